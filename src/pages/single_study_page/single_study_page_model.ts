import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { TextComponentModel } from '@/design_system_components/text_component/text_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the single study viewer: its components only. */
export class SingleStudyPageModel extends QuillcraftModel {
  backButtonComponentModel!: BackButtonComponentModel;
  titleComponentModel1!: TitleComponentModel;
  titleComponentModel2!: TitleComponentModel;
  textComponentModel!: TextComponentModel;
  textLinkComponentModel!: TextLinkComponentModel;

  override initState(): void {
    this.backButtonComponentModel = newModel(BackButtonComponentModel);
    this.titleComponentModel1 = newModel(TitleComponentModel);
    this.titleComponentModel2 = newModel(TitleComponentModel);
    this.textComponentModel = newModel(TextComponentModel);
    this.textLinkComponentModel = newModel(TextLinkComponentModel);
  }
}

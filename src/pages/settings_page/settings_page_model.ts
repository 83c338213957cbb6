import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { OptionListViewVerticalModel } from '@/design_system_components/option_list_view_vertical/option_list_view_vertical_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of "Configuración y privacidad": the models of its back button, four options, link and desktop bar. */
export class SettingsPageModel extends QuillcraftModel {
  backButtonComponentModel!: BackButtonComponentModel;
  optionListViewVerticalModel1!: OptionListViewVerticalModel;
  optionListViewVerticalModel2!: OptionListViewVerticalModel;
  optionListViewVerticalModel3!: OptionListViewVerticalModel;
  optionListViewVerticalModel4!: OptionListViewVerticalModel;
  textLinkComponentModel!: TextLinkComponentModel;
  barMenuDesktopModel!: BarMenuDesktopModel;

  override initState(): void {
    this.backButtonComponentModel = newModel(BackButtonComponentModel);
    this.optionListViewVerticalModel1 = newModel(OptionListViewVerticalModel);
    this.optionListViewVerticalModel2 = newModel(OptionListViewVerticalModel);
    this.optionListViewVerticalModel3 = newModel(OptionListViewVerticalModel);
    this.optionListViewVerticalModel4 = newModel(OptionListViewVerticalModel);
    this.textLinkComponentModel = newModel(TextLinkComponentModel);
    this.barMenuDesktopModel = newModel(BarMenuDesktopModel);
  }

  override dispose(): void {
    this.barMenuDesktopModel.dispose();
  }
}

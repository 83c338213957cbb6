import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { TitleComponentModel } from '@/design_system_components/title_component/title_component_model';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the vital signs page: its back control and title. */
export class SymptomsRecordPageModel extends QuillcraftModel {
  backButtonComponentModel!: BackButtonComponentModel;
  titleComponentModel!: TitleComponentModel;

  override initState(): void {
    this.backButtonComponentModel = newModel(BackButtonComponentModel);
    this.titleComponentModel = newModel(TitleComponentModel);
  }
}

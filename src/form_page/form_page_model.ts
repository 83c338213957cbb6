import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the web survey page: its back control. */
export class FormPageModel extends QuillcraftModel {
  backButtonComponentModel!: BackButtonComponentModel;

  override initState(): void {
    this.backButtonComponentModel = newModel(BackButtonComponentModel);
  }
}

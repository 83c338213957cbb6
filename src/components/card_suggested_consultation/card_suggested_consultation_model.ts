import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { QuillcraftModel, newModel } from '@/quill_craft/qc_model';

/** Model of a suggested consultation's card: its reject button. */
export class CardSuggestedConsultationModel extends QuillcraftModel {
  buttonGlobalComponentModel!: ButtonGlobalComponentModel;

  override initState(): void {
    this.buttonGlobalComponentModel = newModel(ButtonGlobalComponentModel);
  }

  override dispose(): void {
    this.buttonGlobalComponentModel.dispose();
  }
}

import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of a suggested consultation's card: its reject button. */
export class CardSuggestedConsultationModel extends QuillcraftModel {
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
}

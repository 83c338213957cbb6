import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of an upcoming consultation's card: its cancel/reschedule button. */
export class CardAppointmentsComponentModel extends QuillcraftModel {
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
}

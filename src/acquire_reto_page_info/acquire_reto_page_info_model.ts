import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the challenge offer: its back button's model. */
export class AcquireRetoPageInfoModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
}

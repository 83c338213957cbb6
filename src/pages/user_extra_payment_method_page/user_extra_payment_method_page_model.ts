import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the extra consultation's payment method: the PayPal booking's reply. */
export class UserExtraPaymentMethodPageModel extends QuillcraftModel {
  backButtonComponentModel = this.child(BackButtonComponentModel);
  paypalBooking: ApiCallResponse | undefined = undefined;
  /** A PayPal booking is on its way: further presses are ignored. */
  paypalRunning = false;
}

/*
 * Holds the child models of the booking result page, which the widget passes to the doctor card,
 * the payment card, the button and the desktop bar.
 */
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { InfoDoctorCardComponentModel } from '@/components/info_doctor_card_component/info_doctor_card_component_model';
import { PaymentMethodInfoComponentModel } from '@/components/payment_method_info_component/payment_method_info_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the booking result page: only the models of its components. */
export class MeetingScheduledDoctorPageModel extends QuillcraftModel {
  infoDoctorCardComponentModel = this.child(InfoDoctorCardComponentModel);
  /**
   * Created with the page even when the booking has no payment section, so the widget can draw
   * that section without a check on the model.
   */
  readonly paymentMethodInfoComponentModel = this.child(PaymentMethodInfoComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);

  barMenuDesktopModel = this.child(BarMenuDesktopModel);
}

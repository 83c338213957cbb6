/*
 * Owns what the card receipt keeps between renders: child models for its components and the
 * queries its resume boxes share. The page asks for a button model by box name, so three boxes
 * drawn by the same code each keep their own button state.
 */
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { ResumeBookingQueries, type ResumeBox } from '@/components/booking/resume_booking_queries';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { SelectorCreditCardComponentModel } from '@/design_system_components/selector_credit_card_component/selector_credit_card_component_model';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the receipt: the card row, the resume boxes' buttons and live queries, the desktop bar. */
export class SuccessPaymentPageModel extends QuillcraftModel {
  selectorCreditCardComponentModel = this.child(SelectorCreditCardComponentModel);
  buttonGlobalComponentModel1 = this.child(ButtonGlobalComponentModel);
  buttonGlobalComponentModel2 = this.child(ButtonGlobalComponentModel);
  buttonGlobalComponentModel3 = this.child(ButtonGlobalComponentModel);
  readonly buttonGlobalComponentModel4 = this.child(ButtonGlobalComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  readonly resumeQueries = new ResumeBookingQueries();

  /** A box's button model. */
  buttonOf(box: ResumeBox): ButtonGlobalComponentModel {
    // The lookup has one entry per box, so 'doctor' yields the second button model. The fourth one
    // belongs to the finish button and is not reachable here.
    return {
      date: this.buttonGlobalComponentModel1,
      doctor: this.buttonGlobalComponentModel2,
      extra: this.buttonGlobalComponentModel3,
    }[box];
  }

  override dispose(): void {
    // The queries are a plain object, not a child model, so they are cleared here explicitly
    // before the base class disposes.
    this.resumeQueries.clear();
    super.dispose();
  }
}

/*
 * Carries the page's state between taps: the cards, which one is chosen, whether the form is open,
 * and the latest replies. `onLoad` and `pickCard` set both selection ids through `select`, while
 * `addCard` sets them one by one because the new card may be absent from the list it reads again.
 */
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { VelmPaymentMethodRecord } from '@/backend/schema';
import { NavbarComponentModel } from '@/components/navbar_component/navbar_component_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the failed-payment recovery: her cards, the one chosen, the form mode and the replies. */
export class PayNowPageModel extends QuillcraftModel {
  /**
   * The list on screen, empty until `onLoad` has run; `addCard` later replaces it with the
   * reloaded one.
   */
  paymentMethods: VelmPaymentMethodRecord[] = [];
  /** Record id of the highlighted card. */
  selectedCardId: number | undefined = undefined;
  isAddingCard = false;
  /** The payment-method id "Pagar ahora" pays with. */
  selectedPaymentMethodId: string | undefined = undefined;
  loadedPaymentMethods: VelmPaymentMethodRecord[] | undefined = undefined;
  backButtonComponentModel = this.child(BackButtonComponentModel);
  /**
   * Assigned in `initState`, so it must not be read earlier; the `!` silences the compiler's check
   * for that.
   */
  inputTextComponentModel!: InputTextComponentModel;
  /**
   * Belongs to the form's add button; `buttonGlobalComponentModel2` serves the pay button.
   */
  buttonGlobalComponentModel1 = this.child(ButtonGlobalComponentModel);
  addCardResponse: ApiCallResponse | undefined = undefined;
  reloadedPaymentMethods: VelmPaymentMethodRecord[] | undefined = undefined;
  buttonGlobalComponentModel2 = this.child(ButtonGlobalComponentModel);
  pendingMembershipResponse: ApiCallResponse | undefined = undefined;
  payNowResponse: ApiCallResponse | undefined = undefined;
  navbarComponentModel = this.child(NavbarComponentModel);

  override initState(): void {
    this.inputTextComponentModel = newModel(InputTextComponentModel);
  }
}

/*
 * Holds what the payment-method page knows between renders: which method is picked, the typed
 * code, the code lists and the replies of the code checks. The parts of the page have child models
 * made through `child`, and the typed code is read from the field's model rather than kept twice.
 * The plan document comes as a stream held under its path, which `dispose` drops before the base
 * class cleans up.
 */
import type { Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { VelmMembershipRecord } from '@/backend/schema';
import type { RecordEvent } from '@/backend/schema/util/firestore_util';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { removeFirstCode } from '@/components/payment/coupon_checks';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { MethodPaymentOptionButtonModel } from '@/design_system_components/method_payment_option_button/method_payment_option_button_model';
import type { DocumentReference } from '@/platform/ports/document_store';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the payment-method page: the chosen method, the codes and the replies about them. */
export class MethodPaymentPageModel extends QuillcraftModel {
  /**
   * Set when OXXO is picked. PayPal has a flag of its own, and nothing in this class ties the two,
   * so code that sets one must also see to the other.
   */
  isOxxoSelected = false;
  isCodeInvalid = false;
  showCodeMessage = false;
  isPaypalSelected = false;
  cuponWidgetListMPP: string[] = [];
  validCouponList: string[] = [];
  backButtonComponentModel = this.child(BackButtonComponentModel);
  methodPaymentOptionButtonModel1 = this.child(MethodPaymentOptionButtonModel);
  methodPaymentOptionButtonModel2 = this.child(MethodPaymentOptionButtonModel);
  readonly methodPaymentOptionButtonModel3 = this.child(MethodPaymentOptionButtonModel);
  firstCodeValidation: ApiCallResponse | undefined = undefined;
  cumulativeCheck: ApiCallResponse | undefined = undefined;
  nextCodeValidation: ApiCallResponse | undefined = undefined;
  readonly discountCodeMethodPaymentPageModel = this.child(InputTextComponentModel);
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  inscriptionRecord: VelmMembershipRecord | undefined = undefined;
  confirmValidation: ApiCallResponse | undefined = undefined;
  barMenuDesktopModel = this.child(BarMenuDesktopModel);

  /**
   * Streams of the plan document, held by document path.
   */
  private readonly plan = new KeyedStream<RecordEvent<VelmMembershipRecord>>();

  /** The typed code, as it stands. */
  get typedCode(): string {
    // Gives an empty string while the field has no controller yet, so callers need no null check.
    return this.discountCodeMethodPaymentPageModel.textController?.text ?? '';
  }

  addToCuponWidgetListMPP(code: string): void {
    // Appends without looking for a duplicate, so a code added twice stands in the list twice.
    this.cuponWidgetListMPP.push(code);
  }
  removeFromCuponWidgetListMPP(code: string): void {
    // The array itself is handed over and no result is read, so the removal has to happen in
    // place.
    removeFirstCode(this.cuponWidgetListMPP, code);
  }
  removeFromValidCouponList(code: string): void {
    removeFirstCode(this.validCouponList, code);
  }

  /** The plan document, live. */
  planOf(reference: DocumentReference): Observable<RecordEvent<VelmMembershipRecord>> {
    // The page asks for the stream on each render, possibly with a new reference object, so the
    // key is the path string and not the object.
    return this.plan.of(reference.path, () => VelmMembershipRecord.getDocument(reference));
  }

  override dispose(): void {
    // The held streams go first; the base clean-up must still be called because this method
    // overrides it.
    this.plan.clear();
    super.dispose();
  }
}

/*
 * Keeps the card form's state between renders: entered codes, registered card, raw replies and the
 * sub-models of its components. The form's actions change these fields in place and then refresh
 * the page, since nothing here redraws by itself. The confirm action first validates the form,
 * then picks its path by whether any code is listed, and reads the card fields once registration
 * has filled them. The holder-name model and the plan stream belong to this class and are released
 * in its own dispose.
 */
import type { Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { VelmMembershipRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { planByIdStream } from '@/components/detail_plan_purchasd_component/detail_plan_purchasd_component_model';
import { removeFirstCode } from '@/components/payment/coupon_checks';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { KeyedStream } from '@/quill_craft/keyed_stream';
import { FormKey } from '@/quill_craft/page_kit';
import { newModel, QuillcraftModel } from '@/quill_craft/qc_model';

/** Model of the membership card form: the card and code state, its replies and its components. */
export class CreditCardFormPageModel extends QuillcraftModel {
  isCodeInvalid = false;
  /**
   * This and the next three stay a single space until registration succeeds; confirm reads them
   * after that, joining "Elena" and "Soto" into "Elena Soto".
   */
  cardPmMethod = ' ';
  ownerName = ' ';
  ownerLastName = ' ';
  cardLast4 = ' ';
  /**
   * Duplicates are looked up in this list, and its being non-empty sends confirm through the
   * coupon check.
   */
  cuponWidgetList: string[] = [];
  /**
   * Accepted codes: these are drawn as chips and sent for validation on confirm, so a removal has
   * to touch both lists.
   */
  validCouponList: string[] = [];
  /**
   * The closure looks the field up when called, so it follows the switch between a typed and a
   * saved card.
   */
  readonly formKey = new FormKey(() => [this.inputTextComponentModel]);
  backButtonComponentModel = this.child(BackButtonComponentModel);
  /** The holder-name field, while the card-entry field is shown. */
  inputTextComponentModel: InputTextComponentModel | null = null;
  discountCodeModel = this.child(InputTextComponentModel);
  firstCodeValidation: ApiCallResponse | undefined = undefined;
  cumulativeCheck: ApiCallResponse | undefined = undefined;
  nextCodeValidation: ApiCallResponse | undefined = undefined;
  switchValue = true;
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  confirmValidation: ApiCallResponse | undefined = undefined;
  cardRegistration: ApiCallResponse | undefined = undefined;
  renewalPayment: ApiCallResponse | undefined = undefined;
  /** What the page says while a renewal of hers could not be confirmed; null otherwise. */
  unconfirmedText: string | null = null;
  inscriptionRecord: VelmMembershipRecord | undefined = undefined;
  textLinkComponentModel2 = this.child(TextLinkComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);

  private readonly holderName = newHolderNameModel();
  private readonly plan = new KeyedStream<VelmMembershipRecord[]>();

  /** The holder-name field's model; validated only while the card-entry field is shown. */
  holderNameModel(shown: boolean): InputTextComponentModel {
    // Rendering has this side effect: with a saved card the form gets null here, so an empty
    // holder name cannot block confirming.
    this.inputTextComponentModel = shown ? this.holderName : null;
    return this.holderName;
  }

  /** The typed code, as it stands (not trimmed). */
  get typedCode(): string {
    return this.discountCodeModel.textController?.text ?? '';
  }

  addToCuponWidgetList(code: string): void {
    this.cuponWidgetList.push(code);
  }
  addToValidCouponList(code: string): void {
    this.validCouponList.push(code);
  }
  removeFromCuponWidgetList(code: string): void {
    removeFirstCode(this.cuponWidgetList, code);
  }
  removeFromValidCouponList(code: string): void {
    removeFirstCode(this.validCouponList, code);
  }

  /** The plan being bought, live. */
  planOf(id: number | null | undefined): Observable<VelmMembershipRecord[]> {
    return planByIdStream(this.plan, id);
  }

  override dispose(): void {
    // Created without child(), so these two are released by hand before the base class disposes.
    this.plan.clear();
    this.holderName.dispose();
    super.dispose();
  }
}

function newHolderNameModel(): InputTextComponentModel {
  const model = newModel(InputTextComponentModel);
  // A returned text is the error and null means valid; a lone space passes, as nothing is trimmed.
  model.textControllerValidator = (text) =>
    text === null || text === undefined || text === '' ? QcLocalizations.of().getText('f16rnguh') : null;
  return model;
}

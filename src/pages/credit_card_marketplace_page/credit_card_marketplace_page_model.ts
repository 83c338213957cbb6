/*
 * Holds what the card page must remember between taps: the state of the code, the credit choice,
 * the latest replies and the live item. The page's actions write most of these fields and read
 * them back when they build the charge. initState sets the form's validator, and dispose ends the
 * item stream together with the page.
 */
import type { Observable } from 'rxjs';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { VelmMinutesMarketplaceRecord } from '@/backend/schema';
import { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { FormKey } from '@/quill_craft/page_kit';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { StreamRequestManager } from '@/quill_craft/request_manager';

/** Model of the marketplace card page: the code, the referral credit, the card replies and the components. */
export class CreditCardMarketplacePageModel extends QuillcraftModel {
  isCodeInvalid = false;
  showCodeMessage = false;
  isCodeApplied = false;
  /**
   * Sent with a charge only while isCodeApplied is true; otherwise, or when this is null, the
   * charge carries 0.
   */
  couponId: number | null = null;
  useWalletCredit = false;
  /**
   * Null while the typed text is not made of digits alone, so "5a" gives null and "50" gives 50.
   */
  walletAmountToUse: number | null = null;
  /**
   * The list is built inside a function because inputTextComponentModel is initialised after this
   * field and would still be undefined here.
   */
  readonly formKey = new FormKey(() => [this.inputTextComponentModel]);
  backButtonComponentModel = this.child(BackButtonComponentModel);
  inputTextComponentModel = this.child(InputTextComponentModel);
  readonly discountCodeMarketModel = this.child(InputTextComponentModel);
  /**
   * Set together with useWalletCredit by tickCredit; the charge reads the other one.
   */
  walletCheckboxValue: boolean | null = null;
  /** The credit-amount field's text. */
  walletAmountText = '';
  buttonGlobalComponentModel = this.child(ButtonGlobalComponentModel);
  couponValidation: ApiCallResponse | undefined = undefined;
  savedCardPayment: ApiCallResponse | undefined = undefined;
  /**
   * Kept for a refused registration too, since it is stored before the page checks whether a card
   * came back.
   */
  cardRegistration: ApiCallResponse | undefined = undefined;
  newCardPayment: ApiCallResponse | undefined = undefined;
  textLinkComponentModel = this.child(TextLinkComponentModel);
  barMenuDesktopModel = this.child(BarMenuDesktopModel);
  /** The item being bought, live; ended with the page. */
  readonly item = new StreamRequestManager<VelmMinutesMarketplaceRecord[]>();
  /**
   * Created by the first itemStream call and reused afterwards, so later renders get the same
   * observable instead of starting a new query.
   */
  item$: Observable<VelmMinutesMarketplaceRecord[]> | null = null;

  override initState(): void {
    this.inputTextComponentModel.textControllerValidator = (text) =>
      text ? null : QcLocalizations.of().getText('urtb58y3');
  }

  /** The typed code, as it stands. */
  get typedCode(): string {
    // Gives an empty string while the field has no text controller yet.
    return this.discountCodeMarketModel.textController?.text ?? '';
  }

  override dispose(): void {
    this.item.clear();
    super.dispose();
  }
}

import { defer, type Observable } from 'rxjs';
import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { isUnconfirmed, sendAttempt } from '@/backend/api_requests/commit_attempt';
import { marketplacePurchaseCheck } from '@/backend/api_requests/commit_checks';
import { purchaseFailureMessage } from '@/backend/api_requests/purchase_replies';
import { queryVelmMinutesMarketplaceRecord, queryVelmMinutesMarketplaceRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmMinutesMarketplaceRecord } from '@/backend/schema';
import { showCreditCardList } from '@/buttom_sheets_components/credit_card_list/credit_card_list_widget';
import { kUnconfirmedSnackMs, tellEarlierAttempt } from '@/components/earlier_attempt';
import { popBack } from '@/components/payment/back_step';
import { cardMissing, registerCard } from '@/components/payment/card_registration';
import { checkMarketplaceCode } from '@/components/payment/coupon_checks';
import { marketplacePriceOf } from '@/components/payment/marketplace_price';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import type { ChainStep } from '@/quill_craft/page_kit';
import { kFade0, type Page, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import type { CreditCardMarketplacePageModel } from './credit_card_marketplace_page_model';

/** The marketplace card page as its chains see it. */
export type CreditCardMarketplacePage = Page<CreditCardMarketplacePageModel>;
export type CreditCardMarketplaceParams = PageProps<'CreditCardMarketplacePage'>;

export const kCreditTooHigh = QcLocalizations.fixed('No puedes ingresar una cantidad mayor a la que tienes');
const kSnack = {
  backgroundColor: kPalette.error,
  textColor: kPalette.white,
  fontSize: 14,
  fontFamily: 'ApercuPro',
} as const;
const token = (): string => currentJwtToken ?? '';

/** The item, live while the page is shown. */
export function itemStream(
  page: CreditCardMarketplacePage,
  idItem: number | null | undefined,
): Observable<VelmMinutesMarketplaceRecord[]> {
  return (page.model.item$ ??= defer(() =>
    page.model.item.performRequest({
      requestFn: () =>
        queryVelmMinutesMarketplaceRecord({
          queryBuilder: (q) => q.where('id', '==', idItem ?? null),
          singleRecord: true,
        }),
    }),
  ));
}

/** The referral-credit box. */
export function tickCredit(page: CreditCardMarketplacePage, value: boolean): void {
  page.refresh(() => (page.model.walletCheckboxValue = value));
  page.refresh(() => (page.model.useWalletCredit = value));
}

/** The credit-amount field's text, taken as a whole number when it is one. */
export function takeCreditAmount(page: CreditCardMarketplacePage, text: string): void {
  page.refresh(() => {
    page.model.walletAmountText = text;
    page.model.walletAmountToUse = /^\d+$/.test(text) ? Number(text) : null;
  });
}

/**
 * The credit she may use: a whole number of pesos at most her balance and the price; null (after saying so)
 * for any other text. Without the box ticked no credit goes.
 */
function creditToUse(
  page: CreditCardMarketplacePage,
  params: CreditCardMarketplaceParams,
  price: number,
): number | null | false {
  const { model } = page;
  if (!model.useWalletCredit) return model.walletAmountToUse;
  const text = model.walletAmountText.trim();
  const balance = params.userData?.womBalance ?? 0;
  if (!/^\d+$/.test(text) || Number(text) > balance || Number(text) > price) {
    showErrorSnack(kCreditTooHigh, 1000, kSnack);
    return false;
  }
  model.walletAmountToUse = Number(text);
  return model.walletAmountToUse;
}

/** "Ver otras tarjetas añadidas": the saved-card sheet; the page shows what was picked once it closes. */
export function openSavedCards(page: CreditCardMarketplacePage): Promise<void> {
  logFirebaseEvent('CREDIT_CARD_MARKETPLACE_textLink_ON_TAP');
  return runChain(page, async (step) => {
    await step('textLinkComponent_bottom_sheet', () => showCreditCardList());
    page.refresh();
  });
}

export function goBack(page: CreditCardMarketplacePage): Promise<void> {
  return popBack(page, 'CREDIT_CARD_MARKETPLACE_backButton_ON_TA');
}

/** Whether a reply says success; otherwise its message is shown (a payment nobody could confirm, for longer). */
function succeeded(reply: ApiCallResponse): boolean {
  if (OdooAPIGroup.marketplaceMinutosCall.trueSuccess(reply.jsonBody) === true) return true;
  showErrorSnack(
    purchaseFailureMessage(reply.jsonBody),
    isUnconfirmed(reply) ? kUnconfirmedSnackMs : 1000,
    kSnack,
  );
  return false;
}

/** The receipt of a purchase by a saved card: or the renewal's result, while a suggested consultation waits. */
async function toReceipt(
  page: CreditCardMarketplacePage,
  step: ChainStep,
  params: CreditCardMarketplaceParams,
): Promise<void> {
  const { nav } = page;
  const receipt = { typeAquired: params.typeAcquired ?? 'minutos', productTypeId: params.productTypeId };
  if (QcAppState.instance.scheduleSuggestedAppointment !== 0)
    await step('buttonGlobalComponent_navigate_to', () => nav.go('SuccessRenewalCardMethod', {}, kFade0));
  else
    await step(
      'buttonGlobalComponent_navigate_to',
      () => void nav.push('SuccessPaymentMarketplace', receipt, kFade0),
    );
}

/** After the first frame: her purchase left undecided (before a restart too) is re-read; made, its receipt. */
export function onLoad(page: CreditCardMarketplacePage, params: CreditCardMarketplaceParams): Promise<void> {
  return runChain(page, async (step) => {
    await tellEarlierAttempt(
      step,
      OdooAPIGroup.marketplaceMinutosCall,
      marketplacePurchaseCheck(params.idItem ?? 0),
      () => toReceipt(page, step, params),
    );
  });
}

/** "Continuar": the code, then the charge on the picked card or on the new card once registered. */
export function pay(page: CreditCardMarketplacePage, params: CreditCardMarketplaceParams): Promise<void> {
  logFirebaseEvent('CREDIT_CARD_MARKETPLACE_buttonGlobal_TAP');
  const { model, nav } = page;
  return runChain(page, async (step) => {
    // The item read again just before: what she is charged is what it costs now, as the page shows it.
    const [item] = await step('buttonGlobalComponent_firestore_query', () =>
      queryVelmMinutesMarketplaceRecordOnce({
        queryBuilder: (q) => q.where('id', '==', params.idItem ?? null),
        singleRecord: true,
      }),
    );
    const credit = creditToUse(page, params, item ? marketplacePriceOf(item) : 0);
    if (credit === false) return;
    if (!(await checkMarketplaceCode(page, step, params.idItem, { emptyClearsApplied: true }))) return;
    const app = QcAppState.instance;
    const charge = (cardId: string) =>
      sendAttempt(
        OdooAPIGroup.marketplaceMinutosCall,
        {
          authToken: token(),
          cuponCode: model.isCodeApplied ? (model.couponId ?? 0) : 0,
          methodPaymentType: 'card',
          resId: params.idItem ?? 0,
          userId: app.odooUserID,
          cardId,
          userVirOzaruz: model.useWalletCredit,
          virOzaruzAmount: credit,
        },
        marketplacePurchaseCheck(params.idItem ?? 0),
      );
    const receipt = { typeAquired: params.typeAcquired ?? 'minutos', productTypeId: params.productTypeId };
    if (app.isCardSelected) {
      model.savedCardPayment = await step('buttonGlobalComponent_backend_call', () => charge(app.idCard));
      if (!succeeded(model.savedCardPayment)) return;
      await toReceipt(page, step, params);
      return;
    }
    // Only the payment method the card field made for the card now in it is registered.
    const refusal = { ms: 1000, style: kSnack } as const;
    if (await cardMissing(step, app.idCard, refusal)) return;
    const registration = await registerCard(step, app.idCard, {
      isDefault: true,
      withToken: true,
      refusal: 'messageOrFallback',
      snack: refusal,
    });
    model.cardRegistration = registration.reply;
    if (!registration.card) return;
    const pm = registration.card.pmMethod;
    model.newCardPayment = await step('buttonGlobalComponent_backend_call', () => charge(pm));
    if (!succeeded(model.newCardPayment)) return;
    await step('buttonGlobalComponent_navigate_to', () =>
      nav.go('SuccessPaymentMarketplace', receipt, kFade0),
    );
    if (app.scheduleSuggestedAppointment !== 0)
      await step('buttonGlobalComponent_navigate_to', () => nav.go('SuccessRenewalCardMethod', {}, kFade0));
  });
}

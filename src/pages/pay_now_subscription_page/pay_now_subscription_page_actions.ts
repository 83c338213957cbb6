import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { isUnconfirmed, sendAttempt } from '@/backend/api_requests/commit_attempt';
import { membershipActivatedCheck } from '@/backend/api_requests/commit_checks';
import { kPurchaseFailureFallback } from '@/backend/api_requests/purchase_replies';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { showCreditCardList } from '@/buttom_sheets_components/credit_card_list/credit_card_list_widget';
import { kUnconfirmedSnackMs, tellEarlierAttempt } from '@/components/earlier_attempt';
import { popBack } from '@/components/payment/back_step';
import { cardMissing, registerCard } from '@/components/payment/card_registration';
import { herDocumentNow, kAlreadyHeldTexts, membershipPaid } from '@/components/payment/held_plans';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import type { ChainStep } from '@/quill_craft/page_kit';
import { type Page, required, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import type { PayNowSubscriptionPageModel } from './pay_now_subscription_page_model';

/** The pending membership's payment page as its chains see it. */
export type PayNowSubscriptionPage = Page<PayNowSubscriptionPageModel>;
export type PayNowSubscriptionParams = PageProps<'PayNowSubscriptionPage'>;

const kDarkOnError = { textColor: kPalette.primaryText };

function resultOf(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null) return {};
  const result = (body as Record<string, unknown>).result;
  return typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {};
}

/** A payment made: the home page. */
async function paid(page: PayNowSubscriptionPage, step: ChainStep): Promise<void> {
  await step('buttonGlobalComponent_navigate_to', () => void page.nav.push('HomePage', {}));
}

/** Her payment left undecided (before a restart too) is re-read: made, she goes on as after its reply (true). */
async function tellEarlierPaymentOf(page: PayNowSubscriptionPage, step: ChainStep): Promise<boolean> {
  let made = false;
  await tellEarlierAttempt(
    step,
    OdooAPIGroup.pOSTPayNowSubscriptionAPICall,
    membershipActivatedCheck(),
    () => {
      made = true;
      return paid(page, step);
    },
  );
  return made;
}

/** After the first frame: a payment of hers left undecided is re-read. */
export function onLoad(page: PayNowSubscriptionPage): Promise<void> {
  return runChain(page, async (step) => {
    await tellEarlierPaymentOf(page, step);
  });
}

/**
 * Just before the payment her document is read again: a membership paid meanwhile (in another tab, on another
 * device) is not paid twice, and no card is registered for it. True when the payment may go.
 */
async function mayPay(page: PayNowSubscriptionPage, step: ChainStep): Promise<boolean> {
  let user;
  try {
    user = await step('buttonGlobalComponent_firestore_query', herDocumentNow);
  } catch (error) {
    console.warn('Her membership could not be read before the payment', error);
    showErrorSnack(kPurchaseFailureFallback, 4000, kDarkOnError);
    return false;
  }
  if (!membershipPaid(user)) return true;
  if (await tellEarlierPaymentOf(page, step)) return false;
  const { es: spanish, en: english } = kAlreadyHeldTexts.pendingPayment;
  showErrorSnack(QcLocalizations.of().text(spanish, english), 4000, kDarkOnError);
  return false;
}

export function goBack(page: PayNowSubscriptionPage): Promise<void> {
  return popBack(page, 'PAY_NOW_SUBSCRIPTION_Back_ON_TAP');
}

/** "Ver otras tarjetas añadidas": the saved-card sheet; the page shows what was picked once it closes. */
export function openSavedCards(page: PayNowSubscriptionPage): Promise<void> {
  logFirebaseEvent('PAY_NOW_SUBSCRIPTION_Link_ON_TAP');
  return runChain(page, async (step) => {
    await step('textLinkComponent_bottom_sheet', () => showCreditCardList());
  });
}

/**
 * "Pagar Ahora": the card (the one the field made for the card now in it, or the picked saved card) becomes
 * her default card, then pays the pending membership. Without a card nothing is sent; a refused registration
 * makes no payment.
 */
export function payNow(page: PayNowSubscriptionPage, params: PayNowSubscriptionParams): Promise<void> {
  logFirebaseEvent('PAY_NOW_SUBSCRIPTION_Pay_ON_TAP');
  const { model } = page;
  const add = OdooAPIGroup.pOSTAdicionarTarjetaCall;
  const pay = OdooAPIGroup.pOSTPayNowSubscriptionAPICall;
  return runChain(page, async (step) => {
    const cardId = QcAppState.instance.idCard;
    const snack = { ms: 4000, style: kDarkOnError, step: 'buttonGlobalComponent_show_snack_bar' } as const;
    if (await cardMissing(step, cardId, snack)) return;
    if (!(await mayPay(page, step))) return;
    const registered = await registerCard(step, cardId, {
      isDefault: true,
      withToken: true,
      successRequired: true,
      refusal: 'messageRequired',
      snack,
    });
    model.addCardResponse = registered.reply;
    if (!registered.card) return;
    const registration = model.addCardResponse.jsonBody;
    model.payNowResponse = await step('buttonGlobalComponent_backend_call', () =>
      sendAttempt(
        pay,
        {
          authToken: currentJwtToken ?? '',
          resId: QcAppState.instance.odooUserID,
          membershipId: params.membership ?? null,
          newCardId: add.pmMethod(registration) ?? '',
        },
        membershipActivatedCheck(),
      ),
    );
    page.refresh();
    // A request that got no answer is a failure she must see, never the end of the action (one nobody could
    // confirm says so below, with the refusal's message).
    if (!model.payNowResponse.succeeded && !isUnconfirmed(model.payNowResponse)) {
      await step('buttonGlobalComponent_show_snack_bar', () =>
        showErrorSnack(kPurchaseFailureFallback, 4000, kDarkOnError),
      );
      return;
    }
    const result = resultOf(model.payNowResponse.jsonBody);
    const made = required(result.success, '$.result.success', 'boolean');
    if (made) {
      await paid(page, step);
      return;
    }
    const ms = isUnconfirmed(model.payNowResponse) ? kUnconfirmedSnackMs : 4000;
    await step('buttonGlobalComponent_show_snack_bar', () =>
      showErrorSnack(String(result.message ?? ''), ms, kDarkOnError),
    );
  });
}

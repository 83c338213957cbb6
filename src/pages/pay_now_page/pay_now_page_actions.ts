import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { isUnconfirmed, sendAttempt } from '@/backend/api_requests/commit_attempt';
import { membershipActivatedCheck } from '@/backend/api_requests/commit_checks';
import { kPurchaseFailureFallback } from '@/backend/api_requests/purchase_replies';
import { queryVelmPaymentMethodRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmPaymentMethodRecord } from '@/backend/schema';
import { kUnconfirmedSnackMs, tellEarlierAttempt } from '@/components/earlier_attempt';
import { popBack } from '@/components/payment/back_step';
import { cardMissing, registerCard } from '@/components/payment/card_registration';
import { herDocumentNow, kAlreadyHeldTexts, membershipPaid } from '@/components/payment/held_plans';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { ChainStep } from '@/quill_craft/page_kit';
import { kFade0, type Page, runChain, showErrorSnack, showInfoSnack } from '@/quill_craft/page_kit';
import type { PayNowPageModel } from './pay_now_page_model';

/** The failed-payment recovery page as its chains see it. */
export type PayNowPage = Page<PayNowPageModel>;

const token = (): string => currentJwtToken ?? '';

function resultOf(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null) return {};
  const result = (body as Record<string, unknown>).result;
  return typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {};
}

function activeCards(): Promise<VelmPaymentMethodRecord[]> {
  return queryVelmPaymentMethodRecordOnce({
    queryBuilder: (q) => q.where('user.id', '==', QcAppState.instance.odooUserID).where('active', '==', true),
  });
}

function select(model: PayNowPageModel, card: VelmPaymentMethodRecord | undefined): void {
  if (!card) return;
  model.selectedCardId = card.id;
  model.selectedPaymentMethodId = card.paymentMethodId;
}

/** A payment made: her profile, where she reads it paid. */
async function paid(page: PayNowPage, step: ChainStep): Promise<void> {
  await step('buttonGlobalComponent_navigate_to', () => void page.nav.push('UserProfilePage', {}, kFade0));
  showInfoSnack(QcLocalizations.fixed('Pago realizado exitosamente!'), 4000);
}

/** Her payment left undecided (before a restart too) is re-read: made, she goes on as after its reply (true). */
async function tellEarlierPaymentOf(page: PayNowPage, step: ChainStep): Promise<boolean> {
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

/** On load: her active cards, the first one chosen; a payment of hers left undecided is re-read. */
export function onLoad(page: PayNowPage): Promise<void> {
  const { model } = page;
  return runChain(page, async (step) => {
    model.loadedPaymentMethods = await step('PayNowPage_firestore_query', activeCards);
    model.paymentMethods = model.loadedPaymentMethods;
    select(model, model.paymentMethods[0]);
    await tellEarlierPaymentOf(page, step);
  });
}

/**
 * Just before the payment her document is read again: a membership paid meanwhile (in another tab, on another
 * device) is not paid twice. True when the payment may go.
 */
async function mayPay(page: PayNowPage, step: ChainStep): Promise<boolean> {
  let user;
  try {
    user = await step('buttonGlobalComponent_firestore_query', herDocumentNow);
  } catch (error) {
    console.warn('Her membership could not be read before the payment', error);
    showErrorSnack(kPurchaseFailureFallback, 4000);
    return false;
  }
  if (!membershipPaid(user)) return true;
  if (await tellEarlierPaymentOf(page, step)) return false;
  const { es: spanish, en: english } = kAlreadyHeldTexts.pendingPayment;
  showErrorSnack(QcLocalizations.of().text(spanish, english), 4000);
  return false;
}

export function goBack(page: PayNowPage): Promise<void> {
  return popBack(page, 'PAY_NOW_Back_ON_TAP');
}

/** A tap on a card: that card is highlighted and paid with. */
export function pickCard(page: PayNowPage, card: VelmPaymentMethodRecord): void {
  logFirebaseEvent('PAY_NOW_Card_ON_TAP');
  page.refresh(() => select(page.model, card));
}

/** "Añadir tarjeta" / "Regresar": the new-card form, or back to the list. */
export function showForm(page: PayNowPage, adding: boolean): void {
  logFirebaseEvent(adding ? 'PAY_NOW_AddCard_ON_TAP' : 'PAY_NOW_Return_ON_TAP');
  page.refresh(() => (page.model.isAddingCard = adding));
}

/**
 * "Añadir tarjeta" (the form's button): the card now in the field becomes her default card; the list is read
 * again and the new card is both highlighted and paid with. Without a card in the field nothing is sent.
 */
export function addCard(page: PayNowPage): Promise<void> {
  logFirebaseEvent('PAY_NOW_AddCardButton_ON_TAP');
  const { model } = page;
  const snack = { ms: 4000, step: 'buttonGlobalComponent_show_snack_bar' } as const;
  return runChain(page, async (step) => {
    const cardId = QcAppState.instance.typedCardId;
    if (await cardMissing(step, cardId, snack)) return;
    const registration = await registerCard(step, cardId, {
      isDefault: true,
      withToken: true,
      refusal: 'messageRequired',
      snack,
    });
    model.addCardResponse = registration.reply;
    const { card } = registration;
    if (!card) return;
    model.reloadedPaymentMethods = await step('buttonGlobalComponent_firestore_query', activeCards);
    const pmMethod = card.pmMethod;
    page.refresh(() => {
      model.paymentMethods = model.reloadedPaymentMethods ?? [];
      const added = model.paymentMethods.find((card) => card.paymentMethodId === pmMethod);
      model.selectedCardId = added?.id ?? model.selectedCardId;
      model.selectedPaymentMethodId = pmMethod;
      model.isAddingCard = false;
    });
    await step('buttonGlobalComponent_show_snack_bar', () =>
      showInfoSnack(QcLocalizations.fixed('¡Tarjeta añadida exitosamente!'), 4000),
    );
  });
}

/** "Pagar ahora": the pending membership the server names, paid with the chosen card. */
export function payNow(page: PayNowPage): Promise<void> {
  logFirebaseEvent('PAY_NOW_Pay_ON_TAP');
  const { model } = page;
  const pay = OdooAPIGroup.pOSTPayNowSubscriptionAPICall;
  return runChain(page, async (step) => {
    if (!(await mayPay(page, step))) return;
    model.pendingMembershipResponse = await step('buttonGlobalComponent_backend_call', () =>
      OdooAPIGroup.gETMembresaPendienteDePagoCall.call({
        authToken: token(),
        resId: QcAppState.instance.odooUserID,
      }),
    );
    const data = resultOf(model.pendingMembershipResponse.jsonBody).data;
    const first: unknown = Array.isArray(data) ? data[0] : undefined;
    const id =
      typeof first === 'object' && first !== null ? (first as Record<string, unknown>).id : undefined;
    model.payNowResponse = await step('buttonGlobalComponent_backend_call', () =>
      sendAttempt(
        pay,
        {
          authToken: token(),
          resId: QcAppState.instance.odooUserID,
          membershipId: typeof id === 'number' ? id : null,
          newCardId: model.selectedPaymentMethodId ?? '',
        },
        membershipActivatedCheck(),
      ),
    );
    const result = resultOf(model.payNowResponse.jsonBody);
    if (result.success === true) {
      await paid(page, step);
      return;
    }
    const ms = isUnconfirmed(model.payNowResponse) ? kUnconfirmedSnackMs : 4000;
    await step('buttonGlobalComponent_show_snack_bar', () =>
      showErrorSnack(String(result.message ?? kPurchaseFailureFallback), ms),
    );
  });
}

import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import {
  isUnconfirmed,
  kOnlyTheReplyTells,
  reReadOpenAttempt,
  sendAttempt,
} from '@/backend/api_requests/commit_attempt';
import { membershipCancellationCheck, planPaymentCheck } from '@/backend/api_requests/commit_checks';
import {
  kPurchaseFailureFallback,
  purchaseFailureMessage,
  receiptText,
} from '@/backend/api_requests/purchase_replies';
import { queryVelmMembershipRecordOnce, queryVelmUserRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { popBack } from '@/components/payment/back_step';
import {
  herDocumentNow,
  holdsPlan,
  inscriptionCurrent,
  kAlreadyHeldTexts,
  planNow,
} from '@/components/payment/held_plans';
import { paymentMethodOf } from '@/components/payment/payment_method';
import { planReceiptParams } from '@/components/payment/plan_receipt';
import { sumTotalPriceCheckOut } from '@/quill_craft/custom_functions';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import {
  type ChainStep,
  kFade0,
  type Page,
  required,
  runChain,
  showErrorSnack,
  showInfoSnack,
} from '@/quill_craft/page_kit';
import { getJsonField } from '@/quill_craft/qc_json_path';
import { kPalette } from '@/quill_craft/qc_palette';
import { kPaymentLinkError, launchServerAddress } from '@/quill_craft/server_address';
import type { CheckOutPageModel } from './check_out_page_model';

/** The checkout as its chains see it. */
export type CheckOutPage = Page<CheckOutPageModel>;
export type CheckOutParams = PageProps<'CheckOutPage'>;

const kSnackMs = 2000;
/** How long a payment nobody could confirm is told in a snack bar (the page keeps saying it too). */
const kUnconfirmedMs = 6000;

const token = (): string => currentJwtToken ?? '';

/** On load: her inscription state and whether the plan is the inscription itself. */
export function onLoad(page: CheckOutPage, params: CheckOutParams): Promise<void> {
  const { model } = page;
  return runChain(page, async (step) => {
    const app = QcAppState.instance;
    const [user] = await step('CheckOutPage_firestore_query', () =>
      queryVelmUserRecordOnce({
        queryBuilder: (q) => q.where('id', '==', app.odooUserID),
        singleRecord: true,
      }),
    );
    model.userRecord = user;
    const state = user?.inscription.state ?? '';
    await step('CheckOutPage_update_app_state', () => {
      app.update(() => (app.isInscriptionActive = state === 'active' || state === 'pending_canceled'));
    });
    page.refresh();
    const [plan] = await step('CheckOutPage_firestore_query', () =>
      queryVelmMembershipRecordOnce({
        queryBuilder: (q) => q.where('id', '==', params.membershipID ?? null),
        singleRecord: true,
      }),
    );
    model.membershipRecord = plan;
    model.isInscriptionPlan = plan?.type === 'inscription';
    page.refresh();
    if (paymentMethodOf(params) === 'card') await tellEarlierAttempt(page, step, params);
  });
}

/** What a card payment of this checkout sends. */
function cardPayment(params: CheckOutParams, method: 'card' | 'paypal') {
  return {
    cardId: params.pmMethod ?? null,
    couponId: params.couponID ?? [],
    membershipId: params.membershipID ?? null,
    methodPaymentType: method,
    userId: QcAppState.instance.odooUserID,
    authToken: token(),
  };
}

/**
 * At a visit: this very payment, left undecided by a lost reply (before a restart, too), is re-read. Made, she
 * goes on to her receipt; still unknown, the page says so.
 */
async function tellEarlierAttempt(
  page: CheckOutPage,
  step: ChainStep,
  params: CheckOutParams,
): Promise<void> {
  const outcome = await step('CheckOutPage_open_attempt_re_read', () =>
    reReadOpenAttempt(
      OdooAPIGroup.pOSTRealizarPagoOSuscripcionCall,
      planPaymentCheck(params.membershipID, params.pmMethod),
      cardPayment(params, 'card'),
    ),
  );
  if (outcome.state === 'committed') {
    page.model.paid = true;
    await step('CheckOutPage_navigate_to', () =>
      page.nav.go('SuccessPaymentPage', planReceiptParams(outcome.reply)),
    );
  } else if (outcome.state === 'unknown' && page.model.unconfirmedText !== outcome.text) {
    page.refresh(() => (page.model.unconfirmedText = outcome.text));
    showErrorSnack(outcome.text, kUnconfirmedMs);
  }
}

/** Her plan showed up while a card payment of this page was unconfirmed: that payment is re-read. */
export function recheckUnconfirmed(page: CheckOutPage, params: CheckOutParams): Promise<void> {
  return runChain(page, async (step) => {
    if (paymentMethodOf(params) === 'card' && !page.model.paid) await tellEarlierAttempt(page, step, params);
  });
}

/**
 * Just before a charge, her document and the plan are read again: a plan she has already (paid in another tab
 * or on another device) is not charged again, and neither is a total other than the one the page shows. A
 * card payment of hers left undecided and since made goes on to its receipt. True when the charge may go.
 */
async function mayCharge(
  page: CheckOutPage,
  step: ChainStep,
  params: CheckOutParams,
  shownTotal: string | undefined,
): Promise<boolean> {
  let user;
  let plan;
  try {
    [user, plan] = await step('buttonGlobalComponent_firestore_query', () =>
      Promise.all([herDocumentNow(), planNow(params.membershipID)]),
    );
  } catch (error) {
    console.warn('Her plans could not be read before the charge', error);
    showErrorSnack(kPurchaseFailureFallback, kSnackMs);
    return false;
  }
  if (holdsPlan(user, plan)) {
    if (paymentMethodOf(params) === 'card') {
      await tellEarlierAttempt(page, step, params);
      if (page.model.paid) return false;
    }
    showErrorSnack(QcLocalizations.of().text(kAlreadyHeldTexts.plan.es, kAlreadyHeldTexts.plan.en), kSnackMs);
    return false;
  }
  const inscriptionActive = inscriptionCurrent(user);
  const total = sumTotalPriceCheckOut(
    plan?.price ?? 0,
    plan?.inscriptionInclude ?? false,
    inscriptionActive,
    plan?.type === 'inscription',
    params.couponData ?? [],
    params.inscriptionPrice,
  );
  if (shownTotal === undefined || total === shownTotal) return true;
  const app = QcAppState.instance;
  app.update(() => (app.isInscriptionActive = inscriptionActive));
  showErrorSnack(
    QcLocalizations.of().text(
      'El total de tu pedido cambió. Revísalo antes de pagar.',
      'Your order total changed. Check it before paying.',
    ),
    kSnackMs,
  );
  return false;
}

/**
 * Before a plan change, her current subscription is cancelled; a refusal is shown and ends the purchase.
 * True when the purchase may go on.
 */
async function cancelForPlanChange(
  page: CheckOutPage,
  step: ChainStep,
  params: CheckOutParams,
): Promise<boolean> {
  if (params.isChangePlan !== true) return true;
  const cancel = OdooAPIGroup.pOSTCancelarSuscripcionCall;
  page.model.cancellationReply = await step('buttonGlobalComponent_backend_call', () =>
    sendAttempt(
      cancel,
      {
        authToken: token(),
        cancelReason: 'Cambio de plan',
        resId: QcAppState.instance.odooUserID,
      },
      membershipCancellationCheck(),
    ),
  );
  if (cancel.trueSuccess(page.model.cancellationReply.jsonBody) === true) return true;
  showErrorSnack(purchaseFailureMessage(page.model.cancellationReply.jsonBody), kSnackMs);
  return false;
}

/**
 * A payment that failed after its plan change had cancelled her subscription: the cancellation is taken back,
 * so she keeps her plan and a retry starts from it.
 */
async function undoPlanChange(step: ChainStep, params: CheckOutParams): Promise<void> {
  if (params.isChangePlan !== true) return;
  const app = QcAppState.instance;
  const [user] = await step('buttonGlobalComponent_firestore_query', () =>
    queryVelmUserRecordOnce({ queryBuilder: (q) => q.where('id', '==', app.odooUserID), singleRecord: true }),
  );
  await step('buttonGlobalComponent_backend_call', () =>
    OdooAPIGroup.pOSTActualizarMembresiaDeUsuarioCall.call({
      authToken: token(),
      membershipUserId: user?.membership.id ?? 0,
    }),
  );
}

function paymentFailed(page: CheckOutPage, reply: ApiCallResponse): void {
  const english = QcLocalizations.of().languageCode === 'en';
  const message = purchaseFailureMessage(reply.jsonBody, english);
  const unconfirmed = isUnconfirmed(reply);
  page.model.unconfirmedText = unconfirmed ? message : null;
  showErrorSnack(message, unconfirmed ? kUnconfirmedMs : kSnackMs);
}

/** A payment chain of the page: while it runs, her document turning to the plan is this payment's doing. */
async function paying(page: CheckOutPage, chain: () => Promise<void>): Promise<void> {
  page.model.paying = true;
  try {
    await chain();
  } finally {
    page.refresh(() => (page.model.paying = false));
  }
}

/**
 * "Pagar ahora": a card payment ends on the receipt; a PayPal one opens the approval page outside. `shownTotal`
 * is the total the page shows, for a receipt found after a lost reply.
 */
export function payNow(page: CheckOutPage, params: CheckOutParams, shownTotal?: string): Promise<void> {
  logFirebaseEvent('CHECK_OUT_Container_card_ON_TAP');
  const { model } = page;
  return paying(page, () =>
    runChain(page, async (step) => {
      if (model.paid) return;
      if (!(await mayCharge(page, step, params, shownTotal))) return;
      if (!(await cancelForPlanChange(page, step, params))) return;
      await pay(page, step, params, shownTotal);
    }),
  );
}

/** The payment request of "Pagar ahora", and where its reply leads. */
async function pay(
  page: CheckOutPage,
  step: ChainStep,
  params: CheckOutParams,
  shownTotal: string | undefined,
): Promise<void> {
  const { model } = page;
  const pay = OdooAPIGroup.pOSTRealizarPagoOSuscripcionCall;
  const card = paymentMethodOf(params) === 'card';
  model.paymentReply = await step('buttonGlobalComponent_backend_call', () =>
    sendAttempt(
      pay,
      cardPayment(params, card ? 'card' : 'paypal'),
      // A PayPal payment is approved outside: only its reply holds the address.
      card ? planPaymentCheck(params.membershipID, params.pmMethod, shownTotal) : kOnlyTheReplyTells,
    ),
  );
  const reply = model.paymentReply;
  if (pay.trueSuccess(reply.jsonBody) !== true) {
    // A payment nobody could confirm may have been made: her plan change stays as it is.
    if (!isUnconfirmed(reply)) await undoPlanChange(step, params);
    paymentFailed(page, reply);
    return;
  }
  model.unconfirmedText = null;
  if (card) {
    model.paid = true;
    if (params.isChangePlan === true)
      showInfoSnack(QcLocalizations.fixed('Suscripción realizada con éxito'), kSnackMs, {
        backgroundColor: kPalette.secondary,
      });
    await step('buttonGlobalComponent_navigate_to', () =>
      page.nav.go('SuccessPaymentPage', planReceiptParams(reply)),
    );
    return;
  }
  // Only an approval page of the payment vendor opens; any other address says the link failed.
  await launchServerAddress(
    step,
    'buttonGlobalComponent_launch_u_r_l',
    'paypalApproval',
    receiptText(getJsonField(reply.jsonBody, '$.result.data')),
    kPaymentLinkError,
    kSnackMs,
  );
}

/** "Generar código de barras": the OXXO voucher page of the payment. */
export function payByOxxo(page: CheckOutPage, params: CheckOutParams, shownTotal?: string): Promise<void> {
  logFirebaseEvent('CHECK_OUT_Container_oxxo_ON_TAP');
  const { model } = page;
  return paying(page, () =>
    runChain(page, async (step) => {
      if (!(await mayCharge(page, step, params, shownTotal))) return;
      if (!(await cancelForPlanChange(page, step, params))) return;
      const pay = OdooAPIGroup.pOSTRealizarPagoOSuscripcionCall;
      const plans = await step('buttonGlobalComponent_firestore_query', () =>
        queryVelmMembershipRecordOnce({
          queryBuilder: (q) => q.where('id', '==', params.membershipID ?? null),
          singleRecord: true,
        }),
      );
      model.paymentReply = await step('buttonGlobalComponent_backend_call', () =>
        sendAttempt(
          pay,
          {
            cardId: '',
            couponId: params.couponID ?? [],
            membershipId: plans[0]?.id ?? 0,
            methodPaymentType: 'oxxo',
            userId: QcAppState.instance.odooUserID,
            authToken: token(),
          },
          kOnlyTheReplyTells,
        ),
      );
      const reply = model.paymentReply;
      if (pay.trueSuccess(reply.jsonBody) !== true) {
        await undoPlanChange(step, params);
        showErrorSnack(purchaseFailureMessage(reply.jsonBody), kSnackMs);
        return;
      }
      const link = required(pay.linkOxxo(reply.jsonBody), '$.result.data');
      await step(
        'buttonGlobalComponent_navigate_to',
        () => void page.nav.push('OxxoPayPage', { linkStripe: link, isPaymentMembership: true }, kFade0),
      );
    }),
  );
}

/** The back button: the page below, or "/" when there is none. */
export function goBack(page: CheckOutPage): Promise<void> {
  return popBack(page, 'CHECK_OUT_Container_back_CALLBACK');
}

/*
 * Builds the texts of the membership status page and runs what its buttons do. The text functions
 * are pure formatting over the record, the route parameters and the locale, while the plain
 * navigation actions all pass through go, which logs the tap and pushes or pops inside a chain.
 * The OXXO renewal is the one action that talks to the server: it raises a flag on the page's
 * model, re-reads her document, requests the voucher and then either opens the voucher page or
 * shows a message.
 */
import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { kOnlyTheReplyTells, sendAttempt } from '@/backend/api_requests/commit_attempt';
import { kPurchaseFailureFallback } from '@/backend/api_requests/purchase_replies';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { DiscountConditionsStruct } from '@/backend/schema/structs/discount_conditions_struct';
import { herDocumentNow, kAlreadyHeldTexts, membershipCurrent } from '@/components/payment/held_plans';
import { convertStringToDate } from '@/quill_craft/custom_functions/date_texts';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { kFade0, type Page, required, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import type { StatusPlanPageModel } from './status_plan_page_model';

/** The membership status page as its chains see it. */
export type StatusPlanPage = Page<StatusPlanPageModel>;
export type StatusPlanParams = PageProps<'StatusPlanPage'>;

/** The localizations' `text`: the Spanish or the English text by the language shown. */
type Say = (es: string, en: string) => string;

/** A date text as the page writes it (abbreviated month, day, year); empty when absent or not a date. */
export function statusDate(text: string | null | undefined, locale: string): string {
  // A missing text is read as an empty one, so absent and unreadable dates take the same path to
  // an empty result.
  const date = convertStringToDate(text ?? '');
  return date ? dateTimeFormat('yMMMd', date, locale) : '';
}

/** A stored real number in its shortest form, always with a decimal point (3 is "3.0"). */
export function realText(value: number | null | undefined): string {
  // Null, NaN and infinite values count as 0, so the result is then "0.0" and never the word NaN
  // inside a sentence.
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  // Whole numbers get one decimal, 30 giving "30.0", while 1.5 is written as it is, "1.5".
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

function intervalWord(type: string, text: Say): string {
  if (type === 'years') return text('años', 'years');
  if (type === 'days') return text('días', 'days');
  if (type === 'weeks') return text('Semanas', 'weeks');
  // Months is also the fallback: any interval type other than the three above is worded as months.
  return text('Meses', 'Months');
}

/** One line of a plan's discount conditions; empty for a kind of condition the page does not know. */
export function conditionLine(condition: DiscountConditionsStruct, text: Say): string {
  const interval = condition.temporallyId;
  // The interval is a count, so it is cut to a whole number and shown without a decimal point,
  // unlike the amounts: 6 gives "6", and a missing value or NaN gives "0".
  const number = String(Math.trunc(interval.intervalNumber || 0));
  const word = intervalWord(interval.intervalType, text);
  if (condition.typeCondition === 'consultation') {
    // The type "any" adds no words. Everything that is neither "extra" nor "any" is worded as
    // included consultations, an unknown type among them.
    const type =
      condition.typeConsultation === 'extra'
        ? QcLocalizations.fixed('de tipo extra')
        : condition.typeConsultation === 'any'
          ? ''
          : QcLocalizations.fixed('de tipo incluidas');
    const duration = condition.considerDuration
      ? QcLocalizations.fixed(`Con duración de ${realText(condition.durationConsultation)} minutos`)
      : '';
    const [consultations, during] = [QcLocalizations.fixed('Consultas'), QcLocalizations.fixed('durante')];
    // Empty parts are dropped before joining so that they leave no double spaces. With 3
    // consultations of type any, no duration and 6 months, both type and duration vanish and the
    // line is "- 3.0 Consultas durante 6 Meses".
    return ['-', realText(condition.numberConsultation), consultations, type, duration, during, number, word]
      .filter((part) => part !== '')
      .join(' ');
  }
  if (condition.typeCondition === 'spent') {
    return `- ${text('Si has gastado ', 'If you have spent ')}$${realText(condition.accumulatedExpenses)} ${condition.currencyId} ${text('durante', 'during')} ${number} ${word}`;
  }
  return '';
}

/** The inscription's notice: its name, state, end and whether it renews. */
export function inscriptionNotice(
  inscription: { name: string; state: string; endDate: string },
  priceRegistration: string,
  locale: string,
): string {
  // Only pending_canceled gets the pending wording; any other state reads as active, so callers
  // must filter out ended inscriptions first, as the page does.
  const pending = inscription.state === 'pending_canceled';
  const word = QcLocalizations.fixed(pending ? 'Pendiente de cancelar' : 'activa');
  const renewal = QcLocalizations.fixed(
    pending
      ? 'Tu pago no será renovado.'
      : `Tu pago será renovado y se te hará un cargo automático por ${priceRegistration}`,
  );
  // An end date that cannot be read leaves a gap in the sentence, because statusDate then returns
  // an empty text.
  return QcLocalizations.fixed(
    `${inscription.name} ${word} termina el ${statusDate(inscription.endDate, locale)}. ${renewal}`,
  );
}

/** Whether a membership in this state has expired (what the profile passes as `isExpired`). */
export const membershipExpired = (state: string): boolean => state === 'expired' || state === 'finished';

/** The membership's notice colour and text: expired wins over a pending cancellation. */
export function membershipNotice(params: StatusPlanParams, locale: string, text: Say): [string, string] {
  const date = statusDate(params.datePaymentRenew, locale);
  // This test has to come before the pending one, since both flags can be true and an expired plan
  // needs the renewal prompt.
  if (params.isExpired)
    return [
      '#FF7070',
      text(
        'Tu plan está vencido. Para renovarlo elige un método de pago',
        'Your plan has expired. To renew choose a payment method',
      ),
    ];
  if (params.isPendingCanceled)
    return [
      '#FFB185',
      text(
        `Tu suscripción está pendiente de cancelar. Puedes utilizar los beneficios hasta el ${date}. Tu pago no será renovado.`,
        `Your subscription is set to be canceled. You can use the benefits until ${date}. Your payment will not be renewed.`,
      ),
    ];
  return [
    '#FFF4BD',
    text(
      `Tu pago se renovará automáticamente el ${date}`,
      `Your payment will be automatically renewed on ${date}`,
    ),
  ];
}

/**
 * Shared path of the plain navigation taps. The result of run is voided, so the step does not wait
 * for the pushed page to return or pass its result on.
 */
function go(page: StatusPlanPage, event: string, run: () => unknown): Promise<void> {
  logFirebaseEvent(event);
  return runChain(page, async (step) => {
    await step('navigate_to', () => void run());
  });
}

export const goBack = (page: StatusPlanPage): Promise<void> =>
  go(page, 'STATUS_PLAN_backButtonComponent_ON_TAP', () => page.nav.safePop());

export const openCards = (page: StatusPlanPage): Promise<void> =>
  go(page, 'STATUS_PLAN_textLinkComponent_ON_TAP', () => page.nav.push('UserPaymentMethodPage', {}));

/**
 * Sends the current membership id marked as a renewal and not a plan change, whereas changePlan
 * opens the plan list without an id.
 */
export const renewByCard = (page: StatusPlanPage, params: StatusPlanParams): Promise<void> =>
  go(page, 'STATUS_PLAN_Image_card_ON_TAP', () =>
    page.nav.push('CreditCardFormPage', {
      membershipID: params.membershipID,
      isChangePlan: false,
      isRenewal: true,
    }),
  );

export const changePlan = (page: StatusPlanPage): Promise<void> =>
  go(page, 'STATUS_PLAN_buttonGlobalComponent_ON_TAP', () =>
    page.nav.push('PlanOptionsPage', { isChangePlan: true }),
  );

export const openCancellation = (page: StatusPlanPage): Promise<void> =>
  go(page, 'STATUS_PLAN_Cancel_ON_TAP', () => page.nav.push('CancelSuscriptionPage', {}));

export const acquireMembership = (page: StatusPlanPage): Promise<void> =>
  go(page, 'STATUS_PLAN_Acquire_ON_TAP', () => page.nav.push('AcquirePlan', { fromProfile: true }));

/** The OXXO tile: a voucher for the expired plan, then the voucher page; one request at a time. */
export async function renewByOxxo(page: StatusPlanPage, params: StatusPlanParams): Promise<void> {
  const { model } = page;
  if (model.renewingOxxo) return;
  // Raised before the first await, so a second tap finds it set and returns at the line above.
  // Moving it after the document read would let both taps through.
  model.renewingOxxo = true;
  logFirebaseEvent('STATUS_PLAN_Image_oxxo_ON_TAP');
  const pay = OdooAPIGroup.pOSTRealizarPagoOSuscripcionCall;
  try {
    await runChain(page, async (step) => {
      // Her document read again just before: a membership renewed meanwhile is not renewed twice.
      let user;
      // If the read fails, her current state is unknown and no payment request is sent. The return
      // leaves only the chain's callback, and the outer finally still lowers the flag.
      try {
        user = await step('Image_firestore_query', herDocumentNow);
      } catch (error) {
        console.warn('Her membership could not be read before the renewal', error);
        showErrorSnack(kPurchaseFailureFallback, 2000);
        return;
      }
      if (membershipCurrent(user)) {
        // The membership is already current, so she sees the renewal notice and the chain ends
        // before the payment call.
        const { es: spanish, en: english } = kAlreadyHeldTexts.renewal;
        await step('Image_show_snack_bar', () =>
          showErrorSnack(QcLocalizations.of().text(spanish, english), 2000),
        );
        return;
      }
      // The cardId is empty because an OXXO voucher is paid without a card, and a missing
      // membership id is sent as null. The whole response is kept on the model.
      model.renewOxxoResponse = await step('Image_backend_call', () =>
        sendAttempt(
          pay,
          {
            authToken: currentJwtToken ?? '',
            userId: QcAppState.instance.odooUserID,
            cardId: '',
            membershipId: params.membershipID ?? null,
            couponId: QcAppState.instance.couponIds,
            methodPaymentType: 'oxxo',
          },
          kOnlyTheReplyTells,
        ),
      );
      const reply = model.renewOxxoResponse.jsonBody;
      // Only an explicit true opens the voucher page; false, null or a missing value goes to the
      // branch that shows the reply's message.
      if (pay.trueSuccess(reply) === true) {
        const link = pay.linkOxxo(reply) ?? '';
        // Unlike in go, the push is returned and not voided, so the step receives its promise.
        await step('Image_navigate_to', () =>
          page.nav.push('OxxoPayPage', { linkStripe: link, isPaymentMembership: true }, kFade0),
        );
      } else {
        const message = required(pay.message(reply), '$.result.message');
        await step('Image_show_snack_bar', () => showErrorSnack(message, 2000));
      }
    });
  } finally {
    // Lowered on every way out, early returns and thrown errors included; otherwise one failed
    // attempt would block the tile for as long as this model lives.
    model.renewingOxxo = false;
  }
}

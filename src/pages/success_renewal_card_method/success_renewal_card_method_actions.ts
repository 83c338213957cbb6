import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { sendAttempt } from '@/backend/api_requests/commit_attempt';
import { earlierSuggestionAnswerCheck, suggestionAnswerCheck } from '@/backend/api_requests/commit_checks';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmProfessionalsRecord } from '@/backend/schema';
import { dateBookingParams } from '@/components/booking/resume_booking';
import { tellEarlierAttempt } from '@/components/earlier_attempt';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import {
  type ChainStep,
  kFade0,
  type Page,
  runChain,
  showErrorSnack,
  showInfoSnack,
} from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import type { SuccessRenewalCardMethodModel } from './success_renewal_card_method_model';

/** The renewal receipt as its chains see it. */
export type SuccessRenewalCardMethodPage = Page<SuccessRenewalCardMethodModel>;

export const kGenericError = QcLocalizations.fixed('Ha ocurrido un error. Inténtalo de nuevo');

/** The back button: the start-up gate, the stack replaced, without an animation. */
export function goHome(page: SuccessRenewalCardMethodPage): Promise<void> {
  logFirebaseEvent('SUCCESS_RENEWAL_CARD_METHOD_Back_ON_TAP');
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_to', () => page.nav.go('PreHome', {}, kFade0));
  });
}

/** "Ir a pantalla principal", and the card's reject action: the start-up gate; nothing is sent. */
export function openPreHome(page: SuccessRenewalCardMethodPage, event: string): Promise<void> {
  logFirebaseEvent(event);
  return runChain(page, async (step) => {
    await step('navigate_to', () => void page.nav.push('PreHome', {}));
  });
}

/** The suggested consultation booked: the start-up gate. */
async function accepted(page: SuccessRenewalCardMethodPage, step: ChainStep): Promise<void> {
  await step('cardSuggestedConsultation_navigate_to', () => void page.nav.push('PreHome', {}));
}

/**
 * On load: her acceptance of a suggested consultation left undecided (its reply lost, before a restart too) is
 * re-read; made, she goes on as after its reply.
 */
export function onLoad(page: SuccessRenewalCardMethodPage): Promise<void> {
  return runChain(page, async (step) => {
    await tellEarlierAttempt(
      step,
      OdooAPIGroup.pOSTAceptarConsultaSugeridaCall,
      earlierSuggestionAnswerCheck(true),
      () => accepted(page, step),
    );
  });
}

/**
 * The card's accept action. Accepted only when the server says so (`succes`, or `success`); a refusal shows
 * its message and stays, and a request with no reply shows the generic error and stays.
 */
export function acceptSuggested(page: SuccessRenewalCardMethodPage): Promise<void> {
  logFirebaseEvent('SUCCESS_RENEWAL_CARD_METHOD_Accept');
  const accept = OdooAPIGroup.pOSTAceptarConsultaSugeridaCall;
  return runChain(page, async (step) => {
    page.model.acceptSuggestedResult = await step('cardSuggestedConsultation_backend_call', () =>
      sendAttempt(
        accept,
        {
          accepted: true,
          resId: QcAppState.instance.scheduleSuggestedAppointment,
          authToken: currentJwtToken ?? '',
        },
        suggestionAnswerCheck(QcAppState.instance.scheduleSuggestedAppointment, true),
      ),
    );
    const reply = page.model.acceptSuggestedResult;
    const body = reply.jsonBody;
    const result = isObject(body) && isObject(body.result) ? body.result : undefined;
    const confirmed = accept.trueSuccess(body) === true || result?.success === true;
    const message = accept.message(body);
    if (!confirmed) {
      await step('cardSuggestedConsultation_show_snack_bar', () =>
        showErrorSnack(message ?? kGenericError, 4000),
      );
      return;
    }
    // An acceptance found after its reply was lost has no server message to show.
    if (message) {
      await step('cardSuggestedConsultation_show_snack_bar', () =>
        showInfoSnack(message, 4000, { textColor: kPalette.primaryText }),
      );
    }
    await accepted(page, step);
  });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "Agendar": the booking chosen by date before the purchase, taken up again. */
export function resumeDateBooking(
  page: SuccessRenewalCardMethodPage,
  doctor: VelmProfessionalsRecord,
): Promise<void> {
  logFirebaseEvent('SUCCESS_RENEWAL_CARD_METHOD_Agendar_TAP');
  const data = QcAppState.instance.scheduleDateData;
  return runChain(page, async (step) => {
    await step(
      'buttonGlobalComponent_navigate_to',
      () => void page.nav.push('ScheduleAppointmentDoctorPage', dateBookingParams(doctor, data)),
    );
  });
}

import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { sendAttempt, unconfirmedOr } from '@/backend/api_requests/commit_attempt';
import { earlierSuggestionAnswerCheck, suggestionAnswerCheck } from '@/backend/api_requests/commit_checks';
import { queryVelmUserRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmConsultationRecord } from '@/backend/schema';
import { tellEarlierAttempt } from '@/components/earlier_attempt';
import { kRequestFailed } from '@/components/failure_message/failure_message';
import {
  type ChainStep,
  type Page,
  required,
  runChain,
  showErrorSnack,
  showInfoSnack,
} from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import type { SuggestedAppointmentsPageModel } from './suggested_appointments_page_model';

/** The suggested consultations page as its chains see it. */
export type SuggestedAppointmentsPage = Page<SuggestedAppointmentsPageModel>;

/** Opens the dialog that offers a membership or minutes; resolves when it closes. */
export type OpenAcquireDialog = (
  missingMembership: boolean,
  missingMinutes: boolean,
  duration: number,
) => Promise<unknown>;

/** "Rechazar mi consulta": the request page in its suggestion mode. */
export function rejectSuggestion(
  page: SuggestedAppointmentsPage,
  suggestion: VelmConsultationRecord,
): Promise<void> {
  logFirebaseEvent('SUGGESTED_APPOINTMENTS_Container_reject');
  return runChain(page, async (step) => {
    await step('cardSuggested_navigate_to', () =>
      page.nav.push('CancelRequestPage', { idConsultation: suggestion.id, isSuggested: true }),
    );
  });
}

/**
 * "Aceptar mi consulta": without an active membership or with no minutes the dialog offers them; otherwise the
 * server is told she accepts, its word is shown, and the start-up gate takes over.
 */
export function acceptSuggestion(
  page: SuggestedAppointmentsPage,
  suggestion: VelmConsultationRecord,
  openDialog: OpenAcquireDialog,
): Promise<void> {
  logFirebaseEvent('SUGGESTED_APPOINTMENTS_Container_accept');
  const { model } = page;
  const call = OdooAPIGroup.pOSTAceptarConsultaSugeridaCall;
  return runChain(page, async (step) => {
    await step('cardSuggested_update_app_state', () => {
      QcAppState.instance.scheduleSuggestedAppointment = suggestion.id;
    });
    page.refresh();
    const [patient] = await step('cardSuggested_firestore_query', () =>
      queryVelmUserRecordOnce({
        queryBuilder: (q) => q.where('id', '==', QcAppState.instance.odooUserID),
        singleRecord: true,
      }),
    );
    model.patientDocument = patient;
    const state = patient?.membership.state;
    if (state !== 'active' && state !== 'pending_canceled') {
      await step('cardSuggested_alert_dialog', () => openDialog(true, false, suggestion.duration));
      return;
    }
    if (patient.balance < 1) {
      await step('cardSuggested_alert_dialog', () => openDialog(false, true, suggestion.duration));
      return;
    }
    model.acceptResponse = await step('cardSuggested_backend_call', () =>
      sendAttempt(
        call,
        { authToken: currentJwtToken, resId: suggestion.id, accepted: true },
        suggestionAnswerCheck(suggestion.id, true),
      ),
    );
    // A failed request once ended here silently.
    if (!model.acceptResponse.succeeded) {
      showErrorSnack(unconfirmedOr(model.acceptResponse, kRequestFailed), 4000);
      return;
    }
    const body = model.acceptResponse.jsonBody;
    const accepted = required(call.trueSuccess(body), '$.result.succes', 'boolean');
    const message = required(call.message(body), '$.result.message', 'string');
    // An acceptance found after its reply was lost has no server message to show.
    if (!accepted || message !== '') {
      await step('cardSuggested_show_snack_bar', () =>
        accepted
          ? showInfoSnack(message, 4000, { textColor: kPalette.primaryText })
          : showErrorSnack(message, 4000),
      );
    }
    await goOnAccepted(page, step);
  });
}

/** A suggestion accepted: the start-up gate takes over. */
function goOnAccepted(page: SuggestedAppointmentsPage, step: ChainStep): Promise<unknown> {
  return step('cardSuggested_navigate_to', () => page.nav.push('PreHome', {}));
}

/**
 * On load: her acceptance of a suggestion left undecided (a lost reply whose re-read failed, before a restart
 * too) is re-read, whichever suggestion it was (one she accepted is no longer listed): made, she goes on as
 * after its reply; still unknown, a snack bar says so.
 */
export function onLoad(page: SuggestedAppointmentsPage): Promise<void> {
  return runChain(page, async (step) => {
    await tellEarlierAttempt(
      step,
      OdooAPIGroup.pOSTAceptarConsultaSugeridaCall,
      earlierSuggestionAnswerCheck(true),
      async () => void (await goOnAccepted(page, step)),
    );
  });
}

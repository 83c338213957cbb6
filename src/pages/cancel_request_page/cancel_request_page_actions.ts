import { firstValueFrom } from 'rxjs';
import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { sendAttempt, unconfirmedOr } from '@/backend/api_requests/commit_attempt';
import { cancellationCheck, suggestionAnswerCheck } from '@/backend/api_requests/commit_checks';
import { queryVelmSpecialtyRecordOnce, queryVelmUserRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmConsultationRecord } from '@/backend/schema';
import { ownConsultation } from '@/components/booking/own_consultation';
import { tellEarlierAttempt } from '@/components/earlier_attempt';
import { kRequestFailed } from '@/components/failure_message/failure_message';
import { decimalText } from '@/quill_craft/custom_functions/numbers';
import {
  type ChainStep,
  kFade0,
  type Page,
  required,
  runChain,
  showErrorSnack,
  showInfoSnack,
} from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import type { CancelRequestPageModel } from './cancel_request_page_model';

/** The cancel request page as its chains see it. */
export type CancelRequestPage = Page<CancelRequestPageModel>;

/** The suggestion declined: the page that says so. */
function declined(page: CancelRequestPage, step: ChainStep): Promise<void> {
  return step('buttonGlobalComponent_navigate_to', () =>
    page.nav.push('SuccessCanceledPage', { isSuggested: true }),
  );
}

/** "Rechazar consulta sugerida": the suggestion is declined, then the page that says so. */
export function rejectSuggested(
  page: CancelRequestPage,
  idConsultation: number | null | undefined,
): Promise<void> {
  logFirebaseEvent('CANCEL_REQUEST_Container_sgxj4396_CALLBA');
  const { model, nav } = page;
  const call = OdooAPIGroup.pOSTAceptarConsultaSugeridaCall;
  return runChain(page, async (step) => {
    model.rejectResponse = await step('buttonGlobalComponent_backend_call', () =>
      sendAttempt(
        call,
        { authToken: currentJwtToken, resId: idConsultation ?? null, accepted: false },
        suggestionAnswerCheck(idConsultation, false),
      ),
    );
    if (!model.rejectResponse.succeeded) {
      showErrorSnack(unconfirmedOr(model.rejectResponse, kRequestFailed), 4000);
      return;
    }
    const body = model.rejectResponse.jsonBody;
    const accepted = required(call.trueSuccess(body), '$.result.succes', 'boolean');
    const message = required(call.message(body), '$.result.message', 'string');
    if (accepted) {
      // A rejection found after its reply was lost has no server message to show.
      if (message !== '')
        await step('buttonGlobalComponent_show_snack_bar', () => showInfoSnack(message, 4000));
      await declined(page, step);
    } else {
      await step('buttonGlobalComponent_show_snack_bar', () => showErrorSnack(message, 4000));
      await step('buttonGlobalComponent_navigate_back', () => nav.safePop());
    }
  });
}

const numberOrUndefined = (value: number | undefined): number | undefined => value;

/**
 * "Reagendar ahora": the consultation is cancelled on the server, then the doctor's availability page opens in
 * reschedule mode, remembering the consultation for the consultation data page.
 */
export function rescheduleNow(page: CancelRequestPage, consultation: VelmConsultationRecord): Promise<void> {
  logFirebaseEvent('CANCEL_REQUEST_Container_vl0mgvdo_CALLBA');
  const { model } = page;
  const call = OdooAPIGroup.pOSTCancelarConsultaConLaDoctoraCall;
  return runChain(page, async (step) => {
    model.consultationIsExtra = consultation.isExtra;
    model.cancelResponse = await step('buttonGlobalComponent_backend_call', () =>
      sendAttempt(
        call,
        { authToken: currentJwtToken, resId: consultation.id, cancellationReasonId: null },
        cancellationCheck(consultation.id, true),
      ),
    );
    if (!model.cancelResponse.succeeded) {
      showErrorSnack(unconfirmedOr(model.cancelResponse, kRequestFailed), 4000, {
        backgroundColor: kPalette.secondary,
        textColor: kPalette.primaryText,
      });
      return;
    }
    if (call.trueSuccess(model.cancelResponse.jsonBody) !== true) {
      const message = required(call.message(model.cancelResponse.jsonBody), '$.result.message', 'string');
      await step('buttonGlobalComponent_show_snack_bar', () =>
        showErrorSnack(message, 4000, {
          backgroundColor: kPalette.secondary,
          textColor: kPalette.primaryText,
        }),
      );
      return;
    }
    await cancelledToReschedule(page, step, consultation);
  });
}

/**
 * The consultation cancelled to be moved: the doctor's availability page opens in reschedule mode, remembering
 * the consultation for the consultation data page.
 */
async function cancelledToReschedule(
  page: CancelRequestPage,
  step: ChainStep,
  consultation: VelmConsultationRecord,
): Promise<void> {
  const { model, nav } = page;
  const [specialty] = await step('buttonGlobalComponent_firestore_query', () =>
    queryVelmSpecialtyRecordOnce({
      queryBuilder: (q) => q.where('id', '==', consultation.specialty.id),
      singleRecord: true,
    }),
  );
  model.specialtyDocument = specialty;
  await step('buttonGlobalComponent_update_app_state', () => {
    QcAppState.instance.idConsultationToReschedule = consultation.id;
  });
  const [patient] = await step('buttonGlobalComponent_firestore_query', () =>
    queryVelmUserRecordOnce({
      queryBuilder: (q) => q.where('id', '==', QcAppState.instance.odooUserID),
      singleRecord: true,
    }),
  );
  model.patientDocument = patient;
  // Her document used to be required here, so a missing one left her on this page with the consultation
  // already cancelled: the availability page opens all the same, with the minutes last known.
  if (patient) {
    await step('buttonGlobalComponent_update_app_state', () => {
      QcAppState.instance.minutesAvailable = patient.balance;
    });
  }
  page.refresh();
  const doctor = consultation.professional;
  const common = {
    idSpecialty: consultation.specialty.id,
    idDoctor: doctor.id,
    nameDoctor: doctor.name,
    lastNameDoctor: doctor.lastName,
    descriptionDoctor: '',
    ratingDoctor: decimalText(doctor.ratingProfessional),
    imgDoctor: doctor.avatar,
  };
  if (model.consultationIsExtra) {
    const [first] = specialty?.extraDurations ?? [];
    await step('buttonGlobalComponent_navigate_to', () =>
      nav.push(
        'AvailabilityInformationExtraDoctorPage',
        {
          ...common,
          specialtyDoctor: consultation.specialty.name,
          time: numberOrUndefined(first?.duration),
          durationID: numberOrUndefined(first?.id),
          isRescheduled: true,
        },
        kFade0,
      ),
    );
  } else {
    const durations = specialty?.durations ?? [];
    const [first] = durations;
    const last = durations.at(-1);
    await step('buttonGlobalComponent_navigate_to', () =>
      nav.push(
        'AvailabilityInformationDoctorPage',
        {
          ...common,
          isExtra: false,
          specialtyDoctor: specialty?.name,
          durationIDfirst: first?.id,
          durationMinsFirst: first?.duration,
          durationIDlast: last?.id,
          durationMinsLast: last?.duration,
          isReschedule: true,
        },
        kFade0,
      ),
    );
  }
}

/** "Cancelar la consulta ahora": the page that asks the reason; nothing is sent yet. */
export function cancelNow(page: CancelRequestPage, idConsultation: number | null | undefined): Promise<void> {
  logFirebaseEvent('CANCEL_REQUEST_Container_wcl75a76_CALLBA');
  return runChain(page, async (step) => {
    await step('textLinkComponent_navigate_to', () =>
      page.nav.push('CancelConsultationPage', { idConsultation }, kFade0),
    );
  });
}

/**
 * On load: her answer to this suggestion, or her cancellation of this consultation to move it, left undecided (a
 * lost reply whose re-read failed, before a restart too) is re-read: made, she goes on as after its reply; still
 * unknown, a snack bar says so.
 */
export function onLoad(
  page: CancelRequestPage,
  idConsultation: number | null | undefined,
  isSuggested: boolean,
): Promise<void> {
  return runChain(page, async (step) => {
    if (isSuggested) {
      await tellEarlierAttempt(
        step,
        OdooAPIGroup.pOSTAceptarConsultaSugeridaCall,
        suggestionAnswerCheck(idConsultation, false),
        () => declined(page, step),
      );
      return;
    }
    await tellEarlierAttempt(
      step,
      OdooAPIGroup.pOSTCancelarConsultaConLaDoctoraCall,
      cancellationCheck(idConsultation, true),
      async () => {
        const [consultation] = await firstValueFrom(
          ownConsultation(page.model.consultation, idConsultation, QcAppState.instance.odooUserID),
        );
        if (!consultation) return;
        page.model.consultationIsExtra = consultation.isExtra;
        await cancelledToReschedule(page, step, consultation);
      },
    );
  });
}

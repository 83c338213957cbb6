/*
 * Loads and moves the ten-day window of a doctor's free hours, and takes a chosen slot on to the
 * next page. requestWindow derives its dates from the model's scheduleEndOffset, so that offset
 * must be set before it is called; onLoad uses the initial value and moveWindow shifts it first.
 * chooseSlot asks whether the questionnaire is finished and goes either to the consultation data
 * or to the survey notice. The chosen hour reaches it through the app state, not through its
 * arguments.
 */
import { format } from 'date-fns';
import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { kRequestFailed } from '@/components/failure_message/failure_message';
import { availableSchedule, sumTimeMeet } from '@/quill_craft/custom_functions/date_texts';
import { decimalText } from '@/quill_craft/custom_functions/numbers';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { kFade0, type Page, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import type {
  AvailableDay,
  SecheduleTestAppointmentPageModel,
} from './sechedule_test_appointment_page_model';

/** The trial slots page as its chains see it. */
export type SecheduleTestAppointmentPage = Page<SecheduleTestAppointmentPageModel>;

/** The window's days: from today + (end − 10) to today + end, by calendar days of the device. */
function requestWindow(
  page: SecheduleTestAppointmentPage,
  route: PageProps<'SecheduleTestAppointmentPage'>,
): Promise<ApiCallResponse> {
  // An offset of 10 asks for today to today + 10, and 20 asks for today + 10 to today + 20, so the
  // boundary day appears in both windows.
  const end = page.model.scheduleEndOffset;
  const today = format(new Date(), 'yyyy-MM-dd');
  return OdooAPIGroup.gETDisponibilidadDeUnaDoctoraCall.call({
    authToken: currentJwtToken,
    doctorId: route.professionalReference ? route.professionalReference.id : null,
    userId: QcAppState.instance.odooUserID,
    dateStart: availableSchedule(today, end - 10),
    dateEnd: availableSchedule(today, end),
    durationId: route.durationId ?? null,
    tz: QcAppState.instance.tzUser,
    ignoreInscriptionMembership: true,
    bannerId: route.bannerId ?? null,
  });
}

/**
 * Null means that the reply held no list, while [] means a list without usable days. Callers rely
 * on the difference: null leaves the shown days alone, [] replaces them.
 */
const daysOf = (reply: ApiCallResponse): AvailableDay[] | null => {
  const data = OdooAPIGroup.gETDisponibilidadDeUnaDoctoraCall.resultData(reply.jsonBody);
  return data ? data.filter((d): d is AvailableDay => typeof d === 'object' && d !== null) : null;
};

/** On load: the first window; a refusal closes the page. */
export function onLoad(
  page: SecheduleTestAppointmentPage,
  route: PageProps<'SecheduleTestAppointmentPage'>,
): Promise<void> {
  const { model } = page;
  return runChain(page, async (step) => {
    // Set before the refresh, so the arrows are already disabled when the request goes out.
    model.isLoading = true;
    page.refresh();
    model.initialAvailabilityReply = await step('secheduleTestAppointment_backend_call', () =>
      requestWindow(page, route),
    );
    const reply = model.initialAvailabilityReply;
    const success = OdooAPIGroup.gETDisponibilidadDeUnaDoctoraCall.trueSuccess(reply.jsonBody);
    // Only an explicit false closes the page. A reply with no success value falls through to the
    // checks below.
    if (success === false) {
      page.nav.safePop();
      return;
    }
    const days = daysOf(reply);
    model.isLoading = false;
    // The days stay untouched here. The error text appears only when the request itself failed; a
    // reply that arrived without usable data ends quietly.
    if (success !== true || !days) {
      if (!reply.succeeded) showErrorSnack(kRequestFailed, 4000);
      return;
    }
    model.availableDays = days;
  });
}

/** An arrow: the window moves by 10 days and its days replace the shown ones. */
export function moveWindow(
  page: SecheduleTestAppointmentPage,
  route: PageProps<'SecheduleTestAppointmentPage'>,
  by: 10 | -10,
): Promise<void> {
  logFirebaseEvent(by > 0 ? 'SECHEDULE_TEST_APPOINTMENT_Icon_next' : 'SECHEDULE_TEST_APPOINTMENT_Icon_prev');
  const { model } = page;
  return runChain(page, async (step) => {
    model.isLoading = true;
    // The offset moves before the request because requestWindow reads it: from 10, a next arrow
    // gives 20 and the window today + 10 to today + 20.
    model.scheduleEndOffset += by;
    page.refresh();
    const reply = await step('IconButton_backend_call', () => requestWindow(page, route));
    if (by > 0) model.nextDaysReply = reply;
    else model.previousDaysReply = reply;
    // The body of a failed reply is not read; it counts as having no days, so the shown ones
    // remain.
    const days = reply.succeeded ? daysOf(reply) : null;
    model.isLoading = false;
    if (!days) {
      // A failed request once left the loading view up with nothing said.
      if (!reply.succeeded) showErrorSnack(kRequestFailed, 4000);
      return;
    }
    model.availableDays = days;
    page.refresh();
    // A forward move scrolls to the far right end of the list and a backward move to its start.
    // The optional calls skip the scroll when the list is not mounted or the element has no
    // scrollTo.
    model.daysList?.scrollTo?.({ left: by > 0 ? model.daysList.scrollWidth : 0, behavior: 'smooth' });
  });
}

/** A free slot (stored by the day's list): the questionnaire check, then the consultation data page in banner mode. */
export function chooseSlot(
  page: SecheduleTestAppointmentPage,
  route: PageProps<'SecheduleTestAppointmentPage'>,
  day: AvailableDay,
): Promise<void> {
  const { model } = page;
  const call = OdooAPIGroup.gETSaberSiUnUsuarioAFinalizadoUnCuestionarioCall;
  const specialty = route.specialtyReference;
  const doctor = route.professionalReference;
  return runChain(page, async (step) => {
    model.surveyCompletedResponse = await step('listDaysAvailableComponent_backend_call', () =>
      call.call({
        authToken: currentJwtToken,
        resId: QcAppState.instance.odooUserID,
        specialtyId: specialty ? specialty.id : null,
        surveyId: null,
      }),
    );
    const reply = model.surveyCompletedResponse;
    // A failed check says nothing about the questionnaire, so neither page is opened and the user
    // can pick the slot again.
    if (!reply.succeeded) {
      showErrorSnack(kRequestFailed, 4000);
      return;
    }
    // Only an explicit true opens the consultation data; other answers go on to the message below.
    if (call.trueSuccess(reply.jsonBody) === true) {
      const l10n = QcLocalizations.of();
      // The route carries just the duration's id, so its minutes are looked up in the specialty.
      // With no match, timeDuration and timeEnd stay undefined while the navigation still happens.
      const duration = specialty?.durations.find((d) => d.id === route.durationId);
      const hour = QcAppState.instance.selectedHour;
      const minutes = duration ? String(duration.duration) : undefined;
      // The slot's start and id come from the app state, its date from the tapped day and the
      // price from the route. A date that is not text is left out, and the end time needs both an
      // hour and a known duration.
      await step(
        'listDaysAvailableComponent_navigate_to',
        () =>
          void page.nav.push(
            'ScheduleAppointmentDoctorPage',
            {
              idDoctor: doctor?.id,
              nameDoctor: doctor?.name,
              lastNameDoctor: doctor?.lastName,
              ratingDoctor: doctor ? decimalText(doctor.ratingProfessional) : undefined,
              photoDoctor: doctor?.avatar,
              dateMeet: typeof day.date === 'string' ? day.date : undefined,
              specialtyDoctor: doctor ? l10n.text(doctor.specialty.name, doctor.specialty.nameEN) : undefined,
              timeStart: hour,
              timeEnd: hour && minutes ? (sumTimeMeet(hour, minutes) ?? undefined) : undefined,
              descriptionDoctor: doctor ? l10n.text(doctor.description, doctor.descriptionEn) : undefined,
              idHour: QcAppState.instance.selectedHourId,
              idDuration: route.durationId,
              isExtra: false,
              timeDuration: duration?.duration,
              isRescheduled: false,
              priceExtra: route.price,
              isBanner: true,
              bannerId: route.bannerId,
            },
            kFade0,
          ),
      );
      return;
    }
    const message = call.message(reply.jsonBody);
    // Without a message the chain stops and the slots stay on screen.
    if (!message) return;
    showErrorSnack(message, 4000);
    // The message is shown first and the survey notice then opens over the slots page, with the
    // specialty it concerns.
    await step(
      'listDaysAvailableComponent_navigate_to',
      () =>
        void page.nav.push(
          'ValidationSurveyCompleted',
          { specialtyId: specialty?.id, fromHome: false },
          kFade0,
        ),
    );
  });
}

/*
 * Fetches the window of days with free slots, moves it, and takes a tapped slot on to the doctor's
 * confirmation. onLoad and moveDays share one path: take a ticket from daysRequests, show the
 * loader, ask for the days at model.daysOffset, and drop the reply if a newer ticket exists.
 * storeDays then puts the days on the page or reports the failure. tapSlot reads the patient's
 * record afresh and either opens a purchase dialog or pushes the confirmation page.
 */
import { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { queryVelmUserRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { ScheduleDateDataStruct, ScheduleObjectStruct } from '@/backend/schema/structs';
import { showBookingPurchaseDialog } from '@/components/booking/booking_purchase_dialog';
import { scrollHandle } from '@/components/booking/days_window/days_scroll';
import {
  type AvailableDay,
  type AvailableSlot,
  daysRequestDate,
  firstDoctorId,
  storeWindowDays,
} from '@/components/booking/days_window/days_window';
import { isActivePlanState } from '@/components/booking/days_window/plan_state';
import { kRequestFailed } from '@/components/failure_message/failure_message';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { kFade0, type Page, required, runChain, showInfoSnack } from '@/quill_craft/page_kit';
import type { SelectSchedulePageModel } from './select_schedule_page_model';

type SchedulePage = Page<SelectSchedulePageModel>;

const daysCall = OdooAPIGroup.gETDoctoresAPartirDeUnaFechaParaConsultaCall;

/**
 * Reads the specialty, the user and the clock at the moment of the call, and the start date
 * follows from the offset passed in. A move must therefore change the offset before asking.
 */
function askDays(params: PageProps<'SelectSchedulePage'>, offset: number): ReturnType<typeof daysCall.call> {
  return daysCall.call({
    specialtyId: QcAppState.instance.idSpecialtyGlobalFilterDropDown,
    durationId: params.appointmentDuration ?? null,
    userId: QcAppState.instance.odooUserID,
    date: daysRequestDate(new Date(), offset),
    consultationReason: '',
    isExtra: params.isExtra,
  });
}

/** On load: today's window of days. */
export function onLoad(page: SchedulePage, params: PageProps<'SelectSchedulePage'>): Promise<void> {
  logFirebaseEvent('SELECT_SCHEDULE_PAGE_SelectSchedule_ON_I');
  const { model } = page;
  return runChain(page, async (step) => {
    // Taken before the request goes out, so an arrow tapped while this one runs gets a newer
    // ticket.
    const ticket = model.daysRequests.begin();
    page.refresh(() => (model.isLoading = true));
    model.initialDaysReply = await step('SelectSchedulePage_backend_call', () =>
      askDays(params, model.daysOffset),
    );
    // Comes before the failure check: once a newer request exists, a failure of this first one
    // must not close the page.
    if (!model.daysRequests.isNewest(ticket)) return;
    // With no earlier days to fall back on, a failed first load leaves the page, and the message
    // is shown after the pop.
    if (!model.initialDaysReply.succeeded) {
      await step('SelectSchedulePage_navigate_back', () => page.nav.safePop());
      await step('SelectSchedulePage_show_snack_bar', () => showInfoSnack(kRequestFailed, 4000));
      return;
    }
    storeDays(page, daysCall.daysList(model.initialDaysReply.jsonBody));
  });
}

/** Stores a reply's days, or, when it carries none, leaves the days shown and tells her it failed. */
function storeDays(page: SchedulePage, days: unknown[] | null): boolean {
  // The result tells moveDays whether new days were stored, and so whether there is anything to
  // scroll to.
  return storeWindowDays(page.refresh, page.model, days, () => showInfoSnack(kRequestFailed, 4000));
}

/** An arrow: the window moves by the configured days, forward (1) or back (-1). */
export function moveDays(
  page: SchedulePage,
  params: PageProps<'SelectSchedulePage'>,
  direction: 1 | -1,
): Promise<void> {
  const forward = direction === 1;
  logFirebaseEvent(
    forward ? 'SELECT_SCHEDULE_PAGE_IconButtonNext_ON_T' : 'SELECT_SCHEDULE_PAGE_IconButtonPrev_ON_T',
  );
  const { model } = page;
  return runChain(page, async (step) => {
    const ticket = model.daysRequests.begin();
    // The sign comes from direction alone, since the setting is taken as an absolute value. With
    // 15 configured, forward from 0 gives 15 and back again gives 0. The offset changes before the
    // reply is known, so a second quick tap counts from the window already asked for.
    page.refresh(() => {
      model.isLoading = true;
      model.daysOffset += direction * Math.abs(QcAppState.instance.daysForApiSchedules);
    });
    const reply = await step('IconButton_backend_call', () => askDays(params, model.daysOffset));
    if (forward) model.nextDaysReply = reply;
    else model.previousDaysReply = reply;
    // A later move owns the days and the loader.
    if (!model.daysRequests.isNewest(ticket)) return;
    // Without days in the reply the message has been given and the list is not scrolled.
    if (!storeDays(page, daysCall.daysList(reply.jsonBody))) return;
    const days = scrollHandle(() => model.daysScrollController.element);
    await step('IconButton_scroll_to', () => (forward ? days.toEnd() : days.toStart()));
  });
}

/** A free slot: her minutes and inscription are checked, then the proposed doctor is shown. */
export function tapSlot(
  page: SchedulePage,
  params: PageProps<'SelectSchedulePage'>,
  day: AvailableDay,
  slot: AvailableSlot,
): Promise<void> {
  logFirebaseEvent('SELECT_SCHEDULE_PAGE_Container_ON_TAP');
  const { model } = page;
  const app = QcAppState.instance;
  return runChain(page, async (step) => {
    // The record is read at each tap, so the checks below use the current balance. The result is
    // destructured, and user is undefined when no record matches.
    const [user] = await step('Container_firestore_query', () =>
      queryVelmUserRecordOnce({
        queryBuilder: (q) => q.where('id', '==', app.odooUserID),
        singleRecord: true,
      }),
    );
    model.userRecord = user;
    await step('Container_update_app_state', () => {
      // Written before the early return: with no record the membership becomes inactive, while
      // minutesAvailable keeps its former value.
      app.haveMembershipActive = user !== undefined && isActivePlanState(user.membership.state);
    });
    if (!user) return;
    await step('Container_update_app_state', () => {
      app.minutesAvailable = user.balance;
    });
    page.refresh();
    // A function, so the data is built only when one of the dialogs needs it. Ids that are not
    // numbers become null and missing texts become empty strings.
    const scheduleData = (): ScheduleDateDataStruct =>
      new ScheduleDateDataStruct({
        date: String(day.date ?? ''),
        scheduleId: typeof slot.id === 'number' ? slot.id : null,
        doctorId: firstDoctorId(slot),
        specialtyId: app.idSpecialtyGlobalFilterDropDown,
        consultationReason: '',
        durationId: params.appointmentDuration ?? null,
        timeDuration: params.durationString ?? null,
        scheduleObject: new ScheduleObjectStruct({
          init: String(slot.init ?? ''),
          end: String(slot.end ?? ''),
        }),
      });
    // Checked before the minutes, so a patient lacking both sees the plan dialog. The flag is the
    // one held in app state; the query above renews just the membership flag and the minutes.
    if (!app.isInscriptionActive) {
      await step('Container_alert_dialog', () =>
        showBookingPurchaseDialog({ shortfall: 'plan', haveMembership: false, scheduleData: scheduleData() }),
      );
      return;
    }
    // Strictly less: a balance of 30 is enough for 30 minutes, while 20 opens the dialog.
    if (app.minutesAvailable < required(params.durationString, 'durationString')) {
      await step('Container_alert_dialog', () =>
        showBookingPurchaseDialog({
          shortfall: 'minutes',
          haveMembership: false,
          scheduleData: scheduleData(),
        }),
      );
      return;
    }
    // Reached when both checks pass. Absent ids are passed as undefined here, where scheduleData
    // uses null.
    await step('Container_navigate_to', () =>
      page.nav.push(
        'ConfirmDoctorAppointmentPage',
        {
          doctorId: firstDoctorId(slot) ?? undefined,
          scheduleId: typeof slot.id === 'number' ? slot.id : undefined,
          hourStart: String(slot.init ?? ''),
          hourEnd: String(slot.end ?? ''),
          duration: params.appointmentDuration,
          durationString: params.durationString,
          isExtra: params.isExtra,
          dateMeet: String(day.date ?? ''),
        },
        kFade0,
      ),
    );
  });
}

/*
 * Runs what happens behind the extra-consultation availability page: setting the day window,
 * asking the server for its hours, and answering taps on an hour or a day. The load step sets the
 * window's end, which allows the first request to start; moving the window shifts that end and
 * drops the held request so that a new one can start. A day tap stores the user's record in the
 * model, and an hour tap reads it to compare the day with the membership's end. Both taps take the
 * chosen hour from the app state, so it must be stored there before they run.
 */
import { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { queryVelmMembershipRecordOnce } from '@/backend/backend';
import { AvailabilityExtraPageInfoStruct } from '@/backend/schema/structs/availability_extra_page_info_struct';
import { showAcquirePlanExtraConsultation } from '@/components/acquire_plan_extra_consultation_component/acquire_plan_extra_consultation_component_widget';
import { bookedDoctor } from '@/components/booking/booked_doctor';
import { windowEndingAt } from '@/components/booking/doctor_schedule/schedule_window';
import { readHerUserRecord } from '@/components/booking/her_user_record';
import { showPayExtraConsultation } from '@/components/pay_extra_consultation/pay_extra_consultation_widget';
import { convertStringToDate, getDifferenceDaysByDate, sumTimeMeet } from '@/quill_craft/custom_functions';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { kFade0, type Page, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import { PendingReply, waitForApiRequestCompleted } from '@/quill_craft/pending_reply';
import type { AvailabilityInformationExtraDoctorPageModel } from './availability_information_extra_doctor_page_model';

/** The page as its chains see it. */
export type ExtraAvailabilityPage = Page<AvailabilityInformationExtraDoctorPageModel> & {
  readonly props: PageProps<'AvailabilityInformationExtraDoctorPage'>;
};

/** Shown when the price check of an hour fails. */
export const kPriceCheckFailed = QcLocalizations.fixed('Ha ocurrido un error. Por favor inténtalo de nuevo.');

type Item = Readonly<Record<string, unknown>>;

/**
 * The consultation's length, one for the whole page: the first personalised duration marked as extra, else the
 * route's `durationID` and `time`. The hours asked, the price checked and the booking are of the same length.
 */
export function extraLength(props: PageProps<'AvailabilityInformationExtraDoctorPage'>): {
  readonly id: number | null;
  readonly minutes: number | null;
} {
  // Entries are untyped, so null and non-objects are skipped before the flag is read. Only a
  // strict `true` counts as marked; 1 or the text "true" does not.
  const marked = (props.personalizedDurations ?? []).find(
    (d): d is Item => typeof d === 'object' && d !== null && (d as Item).is_extra_duration === true,
  );
  // A marked entry never falls back to the route's `durationID`: without a numeric id it gives 0,
  // while without a numeric duration it still takes the route's `time`. For example `{
  // is_extra_duration: true, duration: 45 }` with a route time of 30 gives id 0 and 45 minutes.
  if (marked) {
    return {
      id: typeof marked.id === 'number' ? marked.id : 0,
      minutes: typeof marked.duration === 'number' ? marked.duration : (props.time ?? null),
    };
  }
  return { id: props.durationID ?? null, minutes: props.time ?? null };
}

/** Starts the availability request of the window when the model holds none (once the window is set). */
export function startAvailabilityRequest(page: ExtraAvailabilityPage): boolean {
  const { model, props } = page;
  // Returns false both while a request is held and before the load step has run, so it can be
  // called on each render and still start one request per window.
  if (model.availabilityRequest !== undefined || !model.windowSet) return false;
  const app = QcAppState.instance;
  // Worked out here, outside the closure, so the request keeps the dates of the offset it was
  // started for.
  const window = windowEndingAt(model.scheduleEndOffset);
  model.availabilityRequest = PendingReply.start(() =>
    OdooAPIGroup.gETDisponibilidadDeUnaDoctoraCall.call({
      doctorId: props.idDoctor,
      userId: app.odooUserID,
      dateStart: window.dateStart,
      dateEnd: window.dateEnd,
      durationId: extraLength(props).id,
      tz: app.tzUser,
      ignoreInscriptionMembership: null,
    }),
  );
  return true;
}

/** After the first frame: the window ends `daysForApiSchedules` days after today. */
export function onLoad(page: ExtraAvailabilityPage): void {
  // Offset and flag change in one refresh. The flag alone would let a request go out with the
  // model's initial offset of 15 instead of the configured days.
  page.refresh(() => {
    page.model.scheduleEndOffset = QcAppState.instance.daysForApiSchedules;
    page.model.windowSet = true;
  });
}

/** An arrow: moves the window by `daysForApiSchedules`, asks it, then scrolls the days. */
export function moveWindow(page: ExtraAvailabilityPage, direction: 1 | -1): Promise<void> {
  const { model } = page;
  return runChain(page, async (step) => {
    const d = QcAppState.instance.daysForApiSchedules;
    // Going back scrolls to the start first, while the old days are still on screen. Going forward
    // scrolls last, because the end to reach belongs to the new days.
    if (direction === -1)
      await step('IconButton_scroll_to', () => model.daysScrollController.animateTo('start', 100));
    // `Math.abs` makes the previous arrow subtract whatever the sign of `d`. With 15 days, an
    // offset of 30 becomes 15 going back and 45 going forward.
    page.refresh(() => (model.scheduleEndOffset += direction === 1 ? d : -Math.abs(d)));
    await step('IconButton_refresh_database_request', async () => {
      // Clearing the held request is what lets startAvailabilityRequest, which the widget offers
      // on render, ask for the new window; otherwise the old request would block it. The wait gets
      // a closure rather than the request because the new one does not exist yet, and it ends
      // early once the model is disposed.
      page.refresh(() => (model.availabilityRequest = undefined));
      await waitForApiRequestCompleted(
        () => model.availabilityRequest,
        () => !model.disposed,
      );
    });
    if (direction === 1)
      await step('IconButton_scroll_to', () => model.daysScrollController.animateTo('end', 100));
  });
}

/** A tap on a free hour (already stored): the server's price check decides between booking and a plan. */
export function hourAction(page: ExtraAvailabilityPage, day: Item): Promise<void> {
  const { model, props } = page;
  const app = QcAppState.instance;
  const call = OdooAPIGroup.gETAmountToExtraConsultationCall;
  return runChain(page, async (step) => {
    const length = extraLength(props);
    const reply = await step('Container_backend_call', () =>
      call.call({ durationId: length.id, scheduleId: app.selectedHourId, userId: app.odooUserID }),
    );
    model.extraPriceReply = reply;
    const date = typeof day.date === 'string' ? day.date : null;
    // An unknown length leaves the end time null, since there are no minutes to add to the chosen
    // hour.
    const timeEnd = length.minutes === null ? null : sumTimeMeet(app.selectedHour, String(length.minutes));
    const price = call.price(reply.jsonBody);
    // Three outcomes: a reply without an explicit success shows the error, a success with
    // `validate` true opens the booking page with the checked price, and any other success offers
    // a membership plan.
    if (call.trueSuccess(reply.jsonBody) !== true) {
      await step('Container_show_snack_bar', () => showErrorSnack(kPriceCheckFailed, 4000));
    } else if (call.validate(reply.jsonBody) === true) {
      await step('Container_navigate_to', () => {
        // The push is not awaited, so the chain goes on to its last refresh without waiting for
        // it.
        void page.nav.push(
          'ScheduleAppointmentDoctorPage',
          {
            ...bookedDoctor(props, date),
            timeStart: app.selectedHour,
            timeEnd,
            descriptionDoctor: props.descriptionDoctor,
            idHour: app.selectedHourId,
            idDuration: length.id,
            isExtra: true,
            timeDuration: length.minutes,
            isRescheduled: props.isRescheduled,
            priceExtra: price === null ? null : String(price),
          },
          kFade0,
        );
      });
    } else {
      // Relies on the record that dayAction stored in the model; if there is none, null goes in as
      // the end date. Both texts are cut to their first ten characters so that hours don't affect
      // the day count.
      const end = convertStringToDate(model.slotUserRecord?.membership.endDate.slice(0, 10) ?? null);
      const days = getDifferenceDaysByDate(convertStringToDate(date?.slice(0, 10) ?? null), end);
      const memberships = await step('Container_firestore_query', () =>
        queryVelmMembershipRecordOnce({
          // Without a day count, being active is the only condition. With one, the plan's
          // `duration` must be strictly below it: a count of 20 accepts a plan of 15 but not one
          // of 20. If nothing matches, the dialog receives a null plan.
          queryBuilder: (q) =>
            days === null
              ? q.where('active', '==', true)
              : q.where('active', '==', true).where('duration', '<', days),
          singleRecord: true,
        }),
      );
      model.slotMembershipRecord = memberships[0];
      await step('Container_alert_dialog', () =>
        showAcquirePlanExtraConsultation({
          plan: model.slotMembershipRecord ?? null,
          ...bookedDoctor(props, date),
          descriptionDoctor: props.descriptionDoctor,
          idDuration: length.id,
          timeDuration: length.minutes,
          isRescheduled: props.isRescheduled,
          timeEnd,
          priceExtra: price === null ? null : String(price),
        }),
      );
    }
    page.refresh();
  });
}

/** A tap on a day's hours outside them: past her membership's end, the payment of an extra consultation. */
export function dayAction(page: ExtraAvailabilityPage, day: Item): Promise<void> {
  const { model, props } = page;
  const app = QcAppState.instance;
  return runChain(page, async (step) => {
    const user = await step('Container_firestore_query', readHerUserRecord);
    // A missing record is stored as undefined, which also clears the one kept from an earlier tap,
    // so hourAction does not compare against old data.
    model.slotUserRecord = user ?? undefined;
    // Calendar dates: the day's and the membership's last day, whatever hour either text carries.
    const dayDate = convertStringToDate(typeof day.date === 'string' ? day.date.slice(0, 10) : null);
    const end = convertStringToDate((user?.membership.endDate ?? '').slice(0, 10));
    // Without both dates there is nothing to compare, so the chain ends here, before the closing
    // refresh.
    if (!dayDate || !end) return;
    // Strictly later: a day equal to the membership's last day still counts as covered and opens
    // no dialog.
    if (dayDate.getTime() > end.getTime()) {
      const length = extraLength(props);
      // The booking details go into the app state before the dialog opens, because the dialog
      // itself is handed only the membership id.
      app.availabilityExtraPageInfo = new AvailabilityExtraPageInfoStruct({
        ...bookedDoctor(props, typeof day.date === 'string' ? day.date : null),
        timeStart: app.selectedHour,
        timeEnd: length.minutes === null ? null : sumTimeMeet(app.selectedHour, String(length.minutes)),
        descriptionDoctor: props.descriptionDoctor,
        idDuration: length.id,
        isExtra: true,
        timeDuration: length.minutes,
        isRescheduled: props.isRescheduled,
        priceExtra: props.priceExtra,
        idHour: app.selectedHourId,
        specialtyID: props.idSpecialty,
      });
      await step('Container_alert_dialog', () =>
        showPayExtraConsultation(user?.membership.membershipId ?? 0),
      );
    }
    page.refresh();
  });
}

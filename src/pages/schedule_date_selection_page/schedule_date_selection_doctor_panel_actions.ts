/*
 * Decides which doctors of a slot are shown and what happens when one is tapped. tapDoctor stores
 * the choice, loads the specialty and the user, copies inscription state and balance into the app
 * state, and then opens a purchase dialog or the confirmation page. It stops without either when
 * the user record is missing, or when the plan is active but no duration matches. Later steps read
 * what earlier ones left in the page model and app state, so their order matters.
 */
import { QcAppState } from '@/app_state';
import { queryVelmSpecialtyRecordOnce, queryVelmUserRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmProfessionalsRecord } from '@/backend/schema';
import { ScheduleDateDataStruct, ScheduleObjectStruct } from '@/backend/schema/structs';
import { showBookingPurchaseDialog } from '@/components/booking/booking_purchase_dialog';
import { isActivePlanState } from '@/components/booking/days_window/plan_state';
import { filterProfessionalsByTag } from '@/quill_craft/custom_functions';
import { type Page, runChain } from '@/quill_craft/page_kit';
import type { ScheduleDateSelectionPageModel } from './schedule_date_selection_page_model';

type DatePage = Page<ScheduleDateSelectionPageModel>;

/**
 * The doctors she may see: all of them for an account created before the cut-off, else those without the
 * limited-consultations tag. Without a known creation date the tagged doctors stay hidden.
 */
export function visibleDoctors(
  doctors: readonly VelmProfessionalsRecord[],
): readonly VelmProfessionalsRecord[] {
  const app = QcAppState.instance;
  const created = app.userCreateDate;
  // The comparison is strict: an account created at the very moment of the cut-off gets the
  // filtered list.
  if (created && created.getTime() < app.filterProfessionalsFromDate.getTime()) return doctors;
  return filterProfessionalsByTag(doctors);
}

/** The minutes of the picked duration in the chosen specialty, or none. */
function pickedMinutes(model: ScheduleDateSelectionPageModel): number | undefined {
  // Gives undefined until the specialty record is loaded. If option 11 lasts 30 minutes, the
  // drop-down holds 11 and the result is 30.
  const id = model.dropdownMinutesModel.dropDownValue;
  return model.specialtyRecord?.durations.find((d) => d.id === id)?.duration;
}

/** A doctor of the slot: her inscription and minutes are checked, then the doctor is proposed. */
export function tapDoctor(page: DatePage, doctor: VelmProfessionalsRecord): Promise<void> {
  logFirebaseEvent('SCHEDULE_DATE_SELECTION_Doctor_CALLBACK');
  const { model } = page;
  const app = QcAppState.instance;
  return runChain(page, async (step) => {
    // Set before the queries, since the dialog data reads the doctor from the model.
    page.refresh(() => (model.selectedDoctorId = doctor.id));
    // An empty answer leaves the record undefined, and the minutes then can't be found.
    [model.specialtyRecord] = await step('infoDoctorCard_firestore_query', () =>
      queryVelmSpecialtyRecordOnce({
        queryBuilder: (q) => q.where('id', '==', app.idSpecialtyGlobalFilterDropDown),
        singleRecord: true,
      }),
    );
    [model.userRecord] = await step('infoDoctorCard_firestore_query', () =>
      queryVelmUserRecordOnce({
        queryBuilder: (q) => q.where('id', '==', app.odooUserID),
        singleRecord: true,
      }),
    );
    const user = model.userRecord;
    // Runs before the exit for a missing user, so without a record the flag becomes false and
    // doesn't keep an older true.
    await step('infoDoctorCard_update_app_state', () => {
      app.isInscriptionActive = user !== undefined && isActivePlanState(user.inscription.state);
    });
    if (!user) return;
    await step('infoDoctorCard_update_app_state', () => {
      app.minutesAvailable = user.balance;
    });
    page.refresh();
    const minutes = pickedMinutes(model);
    // A function, so the data is built when a dialog needs it, from the model as it is then; the
    // minutes are the figure taken above.
    const slot = (): ScheduleDateDataStruct =>
      new ScheduleDateDataStruct({
        date: model.selectedDayDate,
        scheduleId: model.selectedScheduleId,
        doctorId: model.selectedDoctorId,
        specialtyId: app.idSpecialtyGlobalFilterDropDown,
        consultationReason: model.consultationReasonModel.textController?.text ?? '',
        durationId: model.dropdownMinutesModel.dropDownValue,
        timeDuration: minutes,
        scheduleObject: new ScheduleObjectStruct({
          init: String(model.selectedSlot?.init ?? ''),
          end: String(model.selectedSlot?.end ?? ''),
        }),
      });
    // The plan comes before the minutes: a balance of 300 with no active inscription leads to the
    // plan dialog.
    if (!app.isInscriptionActive) {
      await step('infoDoctorCard_alert_dialog', () =>
        showBookingPurchaseDialog({ shortfall: 'plan', haveMembership: false, scheduleData: slot() }),
      );
      return;
    }
    if (minutes === undefined) return;
    // Strictly less, so a balance equal to the duration is enough: 30 against 30 goes on, 29
    // against 30 opens the dialog.
    if (app.minutesAvailable < minutes) {
      await step('infoDoctorCard_alert_dialog', () =>
        showBookingPurchaseDialog({
          shortfall: 'minutes',
          haveMembership: app.haveMembershipActive,
          scheduleData: slot(),
        }),
      );
      return;
    }
    // Here duration is the id of the option and durationString its minutes, for example 11 and 30.
    await step('infoDoctorCard_navigate_to', () =>
      page.nav.push('ConfirmDoctorAppointmentPage', {
        doctorId: doctor.id,
        scheduleId: model.selectedScheduleId,
        hourStart: String(model.selectedSlot?.init ?? ''),
        hourEnd: String(model.selectedSlot?.end ?? ''),
        duration: model.dropdownMinutesModel.dropDownValue ?? undefined,
        durationString: minutes,
        isExtra: false,
        dateMeet: model.selectedDayDate,
      }),
    );
  });
}

/** "Seleccionar otro horario": back to the same days. */
export function chooseOtherSlot(page: DatePage): Promise<void> {
  logFirebaseEvent('SCHEDULE_DATE_SELECTION_Empty_CALLBACK');
  return runChain(page, async () => {
    // One step back on the same model, with no new request, so the days already loaded are shown
    // again.
    page.model.currentStep -= 1;
  });
}

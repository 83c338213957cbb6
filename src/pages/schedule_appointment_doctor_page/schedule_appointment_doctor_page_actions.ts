/*
 * Drives the last step of booking with a doctor: loads what the page needs, reacts to the chosen
 * reason and carries out the confirmation. The page's model holds the reason, the reminder and the
 * replies, while the app state carries the ids of the specialty, the reason and the consultation
 * being moved. onLoad has to run first, because it creates the text controller that confirm later
 * reads. From confirm three ways lead on: the sheet for a consultation that is not extra, a direct
 * request for moving an extra one, and the sheet followed by the payment page for a new extra one.
 */
import { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { isUnconfirmed, sendAttempt } from '@/backend/api_requests/commit_attempt';
import { rescheduleCheck } from '@/backend/api_requests/commit_checks';
import { queryVelmConsultationReasonRecordOnce, queryVelmProfessionalsRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { ScheduleDateDataStruct } from '@/backend/schema/structs';
import {
  type ConfirmMeetDoctorParams,
  showConfirmMeetDoctorSheet,
} from '@/buttom_sheets_components/confirm_meet_doctor_component/confirm_meet_doctor_component_widget';
import { kUnconfirmedSnackMs, tellEarlierAttempt } from '@/components/earlier_attempt';
import { joinDateWithTime, removeLineBreak } from '@/quill_craft/custom_functions';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import {
  type ChainStep,
  kFade0,
  type Page,
  runChain,
  showErrorSnack,
  showInfoSnack,
} from '@/quill_craft/page_kit';
import { getJsonField } from '@/quill_craft/qc_json_path';
import { kPalette } from '@/quill_craft/qc_palette';
import type { ScheduleAppointmentDoctorPageModel } from './schedule_appointment_doctor_page_model';

type DataPage = Page<ScheduleAppointmentDoctorPageModel>;

/** What she sees when a reschedule fails without the server saying why. */
export const kRescheduleFailedText = QcLocalizations.fixed(
  'Ha ocurrido un error, por favor inténtalo de nuevo.',
);

/** The consultation's minutes: the first personalised duration's when there is one, else `timeDuration`. */
export function consultationMinutes(params: PageProps<'ScheduleAppointmentDoctorPage'>): number {
  // Only the first entry counts; a missing or empty list falls back to `timeDuration`.
  const first = params.personalizedDurations?.[0];
  if (first == null) return params.timeDuration;
  const minutes = getJsonField(first, '$.duration');
  // An entry whose duration is not a number counts as 0 minutes and does not fall back to
  // `timeDuration`: a duration of '45' given as text yields 0.
  return typeof minutes === 'number' ? minutes : 0;
}

/** The minutes she keeps after booking; never below 0. */
export function remainingMinutes(
  balance: number,
  params: PageProps<'ScheduleAppointmentDoctorPage'>,
): number {
  // With a balance of 30 and a consultation of 30 this gives 0; with a balance of 20 it would be
  // -10 and is raised to 0.
  return Math.max(0, balance - consultationMinutes(params));
}

/**
 * On load: the field of her reason (holding the route's `consultReason`), and the doctor's document, whose
 * specialty's reasons the drop-down lists.
 */
export function onLoad(page: DataPage, params: PageProps<'ScheduleAppointmentDoctorPage'>): Promise<void> {
  logFirebaseEvent('SCHEDULE_APPOINTMENT_DOCTOR_ON_INIT_STAT');
  const { model } = page;
  // Done before the queries so that the text field has its controller at once. startReason keeps
  // an existing controller, so running this again does not overwrite what she has typed.
  page.refresh(() => model.startReason(params.consultReason));
  return runChain(page, async (step) => {
    // The query gives a list even for a single record; an empty one leaves `doctor` undefined.
    const [doctor] = await step('ScheduleAppointment_firestore_query', () =>
      queryVelmProfessionalsRecordOnce({
        queryBuilder: (q) => q.where('id', '==', params.idDoctor),
        singleRecord: true,
      }),
    );
    model.professionalDoc = doctor;
    // Placed before the check for a missing doctor, so an undecided move is still told when the
    // doctor's document is not found. Extra and rescheduled together is the one combination that
    // confirm sends itself; other moves go through the sheet.
    if (params.isExtra && params.isRescheduled) await tellEarlierReschedule(page, step);
    // Without a doctor the specialty in the app state stays as it was.
    if (!doctor) return;
    await step('ScheduleAppointment_update_app_state', () => {
      // The widget selects this value to decide whose reasons it streams, so writing it switches
      // the drop-down to the doctor's specialty.
      QcAppState.instance.idSpecialtyGlobalFilterDropDown = doctor.specialty.id;
    });
  });
}

/** Her consultation moved: she is told so, and the start-up gate takes over. */
async function rescheduled(page: DataPage, step: ChainStep): Promise<void> {
  const app = QcAppState.instance;
  // The message comes first, while the page is still the one on show; the state is cleared and the
  // route changed after it.
  await step('buttonGlobalComponent_show_snack_bar', () =>
    showInfoSnack(QcLocalizations.fixed('Tu consulta ha sido reagendada'), 2000, {
      backgroundColor: kPalette.success,
    }),
  );
  await step('buttonGlobalComponent_update_app_state', () => {
    // 0 stands for no consultation being moved, and tellEarlierReschedule reads it that way. Code
    // that still needs the old id must copy it before this step, as confirm does with `moved`.
    app.idConsultationToReschedule = 0;
    app.scheduleDateData = new ScheduleDateDataStruct();
  });
  page.refresh();
  await step('buttonGlobalComponent_navigate_to', () => page.nav.push('PreHome'));
}

/**
 * Her move of an extra consultation left undecided (a lost reply whose re-read failed, before a restart too) is
 * re-read at a visit of the page that moves it: made, she goes on as after its reply; still unknown, a snack bar
 * says so. After a restart the page no longer knows which consultation she was moving: the attempt tells.
 */
async function tellEarlierReschedule(page: DataPage, step: ChainStep): Promise<void> {
  // The id is 0 when nothing is known to be moving, for example after a restart; `moving ||
  // undefined` below passes that on as undefined rather than as a consultation numbered 0.
  const moving = QcAppState.instance.idConsultationToReschedule;
  // Uses the same call as confirm, so both speak of the same kind of attempt. Null takes the place
  // of the new start date that confirm gives to the check, and the callback ends in the same steps
  // as a successful reply there.
  await tellEarlierAttempt(
    step,
    OdooAPIGroup.pOSTReagendarConsultaCall,
    rescheduleCheck(moving || undefined, null),
    () => rescheduled(page, step),
  );
}

/** A reason chosen: a custom one asks for her own words. */
export function chooseReason(page: DataPage): Promise<void> {
  logFirebaseEvent('SCHEDULE_APPOINTMENT_Dropdown_CALLBACK');
  const { model } = page;
  return runChain(page, async (step) => {
    // A null from the drop-down becomes undefined, the value that confirm tests for to see that no
    // reason is chosen.
    const chosen = model.dropdownSelectorComponentModel.dropDownValue ?? undefined;
    const [reason] = await step('DropdownSelector_firestore_query', () =>
      queryVelmConsultationReasonRecordOnce({
        // Null stands in for a missing choice, because Firestore refuses undefined as a filter
        // value.
        queryBuilder: (q) => q.where('id', '==', chosen ?? null),
        singleRecord: true,
      }),
    );
    model.reasonDoc = reason;
    // The id, the error mark and the visibility of the text field change in one redraw, so the
    // page never shows a custom reason's field beside the old error. When no document is found the
    // text field is hidden.
    page.refresh(() => {
      model.reasonId = chosen;
      model.reasonError = false;
      model.showReasonText = reason?.isCustom ?? false;
    });
    if (!reason || chosen === undefined) return;
    await step('DropdownSelector_update_app_state', () => {
      // sheetInputs passes on the reason's text but not its id; the id is kept here in the app
      // state.
      QcAppState.instance.idConsultationReason = chosen;
    });
  });
}

/**
 * Builds the sheet's input for the three ways of booking. 'rescheduled' adds the consultation
 * being moved as `parentId`; 'extra' sets `onlyConfirm` and leaves out the banner, since there the
 * sheet only asks for agreement and payment follows on another page; 'new' does neither.
 */
function sheetInputs(
  page: DataPage,
  params: PageProps<'ScheduleAppointmentDoctorPage'>,
  kind: 'new' | 'rescheduled' | 'extra',
): ConfirmMeetDoctorParams {
  const { model } = page;
  const extra = kind === 'extra';
  return {
    idDoctor: params.idDoctor,
    date: params.dateMeet,
    idDuration: params.idDuration,
    idSchedule: params.idHour,
    reason: model.reasonTextController?.text ?? '',
    reminder: model.reminderEnabled,
    pmCard: kind === 'rescheduled' ? '' : undefined,
    isExtra: extra,
    isOxxo: false,
    onlyConfirm: extra,
    parentId: kind === 'rescheduled' ? QcAppState.instance.idConsultationToReschedule : undefined,
    isBanner: extra ? false : params.isBanner,
    bannerId: extra ? undefined : params.bannerId,
    userVirOzaruz: false,
    virOzaruzAmount: 0,
    isPath: params.isPath,
    nameDoctor: `${params.nameDoctor ?? ''} ${params.lastNameDoctor ?? ''}`,
    timeDuration: String(consultationMinutes(params)),
    specialtyDoctor: params.specialtyDoctor,
    ratingDoctor: params.ratingDoctor,
    photoDoctor: params.photoDoctor,
    price: params.priceExtra,
  };
}

/** "Confirmar": books through the sheet, moves an extra consultation, or leads to paying for a new one. */
export function confirm(page: DataPage, params: PageProps<'ScheduleAppointmentDoctorPage'>): Promise<void> {
  logFirebaseEvent('SCHEDULE_APPOINTMENT_DOCTOR_Button_ON_TA');
  const { model } = page;
  const app = QcAppState.instance;
  return runChain(page, async (step) => {
    // The same condition under which the widget draws the text field. A field she cannot see must
    // not block her, so its old error is cleared instead of being validated.
    const textShown = params.isExtra || model.showReasonText;
    // The validator returns a translation key, not a sentence; the widget looks it up. `?? null`
    // keeps undefined out, because both the next check and the widget compare with null.
    model.formKey.reasonErrorText = textShown
      ? (model.reasonTextControllerValidator(model.reasonTextController?.text ?? '') ?? null)
      : null;
    if (model.formKey.reasonErrorText !== null) return;
    if (!params.isExtra) {
      // Compared with undefined and not by truthiness, so a reason with id 0 would count as
      // chosen. The error mark stays until chooseReason clears it.
      if (model.reasonId === undefined) {
        model.reasonError = true;
        return;
      }
      // The sheet's result is not used here: for a consultation that is not extra, nothing on this
      // page depends on how it closed.
      await step('buttonGlobalComponent_bottom_sheet', () =>
        showConfirmMeetDoctorSheet(sheetInputs(page, params, params.isRescheduled ? 'rescheduled' : 'new')),
      );
      return;
    }
    if (params.isRescheduled) {
      const call = OdooAPIGroup.pOSTReagendarConsultaCall;
      // Copied before the request because `rescheduled` resets the app state to 0. The request and
      // its check must name the same consultation.
      const moved = app.idConsultationToReschedule;
      // Worked out once and given to both the request and the check, so that the check looks for
      // exactly the start that was sent.
      const newStartDate = joinDateWithTime(params.dateMeet, params.timeStart);
      model.rescheduleResponse = await step('buttonGlobalComponent_backend_call', () =>
        sendAttempt(
          call,
          {
            resId: moved,
            newStartDate,
            tz: app.tzUser,
            desc: model.reasonTextController?.text ?? '',
            reminder: model.reminderEnabled,
          },
          rescheduleCheck(moved, newStartDate),
        ),
      );
      // Only an explicit true counts as moved; a missing flag takes the failure path below.
      if (call.trueSuccess(model.rescheduleResponse.jsonBody) === true) {
        await rescheduled(page, step);
        return;
      }
      // A refusal without a message is still a refusal she must see.
      const message = call.message(model.rescheduleResponse.jsonBody);
      // An empty message also falls back to the general text, which is why `||` is used. A reply
      // that left the outcome unknown stays up for kUnconfirmedSnackMs instead of 1000 ms. The id
      // of the consultation is not cleared here, so pressing the button again moves the same one.
      await step('buttonGlobalComponent_show_snack_bar', () =>
        showErrorSnack(
          message || kRescheduleFailedText,
          isUnconfirmed(model.rescheduleResponse) ? kUnconfirmedSnackMs : 1000,
        ),
      );
      return;
    }
    // Nothing has been paid at this point: the sheet asks for agreement, and its result decides
    // whether the payment page opens.
    const closed = await step('buttonGlobalComponent_bottom_sheet', () =>
      showConfirmMeetDoctorSheet(sheetInputs(page, params, 'extra')),
    );
    // Dismissing the conditions is not agreeing to them.
    if (closed !== 'confirmed') return;
    // The payment page gets its data through these route parameters: the ids of doctor, duration
    // and schedule, the texts to show, and the reason with its line breaks removed.
    await step('buttonGlobalComponent_navigate_to', () =>
      page.nav.push(
        'UserExtraPaymentMethodPage',
        {
          date: params.dateMeet,
          specilty: params.specialtyDoctor,
          timeStart: params.timeStart,
          timeEnd: params.timeEnd,
          price: 'falta',
          nameDoctor: `${params.nameDoctor ?? ''} ${params.lastNameDoctor ?? ''}`,
          ratingDoctor: params.ratingDoctor,
          photoDoctor: params.photoDoctor,
          durationID: params.idDuration,
          scheduleID: params.idHour,
          doctorID: params.idDoctor,
          reason: removeLineBreak(model.reasonTextController?.text ?? ''),
          haveReminder: model.reminderEnabled,
          timeDuration: String(params.timeDuration),
          priceExtra: params.priceExtra,
        },
        kFade0,
      ),
    );
  });
}

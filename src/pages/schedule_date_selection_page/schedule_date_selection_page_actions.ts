import { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { scrollHandle } from '@/components/booking/days_window/days_scroll';
import {
  type AvailableDay,
  type AvailableSlot,
  daysRequestDate,
  storeWindowDays,
} from '@/components/booking/days_window/days_window';
import { pickSpecialty } from '@/components/booking/pick_specialty';
import { kRequestFailed } from '@/components/failure_message/failure_message';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { type ChainStep, type Page, required, runChain, showInfoSnack } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import type { ScheduleDateSelectionPageModel } from './schedule_date_selection_page_model';

type DatePage = Page<ScheduleDateSelectionPageModel>;

const daysCall = OdooAPIGroup.gETDoctoresAPartirDeUnaFechaParaConsultaCall;
/** Days the arrows move the window by. */
export const kArrowDays = 13;

/** A fixed message of this page: dark text on the secondary colour for 4 s. */
function tell(text: string): void {
  showInfoSnack(text, 4000, { textColor: kPalette.primaryText });
}

/** The start date of the next days request: the picked date moved by `daysOffset` calendar days, else "". */
export function requestedDate(model: ScheduleDateSelectionPageModel): string {
  return model.datePicked ? daysRequestDate(model.datePicked, model.daysOffset) : '';
}

function askDays(model: ScheduleDateSelectionPageModel): Promise<ApiCallResponse> {
  return daysCall.call({
    specialtyId: QcAppState.instance.idSpecialtyGlobalFilterDropDown,
    durationId: model.selectedDurationId ?? null,
    userId: QcAppState.instance.odooUserID,
    date: requestedDate(model),
    consultationReason: model.consultationReasonModel.textController?.text ?? '',
    isExtra: false,
  });
}

/**
 * One days request of the page: the loader shows, and the reply's days are stored only when no later request
 * has started; a reply without days clears the loader, returns the window to the days on screen and says so.
 */
async function requestDays(
  page: DatePage,
  step: ChainStep,
  keep: (reply: ApiCallResponse) => void,
): Promise<boolean> {
  const { model } = page;
  const ticket = model.daysRequests.begin();
  page.refresh(() => (model.isLoading = true));
  const reply = await step('backend_call', () => askDays(model));
  keep(reply);
  if (!model.daysRequests.isNewest(ticket)) return false;
  return storeWindowDays(page.refresh, model, daysCall.daysList(reply.jsonBody), () => tell(kRequestFailed));
}

function resetDurationField(page: DatePage): void {
  page.refresh(() => page.model.dropdownMinutesModel.dropDownValueController?.reset());
}

/** A new specialty (only in the form): its questionnaire is checked first when it has one, then its days asked. */
export function onSpecialtyChanged(page: DatePage): Promise<void> {
  logFirebaseEvent('SCHEDULE_DATE_SELECTION_Dropdown_CALLBAC');
  const { model } = page;
  return runChain(page, async (step) => {
    const chosen = model.dropdownSelectorComponentModel.dropDownValue ?? 0;
    model.surveyCount = await pickSpecialty(step, chosen);
    const askAgain = async (keep: (reply: ApiCallResponse) => void): Promise<void> => {
      page.refresh(() => (model.selectedDurationId = undefined));
      resetDurationField(page);
      await requestDays(page, step, keep);
    };
    if ((model.surveyCount ?? 0) < 1) {
      await askAgain((reply) => (model.specialtyDaysReply = reply));
      return;
    }
    const check = OdooAPIGroup.gETSaberSiUnUsuarioAFinalizadoUnCuestionarioCall;
    model.surveyCompletedResponse = await step('DropdownSelector_backend_call', () =>
      check.call({ resId: QcAppState.instance.odooUserID, specialtyId: chosen, surveyId: null }),
    );
    if (!model.surveyCompletedResponse.succeeded) {
      resetDurationField(page);
      await step('DropdownSelector_show_snack_bar', () =>
        tell(QcLocalizations.fixed('Error en la petición, Inténtalo de nuevo.')),
      );
      return;
    }
    if (check.trueSuccess(model.surveyCompletedResponse.jsonBody) === true) {
      await askAgain((reply) => (model.surveyPassedDaysReply = reply));
      return;
    }
    await step('DropdownSelector_navigate_to', () =>
      page.nav.push('ValidationSurveyCompleted', { specialtyId: chosen, fromHome: true }),
    );
  });
}

/**
 * The tap area around the specialty field, for the taps the field does not take itself (while it is disabled or
 * not shown yet): from now on the duration field clears what it shows after each pick.
 */
export function tapSpecialtyArea(page: DatePage): Promise<void> {
  logFirebaseEvent('SCHEDULE_DATE_SELECTION_Container_ON_TAP');
  return runChain(page, async () => {
    page.model.specialtyFieldTapped = true;
  });
}

/** The date field: the calendar from today to 2050; a dismissed calendar keeps the date she had. */
export function pickDate(page: DatePage, openPicker: (initial: Date) => Promise<Date | null>): Promise<void> {
  logFirebaseEvent('SCHEDULE_DATE_SELECTION_Date_ON_TAP');
  const { model } = page;
  return runChain(page, async (step) => {
    const picked = await step('Container_date_time_picker', () => openPicker(new Date()));
    if (picked) {
      page.refresh(() => {
        model.datePicked = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
      });
    }
    await step('Container_update_page_state', () => {
      model.selectedDate = model.datePicked;
    });
  });
}

/**
 * A duration picked. The field reports a reset of what it shows as a pick of nothing; on this page a reset only
 * clears what the field shows, so the duration in effect stays in its model for the Next button. After a tap on
 * the specialty field's area, each pick is followed by such a reset.
 */
export function onDurationChanged(page: DatePage): Promise<void> {
  logFirebaseEvent('SCHEDULE_DATE_SELECTION_DropdownMin_CALL');
  const { model } = page;
  const minutes = model.dropdownMinutesModel;
  const picked = minutes.dropDownValue;
  if (picked === null || picked === undefined) {
    minutes.dropDownValue = model.selectedDurationId;
    return Promise.resolve();
  }
  model.selectedDurationId = picked;
  return runChain(page, async (step) => {
    if (model.specialtyFieldTapped)
      await step('DropdownMin_reset_form_fields', () => resetDurationField(page));
  });
}

/** "Siguiente": with every field filled, the days from the picked date. */
export function next(page: DatePage): Promise<void> {
  logFirebaseEvent('SCHEDULE_DATE_SELECTION_Button_ON_TAP');
  const { model } = page;
  return runChain(page, async (step) => {
    const reason = model.consultationReasonModel.textController?.text ?? '';
    if (
      model.dropdownMinutesModel.dropDownValue == null ||
      !model.datePicked ||
      reason === '' ||
      model.selectedDurationId === undefined
    ) {
      await step('buttonGlobalComponent_show_snack_bar', () =>
        tell(QcLocalizations.fixed('Todos los campos son obligatorios')),
      );
      return;
    }
    page.refresh(() => (model.currentStep += 1));
    await requestDays(page, step, (reply) => (model.formDaysReply = reply));
  });
}

/** An arrow: the window moves 13 days forward (1) or back (-1). */
export function moveDays(page: DatePage, direction: 1 | -1): Promise<void> {
  const forward = direction === 1;
  logFirebaseEvent(forward ? 'SCHEDULE_DATE_SELECTION_Next_ON_TAP' : 'SCHEDULE_DATE_SELECTION_Prev_ON_TAP');
  const { model } = page;
  return runChain(page, async (step) => {
    page.refresh(() => (model.daysOffset += direction * kArrowDays));
    const stored = await requestDays(page, step, (reply) => {
      if (forward) model.nextDaysReply = reply;
      else model.previousDaysReply = reply;
    });
    if (!stored) return;
    const days = scrollHandle(() => model.daysScrollController.element);
    if (forward && model.availableDays.length === 0) return;
    await step('IconButton_scroll_to', () => (forward ? days.toEnd() : days.toStart()));
  });
}

/** A free slot: on to its doctors. */
export function tapSlot(page: DatePage, day: AvailableDay, slot: AvailableSlot): Promise<void> {
  logFirebaseEvent('SCHEDULE_DATE_SELECTION_Slot_ON_TAP');
  const { model } = page;
  return runChain(page, async () => {
    // A slot without its doctors leaves her on the days.
    const doctors = required(slot.professional_ids, '$.professional_ids', 'array');
    model.currentStep += 1;
    model.slotProfessionalIds = [...doctors];
    model.selectedScheduleId = typeof slot.id === 'number' ? slot.id : undefined;
    model.selectedDayDate = String(day.date ?? '');
    model.selectedSlot = slot;
  });
}

/** The back control: a step back, or from the form to the home page. */
export function back(page: DatePage): Promise<void> {
  logFirebaseEvent('SCHEDULE_DATE_SELECTION_Back_ON_TAP');
  const { model } = page;
  return runChain(page, async (step) => {
    if (model.currentStep > 0) {
      model.currentStep -= 1;
      return;
    }
    await step('backButtonComponent_update_app_state', () => {
      QcAppState.instance.idSpecialtyGlobalFilterDropDown = 0;
    });
    page.refresh();
    await step('backButtonComponent_navigate_to', () => page.nav.push('HomePage'));
  });
}

/*
 * Handles the three drop-downs of booking by date. A new specialty may lead to its questionnaire,
 * a new kind switches the list of durations, and a chosen duration opens the page of free slots.
 * The choices live in the page's model, and durationsOf gives the options for the current
 * specialty and kind.
 */
import { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmSpecialtyRecord } from '@/backend/schema';
import { pickSpecialty } from '@/components/booking/pick_specialty';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kFade0, type Page, runChain, showInfoSnack } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import type { ScheduleConsultationPageModel } from './schedule_consultation_page_model';

type SchedulePage = Page<ScheduleConsultationPageModel>;

/** The duration options of the kind being booked: the extra ones for an extra consultation. */
export function durationsOf(
  specialty: VelmSpecialtyRecord | undefined,
  isExtra: boolean,
): readonly { readonly id: number; readonly duration: number }[] {
  // No specialty gives an empty list, so callers need no check of their own.
  if (!specialty) return [];
  return isExtra ? specialty.extraDurations : specialty.durations;
}

/** A new specialty: its questionnaire is checked first when it has one; then its durations show. */
export function onSpecialtyChanged(page: SchedulePage): Promise<void> {
  logFirebaseEvent('SCHEDULE_CONSULTATION_Dropdown_CALLBACK');
  const { model } = page;
  return runChain(page, async (step) => {
    // 0 stands for no choice when the drop-down holds nothing.
    const chosen = model.dropdownSelectorComponentModel.dropDownValue ?? 0;
    model.surveyCount = await pickSpecialty(step, chosen);
    // A missing count is treated as 0: no check is sent and she stays on the page.
    if ((model.surveyCount ?? 0) > 0) {
      const check = OdooAPIGroup.gETSaberSiUnUsuarioAFinalizadoUnCuestionarioCall;
      model.surveyCompletedResponse = await step('DropdownSelector_backend_call', () =>
        check.call({ resId: QcAppState.instance.odooUserID, specialtyId: chosen, surveyId: null }),
      );
      // A failed request is handled before its body is read. Otherwise the missing answer would
      // count as an unfinished questionnaire and send her away from the page.
      if (!model.surveyCompletedResponse.succeeded) {
        await step('DropdownSelector_show_snack_bar', () =>
          showInfoSnack(QcLocalizations.fixed('Error en la petición, Inténtalo de nuevo.'), 4000, {
            textColor: kPalette.primaryText,
          }),
        );
        return;
      }
      // Anything but an explicit true counts as unfinished, including a reply without the flag.
      if (check.trueSuccess(model.surveyCompletedResponse.jsonBody) !== true) {
        await step('DropdownSelector_navigate_to', () =>
          page.nav.push('ValidationSurveyCompleted', { specialtyId: chosen, fromHome: true }),
        );
        return;
      }
    }
  });
}

/** A new kind of consultation: the durations switch between the ordinary and the extra ones. */
export function onTypeChanged(page: SchedulePage, value: boolean | null | undefined): Promise<void> {
  logFirebaseEvent('SCHEDULE_CONSULTATION_DropDown_ON_SELECT');
  return runChain(page, async () => {
    // Null is stored as undefined, which onDurationChanged reads as an ordinary consultation.
    page.model.consultationTypeValue = value ?? undefined;
  });
}

/** A duration picked: on to the days and free slots with it. */
export function onDurationChanged(
  page: SchedulePage,
  specialty: VelmSpecialtyRecord | undefined,
): Promise<void> {
  logFirebaseEvent('SCHEDULE_CONSULTATION_DropdownMin_CALLBA');
  const { model } = page;
  return runChain(page, async (step) => {
    const chosen = model.dropdownMinutesModel.dropDownValue ?? undefined;
    const isExtra = model.consultationTypeValue ?? false;
    // The length is looked up in the list of the current kind, the one the id was picked from. Id
    // 22 with 60 minutes gives `appointmentDuration` 22 and `durationString` 60; an id that is not
    // in the list leaves the minutes undefined.
    const minutes = durationsOf(specialty, isExtra).find((d) => d.id === chosen)?.duration;
    await step('DropdownMinutes_navigate_to', () =>
      page.nav.push(
        'SelectSchedulePage',
        { appointmentDuration: chosen, isExtra, durationString: minutes },
        kFade0,
      ),
    );
  });
}

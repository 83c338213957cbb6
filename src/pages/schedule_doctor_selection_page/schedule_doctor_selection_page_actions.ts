import { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import {
  type DoctorEntry,
  entryMap,
  entryMaps,
  entrySpecialtyId,
  entryText,
  extraDurationParams,
  includedDurationParams,
  specialtyRecordOf,
} from '@/components/booking/doctor_schedule/doctor_entry';
import { failureText } from '@/components/failure_message/failure_message';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { kFade0, type Page, runChain, showInfoSnack } from '@/quill_craft/page_kit';
import { PendingReply, waitForApiRequestCompleted } from '@/quill_craft/pending_reply';
import { getJsonField } from '@/quill_craft/qc_json_path';
import { kPalette } from '@/quill_craft/qc_palette';
import type { ScheduleDoctorSelectionPageModel } from './schedule_doctor_selection_page_model';

/** The page as its chains see it. */
export type DoctorSelectionPage = Page<ScheduleDoctorSelectionPageModel> & {
  readonly props: PageProps<'ScheduleDoctorSelectionPage'>;
};

/** Which list: the included tab's or the extra tab's. */
export type DoctorList = 'included' | 'extra';

/** Starts a list's request (for the specialty of the moment) when the model holds none; true when it did. */
export function startDoctorsRequest(page: DoctorSelectionPage, list: DoctorList): boolean {
  const { model } = page;
  if ((list === 'included' ? model.includedDoctorsRequest : model.extraDoctorsRequest) !== undefined)
    return false;
  const request = PendingReply.start(() =>
    OdooAPIGroup.gETProfesionalesConConsultasExtrasEIncluidasCall.call({
      extra: list === 'extra',
      specialtyId: QcAppState.instance.idSpecialtyGlobalFilterDropDown,
    }),
  );
  if (list === 'included') model.includedDoctorsRequest = request;
  else model.extraDoctorsRequest = request;
  return true;
}

/** The doctors of a reply (an empty list when it has none). */
export function doctorsOf(reply: ApiCallResponse | undefined): DoctorEntry[] {
  const list =
    OdooAPIGroup.gETProfesionalesConConsultasExtrasEIncluidasCall.dataResult(reply?.jsonBody) ?? [];
  return list.filter((d): d is DoctorEntry => typeof d === 'object' && d !== null && !Array.isArray(d));
}

/**
 * What to say when a list's reply is a failure (no reply, a status outside 2xx, or a refusal): the server's
 * message or the generic text; null for a reply whose doctors can be shown.
 */
export function doctorsFailure(reply: ApiCallResponse): string | null {
  if (reply.succeeded && getJsonField(reply.jsonBody, '$.result.success') !== false) return null;
  const message = getJsonField(reply.jsonBody, '$.result.message');
  return failureText(typeof message === 'string' ? message : null);
}

/** The specialty's name in the page's language. */
export function specialtyNameOf(entry: DoctorEntry): string {
  const specialty = entryMap(entry, 'specialty');
  return QcLocalizations.of().text(
    typeof specialty.name === 'string' ? specialty.name : '',
    typeof specialty.name_EN === 'string' ? specialty.name_EN : '',
  );
}

/** The first extra duration of an entry, whose price and minutes the extra tab shows. */
export function extraOffer(entry: DoctorEntry): DoctorEntry {
  return entryMaps(entry, 'extra_consultation_durations')[0] ?? {};
}

/** The extra price: the member's cost with a membership, else the price. */
export function extraPriceOf(entry: DoctorEntry): string | null {
  const offer = extraOffer(entry);
  return entryText(offer, QcAppState.instance.haveMembershipActive ? 'membership_cost' : 'price');
}

/** Clears a list's request in a refresh, so the rebuild asks again, and waits until it is held again. */
export async function reloadList(page: DoctorSelectionPage, list: DoctorList): Promise<void> {
  page.refresh(() => {
    if (list === 'included') page.model.includedDoctorsRequest = undefined;
    else page.model.extraDoctorsRequest = undefined;
  });
  await waitForApiRequestCompleted(
    () => (list === 'included' ? page.model.includedDoctorsRequest : page.model.extraDoctorsRequest),
    () => !page.model.disposed,
  );
}

/** A tap on a tab (shown or not): shows it and asks its list again. */
export function tapTab(page: DoctorSelectionPage, list: DoctorList): Promise<void> {
  return runChain(page, async (step) => {
    if (list === 'included') page.refresh();
    await step('Tab_refresh_database_request', () => reloadList(page, list));
  });
}

/** Pull to refresh: asks the list again; the indicator turns until the new reply has arrived. */
export function pullList(page: DoctorSelectionPage, list: DoctorList): Promise<void> {
  return runChain(page, async (step) => {
    await step('ListView_refresh_database_request', () => reloadList(page, list));
    await (list === 'included' ? page.model.includedDoctorsRequest : page.model.extraDoctorsRequest)?.promise;
  });
}

/** A tap on a doctor: reads her specialty and opens her availability page for the tab's kind. */
export function tapDoctor(page: DoctorSelectionPage, list: DoctorList, entry: DoctorEntry): Promise<void> {
  const { model, props } = page;
  return runChain(page, async (step) => {
    const specialtyId = entrySpecialtyId(entry);
    const specialty = await step('Container_firestore_query', () => specialtyRecordOf(specialtyId));
    const personalizedDurations = entryMaps(entry, 'personalized_durations');
    const common = {
      idDoctor: typeof entry.id === 'number' ? entry.id : null,
      idSpecialty: specialtyId,
      nameDoctor: entryText(entry, 'name'),
      lastNameDoctor: entryText(entry, 'last_name'),
      descriptionDoctor: entryText(entry, 'description'),
      ratingDoctor: entryText(entry, 'rating_professional'),
      imgDoctor: entryText(entry, 'avatar'),
    };
    if (list === 'included') {
      model.includedSpecialtyRecord = specialty;
      await step('Container_navigate_to', () => {
        void page.nav.push(
          'AvailabilityInformationDoctorPage',
          {
            ...common,
            isExtra: false,
            specialtyDoctor: specialtyNameOf(entry),
            ...includedDurationParams(specialty),
            descriptionDoctorEn: entryText(entry, 'description_en'),
            isReschedule: false,
            personalizedDurations: personalizedDurations,
            isPath: props.isPath,
          },
          kFade0,
        );
      });
    } else {
      model.extraSpecialtyRecord = specialty;
      await step('Container_navigate_to', () => {
        void page.nav.push(
          'AvailabilityInformationExtraDoctorPage',
          {
            ...common,
            isExtra: true,
            specialtyDoctor: specialty ? specialty.name : null,
            ...extraDurationParams(specialty),
            priceExtra: extraPriceOf(entry),
            personalizedDurations: personalizedDurations,
          },
          kFade0,
        );
      });
    }
  });
}

/** Shown when the questionnaire check of a new specialty did not reach the server. */
export const kQuestionnaireCheckFailed = QcLocalizations.fixed('Error en la petición, Inténtalo de nuevo.');

/** A new specialty in the drop-down: stores it, checks her questionnaire, then reloads both lists. */
export function changeSpecialty(page: DoctorSelectionPage, picked: number | null | undefined): Promise<void> {
  const { model } = page;
  const app = QcAppState.instance;
  return runChain(page, async (step) => {
    await step('DropdownSelectorComponent_update_app_sta', () => {
      app.idSpecialtyGlobalFilterDropDown = picked ?? 0;
    });
    if (model.includedSpecialtyRecord?.includeInMembership === true) return;
    const reply = await step('DropdownSelectorComponent_backend_call', () =>
      OdooAPIGroup.gETSaberSiUnUsuarioAFinalizadoUnCuestionarioCall.call({
        resId: app.odooUserID,
        specialtyId: picked ?? null,
        surveyId: null,
      }),
    );
    model.surveyCompletedResponse = reply;
    // A check that did not reach the server says nothing of her questionnaire: she stays on the page.
    if (!reply.succeeded) {
      showInfoSnack(kQuestionnaireCheckFailed, 4000, { textColor: kPalette.primaryText });
      return;
    }
    if (OdooAPIGroup.gETSaberSiUnUsuarioAFinalizadoUnCuestionarioCall.trueSuccess(reply.jsonBody) === true) {
      await step('DropdownSelectorComponent_navigate_to', () => {
        void page.nav.push('ScheduleDoctorExtraPage', { idSpecialty: picked ?? null });
      });
      await step('DropdownSelectorComponent_refresh_databa', () => reloadList(page, 'included'));
      await step('DropdownSelectorComponent_refresh_databa', () => reloadList(page, 'extra'));
      page.refresh();
      return;
    }
    await step('DropdownSelectorComponent_navigate_to', () => {
      void page.nav.push('ValidationSurveyCompleted', { specialtyId: picked ?? null, fromHome: true });
    });
  });
}

/** The back button: forgets the specialty and opens a new home page on top. */
export function goBackHome(page: DoctorSelectionPage): Promise<void> {
  return runChain(page, async (step) => {
    await step('BackButtonComponent_update_app_state', () => {
      QcAppState.instance.idSpecialtyGlobalFilterDropDown = 0;
      page.refresh();
    });
    await step('BackButtonComponent_navigate_to', () => {
      void page.nav.push('HomePage');
    });
  });
}

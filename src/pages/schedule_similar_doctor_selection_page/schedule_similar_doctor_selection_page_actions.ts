/*
 * Runs the similar-doctors list: it starts the request, reads the reply, refreshes the list and
 * opens a tapped doctor. The shared state is the model's similarDoctorsRequest, where undefined
 * means that a request is due; startSimilarRequest fills it and pullSimilar empties it so that the
 * page can start another. A tap reads the doctor's specialty first, since both the route and the
 * duration parameters depend on it.
 */
import { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import {
  availabilityPageFor,
  type DoctorEntry,
  entryMap,
  entrySpecialtyId,
  entryText,
  extraDurationParams,
  includedDurationParams,
  specialtyRecordOf,
} from '@/components/booking/doctor_schedule/doctor_entry';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import { PendingReply, waitForApiRequestCompleted } from '@/quill_craft/pending_reply';
import type { ScheduleSimilarDoctorSelectionPageModel } from './schedule_similar_doctor_selection_page_model';

/** The page as its chains see it. */
export type SimilarDoctorsPage = Page<ScheduleSimilarDoctorSelectionPageModel> & {
  readonly props: PageProps<'ScheduleSimilarDoctorSelectionPage'>;
};

/** Starts the similar-doctors request when the model holds none. */
export function startSimilarRequest(page: SimilarDoctorsPage): boolean {
  // The held request guards against duplicates: a second call finds it and returns false, while
  // true tells the caller that a request was started.
  if (page.model.similarDoctorsRequest !== undefined) return false;
  const { props } = page;
  page.model.similarDoctorsRequest = PendingReply.start(() =>
    OdooAPIGroup.gETTraerDoctorasSimilaresCall.call({
      specialtyId: props.idSpecialty,
      userId: QcAppState.instance.odooUserID,
      dateStart: props.dateStart,
      dateEnd: props.dateEnd,
      durationId: props.idDuration,
    }),
  );
  return true;
}

/** The doctors of a reply (empty without a list). */
export function similarDoctorsOf(reply: ApiCallResponse | undefined): DoctorEntry[] {
  // A missing list becomes [], and entries that are null, arrays or plain values are dropped: [{
  // id: 1 }, null, 7] leaves one doctor.
  const list = OdooAPIGroup.gETTraerDoctorasSimilaresCall.resultData(reply?.jsonBody) ?? [];
  return list.filter((d): d is DoctorEntry => typeof d === 'object' && d !== null && !Array.isArray(d));
}

/** Pull to refresh: asks the list again; the indicator turns until the new reply has arrived. */
export function pullSimilar(page: SimilarDoctorsPage): Promise<void> {
  return runChain(page, async (step) => {
    await step('ListView_refresh_database_request', async () => {
      // Only the request is cleared; shownReply stays, so the old cards remain visible during the
      // pull.
      page.refresh(() => (page.model.similarDoctorsRequest = undefined));
      await waitForApiRequestCompleted(
        () => page.model.similarDoctorsRequest,
        () => !page.model.disposed,
      );
      // The field is read again because it now holds a different request than before the pull; it
      // may also be empty if the page was disposed, and then there is nothing to await.
      await page.model.similarDoctorsRequest?.promise;
    });
  });
}

/** A tap on a doctor: by her specialty and the patient's minutes, her included or extra availability. */
export function tapSimilarDoctor(page: SimilarDoctorsPage, entry: DoctorEntry): Promise<void> {
  return runChain(page, async (step) => {
    const specialty = await step('Container_firestore_query', () =>
      specialtyRecordOf(entrySpecialtyId(entry)),
    );
    page.model.tappedSpecialtyRecord = specialty;
    // The minutes are read after the specialty query, so the choice uses the balance at that
    // moment.
    const target = availabilityPageFor(specialty, QcAppState.instance.minutesAvailable);
    const common = {
      idDoctor: typeof entry.id === 'number' ? entry.id : null,
      nameDoctor: entryText(entry, 'name'),
      lastNameDoctor: entryText(entry, 'last_name'),
      descriptionDoctor: entryText(entry, 'description'),
      ratingDoctor: entryText(entry, 'rating_professional'),
      specialtyDoctor: specialty ? specialty.name : null,
      imgDoctor: entryText(entry, 'avatar'),
    };
    // The pushes are not awaited, so the step ends once navigation has been asked for.
    await step('Container_navigate_to', () => {
      if (target === 'included') {
        void page.nav.push(
          'AvailabilityInformationDoctorPage',
          { ...common, idSpecialty: specialty?.id, isExtra: false, ...includedDurationParams(specialty) },
          kFade0,
        );
      } else {
        // Both targets other than 'included' land here. For 'outsidePlan' the specialty id comes
        // from the doctor's own entry; otherwise it comes from the record that was read.
        void page.nav.push('AvailabilityInformationExtraDoctorPage', {
          ...common,
          idSpecialty: target === 'outsidePlan' ? entrySpecialtyId(entry) : specialty?.id,
          isExtra: true,
          ...extraDurationParams(specialty),
        });
      }
    });
  });
}

/** The specialty name of an entry, as sent. */
export function similarSpecialtyName(entry: DoctorEntry): string {
  return entryText(entryMap(entry, 'specialty'), 'name') ?? '';
}

/*
 * Renders the similar doctors as a loading view, an empty message or a column of cards that can be
 * pulled to refresh. Each build starts the list request if the model holds none, then copies an
 * arrived reply into the model and draws from that copy. Taps and pulls go to the chains in the
 * actions module, which work on the same model.
 */
import {
  DoctorCardColumn,
  DoctorListFrame,
  DoctorsLoading,
  ListedDoctorCard,
} from '@/components/booking/doctor_list_frame';
import { entryFullName, entryText } from '@/components/booking/doctor_schedule/doctor_entry';
import { MinutesChip } from '@/components/booking/doctor_schedule/minutes_chip';
import { EmptyListViewGlobalWidget } from '@/design_system_components/empty_list_view_global/empty_list_view_global_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { usePage } from '@/quill_craft/page_kit';
import { usePendingReply, useStartAbsentRequests } from '@/quill_craft/pending_reply';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import {
  pullSimilar,
  similarDoctorsOf,
  type SimilarDoctorsPage,
  similarSpecialtyName,
  startSimilarRequest,
  tapSimilarDoctor,
} from './schedule_similar_doctor_selection_page_actions';
import { ScheduleSimilarDoctorSelectionPageModel } from './schedule_similar_doctor_selection_page_model';

/** The doctors the server proposes as similar for a specialty, a range and a duration. */
export function ScheduleSimilarDoctorSelectionPageWidget(
  props: PageProps<'ScheduleSimilarDoctorSelectionPage'>,
): React.JSX.Element {
  const base = usePage(ScheduleSimilarDoctorSelectionPageModel);
  // The chains need the route parameters as well as the model, so the current props are attached
  // to the page object on each build.
  const page: SimilarDoctorsPage = Object.assign(base, { props });
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  useAfterFirstFrame(() => refresh());
  // This is also what restarts the list after a pull: pullSimilar empties the request, and the
  // rebuild finds it absent.
  useStartAbsentRequests([() => startSimilarRequest(page)], refresh);
  const reply = usePendingReply(model.similarDoctorsRequest);
  // Only a real reply overwrites the copy, so a request still under way does not blank the list.
  if (reply) model.shownReply = reply;
  const shown = model.shownReply;
  const doctors = similarDoctorsOf(shown);

  // Loading shows only until the first reply, since shownReply is not cleared afterwards. A reply
  // without usable entries gives the empty message. Cards are keyed by doctor id, or by position
  // when the id is missing.
  return (
    <DoctorListFrame
      routeName="ScheduleSimilarDoctorSelectionPage"
      model={model}
      refresh={refresh}
      title={l10n.getText('2a84iak8')}
      backRow={{ onBack: () => page.nav.safePop(), end: <MinutesChip /> }}
      columnSx={{ pb: '24px' }}
    >
      {!shown ? (
        <DoctorsLoading />
      ) : doctors.length === 0 ? (
        <EmptyListViewGlobalWidget message={l10n.fixed('En estos momentos no hay resultados.')} />
      ) : (
        <DoctorCardColumn
          pull={{ onRefresh: () => pullSimilar(page), ariaLabel: l10n.fixed('Doctoras similares') }}
          doctors={doctors}
          doctorKey={(entry, i) => String(entry.id ?? i)}
          card={(entry) => (
            <ListedDoctorCard
              nameDoctor={entryFullName(entry)}
              specialtyDoctor={similarSpecialtyName(entry)}
              ratingDoctor={entryText(entry, 'rating_professional')}
              priceText=""
              photoDoctor={entryText(entry, 'avatar')}
              onTap={() => tapSimilarDoctor(page, entry)}
            />
          )}
        />
      )}
    </DoctorListFrame>
  );
}

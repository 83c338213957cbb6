/*
 * Draws one doctor's availability for an extra consultation and connects its controls to the
 * page's actions. The doctor's live document decides between a loading view, an empty frame and
 * the full view, and the open section decides which absent request is started. An availability
 * reply is copied into the model and drawn from there, not from the request. Taps on hours, days
 * and arrows run chains that change the same model and refresh the page, which then starts
 * whatever request has become absent.
 */
import { Box } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { AvailabilityLoading, DoctorAvailabilityView } from '@/components/booking/doctor_availability_view';
import { WindowArrows } from '@/components/booking/doctor_schedule/schedule_controls';
import { ScheduleDaysView } from '@/components/booking/doctor_schedule/schedule_days_view';
import { startReviewsRequest } from '@/components/doctor_reviews_component/doctor_reviews_actions';
import { NotAvailableDateComponentWidget } from '@/components/not_available_date_component/not_available_date_component_widget';
import { PageFrame } from '@/components/page_frame/page_frame';
import { VelmoraLoaderWidget } from '@/design_system_components/velmora_loader/velmora_loader_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { usePage } from '@/quill_craft/page_kit';
import { usePendingReply, useStartAbsentRequests } from '@/quill_craft/pending_reply';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { useObservable } from '@/quill_craft/use_observable';
import {
  dayAction,
  type ExtraAvailabilityPage,
  hourAction,
  moveWindow,
  onLoad,
  startAvailabilityRequest,
} from './availability_information_extra_doctor_page_actions';
import { AvailabilityInformationExtraDoctorPageModel } from './availability_information_extra_doctor_page_model';

/** One doctor for an extra, paid consultation: her card with the price, her free hours and her reviews. */
export function AvailabilityInformationExtraDoctorPageWidget(
  props: PageProps<'AvailabilityInformationExtraDoctorPage'>,
): React.JSX.Element {
  const base = usePage(AvailabilityInformationExtraDoctorPageModel);
  // `Object.assign` writes onto the page object itself rather than a copy. The actions read the
  // doctor, the durations and the price through `page.props`, so this must come before the page is
  // handed to any of them.
  const page: ExtraAvailabilityPage = Object.assign(base, { props });
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  useQcAppState((s) => s.version);
  const doctors = useObservable(model.doctorDocument(props.idDoctor ?? null));
  const doctor = doctors?.[0];
  // The handler answers false to every request to pop; the way back offered by the page is the
  // frame's `onBack`.
  useOnWillPop(async () => false);
  useAfterFirstFrame(() => onLoad(page));
  useAfterFirstFrame(() => refresh());
  // Nothing is asked until the doctor's document has arrived, and then only for the section on
  // show, so the reviews are not requested before their section is opened.
  useStartAbsentRequests(
    [
      () => doctor !== undefined && model.showSchedulesSection && startAvailabilityRequest(page),
      () =>
        doctor !== undefined &&
        !model.showSchedulesSection &&
        startReviewsRequest(page, props.idDoctor ?? null),
    ],
    refresh,
  );
  const reply = usePendingReply(model.availabilityRequest);
  // Written during render and before `shownDays()` reads the field, so a new reply is drawn in the
  // same pass. While no reply is there the field is left alone; resetting it would bring the
  // loader back at every move of the window.
  if (reply) model.shownAvailability = reply;

  // Every state of the page stands on the same frame: its back bar pops the page.
  const frame = (content?: React.ReactNode): React.JSX.Element => (
    <PageFrame
      routeName="AvailabilityInformationExtraDoctorPage"
      model={model}
      refresh={refresh}
      onBack={() => page.nav.safePop()}
      barSx={{ px: '8px', gap: '8px' }}
    >
      {content}
    </PageFrame>
  );
  // No list yet means the document is still loading. A list without a first entry means no doctor
  // was found, and the frame stays with its back bar but no content.
  if (!doctors) return frame(<AvailabilityLoading />);
  if (!doctor) return frame();

  const fullName = `${props.nameDoctor ?? ''} ${props.lastNameDoctor ?? ''}`;
  const shown = model.shownAvailability;
  const days = model.shownDays();
  // The loader appears only before the first reply. A failed reply or one without days gives the
  // notice, while an empty list is not null and still goes to the days view.
  const schedule = !shown ? (
    <VelmoraLoaderWidget />
  ) : days === null ? (
    <NotAvailableDateComponentWidget />
  ) : (
    <ScheduleDaysView
      days={days as Readonly<Record<string, unknown>>[]}
      scrollController={model.daysScrollController}
      onSlot={(day) => hourAction(page, day)}
      onDayTap={(day) => void dayAction(page, day)}
    />
  );

  return frame(
    <DoctorAvailabilityView
      page={page}
      title={l10n.getText('6ju2uf7n')}
      doctorName={fullName}
      doctor={props}
      rating={doctor.ratingProfessional}
      priceText={props.priceExtra ? l10n.fixed(`$${props.priceExtra}MXN`) : ''}
      durationText={props.time !== null && props.time !== undefined ? l10n.fixed(`${props.time} min.`) : ''}
      sections={{
        schedulesLabel: l10n.getText('j74x3bva'),
        reviewsLabel: l10n.getText('nazmr80r'),
        schedulesSelected: model.showSchedulesSection,
        reviewsSelected: model.showReviewsSection,
        // Both flags change in one refresh, here and in `onReviews`, which keeps exactly one
        // section selected. Neither handler starts a request; the render that follows does.
        onSchedules: () =>
          refresh(() => {
            model.showSchedulesSection = true;
            model.showReviewsSection = false;
          }),
        onReviews: () =>
          refresh(() => {
            model.showSchedulesSection = false;
            model.showReviewsSection = true;
          }),
      }}
      divider={false}
      showSchedules={model.showSchedulesSection}
      scheduleTitle={l10n.getText('ptbn5zcs')}
      schedule={
        <Box sx={{ position: 'relative', minHeight: 280 }}>
          <WindowArrows onPrevious={() => moveWindow(page, -1)} onNext={() => moveWindow(page, 1)} />
          <Box sx={{ mt: '16px' }}>{schedule}</Box>
        </Box>
      }
    />,
  );
}

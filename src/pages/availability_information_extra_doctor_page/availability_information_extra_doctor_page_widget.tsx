import { Box } from '@mui/material';
import { PageFrame } from '@/components/page_frame/page_frame';
import { useQcAppState } from '@/app_state';
import {
  markReview,
  startReviewsRequest,
} from '@/components/doctor_reviews_component/doctor_reviews_actions';
import { DoctorReviewsComponentWidget } from '@/components/doctor_reviews_component/doctor_reviews_component_widget';
import { SectionPill, WindowArrows } from '@/components/doctor_schedule/schedule_controls';
import { ScheduleDaysView } from '@/components/doctor_schedule/schedule_days_view';
import { InfoDoctorCardComponentWidget } from '@/components/info_doctor_card_component/info_doctor_card_component_widget';
import { NotAvailableDateComponentWidget } from '@/components/not_available_date_component/not_available_date_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { VelmoraLoaderWidget } from '@/design_system_components/velmora_loader/velmora_loader_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { usePendingReply, useStartAbsentRequests } from '@/quill_craft/pending_reply';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { useObservable } from '@/quill_craft/use_observable';
import {
  dayAction,
  hourAction,
  moveWindow,
  onLoad,
  startAvailabilityRequest,
  type ExtraAvailabilityPage,
} from './availability_information_extra_doctor_page_actions';
import { AvailabilityInformationExtraDoctorPageModel } from './availability_information_extra_doctor_page_model';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageLoader } from '@/quill_craft/page_kit';

/** One doctor for an extra, paid consultation: her card with the price, her free hours and her reviews. */
export function AvailabilityInformationExtraDoctorPageWidget(
  props: PageProps<'AvailabilityInformationExtraDoctorPage'>,
): React.JSX.Element {
  const base = usePage(AvailabilityInformationExtraDoctorPageModel);
  const page: ExtraAvailabilityPage = Object.assign(base, { props });
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  useQcAppState((s) => s.version);
  const doctors = useObservable(model.doctorDocument(props.idDoctor ?? null));
  const doctor = doctors?.[0];
  useOnWillPop(async () => false);
  useAfterFirstFrame(() => onLoad(page));
  useAfterFirstFrame(() => refresh());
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
  if (!doctors)
    return frame(
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '24px' }}>
        <PageLoader thickness={4} />
      </Box>,
    );
  if (!doctor) return frame();

  const fullName = `${props.nameDoctor ?? ''} ${props.lastNameDoctor ?? ''}`;
  const shown = model.shownAvailability;
  const days = model.shownDays();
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
    <Box sx={{ px: '21px', pb: '32px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box component="h1" sx={{ ...textSx(bodyStyle({ fontSize: 21, fontWeight: 700 })), m: 0 }}>
        {l10n.getText('6ju2uf7n')}
      </Box>
      {wrapWithModel({
        model: model.infoDoctorCardComponentModel,
        updateCallback: refresh,
        child: (
          <InfoDoctorCardComponentWidget
            nameDoctor={fullName}
            specialtyDoctor={props.specialtyDoctor ?? ''}
            ratingDoctor={props.ratingDoctor}
            priceText={props.priceExtra ? `$${props.priceExtra}MXN` : ''}
            durationText={props.time !== null && props.time !== undefined ? `${props.time} min.` : ''}
            photoDoctor={props.imgDoctor}
            descriptionDoctor={props.descriptionDoctor}
            descriptionDoctorEn={props.descriptionDoctorEn}
            showDescription
            showRating
            onTap={() => {}}
          />
        ),
      })}
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <SectionPill
          label={l10n.getText('j74x3bva')}
          selected={model.showSchedulesSection}
          onTap={() =>
            refresh(() => {
              model.showSchedulesSection = true;
              model.showReviewsSection = false;
            })
          }
        />
        <SectionPill
          label={l10n.getText('nazmr80r')}
          selected={model.showReviewsSection}
          onTap={() =>
            refresh(() => {
              model.showSchedulesSection = false;
              model.showReviewsSection = true;
            })
          }
        />
      </Box>
      {model.showSchedulesSection ? (
        <>
          <Box component="h2" sx={{ ...textSx(bodyStyle({ fontSize: 16, fontWeight: 700 })), m: 0 }}>
            {l10n.getText('ptbn5zcs')}
          </Box>
          <Box sx={{ position: 'relative', minHeight: 280 }}>
            <WindowArrows onPrevious={() => moveWindow(page, -1)} onNext={() => moveWindow(page, 1)} />
            <Box sx={{ mt: '16px' }}>{schedule}</Box>
          </Box>
        </>
      ) : (
        <DoctorReviewsComponentWidget
          doctorName={fullName}
          ratingValue={(model.ratingValue ??= doctor.ratingProfessional)}
          onRatingChanged={(value) => refresh(() => (model.ratingValue = value))}
          reviewsRequest={model.reviewsRequest}
          scrollController={model.reviewsScrollController}
          onMark={(review, useful) => markReview(page, review, useful)}
        />
      )}
    </Box>,
  );
}

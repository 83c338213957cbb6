import { Box, Divider } from '@mui/material';
import type { ReactNode } from 'react';
import { SectionPill } from '@/components/booking/doctor_schedule/schedule_controls';
import { markReview, type ReviewsPage } from '@/components/doctor_reviews_component/doctor_reviews_actions';
import { DoctorReviewsComponentWidget } from '@/components/doctor_reviews_component/doctor_reviews_component_widget';
import type { InfoDoctorCardComponentModel } from '@/components/info_doctor_card_component/info_doctor_card_component_model';
import { InfoDoctorCardComponentWidget } from '@/components/info_doctor_card_component/info_doctor_card_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { HeadingLevel } from '@/quill_craft/heading_level';
import { PageLoader } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import type { QcScrollController } from '@/quill_craft/qc_scroll_controller';

/** What a doctor's availability page draws of the doctor it was opened with (its route's parameters). */
export interface AvailabilityDoctorParams {
  readonly specialtyDoctor?: string | null;
  readonly ratingDoctor?: string | null;
  readonly imgDoctor?: string | null;
  readonly descriptionDoctor?: string | null;
  readonly descriptionDoctorEn?: string | null;
}

/** The page an availability view stands on: its card model and the state of its reviews section. */
export interface AvailabilityViewPage extends ReviewsPage {
  readonly model: ReviewsPage['model'] & {
    readonly infoDoctorCardComponentModel: InfoDoctorCardComponentModel;
    ratingValue: number | undefined;
    readonly reviewsScrollController: QcScrollController;
  };
}

/** Props of `DoctorAvailabilityView`. */
export interface DoctorAvailabilityViewProps {
  readonly page: AvailabilityViewPage;
  readonly title: string;
  /** The doctor's name as the card and the reviews show it. */
  readonly doctorName: string;
  readonly doctor: AvailabilityDoctorParams;
  /** Her stored rating: where the reviews' rating starts. */
  readonly rating: number;
  /** The card's price and duration lines. */
  readonly priceText: string;
  readonly durationText?: string;
  /** The two section pills and which of them is chosen. */
  readonly sections: {
    readonly schedulesLabel: string;
    readonly reviewsLabel: string;
    readonly schedulesSelected: boolean;
    readonly reviewsSelected: boolean;
    readonly onSchedules: () => void;
    readonly onReviews: () => void;
  };
  /** A divider under the pills. */
  readonly divider: boolean;
  /** The schedules section is shown (else the reviews). */
  readonly showSchedules: boolean;
  readonly scheduleTitle: string;
  /** The schedules section under its title. */
  readonly schedule: ReactNode;
}

/** The wait for the doctor's record on an availability page. */
export function AvailabilityLoading(): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: '24px' }}>
      <PageLoader thickness={4} />
    </Box>
  );
}

/** A doctor to book with: her card, the pills of her schedules and reviews, and the section chosen. */
export function DoctorAvailabilityView(props: DoctorAvailabilityViewProps): React.JSX.Element {
  const { page, doctor, sections } = props;
  const { model, refresh } = page;
  return (
    <Box sx={{ px: '21px', pb: '32px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box component="h1" sx={{ ...textSx(bodyStyle({ fontSize: 21, fontWeight: 700 })), m: 0 }}>
        {props.title}
      </Box>
      <HeadingLevel>
        {wrapWithModel({
          model: model.infoDoctorCardComponentModel,
          updateCallback: refresh,
          child: (
            <InfoDoctorCardComponentWidget
              nameDoctor={props.doctorName}
              specialtyDoctor={doctor.specialtyDoctor ?? ''}
              ratingDoctor={doctor.ratingDoctor}
              priceText={props.priceText}
              {...(props.durationText === undefined ? {} : { durationText: props.durationText })}
              photoDoctor={doctor.imgDoctor}
              descriptionDoctor={doctor.descriptionDoctor}
              descriptionDoctorEn={doctor.descriptionDoctorEn}
              showDescription
              showRating
              onTap={() => {}}
            />
          ),
        })}
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <SectionPill
            label={sections.schedulesLabel}
            selected={sections.schedulesSelected}
            onTap={sections.onSchedules}
          />
          <SectionPill
            label={sections.reviewsLabel}
            selected={sections.reviewsSelected}
            onTap={sections.onReviews}
          />
        </Box>
        {props.divider && <Divider />}
        {props.showSchedules ? (
          <>
            <Box component="h2" sx={{ ...textSx(bodyStyle({ fontSize: 16, fontWeight: 700 })), m: 0 }}>
              {props.scheduleTitle}
            </Box>
            {props.schedule}
          </>
        ) : (
          <DoctorReviewsComponentWidget
            doctorName={props.doctorName}
            ratingValue={(model.ratingValue ??= props.rating)}
            onRatingChanged={(value) => refresh(() => (model.ratingValue = value))}
            reviewsRequest={model.reviewsRequest}
            scrollController={model.reviewsScrollController}
            onMark={(review, useful) => markReview(page, review, useful)}
          />
        )}
      </HeadingLevel>
    </Box>
  );
}

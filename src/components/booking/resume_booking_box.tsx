import { Box, type SxProps, type Theme } from '@mui/material';
import { useQcAppState } from '@/app_state';
import type { VelmProfessionalsRecord } from '@/backend/schema';
import type { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { convertStringToDate } from '@/quill_craft/custom_functions';
import { PageLoader } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { useObservable } from '@/quill_craft/use_observable';
import { ResumeBookingRows } from './resume_booking_card';
import type { ResumeBookingQueries, ResumeBox } from './resume_booking_queries';

/** What a resume box shows of the booking stored before the purchase. */
export interface StoredBooking {
  readonly box: ResumeBox;
  readonly doctorId: number;
  readonly specialtyId: number;
  readonly photo: (doctor: VelmProfessionalsRecord) => string;
  readonly name: (doctor: VelmProfessionalsRecord) => string;
  readonly dateLine?: string;
}

/** How a receipt draws a resume box: the frame that holds the query, the box shown in it, its texts. */
export interface ResumeBoxLook {
  readonly frameSx: SxProps<Theme>;
  readonly contentSx: SxProps<Theme>;
  readonly titleSx: SxProps<Theme>;
  readonly textSx: SxProps<Theme>;
}

/** Props of `ResumeBookingBox`. */
export interface ResumeBookingBoxProps {
  readonly queries: ResumeBookingQueries;
  readonly booking: StoredBooking;
  readonly look: ResumeBoxLook;
  /** The receipt's model of this box's "Agendar". */
  readonly buttonModel: ButtonGlobalComponentModel;
  readonly refresh: () => void;
  /** "Agendar": back to the booking she had started, with the stored doctor's document. */
  readonly onBook: (doctor: VelmProfessionalsRecord) => Promise<void>;
}

const spinner = <PageLoader />;

/** The tint of a resume box drawn without a frame. */
export const kResumeTint = '#EFEDFF';

/** The booking she had chosen by date before the purchase, as the receipts show it. */
export function useDateBooking(language: string): StoredBooking {
  const date = useQcAppState((s) => s.scheduleDateData);
  return {
    box: 'date',
    doctorId: date.doctorId,
    specialtyId: date.specialtyId,
    photo: (d) => d.avatar,
    name: (d) => `${d.name} ${d.lastName}`,
    dateLine: dateTimeFormat('MMMMEEEEd', convertStringToDate(date.date), language),
  };
}

/** The doctor whose days she was looking at before the purchase, as the receipts show it. */
export function useDoctorBooking(): StoredBooking {
  const doctor = useQcAppState((s) => s.availabilityDoctorPageInfo);
  return {
    box: 'doctor',
    doctorId: doctor.idDoctor,
    specialtyId: doctor.idSpecialty,
    photo: () => doctor.imgDoctor,
    name: () => `${doctor.nameDoctor} ${doctor.lastNameDoctor}`,
  };
}

function SpecialtyLine({
  queries,
  booking,
  textSx,
}: {
  readonly queries: ResumeBookingQueries;
  readonly booking: StoredBooking;
  readonly textSx: SxProps<Theme>;
}): React.JSX.Element | null {
  const specialties = useObservable(queries.specialtyOf(booking.box, booking.specialtyId));
  if (!specialties) return spinner;
  const [specialty] = specialties;
  return specialty ? <Box sx={textSx}>{specialty.name}</Box> : null;
}

/**
 * A receipt's box of the booking she had started, to take up again with "Agendar": shown only while its stored
 * doctor exists (a spinner while that is awaited).
 */
export function ResumeBookingBox(props: ResumeBookingBoxProps): React.JSX.Element {
  const { queries, booking, look } = props;
  const doctors = useObservable(queries.doctorOf(booking.box, booking.doctorId));
  const doctor = doctors?.[0];
  return (
    <Box data-testid={`resume-${booking.box}`} sx={look.frameSx}>
      {!doctors && spinner}
      {doctor && (
        <Box sx={look.contentSx}>
          <ResumeBookingRows
            titleSx={look.titleSx}
            photo={booking.photo(doctor)}
            lines={
              <>
                <Box sx={look.textSx}>{booking.name(doctor)}</Box>
                {booking.dateLine !== undefined && <Box sx={look.textSx}>{booking.dateLine}</Box>}
                <SpecialtyLine queries={queries} booking={booking} textSx={look.textSx} />
              </>
            }
            buttonModel={props.buttonModel}
            refresh={props.refresh}
            onBook={() => props.onBook(doctor)}
          />
        </Box>
      )}
    </Box>
  );
}

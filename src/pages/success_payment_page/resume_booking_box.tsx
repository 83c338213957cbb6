/*
 * Draws one frame for a booking stored before the purchase, in two stages. The doctor is looked up
 * first, and once found, the rows appear with a nested line that looks up the specialty. Both
 * lookups and the button model come from the page's model, keyed by the booking's box, so the same
 * component serves each kind of box.
 */
import { Box } from '@mui/material';
import type { VelmProfessionalsRecord } from '@/backend/schema';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useObservable } from '@/quill_craft/use_observable';
import type { SuccessPaymentPage } from './success_payment_page_actions';
import { resumeBooking } from './success_payment_page_actions';
import type { ResumeBox } from './success_payment_page_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { PageLoader } from '@/quill_craft/page_kit';
import { ResumeBookingRows } from '@/components/payment/resume_booking_card';

/** What a resume box shows of the booking stored before the purchase. */
export interface StoredBooking {
  /**
   * Keys the lookups and the button model, ends up in the test id and tells resumeBooking which
   * booking to reopen.
   */
  readonly box: ResumeBox;
  readonly doctorId: number;
  readonly specialtyId: number;
  /**
   * Photo and name are functions because they may depend on the doctor's record, which is not
   * there until the lookup answers.
   */
  readonly photo: (doctor: VelmProfessionalsRecord) => string;
  readonly name: (doctor: VelmProfessionalsRecord) => string;
  /**
   * Left undefined, no date row is drawn; an empty string would still draw an empty row.
   */
  readonly dateLine?: string;
}

const white14 = textSx(bodyStyle({ color: kPalette.white }));
/**
 * React elements are immutable, so one instance can serve both loading states.
 */
const spinner = <PageLoader />;

function SpecialtyLine({
  page,
  booking,
}: {
  readonly page: SuccessPaymentPage;
  readonly booking: StoredBooking;
}): React.JSX.Element | null {
  const specialties = useObservable(page.model.specialtyOf(booking.box, booking.specialtyId));
  // An empty list is truthy and passes this check, so a specialty that is not found yields no line
  // rather than an endless spinner.
  if (!specialties) return spinner;
  const [specialty] = specialties;
  return specialty ? <Box sx={white14}>{specialty.name}</Box> : null;
}

/** One frame of the receipt: the booking she had started, to take up again with "Agendar". */
export function ResumeBookingBox({
  page,
  booking,
}: {
  readonly page: SuccessPaymentPage;
  readonly booking: StoredBooking;
}): React.JSX.Element {
  const doctors = useObservable(page.model.doctorOf(booking.box, booking.doctorId));
  // Undefined both while loading and for an empty result. The spinner therefore tests doctors
  // itself, and an empty result leaves just the bare frame, held open by its minimum height of 20.
  const doctor = doctors?.[0];
  return (
    <Box
      data-testid={`resume-${booking.box}`}
      sx={{ border: `2px solid ${kPalette.white}`, borderRadius: '12px', p: '12px', minHeight: 20 }}
    >
      {!doctors && spinner}
      {doctor && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <ResumeBookingRows
            titleSx={white14}
            photo={booking.photo(doctor)}
            lines={
              <>
                <Box sx={white14}>{booking.name(doctor)}</Box>
                {booking.dateLine !== undefined && <Box sx={white14}>{booking.dateLine}</Box>}
                <SpecialtyLine page={page} booking={booking} />
              </>
            }
            buttonModel={page.model.buttonOf(booking.box)}
            refresh={page.refresh}
            onBook={() => resumeBooking(page, booking.box, doctor)}
          />
        </Box>
      )}
    </Box>
  );
}

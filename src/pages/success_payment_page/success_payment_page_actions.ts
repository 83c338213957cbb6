/*
 * Holds the tap handlers of the card receipt. Each one logs its event and then runs a chain whose
 * named steps push the next route. Finishing needs only the page, while resuming a booking also
 * reads what the app state stored before the purchase and picks the target page by box. Of the
 * three boxes, only the extra consultation changes shared state: its stored struct is replaced
 * after the push.
 */
import { QcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmProfessionalsRecord } from '@/backend/schema';
import { AvailabilityExtraPageInfoStruct } from '@/backend/schema/structs/availability_extra_page_info_struct';
import { dateBookingParams, doctorBookingParams } from '@/components/booking/resume_booking';
import type { ResumeBox } from '@/components/booking/resume_booking_queries';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import type { SuccessPaymentPageModel } from './success_payment_page_model';

/** The receipt as its chains see it. */
export type SuccessPaymentPage = Page<SuccessPaymentPageModel>;

/** "Finalizar": the start-up gate. */
export function finish(page: SuccessPaymentPage): Promise<void> {
  logFirebaseEvent('SUCCESS_PAYMENT_Container_finish_CALL');
  return runChain(page, async (step) => {
    // The push's promise is dropped, so the step ends without waiting for the opened page to
    // return anything.
    await step('buttonGlobalComponent_navigate_to', () => void page.nav.push('PreHome', {}, kFade0));
  });
}

/** "Agendar" of a resume box: back to the booking she had started before the purchase. */
export function resumeBooking(
  page: SuccessPaymentPage,
  box: ResumeBox,
  doctor: VelmProfessionalsRecord,
): Promise<void> {
  // The box is part of the event name, so 'date' logs SUCCESS_PAYMENT_Container_date_CALL.
  logFirebaseEvent(`SUCCESS_PAYMENT_Container_${box}_CALL`);
  const app = QcAppState.instance;
  return runChain(page, async (step) => {
    if (box === 'date') {
      const data = app.scheduleDateData;
      await step(
        'buttonGlobalComponent_navigate_to',
        () => void page.nav.push('ScheduleAppointmentDoctorPage', dateBookingParams(doctor, data)),
      );
      return;
    }
    if (box === 'doctor') {
      const info = app.availabilityDoctorPageInfo;
      await step(
        'buttonGlobalComponent_navigate_to',
        () => void page.nav.push('AvailabilityInformationDoctorPage', doctorBookingParams(info)),
      );
      return;
    }
    // This reference keeps the old struct, so the reset below, which assigns a new object, cannot
    // change the parameters already handed to the route.
    const extra = app.availabilityExtraPageInfo;
    await step('buttonGlobalComponent_navigate_to', () => {
      void page.nav.push('AvailabilityInformationExtraDoctorPage', {
        idSpecialty: extra.specialtyID,
        idDoctor: extra.idDoctor,
        isExtra: extra.isExtra,
        nameDoctor: extra.nameDoctor,
        lastNameDoctor: extra.lastNameDoctor,
        descriptionDoctor: extra.descriptionDoctor,
        ratingDoctor: extra.ratingDoctor,
        specialtyDoctor: extra.specialtyDoctor,
        imgDoctor: extra.photoDoctor,
        time: extra.timeDuration,
        durationID: extra.idDuration,
        showArrow: false,
        isRescheduled: false,
        priceExtra: extra.priceExtra,
      });
      // The extra consultation is resumed once: its box empties for a later look at the receipt.
      app.availabilityExtraPageInfo = new AvailabilityExtraPageInfoStruct();
    });
    // Reached only for the extra box, as the other two return earlier and leave their stored
    // booking as it was. The refresh lets the receipt draw again from the emptied state.
    page.refresh();
  });
}

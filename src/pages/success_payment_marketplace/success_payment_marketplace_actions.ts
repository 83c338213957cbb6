import { defer, type Observable } from 'rxjs';
import { QcAppState } from '@/app_state';
import { queryVelmProductTypeRecord } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmProductTypeRecord, VelmProfessionalsRecord } from '@/backend/schema';
import { dateBookingParams, doctorBookingParams } from '@/components/booking/resume_booking';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import type { SuccessPaymentMarketplaceModel } from './success_payment_marketplace_model';

/** The marketplace receipt as its chains see it. */
export type SuccessPaymentMarketplacePage = Page<SuccessPaymentMarketplaceModel>;

/** Whether minutes were bought: "Minutos" itself, or a count of them such as "60 Minutos" or "60 Minutes". */
export function boughtMinutes(typeAquired: string): boolean {
  return typeAquired === 'Minutos' || typeAquired.endsWith(' Minutos') || typeAquired.endsWith(' Minutes');
}

/** The product type whose text the receipt shows, live. */
export function productTypeStream(
  page: SuccessPaymentMarketplacePage,
  id: number | null | undefined,
): Observable<VelmProductTypeRecord[]> {
  return (page.model.productType$ ??= defer(() =>
    page.model.productType.performRequest({
      requestFn: () =>
        queryVelmProductTypeRecord({
          queryBuilder: (q) => q.where('id', '==', id ?? null),
          singleRecord: true,
        }),
    }),
  ));
}

/** "Adquirir": the inscription plans. */
export function acquireInscription(page: SuccessPaymentMarketplacePage): Promise<void> {
  logFirebaseEvent('SUCCESS_PAYMENT_MARKETPLACE_Button_TAP');
  return runChain(page, async (step) => {
    await step('Button_navigate_to', () => void page.nav.push('AcquirePlan', { fromProfile: false }));
  });
}

/** "Ir a inicio": the start-up gate. */
export function goHome(page: SuccessPaymentMarketplacePage): Promise<void> {
  logFirebaseEvent('SUCCESS_PAYMENT_MARKETPLACE_buttonGlobal');
  return runChain(page, async (step) => {
    await step('buttonGlobalComponent_navigate_to', () => void page.nav.push('PreHome', {}, kFade0));
  });
}

/** "Agendar" of a resume box: back to the booking she had started before buying. */
export function resumeBooking(
  page: SuccessPaymentMarketplacePage,
  box: 'date' | 'doctor',
  doctor: VelmProfessionalsRecord,
): Promise<void> {
  logFirebaseEvent(`SUCCESS_PAYMENT_MARKETPLACE_${box}_TAP`);
  const app = QcAppState.instance;
  return runChain(page, async (step) => {
    await step('buttonGlobalComponent_navigate_to', () =>
      box === 'date'
        ? void page.nav.push('ScheduleAppointmentDoctorPage', dateBookingParams(doctor, app.scheduleDateData))
        : void page.nav.push(
            'AvailabilityInformationDoctorPage',
            doctorBookingParams(app.availabilityDoctorPageInfo),
          ),
    );
  });
}

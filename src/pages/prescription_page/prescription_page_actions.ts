import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmSpecialtyRecord } from '@/backend/schema';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import type { PrescriptionPageModel } from './prescription_page_model';

/** The prescriptions-by-specialty page as its chains see it. */
export type PrescriptionPage = Page<PrescriptionPageModel>;

/** A specialty: its prescriptions, named by its Spanish name whatever the language. */
export function openSpecialty(page: PrescriptionPage, specialty: VelmSpecialtyRecord): Promise<void> {
  logFirebaseEvent('PRESCRIPTION_Container_ON_TAP');
  return runChain(page, async (step) => {
    await step(
      'Container_navigate_to',
      () =>
        void page.nav.push(
          'DetailPrescriptionPage',
          { specialtyName: specialty.name ?? '', specialtyID: specialty.id ?? 0 },
          kFade0,
        ),
    );
  });
}

/** The back button. */
export function leavePrescriptions(page: PrescriptionPage): void {
  logFirebaseEvent('PRESCRIPTION_backButtonComponent_CALLBAC');
  page.nav.safePop();
}

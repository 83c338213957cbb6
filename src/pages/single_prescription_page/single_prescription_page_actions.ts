import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { runChain, type Page } from '@/quill_craft/page_kit';
import { launchURL } from '@/quill_craft/qc_util';
import type { SinglePrescriptionPageModel } from './single_prescription_page_model';

/** The single prescription as its chains see it. */
export type SinglePrescriptionPage = Page<SinglePrescriptionPageModel>;

/** "Abrir receta": the prescription file outside the app. */
export function openPrescription(page: SinglePrescriptionPage, url: string): Promise<void> {
  logFirebaseEvent('SINGLE_PRESCRIPTION_buttonGlobalComponen');
  return runChain(page, async (step) => {
    await step('buttonGlobalComponent_launch_u_r_l', () => launchURL(url));
  });
}

/** The back button. */
export function leavePrescription(page: SinglePrescriptionPage): void {
  logFirebaseEvent('SINGLE_PRESCRIPTION_backButtonComponent_');
  page.nav.safePop();
}

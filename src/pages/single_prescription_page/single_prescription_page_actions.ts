import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { kGenericFailureText } from '@/components/failure_message/failure_message';
import { type Page, runChain } from '@/quill_craft/page_kit';
import { launchServerAddress } from '@/quill_craft/server_address';
import type { SinglePrescriptionPageModel } from './single_prescription_page_model';

/** The single prescription as its chains see it. */
export type SinglePrescriptionPage = Page<SinglePrescriptionPageModel>;

/** "Abrir receta": the prescription file outside the app, when it lies on the file storage or the ERP server. */
export function openPrescription(page: SinglePrescriptionPage, url: string): Promise<void> {
  logFirebaseEvent('SINGLE_PRESCRIPTION_buttonGlobalComponen');
  return runChain(page, async (step) => {
    await launchServerAddress(step, 'buttonGlobalComponent_launch_u_r_l', 'file', url, kGenericFailureText);
  });
}

/** The back button. */
export function leavePrescription(page: SinglePrescriptionPage): void {
  logFirebaseEvent('SINGLE_PRESCRIPTION_backButtonComponent_');
  page.nav.safePop();
}

import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import type { MedicalRecordPageModel } from './medical_record_page_model';

/** The medical record hub as its chains see it. */
export type MedicalRecordPage = Page<MedicalRecordPageModel>;

/** The clinical-history tile: her medical-history surveys. */
export function openClinicHistory(page: MedicalRecordPage): Promise<void> {
  logFirebaseEvent('MEDICAL_RECORD_clinicHistory_CALLBACK');
  return runChain(page, async (step) => {
    await step('clinicHistory_navigate_to', () => void page.nav.push('MedicalHistoryPage', {}, kFade0));
  });
}

/** The laboratory tile (`isImageStudies` false) or the imaging tile (true): that kind's studies. */
export function openStudies(page: MedicalRecordPage, isImageStudies: boolean): Promise<void> {
  logFirebaseEvent(
    isImageStudies ? 'MEDICAL_RECORD_studiesImages_CALLBACK' : 'MEDICAL_RECORD_laboratoryStudies_CALLBAC',
  );
  return runChain(page, async (step) => {
    await step(
      isImageStudies ? 'studiesImages_navigate_to' : 'laboratoryStudies_navigate_to',
      () => void page.nav.push('LaboratoryStudiesPage', { isImageStudies }, kFade0),
    );
  });
}

/** The back button. */
export function leaveMedicalRecord(page: MedicalRecordPage): void {
  logFirebaseEvent('MEDICAL_RECORD_backButtonComponent_CALLB');
  page.nav.safePop();
}

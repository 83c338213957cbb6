import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmSurveyRecord } from '@/backend/schema';
import { convertStringToImg } from '@/quill_craft/custom_functions/texts';
import { type Page, runChain } from '@/quill_craft/page_kit';
import type { MedicalHistoryPageModel } from './medical_history_page_model';

/** The medical history page as its chains see it. */
export type MedicalHistoryPage = Page<MedicalHistoryPageModel>;

/** A survey's row: its sections page, with the specialty's picture. */
export function openSurvey(page: MedicalHistoryPage, survey: VelmSurveyRecord): Promise<void> {
  logFirebaseEvent('MEDICAL_HISTORY_Container_ON_TAP');
  return runChain(page, async (step) => {
    await step(
      'Container_navigate_to',
      () =>
        void page.nav.push('sectionsSurveyPage', {
          surveyId: survey.id,
          fromSurvey: true,
          imgSurvey: convertStringToImg(survey.specialty.id),
        }),
    );
  });
}

/** The back control: the page below, or "/" when there is none. */
export function leaveMedicalHistory(page: MedicalHistoryPage): Promise<void> {
  logFirebaseEvent('MEDICAL_HISTORY_Container_CALL');
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_back', () => page.nav.safePop());
  });
}

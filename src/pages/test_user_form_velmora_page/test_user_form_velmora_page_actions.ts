/*
 * Starts the integral valuation by setting an app-wide flag, refreshing the page and then pushing
 * the survey route, in that order. The flag is therefore in place before the survey page opens.
 */
import { QcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmSurveyRecord } from '@/backend/schema';
import { type Page, runChain } from '@/quill_craft/page_kit';
import type { TestUserFormVelmoraPageModel } from './test_user_form_velmora_page_model';

/** "Comenzar": the integral valuation starts in the app's own survey. */
export function startValuation(
  page: Page<TestUserFormVelmoraPageModel>,
  survey: VelmSurveyRecord,
): Promise<void> {
  logFirebaseEvent('TEST_USER_FORM_VELMORA_Container_CALL');
  return runChain(page, async (step) => {
    await step(
      'buttonGlobalComponent_update_app_state',
      () => void (QcAppState.instance.isIntegralValuation = true),
    );
    page.refresh();
    // For survey 9 the route gets surveyId 9 and indexSection 0, the first section.
    await step(
      'buttonGlobalComponent_navigate_to',
      () =>
        void page.nav.push('PreSurvey', { surveyId: survey.id, indexSection: 0, isIntegralValuation: true }),
    );
  });
}

import { QcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import type { AcquirePlanModel } from './acquire_plan_model';

/** The membership offer as its chains see it. */
export type AcquirePlanPage = Page<AcquirePlanModel>;

/** "¡Muéstrame los planes!": the plan list. */
export function showPlans(page: AcquirePlanPage): Promise<void> {
  logFirebaseEvent('ACQUIRE_PLAN_Container_plans_CALLBACK');
  return runChain(page, async (step) => {
    await step('buttonGlobalComponent_navigate_to', () => void page.nav.push('PlanOptionsPage', {}, kFade0));
  });
}

/** "Omitir por el momento": the skip's confirmation; the start-up gate stops offering the plans. */
export function skip(page: AcquirePlanPage, fromProfile: boolean | null | undefined): Promise<void> {
  logFirebaseEvent('ACQUIRE_PLAN_Container_skip_CALLBACK');
  return runChain(page, async (step) => {
    await step(
      'textLinkComponent_navigate_to',
      () => void page.nav.push('SkipPayPage', { fromProfile: fromProfile === true }),
    );
    await step('textLinkComponent_update_app_state', () => {
      QcAppState.instance.showReminderPlans = true;
    });
  });
}

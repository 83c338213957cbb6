import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { runChain } from '@/quill_craft/page_kit/action_chain';
import type { Page } from '@/quill_craft/page_kit/use_page';
import type { AfterYourRoutinePageModel } from './after_your_routine_page_model';

/** The stretching guide as its chains see it. */
export type AfterYourRoutinePage = Page<AfterYourRoutinePageModel>;

/** The back button: the page below, or the start when there is none. */
export function goBack(page: AfterYourRoutinePage): Promise<void> {
  logFirebaseEvent('AFTER_YOUR_ROUTINE_Container_brg6hc7p_CA');
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_back', () => page.nav.safePop());
  });
}

/** "Volver al inicio": a new calendar on top. */
export function openCalendar(page: AfterYourRoutinePage): Promise<void> {
  logFirebaseEvent('AFTER_YOUR_ROUTINE_Text_sdnu5jrl_ON_TAP');
  return runChain(page, async (step) => {
    await step('Text_navigate_to', () => void page.nav.push('HomeRoutine', {}));
  });
}

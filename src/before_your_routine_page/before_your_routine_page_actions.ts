import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { openNewCalendar } from '@/components/challenge/challenge_chains';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import type { BeforeYourRoutinePageModel } from './before_your_routine_page_model';

/** The warm-up guide as its chains see it. */
export type BeforeYourRoutinePage = Page<BeforeYourRoutinePageModel>;

/** The back button: always the calendar, in place of the stack. */
export function goBack(page: BeforeYourRoutinePage): Promise<void> {
  logFirebaseEvent('BEFORE_YOUR_ROUTINE_Container_tmjstdg6_C');
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_to', () => page.nav.go('HomeRoutine', {}, kFade0));
  });
}

/** "Volver al inicio": a new calendar on top. */
export function openCalendar(page: BeforeYourRoutinePage): Promise<void> {
  return openNewCalendar(page, 'BEFORE_YOUR_ROUTINE_Text_rv4yu491_ON_TAP');
}

import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { type Page, runChain } from '@/quill_craft/page_kit';
import type { QuillcraftModel } from '@/quill_craft/qc_model';

/** A challenge page's back button: its own event, then the page below (or the start when there is none). */
export function backToPageBelow(page: Page<QuillcraftModel>, event: string): Promise<void> {
  logFirebaseEvent(event);
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_back', () => page.nav.safePop());
  });
}

/** A link or button of a challenge page that opens a new calendar on top: its own event, then the calendar. */
export function openNewCalendar(
  page: Page<QuillcraftModel>,
  event: string,
  stepName: 'Text_navigate_to' | 'Button_navigate_to' = 'Text_navigate_to',
): Promise<void> {
  logFirebaseEvent(event);
  return runChain(page, async (step) => {
    await step(stepName, () => void page.nav.push('HomeRoutine', {}));
  });
}

import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { type Page, runChain } from '@/quill_craft/page_kit';
import type { ProgessSavedPageModel } from './progess_saved_page_model';

/** The progress confirmation as its chains see it. */
export type ProgessSavedPage = Page<ProgessSavedPageModel>;

/** "Terminar": a new calendar over the pages below, which stay. */
export function finish(page: ProgessSavedPage): Promise<void> {
  logFirebaseEvent('PROGESS_SAVED_Button_terminar_ON_TAP');
  return runChain(page, async (step) => {
    await step('Button_navigate_to', () => void page.nav.push('HomeRoutine', {}));
  });
}

/** The back button: the routine below. */
export function goBack(page: ProgessSavedPage): Promise<void> {
  logFirebaseEvent('PROGESS_SAVED_Container_back_CALLBACK');
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_back', () => page.nav.safePop());
  });
}

import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { type Page, runChain } from '@/quill_craft/page_kit';
import type { PreparingLoaderPageModel } from './preparing_loader_page_model';

/** How long the preparing loader shows before the home page. */
export const kPreparingLoaderMs = 2000;

/** On load: waits, then opens the home page, unless the loader has been closed meanwhile. */
export function preparingLoaderOnLoad(page: Page<PreparingLoaderPageModel>): Promise<void> {
  logFirebaseEvent('PREPARING_LOADER_PreparingLoaderPage_ON_');
  return runChain(page, async (step) => {
    await step(
      'PreparingLoaderPage_wait__delay',
      () => new Promise((done) => setTimeout(done, kPreparingLoaderMs)),
    );
    if (!page.isShown()) return;
    await step('PreparingLoaderPage_navigate_to', () => void page.nav.push('HomePage'));
  }).then(() => undefined);
}

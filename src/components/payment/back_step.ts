import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { type ChainPage, runChain } from '@/quill_craft/page_kit/action_chain';
import type { PageNav } from '@/quill_craft/page_kit/use_page';

/**
 * A payment step's back button: records the page's own event `eventName`, then pops the page (or goes to "/"
 * when nothing is left to pop) as the chain's "backButtonComponent_navigate_back" step.
 */
export function popBack(page: ChainPage & { readonly nav: PageNav }, eventName: string): Promise<void> {
  logFirebaseEvent(eventName);
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_back', () => page.nav.safePop());
  });
}

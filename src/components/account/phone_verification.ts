import { QcAppState } from '@/app_state';
import type { ChainStep } from '@/quill_craft/page_kit';

/**
 * Remembers, as the chain's step on the page's text link, that she put off verifying her phone: the start-up
 * gate then lets her past the phone step.
 */
export function rememberPhoneSkip(step: ChainStep): Promise<void> {
  return step('textLinkComponent_update_app_state', () => {
    QcAppState.instance.withoutPhoneVerification = true;
  });
}

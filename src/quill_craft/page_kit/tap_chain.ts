import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { runChain, type ChainPage } from './action_chain';

/**
 * A tap whose whole chain is one step (most often a move to another page): records the tap's event, then runs
 * the step under its own event as the page's chain.
 */
export function tapChain(
  page: ChainPage,
  tapEvent: string,
  stepEvent: string,
  run: () => unknown,
): Promise<void> {
  logFirebaseEvent(tapEvent);
  return runChain(page, async (step) => {
    await step(stepEvent, run);
  });
}

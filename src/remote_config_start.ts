import {
  type OnFirstPageShown,
  type WhenIdle,
  whenSettledAndIdle,
} from '@/backend/firebase_analytics/analytics_start';
import { initializeFirebaseRemoteConfig } from '@/custom_code/actions/initialize_firebase_remote_config';

/**
 * Sets remote configuration up and fetches it once the first page is shown and has settled. No screen reads a
 * remote value, so nothing waits for it: an unreachable service only prints its failure. Returns the start's
 * cancellation (before it has begun).
 */
export function startRemoteConfigAfterFirstScreen(
  onFirstPageShown: OnFirstPageShown,
  whenIdle: WhenIdle = whenSettledAndIdle,
): () => void {
  let cancelIdle = (): void => undefined;
  const stopShown = onFirstPageShown(() => {
    cancelIdle = whenIdle(() => void initializeFirebaseRemoteConfig());
  });
  return () => {
    stopShown();
    cancelIdle();
  };
}

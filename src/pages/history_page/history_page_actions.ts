/*
 * Handles the taps of the story viewer. Turning a picture goes straight to the model's page
 * controller, while closing runs as a chain of steps under a guard. The report combines the index
 * from the model with the user from the app state and the current token.
 */
import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { kAppBuildNumber } from '@/backend/api_requests/account_calls';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { type Page, runChain } from '@/quill_craft/page_kit';
import type { HistoryPageModel } from './history_page_model';

/** The story viewer as its chains see it. */
export type HistoryPage = Page<HistoryPageModel>;

/** A tap zone: the previous (start) or next (end) picture. */
export function step(page: HistoryPage, forward: boolean): void {
  logFirebaseEvent(forward ? 'HISTORY_Container_dx8qjt9i_ON_TAP' : 'HISTORY_Container_gjla08s2_ON_TAP');
  logFirebaseEvent('Container_page_view');
  const controller = page.model.pageViewController;
  // The model's controller starts as null; until one is set, a tap is logged and moves nothing.
  if (forward) controller?.nextPage(300);
  else controller?.previousPage(300);
}

/** The close icon: leaves, then records the visit with the picture shown (from 0). */
export function closeStory(page: HistoryPage): Promise<void> {
  const { model } = page;
  // The guard lets one run at a time, so a double tap does not leave or report twice.
  return model.closeTap.run(() => {
    logFirebaseEvent('HISTORY_PAGE_PAGE_Icon_v4bh7or6_ON_TAP');
    // Read before the chain, whose first step leaves the page and may take the controller's
    // position with it.
    const seen = model.pageViewCurrentIndex();
    return runChain(page, async (chainStep) => {
      await chainStep('Icon_navigate_back', () => page.nav.safePop());
      await chainStep('Icon_backend_call', () =>
        OdooAPIGroup.pOSTCrearRegistroDeSliderCall.call({
          authToken: currentJwtToken,
          buildNumber: kAppBuildNumber,
          hasOmittedTutorial: false,
          lastPageSeen: seen,
          userId: QcAppState.instance.odooUserID,
        }),
      );
      await chainStep('Icon_google_analytics_event', () =>
        logFirebaseEvent('visualizo_tutorial_completo', { event_name: 'visualizo_tutorial_completo' }),
      );
    });
  });
}

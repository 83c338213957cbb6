import { whenSettledAndIdle } from '@/backend/firebase_analytics/analytics_start';
import { services } from '@/platform/services';
import { SessionNote } from './session_note';

/** How start-up learns who is signed in. */
export class AuthStart {
  private static loadPending = false;

  /**
   * With a session kept on this device, waits until the auth service has restored it (its errors stop the
   * start-up). Without one, nothing is waited for: the service is presumed signed out, so the first screen is
   * the sign-in page at once, and it loads once that screen is shown (`afterFirstScreen`) or at a sign-in.
   */
  static async begin(): Promise<void> {
    const auth = services().auth;
    if (await SessionNote.sessionKept()) {
      await auth.initialize();
      return;
    }
    auth.presumeSignedOut();
    AuthStart.loadPending = true;
  }

  /** Starts loading the auth service after the first screen, when start-up did not wait for it. */
  static afterFirstScreen(): void {
    if (!AuthStart.loadPending) return;
    AuthStart.loadPending = false;
    // Once the first screen has settled and the browser is idle (soon, whatever happens). A failure here shows
    // nowhere: the next sign-in loads the service again and shows its error.
    whenSettledAndIdle(() => {
      void services()
        .auth.initialize()
        .catch((error: unknown) => console.warn('The sign-in service could not be loaded yet', error));
    });
  }

  /** Forgets the start-up state (tests). */
  static reset(): void {
    AuthStart.loadPending = false;
  }
}

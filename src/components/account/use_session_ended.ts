import { useEffect } from 'react';
import { onSessionEnded } from '@/auth/session_end';
import type { QcRouter } from '@/quill_craft/nav/nav';

/**
 * The root view's handling of a session's end, announced by the ERP client: once, however many calls it refused.
 * Its view loads only then.
 */
export function useSessionEndedHandler(router: QcRouter): void {
  useEffect(() => {
    let leaving = false;
    return onSessionEnded(() => {
      if (leaving) return;
      leaving = true;
      void import('./session_ended')
        .then(({ leaveEndedSession }) => leaveEndedSession(router))
        .catch((error: unknown) => console.error('The end of the session could not be shown', error))
        .finally(() => (leaving = false));
    });
  }, [router]);
}

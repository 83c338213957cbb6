import type { AuthAccount } from '@/platform/ports/auth';
import { services } from '@/platform/services';

/**
 * Signs the Google client out. On the web the sign-in window itself is the client and keeps no session of
 * its own; the adapter asks Google to show the account picker every time instead.
 */
export async function signOutWithGoogle(): Promise<void> {}

/** Signs in with Google through the account picker; null when the patient cancels it. */
export async function googleSignInFunc(): Promise<AuthAccount | null> {
  await signOutWithGoogle().catch(() => undefined);
  return services().auth.signInWithGoogle();
}

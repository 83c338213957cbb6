import { AuthStart } from '@/auth/auth_start';

/**
 * Sets up the default cloud app every cloud service runs on; its errors stop the start-up. It waits for a
 * session kept on this device to be restored; without one, the auth service loads after the first screen.
 */
export async function initFirebase(): Promise<void> {
  await AuthStart.begin();
}

import { authManager } from '@/auth/firebase_auth/auth_util';
import type { QcRouter } from '@/quill_craft/nav/nav';

/**
 * Signs her out without the router moving by itself: the change of user is announced to it beforehand and the
 * location it kept for after a sign-in is dropped afterwards, so the page that signed her out says where to go.
 */
export async function signOutOnRouter(router: QcRouter): Promise<void> {
  router.prepareAuthEvent();
  await authManager.signOut();
  router.clearRedirectLocation();
}

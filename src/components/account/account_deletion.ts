import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { accountDeletionCheck } from '@/backend/api_requests/commit_checks';
import { tellEarlierAttempt } from '@/components/earlier_attempt';
import type { ChainStep, PageNav } from '@/quill_craft/page_kit';
import { signOutOnRouter } from './sign_out';

/**
 * Her account deleted: she is signed out and the sign-in page (to register) takes the place of the stack, so
 * back cannot reopen her pages.
 */
export async function accountDeleted(nav: PageNav, step: ChainStep): Promise<void> {
  await step('buttonGlobalComponent_auth', () => signOutOnRouter(nav.router));
  await step('buttonGlobalComponent_navigate_to', () => nav.goNamedAuth('AuthPage', { isLogin: false }));
}

/**
 * A deletion of her account left undecided (its reply lost, before a restart too) is re-read: made, it ends as a
 * deletion does and this gives true; still unknown, a snack bar says so.
 */
export async function tellEarlierDeletion(nav: PageNav, step: ChainStep): Promise<boolean> {
  let made = false;
  await tellEarlierAttempt(step, OdooAPIGroup.pOSTEliminarUsuarioCall, accountDeletionCheck(), async () => {
    made = true;
    await accountDeleted(nav, step);
  });
  return made;
}

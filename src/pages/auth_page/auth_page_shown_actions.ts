import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { runChain } from '@/quill_craft/page_kit/action_chain';
import type { Page } from '@/quill_craft/page_kit/use_page';
import type { AuthPageModel } from './auth_page_model';

/** The sign-in and sign-up page as its chains see it. */
export type AuthPage = Page<AuthPageModel>;

/** After the first frame: the form the route asked for (log-in unless `isLogin` is false). */
export function showRequestedForm(page: AuthPage, isLogin: boolean | null | undefined): Promise<void> {
  logFirebaseEvent('AUTH_PAGE_PAGE_AuthPage_ON_INIT_STATE');
  return runChain(page, async (step) => {
    await step('AuthPage_update_page_state', () => {
      page.model.showLoginForm = isLogin === true;
    });
  });
}

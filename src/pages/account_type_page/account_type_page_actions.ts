import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import { launchURL } from '@/quill_craft/qc_util';
import { settings } from '@/settings';
import type { AccountTypeTile } from './account_type_page_data';
import type { AccountTypePageModel } from './account_type_page_model';

/** The account-type page as its chains see it. */
export type AccountTypePage = Page<AccountTypePageModel>;

/** A tile with a target: sign-up, the doctors' web application outside the app, or an organisation's sign-in. */
export function openAccountType(page: AccountTypePage, tile: AccountTypeTile): Promise<void> {
  const target = tile.target;
  if (target.kind === 'soon' || !tile.event) return Promise.resolve();
  logFirebaseEvent(tile.event);
  return runChain(page, async (step) => {
    if (target.kind === 'doctors') {
      await step('Container_launch_u_r_l', () => launchURL(settings().doctorsWebAppUrl));
      return;
    }
    await step('Container_navigate_to', () => {
      if (target.kind === 'signUp') void page.nav.push('AuthPage', { isLogin: false }, kFade0);
      else void page.nav.push('BusinessAuthentication', { accountType: target.accountType }, kFade0);
    });
  });
}

/** The back button: a new sign-in page in log-in mode over this one, so that back returns here. */
export function openLogInFromAccountType(page: AccountTypePage): Promise<void> {
  logFirebaseEvent('ACCOUNT_TYPE_Container_v5xm4u79_CALLBACK');
  return runChain(page, async (step) => {
    await step(
      'backButtonComponent_navigate_to',
      () => void page.nav.push('AuthPage', { isLogin: true }, kFade0),
    );
  });
}

import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { signOutOnRouter } from '@/components/account/sign_out';
import { getFCMaction } from '@/custom_code/actions/get_fcm_action';
import { type Page, runChain } from '@/quill_craft/page_kit';
import type { LogOutPageModel } from './log_out_page_model';

/** The log-out page as its chains see it. */
export type LogOutPage = Page<LogOutPageModel>;

/**
 * "Cerrar sesión": tells the server this device leaves (whatever it answers, offline too), signs her out and
 * shows the sign-in form.
 */
export function logOut(page: LogOutPage): Promise<void> {
  logFirebaseEvent('LOG_OUT_Container_logout_ON_TAP');
  const { model, nav } = page;
  return runChain(page, async (step) => {
    model.deviceFcmToken = await step('buttonGlobalComponent_custom_action', () => getFCMaction());
    await step('buttonGlobalComponent_backend_call', () =>
      OdooAPIGroup.pOSTActionLogoutCall.call({
        authToken: currentJwtToken,
        resId: QcAppState.instance.odooUserID,
        tokenFcm: model.deviceFcmToken ?? null,
      }),
    );
    await step('buttonGlobalComponent_auth', () => signOutOnRouter(nav.router));
    await step('buttonGlobalComponent_navigate_to', () => nav.goNamedAuth('AuthPage'));
  });
}

/** The back button: pops, or goes to "/" (the start-up gate) with nothing beneath. */
export function leaveLogOut(page: LogOutPage): Promise<void> {
  logFirebaseEvent('LOG_OUT_Container_back_CALLBACK');
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_back', () => page.nav.safePop());
  });
}

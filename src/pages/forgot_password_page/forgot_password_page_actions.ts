import { authManager } from '@/auth/firebase_auth/auth_util';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { type Page, runChain } from '@/quill_craft/page_kit';
import type { ForgotPasswordPageModel } from './forgot_password_page_model';

/** The password reset page as its chains see it. */
export type ForgotPasswordPage = Page<ForgotPasswordPageModel>;

/** The back button. */
export function leaveResetPage(page: ForgotPasswordPage): Promise<void> {
  logFirebaseEvent('FORGOT_PASSWORD_Container_wmmv7g53_CALLB');
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_back', () => page.nav.safePop());
  });
}

/**
 * "Continuar": asks the auth service to mail the reset link to the typed address, and closes the page. The
 * visitor is signed out, so nothing is read to check the address first; the service sends a link only to an
 * account it has.
 */
export function sendPasswordReset(page: ForgotPasswordPage): Promise<void> {
  logFirebaseEvent('FORGOT_PASSWORD_Container_zbds6rr5_CALLB');
  const { model, nav } = page;
  return runChain(page, async (step) => {
    if (!(await step('buttonGlobalComponent_validate_form', () => model.formKey.validate()))) return;
    await step('buttonGlobalComponent_auth', () => authManager.resetPassword(model.email));
    await step('buttonGlobalComponent_navigate_back', () => nav.safePop());
  });
}

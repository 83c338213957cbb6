import {
  authManager,
  currentJwtToken,
  currentUserEmail,
  currentUserEmailVerified,
  currentUserUid,
} from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { queryVelmUserRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { signOutOnRouter } from '@/components/account/sign_out';
import { getFCMaction } from '@/custom_code/actions/get_fcm_action';
import { whereFirebaseUidIsCurrentUser } from '@/custom_code/actions/shared_callbacks';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { type ChainStep, type Page, runChain, showErrorSnack, showInfoSnack } from '@/quill_craft/page_kit';
import type { EmailValidationPageModel } from './email_validation_page_model';

/** The e-mail verification page as its chains see it. */
export type EmailValidationPage = Page<EmailValidationPageModel>;

const kWaitBeforeSignOutMs = 2500;

/** The back button: a new sign-in page in log-in mode over this one, still signed in. */
export function openLogIn(page: EmailValidationPage): Promise<void> {
  logFirebaseEvent('EMAIL_VALIDATION_Container_3hqqug88_CALL');
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_to', () => void page.nav.push('AuthPage', { isLogin: true }));
  });
}

/** "Volver a enviar": the verification mail once more, and a word that it went. */
export function resendEmail(page: EmailValidationPage): Promise<void> {
  logFirebaseEvent('EMAIL_VALIDATION_Container_x72fziih_CALL');
  return runChain(page, async (step) => {
    await step('textLinkComponent_auth', () => authManager.sendEmailVerification());
    await step('textLinkComponent_show_snack_bar', () =>
      showInfoSnack(QcLocalizations.fixed('Se ha vuelto a enviar el email'), 2000, {
        fontFamily: '"Readex Pro", sans-serif',
      }),
    );
  });
}

/**
 * The patient's server user id, read by her uid: the stored id may be another patient's, or unset after a
 * log-in. Without a server user (her sign-up's creation failed) the creation is sent again; the server keys it
 * by uid, so it never makes a second one. Null when there is still none.
 */
async function serverUserId(step: ChainStep): Promise<number | null> {
  const [user] = await step('buttonGlobalComponent_firestore_query', () =>
    queryVelmUserRecordOnce({ queryBuilder: whereFirebaseUidIsCurrentUser, singleRecord: true }),
  );
  if (user) return user.id;
  const creation = OdooAPIGroup.pOSTCrearUsuarioEnEstadoVerificacionEmailCall;
  const created = await step('buttonGlobalComponent_backend_call', () =>
    creation.call({ authToken: currentJwtToken, email: currentUserEmail, firebaseUid: currentUserUid }),
  );
  return creation.trueSuccess(created.jsonBody) === true ? creation.idUserOdoo(created.jsonBody) : null;
}

/**
 * "Ya lo he verificado": a confirmed address is reported to the server, the device's messaging token is
 * registered, and the start-up gate takes over. A report the server refuses signs her out, back to sign-in.
 */
export function confirmVerified(page: EmailValidationPage): Promise<void> {
  logFirebaseEvent('EMAIL_VALIDATION_Container_fsiotsb8_CALL');
  const { model, nav } = page;
  return runChain(page, async (step) => {
    await step('buttonGlobalComponent_update_app_state', () => authManager.refreshUser());
    page.refresh();
    if (!currentUserEmailVerified) {
      await step('buttonGlobalComponent_show_snack_bar', () =>
        showErrorSnack(QcLocalizations.fixed('Tu email todavía no ha sido verificado.'), 2000, {
          fontSize: 16,
        }),
      );
      return;
    }
    const userId = await serverUserId(step);
    if (userId !== null) {
      const report = OdooAPIGroup.pOSTIndicarQueElEmailSeHaVerificadoCall;
      model.emailVerifiedResult = await step('buttonGlobalComponent_backend_call', () =>
        report.call({ authToken: currentJwtToken, resId: userId }),
      );
      if (report.trueSuccess(model.emailVerifiedResult.jsonBody) === true) {
        model.deviceFcmToken = await step('buttonGlobalComponent_custom_action', () => getFCMaction());
        await step('buttonGlobalComponent_backend_call', () =>
          OdooAPIGroup.updateTokenFCMCall.call({
            authToken: currentJwtToken,
            resId: userId,
            tokenFcm: model.deviceFcmToken ?? null,
          }),
        );
        await step('buttonGlobalComponent_navigate_to', () => void nav.pushNamedAuth('PreHome'));
        return;
      }
    }
    await step('buttonGlobalComponent_show_snack_bar', () =>
      showErrorSnack(
        QcLocalizations.fixed('No se ha podido verificar el email. Intentalo de nuevo. Gracias.'),
        2500,
      ),
    );
    await step('buttonGlobalComponent_wait__delay', () => delay(kWaitBeforeSignOutMs));
    await step('buttonGlobalComponent_auth', () => signOutOnRouter(nav.router));
    await step('buttonGlobalComponent_navigate_to', () => nav.goNamedAuth('AuthPage', { isLogin: true }));
  });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/*
 * Handles the buttons and links of the sign-in page as chains of named steps run by `runChain`. A
 * handler logs its trigger event, then works through its steps in order, and returns early when a
 * check fails or a sign-in yields no user. Replies and counts are kept on `page.model`, while the
 * server id that later pages need goes to `QcAppState.instance`. The server calls read the current
 * user's token, address and uid, so they have to come after the authentication step. Both social
 * buttons share one chain, fed by a small table of their differences.
 */
import { QcAppState } from '@/app_state';
import type { BaseAuthUser } from '@/auth/base_auth_user_provider';
import {
  authManager,
  currentJwtToken,
  currentUserEmail,
  currentUserEmailVerified,
  currentUserUid,
} from '@/auth/firebase_auth/auth_util';
import type { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { queryVelmUserRecordCount, queryVelmUserRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { whereFirebaseUidIsCurrentUser } from '@/custom_code/actions/user_queries';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { required, runChain } from '@/quill_craft/page_kit/action_chain';
import { clearSnackBars, showErrorSnack } from '@/quill_craft/page_kit/snacks';
import { kFade0, type PushOptions } from '@/quill_craft/page_kit/use_page';
import type { AuthPage } from './auth_page_shown_actions';

/**
 * Filters on the current user's uid, so it gives a useful answer only after the authentication
 * step. It is handed to `step` uncalled, which leaves the query to start when that step runs.
 */
const countServerUsers = (): Promise<number> =>
  queryVelmUserRecordCount({ queryBuilder: whereFirebaseUidIsCurrentUser });

/** The server's operations the form calls, and the text of a creation of her server user that failed. */
interface ServerCalls {
  /**
   * Typed through a type-only import of `OdooAPIGroup`, which is erased when the code is built, so
   * this line does not load the API module. The value itself arrives through `import()` in
   * `loadServerCalls`.
   */
  readonly creation: (typeof OdooAPIGroup)['pOSTCrearUsuarioEnEstadoVerificacionEmailCall'];
  readonly verification: (typeof OdooAPIGroup)['pOSTIndicarQueElEmailSeHaVerificadoCall'];
  readonly failureText: (response: ApiCallResponse) => string;
}

/**
 * Starts loading the server's operations, which the form needs only once she has an account, so they load while
 * her sign-in runs. A failed load fails the chain where the operations are awaited, like any other failure.
 */
function loadServerCalls(): Promise<ServerCalls> {
  const loading = Promise.all([
    import('@/backend/api_requests/api_calls'),
    import('@/backend/api_requests/user_creation_reply'),
  ]).then(([{ OdooAPIGroup }, { userCreationFailureText }]) => ({
    creation: OdooAPIGroup.pOSTCrearUsuarioEnEstadoVerificacionEmailCall,
    verification: OdooAPIGroup.pOSTIndicarQueElEmailSeHaVerificadoCall,
    failureText: userCreationFailureText,
  }));
  // A chain may return before it awaits the operations: no user came back, or a social sign-in
  // found a known patient. Without this handler a failed load would then surface as an unhandled
  // promise rejection.
  loading.catch(() => {});
  // This is the original promise, not the one `catch` gave back, so whoever awaits it still
  // receives the failure.
  return loading;
}

/** "Iniciar sesión": signs her in; an unconfirmed address waits for its verification, a known patient goes on. */
export function logIn(page: AuthPage): Promise<void> {
  logFirebaseEvent('AUTH_Container_eic0bzen_CALLBACK');
  const { model, nav } = page;
  return runChain(page, async (step) => {
    // Comes before the validation, so the refresh is asked for even when the form is then refused.
    await step('buttonGlobalComponent_update_app_state', () => authManager.refreshUser());
    if (!(await step('buttonGlobalComponent_validate_form', () => model.formKey.validate()))) return;
    // Placed after the validation and before the authentication: a refused form never gets this
    // far.
    nav.router.prepareAuthEvent();
    const user = await step('buttonGlobalComponent_auth', () =>
      authManager.signInWithEmail(model.email, model.password),
    );
    // Without a user the chain ends here, with no message of its own and no navigation.
    if (!user) return;
    // Imported bindings are live, so this reads the value as it stands now, after the sign-in, and
    // not as it was when the module loaded.
    if (!currentUserEmailVerified) {
      await step('buttonGlobalComponent_navigate_to', () =>
        nav.goNamedAuth('EmailValidationPage', {}, kFade0),
      );
      return;
    }
    // A count of 0 means the account exists but no server user carries its uid: she sees the
    // message and stays on the page. A count of 1 takes her on to `PreHome`.
    model.loginUserCount = await step('buttonGlobalComponent_firestore_query', countServerUsers);
    if (model.loginUserCount === 0) {
      await step('buttonGlobalComponent_show_snack_bar', () =>
        showErrorSnack(QcLocalizations.fixed('No se ha encontrado el usuario'), 4000, {
          fontFamily: '"Readex Pro", sans-serif',
        }),
      );
      return;
    }
    // Recorded as they always were for a known patient; the start-up gate reads her server id itself.
    logFirebaseEvent('buttonGlobalComponent_firestore_query');
    logFirebaseEvent('buttonGlobalComponent_update_app_state');
    // `void` drops the promise of the push, so the step does not wait for it. The `goNamedAuth`
    // step above returns its result to `step` instead.
    await step('buttonGlobalComponent_navigate_to', () => void nav.pushNamedAuth('PreHome', {}, kFade0));
  });
}

/** "Registrarme": the terms first, then her account, her server user, and the wait for the verification. */
export function signUp(page: AuthPage): Promise<void> {
  logFirebaseEvent('AUTH_Container_axu37pb8_CALLBACK');
  const { model, nav } = page;
  return runChain(page, async (step) => {
    // The box is `undefined` until it is first shown, and the strict comparison refuses that state
    // just like an unticked box.
    if (model.termsAccepted !== true) {
      await step('buttonGlobalComponent_show_snack_bar', () =>
        showErrorSnack(QcLocalizations.fixed('Tienes que aceptar los términos y condiciones'), 2000),
      );
      return;
    }
    if (!(await step('buttonGlobalComponent_validate_form', () => model.formKey.validate()))) return;
    nav.router.prepareAuthEvent();
    // Taken once, before the account is requested, so that editing the field during the wait
    // cannot change what the later steps use.
    const password = model.password;
    // Started only once the terms and the form have passed, so a refused form loads nothing.
    const serverCalls = loadServerCalls();
    const user = await step('buttonGlobalComponent_auth', () =>
      authManager.createAccountWithEmail(model.email, password),
    );
    if (!user) return;
    const { creation, failureText } = await serverCalls;
    model.signUpResult = await step('buttonGlobalComponent_backend_call', () =>
      creation.call({ authToken: currentJwtToken, email: currentUserEmail, firebaseUid: currentUserUid }),
    );
    const reply = model.signUpResult;
    // Success is judged from the reply's body. Anything but `true`, including a missing value,
    // falls through to the failure message below.
    if (creation.trueSuccess(reply.jsonBody) === true) {
      // The state is filled in a step of its own before the push, so `EmailValidationPage` opens
      // with these values already in place.
      await step('buttonGlobalComponent_update_app_state', () => {
        const state = QcAppState.instance;
        state.odooUserID = required(creation.idUserOdoo(reply.jsonBody), '$.result.data.id');
        state.emailUser = currentUserEmail;
        state.passUser = password;
      });
      await step(
        'buttonGlobalComponent_navigate_to',
        () => void nav.pushNamedAuth('EmailValidationPage', {}, kFade0),
      );
      return;
    }
    await step('buttonGlobalComponent_show_snack_bar', () => {
      clearSnackBars();
      showErrorSnack(failureText(reply), 1500);
    });
  });
}

/** What differs between the Google and the Facebook button, and the model fields each keeps its results in. */
interface SocialProvider {
  readonly trigger: string;
  readonly prefix: 'loginGoogle_' | 'loginMeta_';
  readonly signIn: () => Promise<BaseAuthUser | null>;
  /**
   * Used only for a new patient's push to `PreHome`; a known patient is pushed there without
   * options.
   */
  readonly newPatientPush: PushOptions;
  /**
   * Shown when the verification report is not accepted. A refused creation shows the text drawn
   * from its own reply instead.
   */
  readonly failureText: string;
  /**
   * This and the next three hold names of `AuthPageModel` fields, used as `model[provider.count]`
   * and so on. As literal types they let the compiler reject a renamed or misspelled field.
   */
  readonly count: 'googleUserCount' | 'facebookUserCount';
  readonly document: 'googleUserDocument' | 'facebookUserDocument';
  readonly signUp: 'googleSignUpResult' | 'facebookSignUpResult';
  readonly verified: 'googleEmailVerifiedResult' | 'facebookEmailVerifiedResult';
}

const kGoogle: SocialProvider = {
  trigger: 'AUTH_PAGE_PAGE_loginGoogle_CALLBACK',
  prefix: 'loginGoogle_',
  // The arrow keeps `authManager` as `this`; the chain passes `provider.signIn` along as a bare
  // function.
  signIn: () => authManager.signInWithGoogle(),
  newPatientPush: {},
  failureText: QcLocalizations.fixed('Ha ocurrido un error. Vuelve a intentrlo.'),
  count: 'googleUserCount',
  document: 'googleUserDocument',
  signUp: 'googleSignUpResult',
  verified: 'googleEmailVerifiedResult',
};

const kFacebook: SocialProvider = {
  trigger: 'AUTH_PAGE_PAGE_loginMeta_CALLBACK',
  prefix: 'loginMeta_',
  signIn: () => authManager.signInWithFacebook(),
  newPatientPush: kFade0,
  failureText: QcLocalizations.fixed('No se ha podido crear el usuario.'),
  count: 'facebookUserCount',
  document: 'facebookUserDocument',
  signUp: 'facebookSignUpResult',
  verified: 'facebookEmailVerifiedResult',
};

/**
 * One chain for both social buttons: a known patient takes her server id to the gate; a new one gets her server
 * user made and past e-mail verification at once, since the provider vouches for her address.
 */
function socialSignIn(page: AuthPage, provider: SocialProvider): Promise<void> {
  logFirebaseEvent(provider.trigger);
  const { model, nav } = page;
  // Builds the step name for the button in use: `loginGoogle_` and `auth` give `loginGoogle_auth`.
  const named = (action: string): string => `${provider.prefix}${action}`;
  return runChain(page, async (step) => {
    nav.router.prepareAuthEvent();
    const serverCalls = loadServerCalls();
    const user = await step(named('auth'), provider.signIn);
    if (!user) return;
    const count = await step(named('firestore_query'), countServerUsers);
    model[provider.count] = count;
    if (count > 0) {
      // The count and the record come from two separate queries, so the list can be empty even
      // after a count above 0. `document` is then `undefined`, which is why it passes through
      // `required` below.
      const [document] = await step(named('firestore_query'), () =>
        queryVelmUserRecordOnce({ queryBuilder: whereFirebaseUidIsCurrentUser, singleRecord: true }),
      );
      model[provider.document] = document;
      await step(named('update_app_state'), () => {
        QcAppState.instance.odooUserID = required(document, 'velm_user by firebase_uid').id;
      });
      await step(named('navigate_to'), () => void nav.pushNamedAuth('PreHome'));
      return;
    }
    const { creation, verification: report, failureText } = await serverCalls;
    const created = await step(named('backend_call'), () =>
      creation.call({ authToken: currentJwtToken, email: currentUserEmail, firebaseUid: currentUserUid }),
    );
    model[provider.signUp] = created;
    if (creation.trueSuccess(created.jsonBody) !== true) {
      await step(named('show_snack_bar'), () => showErrorSnack(failureText(created), 2000));
      return;
    }
    // The report needs the id from the creation's reply, so it can run only after a creation that
    // succeeded.
    const verified = await step(named('backend_call'), () =>
      report.call({ authToken: currentJwtToken, resId: creation.idUserOdoo(created.jsonBody) }),
    );
    model[provider.verified] = verified;
    if (report.trueSuccess(verified.jsonBody) === true) {
      await step(named('navigate_to'), () => void nav.pushNamedAuth('PreHome', {}, provider.newPatientPush));
      return;
    }
    await step(named('show_snack_bar'), () => showErrorSnack(provider.failureText, 2000));
  });
}

/** The Google button. */
export function logInWithGoogle(page: AuthPage): Promise<void> {
  return socialSignIn(page, kGoogle);
}

/** The Facebook button. */
export function logInWithFacebook(page: AuthPage): Promise<void> {
  return socialSignIn(page, kFacebook);
}

/** "¿Olvidaste tu contraseña?". */
export function openForgotPassword(page: AuthPage): Promise<void> {
  logFirebaseEvent('AUTH_Container_ax7oar1f_CALLBACK');
  return runChain(page, async (step) => {
    await step('textLinkComponent_navigate_to', () => void page.nav.push('ForgotPasswordPage', {}, kFade0));
  });
}

/** The link under the social buttons: the account types from log-in, the log-in form from sign-up. */
export function switchForm(page: AuthPage): Promise<void> {
  logFirebaseEvent('AUTH_Container_7xyqy3cp_CALLBACK');
  return runChain(page, async (step) => {
    if (page.model.showLoginForm) {
      await step('textLinkComponent_navigate_to', () => void page.nav.push('AccountTypePage', {}, kFade0));
      return;
    }
    await step('textLinkComponent_update_page_state', () => {
      page.model.showLoginForm = true;
    });
  });
}

/** The terms or the privacy notice, from the sign-up form's check-box line. */
export function openLegalText(page: AuthPage, which: 'terms' | 'privacy'): Promise<void> {
  logFirebaseEvent(
    which === 'terms' ? 'AUTH_RichTextSpan_pvff4a8b_ON_TAP' : 'AUTH_RichTextSpan_or9fdn29_ON_TAP',
  );
  return runChain(page, async (step) => {
    await step(
      'RichTextSpan_navigate_to',
      () => void page.nav.push(which === 'terms' ? 'TermsAnCconditionsPage' : 'PrivacyPolicyPage'),
    );
  });
}

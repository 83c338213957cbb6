/*
 * Draws either the log-in or the sign-up form of one page, chosen by a flag in the page's model.
 * Child widgets get their own sub-models through wrap, with the page's refresh as their update
 * callback. Taps pass through onTap, which waits for the separately loaded actions module and then
 * runs the chosen action with the page object. After the first frame the page applies the form the
 * route asked for and starts loading that module, so that a later tap need not wait for it. The
 * terms' checkbox has its own load, on a timer or at its first drawing.
 */
import { lazy, memo, type ReactNode, Suspense, useEffect } from 'react';
import { useQcAppState } from '@/app_state';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { ButtonSocialLoginWidget } from '@/design_system_components/button_social_login/button_social_login_widget';
import { InputEmailComponentWidget } from '@/design_system_components/input_email_component/input_email_component_widget';
import { InputPassComponentWidget } from '@/design_system_components/input_pass_component/input_pass_component_widget';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { TextLinkComponentWidget } from '@/design_system_components/text_link_component/text_link_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { reportActionError } from '@/quill_craft/page_kit/action_chain';
import { PageScaffold } from '@/quill_craft/page_kit/page_scaffold';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { assetUrl } from '@/quill_craft/qc_asset_url';
import { afterFrame, type QuillcraftModel, useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { settings } from '@/settings';
import type * as TapActions from './auth_page_actions';
import { AuthPageModel } from './auth_page_model';
import { showRequestedForm } from './auth_page_shown_actions';

// The terms' checkbox shows on the sign-up form only: its code is not part of the sign-in form's and loads a
// moment after the page is shown (or when the sign-up form first shows, if sooner).
const loadCheckbox = () => import('@mui/material/Checkbox');
/**
 * The timer in the page and this lazy component call the same import, so whichever comes first
 * starts the fetch and the other gets the same module.
 */
const Checkbox = lazy(loadCheckbox);
const kCheckboxLoadDelayMs = 1000;

// What the form's buttons and links do loads once the page's first frame is drawn: typing needs none of it. A
// tap that comes sooner runs once it has loaded; a load that fails is reported as the action's failure, and
// the next tap loads it again.
let tapActions: Promise<typeof TapActions> | undefined;
/**
 * Hands out one shared promise: the assignment starts an import only while none is held, so the
 * early load and two quick taps share a single fetch.
 */
function loadTapActions(): Promise<typeof TapActions> {
  tapActions ??= import('./auth_page_actions').catch((error: unknown) => {
    // Clearing comes before the rethrow so that the next call imports afresh. If the rejected
    // promise were kept, each later tap would get the same old failure without a new attempt.
    tapActions = undefined;
    // The error must go on to the callers: swallowed here, the promise would resolve to undefined
    // and onTap would run its action without a module.
    throw error;
  });
  return tapActions;
}
function onTap(run: (actions: typeof TapActions) => Promise<void>): Promise<void> {
  // As the second argument of then, the reporter sees a failed load only. An error from the action
  // itself is not caught here and rejects the returned promise, for whoever called onTap to deal
  // with. After a failed load the action is not run later by itself; it takes another tap.
  return loadTapActions().then(run, reportActionError);
}
/** Holds the checkbox's place (its size) while its code arrives. */
const checkboxPlace = <span style={{ display: 'inline-block', width: 42, height: 42 }} />;

const centred = {
  textAlign: 'center',
  margin: 0,
  fontFamily: 'ApercuPro, sans-serif',
  fontSize: 14,
} as const;
const legalLink = { color: kPalette.primary, fontWeight: 600, cursor: 'pointer' } as const;

/**
 * The first screen of a signed-out patient: the log-in form, or the sign-up form with the terms to accept.
 *
 * It draws from its own state, the application state it subscribes to and its contexts only, so a rebuild of the
 * router with the same parameters (the splash going as the form is revealed, the user's first state arriving)
 * leaves it as it is instead of drawing the whole form again.
 */
export const AuthPageWidget = memo(function AuthPageWidget(props: PageProps<'AuthPage'>): React.JSX.Element {
  // The whole page object is kept, not just its model, because the actions and showRequestedForm
  // take it as their argument.
  const page = usePage(AuthPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // These two values serve just as the initial values of the e-mail and password inputs below.
  const emailUser = useQcAppState((s) => s.emailUser);
  const passUser = useQcAppState((s) => s.passUser);
  // The route's isLogin is read here and nowhere else in the drawing. The first frame therefore
  // shows whichever form the model starts with, and the requested one is applied after it.
  useAfterFirstFrame(() => showRequestedForm(page, props.isLogin));
  // Asks for one redraw after the first frame, with no change of its own to the model.
  useAfterFirstFrame(() => refresh());
  // The extra frame and the zero timeout move the import behind the work of the first frames. A
  // failure is dropped silently since nobody has tapped yet; loadTapActions has by then cleared
  // its promise, so the first tap tries again and is the one to report.
  useAfterFirstFrame(() => afterFrame(() => setTimeout(() => void loadTapActions().catch(() => undefined))));
  // The empty dependency list starts one timer when the page mounts, and the cleanup cancels it if
  // the page goes within the second. This early load is a head start only, so its failure is
  // ignored; the catch keeps it from surfacing as an unhandled rejection.
  useEffect(() => {
    const load = setTimeout(() => {
      void loadCheckbox().catch(() => undefined);
    }, kCheckboxLoadDelayMs);
    return () => clearTimeout(load);
  }, []);
  // Joins a child widget to its sub-model. Since the callback is the page's refresh, a change that
  // a child announces through it redraws the page as a whole, with the values the other parts read
  // from the model.
  const wrap = (childModel: QuillcraftModel, child: ReactNode): ReactNode =>
    wrapWithModel({ model: childModel, updateCallback: refresh, child });
  // Each choice between the two forms below hangs on this one value, so a single drawing cannot
  // mix parts of both.
  const login = model.showLoginForm;
  // Written straight into the model while drawing, which needs no refresh because the checkbox
  // below reads it in the same pass. The test for undefined is essential: this line runs on each
  // redraw of the sign-up form, and without the test it would clear the tick the user has just
  // made.
  if (!login && model.termsAccepted === undefined) model.termsAccepted = false;
  // Called while drawing with the text to open, it returns the click handler for that link; the
  // terms and the privacy notice thus share one path through onTap.
  const openTerms = (which: 'terms' | 'privacy') => (event: React.MouseEvent) => {
    // The links point to "#", so without this a click would also change the address and jump to
    // the top of the page.
    event.preventDefault();
    void onTap((actions) => actions.openLegalText(page, which));
  };
  // The form element has display contents, so its fields become direct items of the outer column
  // and take its gap of 16. Its submit is prevented, otherwise pressing Enter could reload the
  // page; logging in and signing up happen through the button's action instead. The e-mail and
  // password fields use the same sub-models in both forms, while the main button has one for each.
  // The password's autocomplete follows the form: current-password for log-in and new-password for
  // sign-up, which tells a password manager whether to fill in or to suggest.
  return (
    <PageScaffold routeName="AuthPage" maxWidth={530}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '32px 20px' }}>
        {login && (
          <img
            src={assetUrl('assets/images/preconsultant.png')}
            alt=""
            width={195}
            height={143}
            style={{ alignSelf: 'center', objectFit: 'contain' }}
          />
        )}
        {wrap(
          model.titleComponentModel,
          <TitleComponentWidget
            sizeTextComponent={18}
            textComponent={
              login
                ? l10n.text('Inicia sesión', 'Log in')
                : l10n.text('¡Bienvenidx a velmora!', 'Welcome to velmora!')
            }
          />,
        )}
        {!login &&
          wrap(
            model.textComponentModel1,
            <TextComponentWidget
              sizeTextComponent={14}
              textComponent={l10n.text(
                'Regístrate hoy mismo y forma parte de la comunidad que está cambiando su vida y su salud',
                'Sign up today and be part of the community that is changing your life and your health.',
              )}
            />,
          )}
        <form noValidate onSubmit={(event) => event.preventDefault()} style={{ display: 'contents' }}>
          {wrap(
            model.inputEmailComponentModel,
            <InputEmailComponentWidget
              labelText={l10n.text('Correo electrónico', 'Email')}
              initialValue={emailUser}
            />,
          )}
          {wrap(
            model.inputPassComponentModel,
            <InputPassComponentWidget
              labelText={l10n.text('Contraseña', 'Password')}
              initialValue={passUser}
              autocomplete={login ? 'current-password' : 'new-password'}
            />,
          )}
          {!login &&
            wrap(
              model.textComponentModel2,
              <TextComponentWidget
                sizeTextComponent={10}
                textComponent={l10n.text(
                  'Mínimo 8 caracteres, utiliza números y letras',
                  'Minimum 8 characters, use numbers and letters.',
                )}
              />,
            )}
          {!login && (
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                fontFamily: 'ApercuPro, sans-serif',
                fontSize: 14,
              }}
            >
              <Suspense fallback={checkboxPlace}>
                <Checkbox
                  checked={model.termsAccepted === true}
                  onChange={(event) => refresh(() => (model.termsAccepted = event.target.checked))}
                  slotProps={{
                    input: {
                      'aria-label': l10n.text('Acepto los términos y condiciones', 'I accept the terms'),
                    },
                  }}
                />
              </Suspense>
              <span>
                {l10n.text('Acepto los', 'I accept the')}
                <a href="#" style={legalLink} onClick={openTerms('terms')}>
                  {l10n.text('  Términos y Condiciones ', ' Terms and Conditions')}
                </a>
                {l10n.text(' y el', ' and the')}
                <a href="#" style={legalLink} onClick={openTerms('privacy')}>
                  {l10n.text(' Aviso de Privacidad', ' Privacy Policy')}
                </a>
              </span>
            </div>
          )}
        </form>
        {login && (
          <div style={{ alignSelf: 'flex-end' }}>
            {wrap(
              model.textLinkComponentModel1,
              <TextLinkComponentWidget
                text={l10n.text('¿Olvidaste tu contraseña?', 'Forgot password?')}
                textColor={kPalette.primary}
                action={() => onTap((actions) => actions.openForgotPassword(page))}
              />,
            )}
          </div>
        )}
        {login
          ? wrap(
              model.buttonGlobalComponentModel2,
              <ButtonGlobalComponentWidget
                text={l10n.text('Iniciar sesión', 'Log in')}
                disabled={false}
                color={kPalette.primary}
                disabledColor={kPalette.primary}
                action={() => onTap((actions) => actions.logIn(page))}
              />,
            )
          : wrap(
              model.buttonGlobalComponentModel1,
              <ButtonGlobalComponentWidget
                text={l10n.text('Registrarme', 'Sign up ')}
                disabled={false}
                color={kPalette.primary}
                disabledColor={kPalette.primary}
                action={() => onTap((actions) => actions.signUp(page))}
              />,
            )}
        <p style={centred}>
          {login
            ? l10n.text('o inicia sesión con', 'or log in with')
            : l10n.text('o regístrate con', 'or sign up with')}
        </p>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 30 }}>
          {wrap(
            model.loginGoogleModel,
            <ButtonSocialLoginWidget
              backgroundColor="#EEEEEE"
              imageUrl={settings().logos.google}
              ariaLabel={l10n.text('Continuar con Google', 'Continue with Google')}
              action={() => onTap((actions) => actions.logInWithGoogle(page))}
            />,
          )}
          {wrap(
            model.loginMetaModel,
            <ButtonSocialLoginWidget
              backgroundColor="#1977F3"
              imageUrl={settings().logos.facebook}
              ariaLabel={l10n.text('Continuar con Facebook', 'Continue with Facebook')}
              action={() => onTap((actions) => actions.logInWithFacebook(page))}
            />,
          )}
        </div>
        <p style={centred}>
          {login
            ? l10n.text('¿Eres nueva en velmora?', 'Are you new to velmora?')
            : l10n.text('¿Ya tienes una cuenta?', 'Already have an account?')}
        </p>
        <div style={{ alignSelf: 'center' }}>
          {wrap(
            model.textLinkComponentModel2,
            <TextLinkComponentWidget
              text={
                login ? l10n.text('Regístrate ahora', 'Sign up now') : l10n.text('Inicia sesión', 'Log in')
              }
              textColor={kPalette.secondary}
              fontSize={14}
              height={14}
              action={() => onTap((actions) => actions.switchForm(page))}
            />,
          )}
        </div>
      </div>
    </PageScaffold>
  );
});

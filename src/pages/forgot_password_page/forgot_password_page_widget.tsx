/*
 * Renders the password reset screen as a notice with one email field and one button. The page
 * object ties the parts together: its model holds the child models of title, text, field and
 * button, and its refresh goes to the frame, the notice and the field's wrapper. The widget does
 * no reset work itself; the button and the frame's back control hand the whole page to the
 * functions in the actions module.
 */
import { AccountNotice } from '@/components/account/account_notice';
import { PageFrame } from '@/components/page_frame/page_frame';
import { preventBackNavigation } from '@/custom_code/actions/shared_callbacks';
import { InputEmailComponentWidget } from '@/design_system_components/input_email_component/input_email_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import { usePage } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { leaveResetPage, sendPasswordReset } from './forgot_password_page_actions';
import { ForgotPasswordPageModel } from './forgot_password_page_model';

/** The password reset: she types her address and the auth service mails her a link to set a new password. */
export function ForgotPasswordPageWidget(): React.JSX.Element {
  const page = usePage(ForgotPasswordPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // As a hook, this has to stay above the return and outside any condition, so that React meets
  // the hooks in the same order on each render. It is separate from the frame's onBack, which goes
  // through leaveResetPage.
  useOnWillPop(preventBackNavigation);
  return (
    <PageFrame
      routeName="ForgotPasswordPage"
      model={model}
      refresh={refresh}
      onBack={() => leaveResetPage(page)}
    >
      <AccountNotice
        refresh={refresh}
        padding="24px 20px"
        picture={{ asset: 'assets/images/olvidastecontrasena.png', width: 164, height: 206 }}
        title={{
          model: model.titleComponentModel,
          text: l10n.text('¿Olvidaste tu contraseña?', 'Forgot your password?'),
          size: 21,
        }}
        text={{
          model: model.textComponentModel,
          text: l10n.text(
            'No te preocupes, te enviaremos por correo un enlace para crear una nueva',
            "Don't worry, we will email you a link to create a new one.",
          ),
          size: 14,
        }}
        body={
          <form noValidate onSubmit={(event) => event.preventDefault()}>
            {wrapWithModel({
              model: model.inputEmailComponentModel,
              updateCallback: refresh,
              child: <InputEmailComponentWidget labelText={l10n.text('Correo electrónico', 'Email')} />,
            })}
          </form>
        }
        button={{
          model: model.buttonGlobalComponentModel,
          text: l10n.text('Continuar', 'Continue'),
          // The form's submit handler only cancels the browser's default, so a submit neither
          // reloads the page nor sends anything; the reset goes out through this action. No
          // address is passed along, only the page, whose model holds the email field's model.
          action: () => sendPasswordReset(page),
        }}
      />
    </PageFrame>
  );
}

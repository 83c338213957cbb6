import type { ReactNode } from 'react';
import { preventBackNavigation } from '@/custom_code/actions/shared_callbacks';
import { PageFrame } from '@/components/page_frame/page_frame';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { InputEmailComponentWidget } from '@/design_system_components/input_email_component/input_email_component_widget';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useOnWillPop } from '@/quill_craft/nav/nav';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { wrapWithModel, type QuillcraftModel } from '@/quill_craft/qc_model';
import { leaveResetPage, sendPasswordReset } from './forgot_password_page_actions';
import { ForgotPasswordPageModel } from './forgot_password_page_model';

/** The password reset: she types her address and the auth service mails her a link to set a new password. */
export function ForgotPasswordPageWidget(): React.JSX.Element {
  const page = usePage(ForgotPasswordPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  useOnWillPop(preventBackNavigation);
  const t = (spanishText: string, englishText: string): string =>
    l10n.getVariableText({ spanishText, englishText });
  const wrap = (childModel: QuillcraftModel, child: ReactNode): ReactNode =>
    wrapWithModel({ model: childModel, updateCallback: refresh, child });
  return (
    <PageFrame
      routeName="ForgotPasswordPage"
      model={model}
      refresh={refresh}
      onBack={() => leaveResetPage(page)}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '24px 20px' }}>
        <img
          src={assetUrl('assets/images/olvidastecontrasena.png')}
          alt=""
          width={164}
          height={206}
          style={{ objectFit: 'contain', alignSelf: 'center' }}
        />
        {wrap(
          model.titleComponentModel,
          <TitleComponentWidget
            sizeTextComponent={21}
            textComponent={t('¿Olvidaste tu contraseña?', 'Forgot your password?')}
          />,
        )}
        {wrap(
          model.textComponentModel,
          <TextComponentWidget
            sizeTextComponent={14}
            textComponent={t(
              'No te preocupes, te enviaremos por correo un enlace para crear una nueva',
              "Don't worry, we will email you a link to create a new one.",
            )}
          />,
        )}
        <form noValidate onSubmit={(event) => event.preventDefault()}>
          {wrap(
            model.inputEmailComponentModel,
            <InputEmailComponentWidget labelText={t('Correo electrónico', 'Email')} />,
          )}
        </form>
        {wrap(
          model.buttonGlobalComponentModel,
          <ButtonGlobalComponentWidget
            text={t('Continuar', 'Continue')}
            disabled={false}
            color={kPalette.primary}
            disabledColor={kPalette.primary}
            action={() => sendPasswordReset(page)}
          />,
        )}
      </div>
    </PageFrame>
  );
}

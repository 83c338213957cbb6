/*
 * Draws the page shown while an e-mail address still awaits confirmation and hands each tap to a
 * chain in the actions module. The back arrow runs openLogIn, the button confirmVerified and the
 * link resendEmail, and all of them receive the one page handle that usePage returns, so they work
 * on the same model whose child models are drawn here. The address in the text is read from the
 * auth state while rendering, so it is as fresh as the last render.
 */
import { currentUserEmail } from '@/auth/firebase_auth/auth_util';
import { AccountNotice, NoticeLink } from '@/components/account/account_notice';
import { PageFrame } from '@/components/page_frame/page_frame';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { confirmVerified, openLogIn, resendEmail } from './email_validation_page_actions';
import { EmailValidationPageModel } from './email_validation_page_model';

/** The wait for the e-mail verification: the mail can be sent again, or she says she has confirmed it. */
export function EmailValidationPageWidget(): React.JSX.Element {
  const page = usePage(EmailValidationPageModel);
  const { model, refresh } = page;
  return (
    <PageFrame routeName="EmailValidationPage" model={model} refresh={refresh} onBack={() => openLogIn(page)}>
      <AccountNotice
        refresh={refresh}
        padding="24px 20px"
        picture={{ asset: 'assets/images/verficandocorreo.png', width: 254, height: 177 }}
        title={{
          model: model.titleComponentModel,
          text: QcLocalizations.fixed('Verifica tu correo'),
          size: 21,
        }}
        text={{
          model: model.textComponentModel,
          text: QcLocalizations.fixed(
            `Hemos enviado un correo a ${currentUserEmail} para verificar tu cuenta, revisa tu bandeja de recibidos y spam.   Vuelve cuando lo hayas verificado.`,
          ),
          size: 14,
        }}
        button={{
          model: model.buttonGlobalComponentModel,
          text: QcLocalizations.fixed('Ya lo he verificado'),
          // With the address still unconfirmed this only shows a snack bar and the page stays; a
          // confirmed address whose report fails ends in a sign-out, 2500 ms after the message.
          action: () => confirmVerified(page),
        }}
      >
        <NoticeLink
          model={model.textLinkComponentModel}
          refresh={refresh}
          text={QcLocalizations.fixed('Volver a enviar')}
          color={kPalette.primary}
          fontSize={16}
          height={16}
          action={() => resendEmail(page)}
        />
      </AccountNotice>
    </PageFrame>
  );
}

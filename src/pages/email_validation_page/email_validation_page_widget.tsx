import { currentUserEmail } from '@/auth/firebase_auth/auth_util';
import { PageFrame } from '@/components/page_frame/page_frame';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { TextLinkComponentWidget } from '@/design_system_components/text_link_component/text_link_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { confirmVerified, openLogIn, resendEmail } from './email_validation_page_actions';
import { EmailValidationPageModel } from './email_validation_page_model';

/** The wait for the e-mail verification: the mail can be sent again, or she says she has confirmed it. */
export function EmailValidationPageWidget(): React.JSX.Element {
  const page = usePage(EmailValidationPageModel);
  const { model, refresh } = page;
  return (
    <PageFrame routeName="EmailValidationPage" model={model} refresh={refresh} onBack={() => openLogIn(page)}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '24px 20px' }}>
        <img
          src={assetUrl('assets/images/verficandocorreo.png')}
          alt=""
          width={254}
          height={177}
          style={{ objectFit: 'contain', alignSelf: 'center' }}
        />
        {wrapWithModel({
          model: model.titleComponentModel,
          updateCallback: refresh,
          child: <TitleComponentWidget textComponent="Verifica tu correo" sizeTextComponent={21} />,
        })}
        {wrapWithModel({
          model: model.textComponentModel,
          updateCallback: refresh,
          child: (
            <TextComponentWidget
              sizeTextComponent={14}
              textComponent={`Hemos enviado un correo a ${currentUserEmail} para verificar tu cuenta, revisa tu bandeja de recibidos y spam.   Vuelve cuando lo hayas verificado.`}
            />
          ),
        })}
        {wrapWithModel({
          model: model.buttonGlobalComponentModel,
          updateCallback: refresh,
          child: (
            <ButtonGlobalComponentWidget
              text="Ya lo he verificado"
              disabled={false}
              color={kPalette.primary}
              disabledColor={kPalette.primary}
              action={() => confirmVerified(page)}
            />
          ),
        })}
        <div style={{ alignSelf: 'center' }}>
          {wrapWithModel({
            model: model.textLinkComponentModel,
            updateCallback: refresh,
            child: (
              <TextLinkComponentWidget
                text="Volver a enviar"
                textColor={kPalette.primary}
                fontSize={16}
                height={16}
                action={() => resendEmail(page)}
              />
            ),
          })}
        </div>
      </div>
    </PageFrame>
  );
}

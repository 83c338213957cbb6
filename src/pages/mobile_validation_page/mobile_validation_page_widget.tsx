/*
 * Lays out the phone verification notice and connects its button and link to the page's actions.
 * The number comes from the route and is used twice: masked in the text and in full for the send
 * action. The component models come from the page model, and the shared refresh redraws them.
 */
import { AccountNotice, NoticeLink } from '@/components/account/account_notice';
import { hideNumbers } from '@/quill_craft/custom_functions';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageScaffold, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { changeNumber, sendCode } from './mobile_validation_page_actions';
import { MobileValidationPageModel } from './mobile_validation_page_model';

/** The older start of phone verification: her masked number, a button that sends the code, a way back. */
export function MobileValidationPageWidget(props: PageProps<'MobileValidationPage'>): React.JSX.Element {
  const page = usePage(MobileValidationPageModel);
  const { model, refresh } = page;
  // Draws the page once more after its first frame.
  useAfterFirstFrame(() => refresh());
  // For display only: 5512345678 becomes ******5678. When the mask yields nothing, the empty
  // string keeps the word null or undefined out of the sentence below.
  const masked = hideNumbers(props.numberPhone) ?? '';
  return (
    <PageScaffold routeName="MobileValidationPage">
      <AccountNotice
        refresh={refresh}
        padding="60px 25px 40px"
        picture={{ asset: 'assets/images/validationCode.png', width: 254, height: 177 }}
        title={{
          model: model.titleComponentModel,
          text: QcLocalizations.fixed('Necesitamos verificar tu cuenta'),
          size: 21,
        }}
        text={{
          model: model.textComponentModel,
          text: QcLocalizations.fixed(
            `Te enviaremos un código al número enta correctamente ${masked} Si este no es tu número solicita un cambio para validar tu cuenta correctamente`,
          ),
          size: 14,
        }}
        button={{
          model: model.buttonGlobalComponentModel,
          text: QcLocalizations.fixed('Enviar código'),
          // Passes the number unmasked, since the code page receives this value. The send request
          // itself doesn't carry it; it identifies the user by token and id.
          action: () => sendCode(page, props.numberPhone),
        }}
      >
        <NoticeLink
          model={model.textLinkComponentModel}
          refresh={refresh}
          text={QcLocalizations.fixed('Cambiar mi número')}
          color={kPalette.primary}
          fontSize={16}
          action={() => changeNumber(page)}
        />
      </AccountNotice>
    </PageScaffold>
  );
}

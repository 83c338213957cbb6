/*
 * Renders the code page and connects its controls to the actions. Once the first frame is drawn,
 * the id from the route is stored in the model, which the later checks read. Completing the digits
 * starts a check without a submit button, and the link below asks for a new code. The actions
 * change the model and call `refresh`, so the lock colour, the emptied field and the extra links
 * follow from the next render.
 */
import { ButtonBase } from '@mui/material';
import { AccountNotice, NoticeLinks } from '@/components/account/account_notice';
import { PageTextLink } from '@/components/page_button/page_text_link';
import { PageFrame } from '@/components/page_frame/page_frame';
import { emptyAsyncAction } from '@/custom_code/actions/shared_callbacks';
import { bodyStyle, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { hideNumbers } from '@/quill_craft/custom_functions';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { QcPinCodeField } from '@/quill_craft/qc_pin_code_field';
import { FocusNode } from '@/quill_craft/text_editing_controller';
import {
  contactSupport,
  mobileCodeValidationOnLoad,
  resendCode,
  skipForNow,
  verifyCode,
} from './mobile_code_validation_page_actions';
import { MobileCodeValidationPageModel } from './mobile_code_validation_page_model';

/** The code page: four digits checked by the server, a re-send behind a lock, and after two tries a way out. */
export function MobileCodeValidationPageWidget(
  props: PageProps<'MobileCodeValidationPage'>,
): React.JSX.Element {
  const page = usePage(MobileCodeValidationPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // Made on the first render only: `??=` keeps the node on later ones, so the field does not lose
  // its focus handling at each refresh. The model releases it.
  model.pinCodeFocusNode ??= new FocusNode();
  // Runs after the first frame because the action refreshes the page, which must not happen while
  // it is still rendering.
  useAfterFirstFrame(() => mobileCodeValidationOnLoad(page, props.notificationId));
  // One more redraw after the first frame, registered after the load action.
  useAfterFirstFrame(() => refresh());
  // The title shows the number masked, so '5512345678' reads '******5678', and a null result
  // becomes an empty string. `preventDefault` stops Enter in the field from submitting the form
  // and reloading the page, and `noValidate` turns off the browser's own messages. The re-send
  // link only changes colour while locked and stays clickable, because a locked tap must still
  // count and explain the wait. The skip and support links need `attemptCount` above 1: they are
  // absent after one attempt and present from the second on.
  return (
    <PageFrame routeName="MobileCodeValidationPage" model={model} refresh={refresh} onBack={emptyAsyncAction}>
      <AccountNotice
        refresh={refresh}
        padding="24px 25px 40px"
        title={{
          model: model.titleComponentModel,
          text: l10n.fixed(`Hemos enviado un código al teléfono ${hideNumbers(props.numberPhone) ?? ''}`),
          size: 21,
        }}
        text={{
          model: model.textComponentModel,
          text: l10n.fixed('Ingresa el código para validar tu teléfono y continuar con tu registro'),
          size: 14,
        }}
      >
        <form onSubmit={(event) => event.preventDefault()} noValidate>
          {model.pinCodeController && (
            <QcPinCodeField
              controller={model.pinCodeController}
              focusNode={model.pinCodeFocusNode}
              ariaLabel={l10n.fixed('Código de verificación')}
              onCompleted={() => void verifyCode(page)}
            />
          )}
        </form>
        <ButtonBase
          disableRipple
          onClick={() => void resendCode(page)}
          sx={{
            ...noFeedback,
            alignSelf: 'center',
            ...textSx(
              bodyStyle({
                fontSize: 15,
                fontWeight: 700,
                color: model.resendLocked ? kPalette.secondaryText : kPalette.primary,
              }),
            ),
          }}
        >
          {l10n.getText('2hx5agnl')}
        </ButtonBase>
        {model.attemptCount > 1 && (
          <NoticeLinks gap={20}>
            <PageTextLink
              model={model.textLinkComponentModel2}
              refresh={refresh}
              text={l10n.getText('gva1lwdt')}
              color={kPalette.secondaryText}
              fontSize={15}
              action={() => skipForNow(page)}
            />
            <PageTextLink
              model={model.textLinkComponentModel3}
              refresh={refresh}
              text={l10n.getText('en0vy1mk')}
              color={kPalette.primary}
              fontSize={15}
              action={() => contactSupport(page)}
            />
          </NoticeLinks>
        )}
      </AccountNotice>
    </PageFrame>
  );
}

/*
 * Runs the two ways off the verification page as chains of named steps. Sending posts the
 * signed-in user's token and id, keeps the reply on the page model and then either opens the code
 * page or shows an error; going back only leaves the page.
 */
import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kFade0, type Page, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import type { MobileValidationPageModel } from './mobile_validation_page_model';

type MobileValidationPage = Page<MobileValidationPageModel>;

/** "Enviar código": asks the server to text her a code, then opens the code page. */
export function sendCode(page: MobileValidationPage, numberPhone: string | null | undefined): Promise<void> {
  logFirebaseEvent('MOBILE_VALIDATION_Container_q2fcp3av_CAL');
  const send = OdooAPIGroup.pOSTEnviarCodigoPorSmsParaValidarCall;
  return runChain(page, async (step) => {
    const reply = await step('buttonGlobalComponent_backend_call', () =>
      send.call({ authToken: currentJwtToken, resId: QcAppState.instance.odooUserID }),
    );
    page.model.sendCodeResult = reply;
    // Only a literal true counts as success. A reply without a body is read as an empty string,
    // and whatever else the check returns leads to the error message and leaves the page open.
    if (send.trueSuccess(reply.jsonBody ?? '') === true) {
      // The void makes the callback return nothing, so the step doesn't wait for the result of the
      // pushed page.
      await step(
        'buttonGlobalComponent_navigate_to',
        () =>
          void page.nav.push(
            'MobileCodeValidationPage',
            { numberPhone, notificationId: send.notificationId(reply.jsonBody) },
            kFade0,
          ),
      );
    } else {
      await step('buttonGlobalComponent_show_snack_bar', () =>
        showErrorSnack(QcLocalizations.fixed('Error. Intentalo de nuevo.'), 950),
      );
    }
  });
}

/** "Cambiar mi número": back to where she came from. */
export function changeNumber(page: MobileValidationPage): Promise<void> {
  logFirebaseEvent('MOBILE_VALIDATION_Container_2rf27ur1_CAL');
  return runChain(page, async (step) => {
    await step('textLinkComponent_navigate_back', () => page.nav.safePop());
  });
}

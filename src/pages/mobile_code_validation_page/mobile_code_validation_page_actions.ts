/*
 * Holds what happens on the code page: storing the id of the sending on load, checking a typed
 * code, re-sending, and the two ways out. Each action logs an event and then runs named steps in a
 * chain, changing the model inside `page.refresh` so that the change is drawn. The check and the
 * re-send share `attemptCount` and `notificationId`: a successful re-send replaces the id, and the
 * next check uses the new one. A correct code and a skip both lead to `PreHome`, after the app
 * state has been updated.
 */
import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { rememberPhoneSkip } from '@/components/account/phone_verification';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import {
  kFade0,
  type Page,
  reportActionError,
  runChain,
  showErrorSnack,
  showInfoSnack,
} from '@/quill_craft/page_kit';
import { getJsonField } from '@/quill_craft/qc_json_path';
import { kPalette } from '@/quill_craft/qc_palette';
import { launchURL } from '@/quill_craft/qc_util';
import { settings } from '@/settings';
import type { MobileCodeValidationPageModel } from './mobile_code_validation_page_model';

type CodePage = Page<MobileCodeValidationPageModel>;

/** How long a re-sent code locks the re-send link. */
export const kResendLockMs = 60_000;

/** On load: the code sending named by the route is the one the check refers to. */
export function mobileCodeValidationOnLoad(
  page: CodePage,
  notificationId: number | null | undefined,
): Promise<void> {
  logFirebaseEvent('MOBILE_CODE_VALIDATION_MobileCodeValidat');
  return runChain(page, async (step) => {
    // A route without an id gives undefined, which is stored as null to fit the field's type.
    await step('MobileCodeValidationPage_update_page_sta', () =>
      page.refresh(() => (page.model.notificationId = notificationId ?? null)),
    );
  }).then(() => undefined);
}

/** The fourth digit typed: counts the attempt and has the server check the code. */
export function verifyCode(page: CodePage): Promise<void> {
  logFirebaseEvent('MOBILE_CODE_VALIDATION_PinCode_onafmduo_');
  const { model } = page;
  return runChain(page, async (step) => {
    // Counted before the request, so an attempt that fails or is refused counts as well.
    await step('PinCode_update_page_state', () => page.refresh(() => (model.attemptCount += 1)));
    // Values are read when the step runs: the code from the field and the id of the latest stored
    // sending.
    const reply = await step('PinCode_backend_call', () =>
      OdooAPIGroup.pOSTVerificacionDelCodigoSMSCall.call({
        authToken: currentJwtToken,
        code: model.pinCodeController?.text ?? '',
        notificationId: model.notificationId,
        resId: QcAppState.instance.odooUserID,
      }),
    );
    model.verifyCodeResult = reply;
    // A request that failed says nothing about the code, so this branch returns early and leaves
    // the digits in the field.
    if (!reply.succeeded) {
      await step('PinCode_show_snack_bar', () =>
        showErrorSnack(QcLocalizations.fixed('Ha ocurrido un error. Ingresa el código de nue'), 4000),
      );
      return;
    }
    // A reply that arrived may still refuse the code, so the body decides. Only a strict true
    // passes; a missing body is read as an empty string and counts as a refusal.
    if (OdooAPIGroup.pOSTVerificacionDelCodigoSMSCall.trueSuccess(reply.jsonBody ?? '') === true) {
      // An earlier skip is no longer needed once the phone is verified. The flag is cleared before
      // the navigation, so the next page starts from the new value.
      await step('PinCode_update_app_state', () => {
        QcAppState.instance.withoutPhoneVerification = false;
      });
      page.refresh();
      await step('PinCode_navigate_to', () => void page.nav.push('PreHome', {}, kFade0));
      return;
    }
    // The server's own message wins; null, undefined or an empty string falls back to the fixed
    // text. `String` covers a message that is not text.
    const message = getJsonField(reply.jsonBody, '$.result.message');
    await step('PinCode_show_snack_bar', () =>
      showErrorSnack(
        message === null || message === undefined || message === ''
          ? QcLocalizations.fixed('El código no es correcto')
          : String(message),
        4000,
      ),
    );
    // Emptied only after a refusal, so that four new digits can complete the field and start
    // another check.
    await step('PinCode_reset_form_fields', () => page.refresh(() => model.pinCodeController?.clear()));
  }).then(() => undefined);
}

/** "Volver a enviar": counts the attempt; sends a new code unless a re-sent one still locks the link. */
export function resendCode(page: CodePage): Promise<void> {
  logFirebaseEvent('MOBILE_CODE_VALIDATION_Text_q2x8p5ga_ON_');
  const { model } = page;
  const send = OdooAPIGroup.pOSTEnviarCodigoPorSmsParaValidarCall;
  return runChain(page, async (step) => {
    // Stands before the lock test, so a tap on the locked link counts too. One re-send and one
    // locked tap make 2, and the links for skipping and support appear.
    await step('Text_update_page_state', () => page.refresh(() => (model.attemptCount += 1)));
    if (model.resendLocked) {
      await step('Text_show_snack_bar', () =>
        showInfoSnack(QcLocalizations.fixed('Espera un minuto para re-enviar código'), 4000, {
          textColor: kPalette.primaryText,
        }),
      );
      return;
    }
    const reply = await step('Text_backend_call', () =>
      send.call({ authToken: currentJwtToken, resId: QcAppState.instance.odooUserID }),
    );
    model.resendCodeResult = reply;
    // Without a confirmed sending the old id stays valid for checks and the link is not locked, so
    // she can tap again at once.
    if (send.trueSuccess(reply.jsonBody ?? '') !== true) return;
    // The id must change with each new sending, or the next code would be checked against the
    // former one.
    await step('Text_update_page_state', () =>
      page.refresh(() => (model.notificationId = send.notificationId(reply.jsonBody))),
    );
    await step('Text_update_page_state', () => page.refresh(() => (model.resendLocked = true)));
    await step('Text_show_snack_bar', () => showInfoSnack(QcLocalizations.fixed('Código re-enviado'), 4000));
    // Keeps this chain open for 60,000 ms, until the lock is lifted in the next step. The
    // confirmation is shown before the wait for that reason.
    await step('Text_wait__delay', () => new Promise((done) => setTimeout(done, kResendLockMs)));
    await step('Text_update_page_state', () => page.refresh(() => (model.resendLocked = false)));
  }).then(() => undefined);
}

/** "Omitir por ahora": remembers the skip; the gate then lets her past the phone step. */
export function skipForNow(page: CodePage): Promise<void> {
  logFirebaseEvent('MOBILE_CODE_VALIDATION_Container_g3f47jc');
  return runChain(page, async (step) => {
    // The skip is awaited before the navigation, because the gate behind `PreHome` depends on it.
    await rememberPhoneSkip(step);
    page.refresh();
    await step('textLinkComponent_navigate_to', () => void page.nav.push('PreHome', {}, kFade0));
  }).then(() => undefined);
}

/** "Contactar a soporte": remembers the skip and opens the support chat outside the app; the page stays. */
export function contactSupport(page: CodePage): Promise<void> {
  logFirebaseEvent('MOBILE_CODE_VALIDATION_Container_i25y6c9');
  return runChain(page, async (step) => {
    await rememberPhoneSkip(step);
    page.refresh();
    // Not awaited, so the chain ends without the launch and a failure is reported by the `catch`
    // instead.
    await step('textLinkComponent_launch_u_r_l', () => {
      void launchURL(settings().supportChatLink).catch(reportActionError);
    });
  }).then(() => undefined);
}

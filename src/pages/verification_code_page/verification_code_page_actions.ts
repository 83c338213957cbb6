import { defer, type Observable } from 'rxjs';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { queryResCountryRecord, queryVelmUserRecord, queryVelmUserRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { ResCountryRecord, VelmUserRecord } from '@/backend/schema';
import { rememberPhoneSkip } from '@/components/account/phone_verification';
import { whereFirebaseUidIsCurrentUser } from '@/custom_code/actions/shared_callbacks';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kFade0, type Page, runChain, showInfoSnack } from '@/quill_craft/page_kit';
import { getJsonField } from '@/quill_craft/qc_json_path';
import { kPalette } from '@/quill_craft/qc_palette';
import type { VerificationCodePageModel } from './verification_code_page_model';

type VerificationCodePage = Page<VerificationCodePageModel>;

const kFailedText = QcLocalizations.fixed('Ha ocurrido un error. Inténtalo de nuevo');

/** Every snack bar of this page: dark text on the secondary colour, 4 s. */
const snack = (text: string): void => showInfoSnack(text, 4000, { textColor: kPalette.primaryText });

/** Her server document, live, shared by every rebuild of the page and ended with it. */
export function pageDocumentStream(page: VerificationCodePage): Observable<VelmUserRecord[]> {
  return (page.model.pageDocument$ ??= defer(() =>
    page.model.pageDocument.performRequest({
      requestFn: () =>
        queryVelmUserRecord({ queryBuilder: whereFirebaseUidIsCurrentUser, singleRecord: true }),
    }),
  ));
}

/** The country of the number in her document as read on load, live. */
export function countryStream(page: VerificationCodePage): Observable<ResCountryRecord[]> {
  const countryId = page.model.userDocument?.countryPhoneId ?? null;
  return (page.model.country$ ??= defer(() =>
    page.model.country.performRequest({
      requestFn: () =>
        queryResCountryRecord({ queryBuilder: (q) => q.where('id', '==', countryId), singleRecord: true }),
    }),
  ));
}

/** On load: reads her document once, for the number line. */
export function verificationCodeOnLoad(page: VerificationCodePage): Promise<void> {
  logFirebaseEvent('VERIFICATION_CODE_VerificationCodePage_O');
  return runChain(page, async (step) => {
    const [user] = await step('VerificationCodePage_firestore_query', () =>
      queryVelmUserRecordOnce({ queryBuilder: whereFirebaseUidIsCurrentUser, singleRecord: true }),
    );
    await step('VerificationCodePage_update_page_state', () =>
      page.refresh(() => {
        page.model.userDocument = user ?? null;
        page.model.country.clear();
        page.model.country$ = null;
      }),
    );
  }).then(() => undefined);
}

/** "Continuar": asks the server to send her a code, then opens the code page with her live document's number. */
export function sendCode(page: VerificationCodePage, pageDocument: VelmUserRecord): Promise<void> {
  logFirebaseEvent('VERIFICATION_CODE_Container_CALLBACK');
  const send = OdooAPIGroup.pOSTEnviarCodigoPorSmsParaValidarCall;
  return runChain(page, async (step) => {
    const reply = await step('buttonGlobalComponent_backend_call', () =>
      send.call({ authToken: currentJwtToken, resId: pageDocument.id }),
    );
    page.model.sendCodeResult = reply;
    if (!reply.succeeded) {
      await step('buttonGlobalComponent_show_snack_bar', () => snack(kFailedText));
      return;
    }
    if (send.trueSuccess(reply.jsonBody ?? '') === true) {
      const notificationId = send.notificationId(reply.jsonBody);
      await step(
        'buttonGlobalComponent_navigate_to',
        () =>
          void page.nav.push('MobileCodeValidationPage', { numberPhone: pageDocument.phone, notificationId }),
      );
    } else {
      // Whatever the server put under the message is shown as text; without one, the fixed failure text.
      const message = getJsonField(reply.jsonBody, '$.result.message');
      const text =
        message === null || message === undefined || message === '' ? kFailedText : String(message);
      await step('buttonGlobalComponent_show_snack_bar', () => snack(text));
    }
  }).then(() => undefined);
}

/** "Cambiar número telefónico". */
export function changeNumber(page: VerificationCodePage): Promise<void> {
  logFirebaseEvent('VERIFICATION_CODE_Container_CALLBACK');
  return runChain(page, async (step) => {
    await step(
      'textLinkComponent_navigate_to',
      () => void page.nav.push('ChangePhoneNumberPage', {}, kFade0),
    );
  }).then(() => undefined);
}

/** "Omitir por ahora": remembers the skip, so the gate lets her past the phone step, and goes home. */
export function skipVerification(page: VerificationCodePage): Promise<void> {
  logFirebaseEvent('VERIFICATION_CODE_Container_CALLBACK');
  return runChain(page, async (step) => {
    await rememberPhoneSkip(step);
    await step('textLinkComponent_update_page_state', () => page.refresh());
    await step('textLinkComponent_navigate_to', () => void page.nav.push('HomePage', {}, kFade0));
  }).then(() => undefined);
}

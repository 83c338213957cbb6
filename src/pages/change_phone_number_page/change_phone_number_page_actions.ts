import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { queryVelmUserRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { whereFirebaseUidIsCurrentUser } from '@/custom_code/actions/shared_callbacks';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import {
  clearSnackBars,
  kFade0,
  type Page,
  runChain,
  showErrorSnack,
  showInfoSnack,
} from '@/quill_craft/page_kit';
import { getJsonField } from '@/quill_craft/qc_json_path';
import type { ChangePhoneNumberPageModel } from './change_phone_number_page_model';

type ChangePhonePage = Page<ChangePhoneNumberPageModel>;

const kFailedText = QcLocalizations.fixed('Ha ocurrido un error. Por favor, inténtalo de nuevo.');

/** On load: reads her document once; the phone entry is built with its number only after this read. */
export async function changePhoneNumberOnLoad(page: ChangePhonePage): Promise<void> {
  logFirebaseEvent('CHANGE_PHONE_NUMBER_ChangePhoneNumberPag');
  await runChain(page, async (step) => {
    const [user] = await step('ChangePhoneNumberPage_firestore_query', () =>
      queryVelmUserRecordOnce({ queryBuilder: whereFirebaseUidIsCurrentUser, singleRecord: true }),
    );
    page.model.userDocument = user ?? null;
    logFirebaseEvent('ChangePhoneNumberPage_update_page_state');
  });
  // A failed read leaves her document absent: the entry then opens empty rather than never.
  page.refresh(() => (page.model.userDocumentRead = true));
}

/** The phone entry changed: the page shows it. */
export function phoneChanged(page: ChangePhonePage): Promise<void> {
  logFirebaseEvent('CHANGE_PHONE_NUMBER_Container_h61v1vuf_C');
  return runChain(page, async (step) => {
    await step('MobileWithCodeComponent_update_page_stat', () => page.refresh());
  }).then(() => undefined);
}

/** "Continuar": checks the number and its country, has the server store them, then verifies the new number. */
export function changePhone(page: ChangePhonePage): Promise<void> {
  logFirebaseEvent('CHANGE_PHONE_NUMBER_Container_jb8x2zki_C');
  const { model } = page;
  const phone = model.mobileWithCodeComponentModel;
  return runChain(page, async (step) => {
    const valid = await step('buttonGlobalComponent_validate_form', () => model.formKey.validate());
    page.refresh();
    if (!valid) return;
    const countryPhoneId = phone.dropDownValue;
    if (countryPhoneId === null || countryPhoneId === undefined) {
      showInfoSnack(QcLocalizations.fixed('El código del país es obligatorio'), 4000);
      return;
    }
    const reply = await step('buttonGlobalComponent_backend_call', () =>
      OdooAPIGroup.pOSTChangeUserPhoneCall.call({
        authToken: currentJwtToken,
        countryPhoneId,
        mobile: phone.textController?.text ?? '',
        resId: QcAppState.instance.odooUserID,
      }),
    );
    model.changePhoneResult = reply;
    if (!reply.succeeded) {
      await step('buttonGlobalComponent_show_snack_bar', () => showErrorSnack(kFailedText, 4000));
      return;
    }
    if (getJsonField(reply.jsonBody, '$.result.success') === true) {
      // A message about an earlier try belongs to this page: it does not follow her onto the next one.
      clearSnackBars();
      await step(
        'buttonGlobalComponent_navigate_to',
        () => void page.nav.push('VerificationCodePage', {}, kFade0),
      );
      return;
    }
    const message = getJsonField(reply.jsonBody, '$.result.message');
    await step('buttonGlobalComponent_show_snack_bar', () =>
      showErrorSnack(
        message === null || message === undefined || message === '' ? kFailedText : String(message),
        4000,
      ),
    );
  }).then(() => undefined);
}

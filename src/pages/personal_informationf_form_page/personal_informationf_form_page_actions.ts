import type { Observable } from 'rxjs';
import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { queryVelmHeardAboutUsRecord, queryVelmHeardAboutUsRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmHeardAboutUsRecord } from '@/backend/schema';
import { signOutOnRouter } from '@/components/account/sign_out';
import { cleanInputText } from '@/quill_craft/custom_functions';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { type Page, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import type { PersonalInformationfFormPageModel } from './personal_informationf_form_page_model';

type FormPage = Page<PersonalInformationfFormPageModel>;

/** Shown when the server's reply could not be had or read. */
export const kSubmitFailedText = QcLocalizations.fixed(
  'Ha ocurrido un error. Por favor, inténtalo de nuevo.',
);

/** The channels of how she heard of the service, in their order, live; one query for the page's life. */
export function channelStream(page: FormPage): Observable<VelmHeardAboutUsRecord[]> {
  return page.model.userCanal(() =>
    queryVelmHeardAboutUsRecord({ queryBuilder: (q) => q.orderBy('sequence') }),
  );
}

/** The date field's error mark: after a submit, while no date has been picked. */
export function birthDateMissing(model: PersonalInformationfFormPageModel): boolean {
  return (
    model.formSubmitted &&
    (QcAppState.instance.birthDate === '' || !model.datePickerFormAndroidModel.datePicked)
  );
}

/** The channel's error mark: after a submit, while the shown channel question has no answer. */
export function channelMissing(model: PersonalInformationfFormPageModel, isEditForm: boolean): boolean {
  return model.formSubmitted && !isEditForm && model.selectedCanalId === null;
}

/** A channel picked: keeps it, reads its document, and shows the free-text field for a channel that asks one. */
export function channelChosen(page: FormPage, value: number | null | undefined): Promise<void> {
  logFirebaseEvent('PERSONAL_INFORMATIONF_FORM_canal_CALLBAC');
  const { model } = page;
  return runChain(page, async (step) => {
    await step('canal_update_page_state', () => page.refresh(() => (model.selectedCanalId = value ?? null)));
    const [channel] = await step('canal_firestore_query', () =>
      queryVelmHeardAboutUsRecordOnce({
        queryBuilder: (q) => q.where('id', '==', value),
        singleRecord: true,
      }),
    );
    page.refresh(() => {
      model.selectedCanal = channel ?? null;
      model.showCustomChannel = channel?.isCustom === true;
    });
  }).then(() => undefined);
}

/** A birth date picked: the page follows it (the date's mark). */
export function birthDatePicked(page: FormPage): Promise<void> {
  logFirebaseEvent('PERSONAL_INFORMATIONF_FORM_Container_rk7');
  return runChain(page, async (step) => {
    await step('datePickerFormAndroid_update_page_state', () => page.refresh());
  }).then(() => undefined);
}

/** The title: signs her out and opens the sign-in page in place of the stack. */
export function signOutFromTitle(page: FormPage): Promise<void> {
  logFirebaseEvent('PERSONAL_INFORMATIONF_FORM_Container_xl7');
  return runChain(page, async (step) => {
    await step('titleComponent_auth', () => signOutOnRouter(page.nav.router));
    page.nav.goNamedAuth('AuthPage');
  }).then(() => undefined);
}

/** The back button of the edit form. */
export function goBack(page: FormPage): Promise<void> {
  logFirebaseEvent('PERSONAL_INFORMATIONF_FORM_Container_t5o');
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_back', () => page.nav.safePop());
  }).then(() => undefined);
}

/**
 * "Continuar": marks what is missing, and sends her personal information only when the names, the phone, the
 * picked birth date and (where asked) the channel are all there; on success the gate takes her on.
 */
export function submitPersonalInformation(page: FormPage, isEditForm: boolean): Promise<void> {
  logFirebaseEvent('PERSONAL_INFORMATIONF_FORM_Container_7f6');
  const { model } = page;
  const call = OdooAPIGroup.pOSTCreacionUsuarioPasoInformacionPersonalCall;
  return runChain(page, async (step) => {
    await step('buttonGlobalComponent_update_page_state', () =>
      page.refresh(() => (model.formSubmitted = true)),
    );
    const valid = await step('buttonGlobalComponent_validate_form', () => model.formKey.validate());
    page.refresh();
    // The date and the channel are marked as required: sending without them would only be refused.
    const picked = model.datePickerFormAndroidModel.datePicked;
    if (!valid || birthDateMissing(model) || !picked || channelMissing(model, isEditForm)) return;
    const app = QcAppState.instance;
    const reply = await step('buttonGlobalComponent_backend_call', () =>
      call.call({
        authToken: currentJwtToken,
        resId: app.odooUserID,
        name: cleanInputText(model.nameModel.textController?.text ?? ''),
        lastName: cleanInputText(model.lastNameModel.textController?.text ?? ''),
        birthDate: dateTimeFormat('yyyy-MM-dd', picked, 'es'),
        tz: app.tzUser,
        phone: model.mobileWithCodeComponentModel.textController?.text ?? '',
        countryPhoneId: model.mobileWithCodeComponentModel.dropDownValue ?? null,
        heardAboutUsId: isEditForm ? null : model.selectedCanalId,
        heardAboutUsCustom: model.customChannelModel.textController?.text ?? '',
      }),
    );
    model.personalInfoResponse = reply;
    const body = reply.jsonBody ?? '';
    if (call.trueSuccess(body) === true) {
      await step('buttonGlobalComponent_navigate_to', () => void page.nav.pushNamed('PreHome'));
      return;
    }
    let message: string | null = null;
    try {
      message = reply.succeeded ? call.message(body) : null;
    } catch {
      // A message of another kind is unreadable: the fixed text stands in for it.
    }
    await step('buttonGlobalComponent_show_snack_bar', () =>
      showErrorSnack(message || kSubmitFailedText, 2000),
    );
  }).then(() => undefined);
}

import { defer, from, type Observable, switchMap } from 'rxjs';
import { QcAppState } from '@/app_state';
import { currentJwtToken, currentUserEmail } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import {
  queryResCountryRecord,
  queryResCountryStateRecord,
  queryVelmUserPronounRecordOnce,
} from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { ResCountryRecord, ResCountryStateRecord, VelmUserPronounRecord } from '@/backend/schema';
import { failureText } from '@/components/failure_message/failure_message';
import { whereActiveIsTrue } from '@/custom_code/actions/shared_queries';
import { timeZone } from '@/custom_code/actions/time_zone';
import { FormFieldController } from '@/quill_craft/form_field_controller';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { hideCurrentSnackBar } from '@/quill_craft/overlays';
import {
  clearSnackBars,
  kFade0,
  type Page,
  reportActionError,
  runChain,
  showErrorSnack,
  step,
} from '@/quill_craft/page_kit';
import { afterFrame } from '@/quill_craft/qc_model';
import type { PersonalInformationeEditfFormPageModel } from './personal_informatione_editf_form_page_model';

/**
 * The photo's upload code (the source sheet, the format checks, storage with its table of file types) loads at
 * the first tap on the camera button rather than with the page: building that table alone takes a while.
 */
const loadPhotoUpload = () =>
  Promise.all([import('@/custom_code/actions/upload_callbacks'), import('@/quill_craft/upload_data')]);

/** How long work that waits for an idle moment after the page is shown waits at most. */
const kIdleWaitMs = 100;

/**
 * Settles once the frame being drawn is painted and the browser has an idle moment after it (at most
 * `kIdleWaitMs` later): work nothing on the page's first frames shows waits for it. (The stack's pages run their
 * effects before the browser paints, so work started there holds the page's first frame, and work started just
 * after the paint holds the frame after it.)
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) =>
    afterFrame(() => {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(() => resolve(), { timeout: kIdleWaitMs });
      else setTimeout(resolve, 0);
    }),
  );
}

/** The edit form as its chains see it. */
export type EditFormPage = Page<PersonalInformationeEditfFormPageModel>;

/** A marital-status choice of the server's list. */
export interface MaritalOption {
  readonly value: string;
  readonly label: string;
}

/**
 * Before the form's first drawing: the route's values as page values and the birth date in the app state, once
 * per visit, so that the first frame shows them (the date picker reads the app state's birth date as it draws).
 */
export function prefillForm(
  model: PersonalInformationeEditfFormPageModel,
  params: PageProps<'PersonalInformationeEditfFormPage'>,
): void {
  if (model.prefilled) return;
  model.prefilled = true;
  model.name = params.name ?? undefined;
  model.lastName = params.lastName ?? undefined;
  model.phone = params.phoneNumber ?? undefined;
  model.instagramUsername = params.usernameInstagram ?? undefined;
  model.city = params.city ?? undefined;
  model.maritalStatus = params.maritalStatus ?? undefined;
  model.pronounId = params.pronoun;
  model.countryId = params.country;
  model.stateId = params.idState;
  model.photo = params.photoUser ?? undefined;
  QcAppState.instance.birthDate = params.birthday;
}

/**
 * On load: the device's time zone, which the save sends. Nothing it sets is drawn (the form's values were in
 * place before its first drawing), so it runs once that drawing is painted and ends without drawing the form
 * again; a failure is reported.
 */
export async function loadForm(
  page: EditFormPage,
  params: PageProps<'PersonalInformationeEditfFormPage'>,
): Promise<void> {
  await afterPaint();
  logFirebaseEvent('PERSONAL_INFORMATIONE_EDITF_FORM_ON_INIT');
  const { model } = page;
  try {
    model.tz = (await step('PersonalInformation_custom_action', () => timeZone())) ?? 'America/mexico_city';
    await step('PersonalInformation_update_app_state', () => {
      QcAppState.instance.birthDate = params.birthday;
    });
  } catch (error) {
    reportActionError(error);
  }
}

/**
 * The active pronouns, read once for the page's life. Like the two streams below, it asks from the view's first
 * subscription, not from the render that makes it: a render React throws away has a model of its own, whose
 * request would be a second one for the same visit.
 */
export function pronounStream(page: EditFormPage): Observable<VelmUserPronounRecord[]> {
  return defer(() =>
    from(
      page.model.userPronounManager.performRequest({
        requestFn: () => queryVelmUserPronounRecordOnce({ queryBuilder: whereActiveIsTrue }),
      }),
    ),
  );
}

/** The server's marital-status choices, asked once for the page's life; none when the reply has no list. */
export function maritalOptions(reply: ApiCallResponse | undefined): MaritalOption[] | undefined {
  if (!reply) return undefined;
  const list = OdooAPIGroup.gETOpcionesDeEstadoCivilCall.listResult(reply.jsonBody);
  return (Array.isArray(list) ? list : []).flatMap((item) =>
    item && typeof item === 'object'
      ? [
          {
            value: String((item as Record<string, unknown>).value ?? ''),
            label: String((item as Record<string, unknown>).label ?? ''),
          },
        ]
      : [],
  );
}

/**
 * The marital-status reply, one request for the page's life. The request goes out once the page's first frame
 * is painted: its reply never comes in time for that frame, so sending it earlier would only hold the frame.
 */
export function maritalStream(page: EditFormPage): Observable<ApiCallResponse> {
  // A view gone before the paint sends nothing.
  return defer(() => from(afterPaint())).pipe(
    switchMap(() =>
      page.model.userMaritalStatusManager.performRequest({
        requestFn: () => OdooAPIGroup.gETOpcionesDeEstadoCivilCall.call({ authToken: currentJwtToken }),
      }),
    ),
  );
}

/**
 * The countries by name, live; one stream for the page's life. It listens from the view's first subscription,
 * not from the render that asks: a render React throws away (its model with it) would leave the query open.
 */
export function countryStream(page: EditFormPage): Observable<ResCountryRecord[]> {
  return defer(() =>
    page.model.userCountryManager.performRequest({
      requestFn: () => queryResCountryRecord({ queryBuilder: (q) => q.orderBy('name') }),
    }),
  );
}

/** The states of a country by name, live; one query per country for the page's life. */
export function stateStream(page: EditFormPage, countryId: number): Observable<ResCountryStateRecord[]> {
  const cached = page.model.statesByCountry.get(countryId);
  if (cached) return cached;
  const states = queryResCountryStateRecord({
    queryBuilder: (q) => q.where('country_id', '==', countryId).orderBy('name'),
  });
  page.model.statesByCountry.set(countryId, states);
  return states;
}

/** The first country list: the drop-downs start from the route's country and state. */
export function takeCountries(
  model: PersonalInformationeEditfFormPageModel,
  params: PageProps<'PersonalInformationeEditfFormPage'>,
): void {
  if (model.countryValueController) return;
  model.countryValue ??= params.country;
  model.countryValueController = new FormFieldController<number | null | undefined>(model.countryValue);
  model.stateValue ??= params.idState;
  model.stateValueController = new FormFieldController<number | null | undefined>(model.stateValue);
}

/** A country picked: its states replace the old one's, so the old country's state is never sent with it. */
export function countryPicked(page: EditFormPage, value: number | null | undefined): void {
  logFirebaseEvent('PERSONAL_INFORMATIONE_country_ON_CHANGE');
  const { model } = page;
  page.refresh(() => {
    const changed = value !== model.countryValue;
    model.countryValue = value ?? undefined;
    model.countryId = model.countryValue;
    if (changed) {
      model.stateValue = undefined;
      // No state yet: the server is told none (0), never the old country's.
      model.stateId = 0;
      model.stateValueController = new FormFieldController<number | null | undefined>(null);
    }
  });
}

/** A state picked. */
export function statePicked(page: EditFormPage, value: number | null | undefined): void {
  logFirebaseEvent('PERSONAL_INFORMATIONE_state_ON_CHANGE');
  page.refresh(() => {
    page.model.stateValue = value ?? undefined;
    page.model.stateId = page.model.stateValue;
  });
}

/**
 * A text input settled: its page value follows. Nothing on the page draws the page values of the text fields
 * (each field shows its own text), so the form is not drawn again at each key.
 */
export function textChanged(
  page: EditFormPage,
  field: 'name' | 'lastName' | 'phone' | 'instagramUsername' | 'city',
  text: string,
): void {
  logFirebaseEvent('PERSONAL_INFORMATIONE_TextField_CHANGE');
  page.model[field] = text;
}

/**
 * The camera button: a picture from the gallery or the camera becomes the page's photo; the server learns of
 * it with the next save, which waits for an upload under way.
 */
export function uploadPhoto(page: EditFormPage): Promise<void> {
  logFirebaseEvent('PERSONAL_INFORMATIONE_IconButton_ON_TAP');
  const { model } = page;
  const texts = QcLocalizations.of();
  let finish!: () => void;
  return runChain(page, async (step) => {
    const [
      { checkFileFormats, uploadSelectedMedia },
      { selectMediaWithSourceBottomSheet, showUploadMessage },
    ] = await loadPhotoUpload();
    const picked = await step('IconButton_upload_media_to_firebase', () =>
      selectMediaWithSourceBottomSheet({ imageQuality: 60 }),
    );
    if (!picked || picked.length === 0) return;
    if (!(await checkFileFormats(picked))) return;
    model.upload = new Promise<void>((resolve) => (finish = resolve));
    try {
      showUploadMessage(texts.getText('n0x2qih7'), { showLoading: true });
      const links = await Promise.all(picked.map((file) => uploadSelectedMedia(file)));
      hideCurrentSnackBar();
      const uploaded = links.filter((link): link is string => link !== null);
      if (uploaded.length !== picked.length) {
        page.refresh();
        showUploadMessage(texts.getText('1q4kiw44'));
        return;
      }
      model.uploadedFileUrl = uploaded[0];
      page.refresh();
      showUploadMessage(texts.getText('yc2ghnug'));
      await step('IconButton_update_page_state', () =>
        page.refresh(() => (model.photo = model.uploadedFileUrl)),
      );
    } finally {
      model.upload = null;
      finish();
    }
  });
}

/** "Guardar": every personal value in one request; the profile in place of the stack once the server keeps it. */
export function saveProfile(page: EditFormPage): Promise<void> {
  logFirebaseEvent('PERSONAL_INFORMATIONE_Button_save_ON_TAP');
  const { model, nav } = page;
  const save = OdooAPIGroup.pOSTActualizarDatosDelPerfilDelUsuarioCall;
  return runChain(page, async (step) => {
    const valid = await step('buttonGlobalComponent_validate_form', () => model.formKey.validate());
    page.refresh();
    if (!valid) return;
    if (!model.name || !model.lastName) {
      clearSnackBars();
      await step('buttonGlobalComponent_show_snack_bar', () =>
        showErrorSnack(QcLocalizations.fixed('Todos los campos son obligatorios.'), 1500),
      );
      return;
    }
    // A picture still uploading is what she chose: the save sends it, not the photo before it.
    if (model.upload) await step('buttonGlobalComponent_wait_upload', () => model.upload);
    model.updateProfileResult = await step('buttonGlobalComponent_backend_call', () =>
      save.call({
        authToken: currentJwtToken,
        resId: QcAppState.instance.odooUserID,
        name: model.name,
        lastName: model.lastName,
        email: currentUserEmail,
        birthDate: QcAppState.instance.birthDate,
        civilStatus: model.maritalStatus,
        tz: model.tz,
        phone: model.phone,
        pronounId: model.pronounId,
        countryId: model.countryId,
        stateId: model.stateId,
        instagramUsername: model.instagramUsername,
        city: model.city,
        photo: model.photo,
      }),
    );
    const body = model.updateProfileResult.jsonBody ?? {};
    if (save.trueSuccess(body) === true) {
      await step('buttonGlobalComponent_navigate_to', () => nav.go('UserProfilePage', {}, kFade0));
      return;
    }
    await step('buttonGlobalComponent_show_snack_bar', () =>
      showErrorSnack(failureText(save.message(body)), 2000),
    );
  });
}

/** The back button. */
export function leaveForm(page: EditFormPage): Promise<void> {
  logFirebaseEvent('PERSONAL_INFORMATIONE_back_CALLBACK');
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_back', () => page.nav.safePop());
  });
}

import { odooCall, real, type TokenParams } from './odoo_call';
import { listAt, messageAt, trueSuccessAt, valueAt } from './reply_fields';

type Int = number | null;
type Text = string | null;
type Flag = boolean | null;
type ResId = TokenParams & { resId?: Int };

// Registration and verification.

/** Creates the patient's server user in the step that awaits e-mail verification. */
export class POSTCrearUsuarioEnEstadoVerificacionEmailCall extends odooCall({
  label: 'POST crear usuario en estado verificacion email',
  model: 'velm.user',
  method: 'create_user_step_pending_email_verification',
  resParams: (p: TokenParams & { email?: Text; firebaseUid?: Text }) => ({
    email: p.email,
    firebase_uid: p.firebaseUid,
  }),
}) {
  readonly messageError = valueAt('$.error.message', 'String');
  readonly idUserOdoo = valueAt('$.result.data.id', 'int');
  readonly trueSuccess = trueSuccessAt;
  readonly message = messageAt;
}

/** Moves the patient's registration past e-mail verification (`resId`: the patient). */
export class POSTIndicarQueElEmailSeHaVerificadoCall extends odooCall({
  label: 'POST indicar que el email se ha verificado',
  model: 'velm.user',
  method: 'change_step_pending_email_verification_to_next_step',
  resId: (p: ResId) => p.resId,
}) {
  readonly trueSuccess = trueSuccessAt;
}

/** Records the personal-information step of registration (`resId`: the patient). */
export class POSTCreacionUsuarioPasoInformacionPersonalCall extends odooCall({
  label: 'POST creacion usuario paso informacion personal',
  model: 'velm.user',
  method: 'create_user_step_personal_info',
  resId: (p) => p.resId,
  resParams: (
    p: ResId & {
      birthDate?: Text;
      countryPhoneId?: Int;
      heardAboutUsCustom?: Text;
      heardAboutUsId?: Int;
      lastName?: Text;
      name?: Text;
      phone?: Text;
      tz?: Text;
    },
  ) => ({
    name: p.name,
    last_name: p.lastName,
    birth_date: p.birthDate,
    civil_status: '',
    tz: p.tz,
    phone: p.phone,
    pronoun_id: null,
    country_id: null,
    state_id: null,
    heard_about_us_id: p.heardAboutUsId,
    heard_about_us_custom: p.heardAboutUsCustom,
    instagram_username: '',
    city: '',
    gender: 'female',
    country_phone_id: p.countryPhoneId,
  }),
}) {
  readonly trueSuccess = trueSuccessAt;
  readonly message = messageAt;
}

/** Makes the server text a verification code to the patient's phone (`resId`: the patient). */
export class POSTEnviarCodigoPorSmsParaValidarCall extends odooCall({
  label: 'POST enviar codigo por sms para validar',
  model: 'velm.user',
  method: 'send_verification_code_to_phone',
  resId: (p: ResId) => p.resId,
}) {
  readonly trueSuccess = trueSuccessAt;
  readonly notificationId = valueAt('$.result.data.data.notification_id', 'int');
}

/** Checks the typed code against the SMS sent under `notificationId` (`resId`: the patient). */
export class POSTVerificacionDelCodigoSMSCall extends odooCall({
  label: 'POST verificacion del codigo SMS',
  model: 'velm.user',
  method: 'validate_verification_code_to_phone',
  resId: (p) => p.resId,
  resParams: (p: ResId & { code?: Text; notificationId?: Int }) => ({
    code: p.code,
    notification_id: p.notificationId,
  }),
}) {
  readonly trueSuccess = trueSuccessAt;
}

/** Replaces the patient's phone number and its country (`resId`: the patient). */
export class POSTChangeUserPhoneCall extends odooCall({
  label: 'POST Change User Phone',
  model: 'velm.user',
  method: 'change_user_mobile',
  order: 'methodBeforeId',
  resId: (p) => p.resId,
  resParams: (p: ResId & { countryPhoneId?: Int; mobile?: Text }) => ({
    mobile: p.mobile,
    country_phone_id: p.countryPhoneId,
  }),
}) {}

// Account and profile.

/** Replaces the patient's profile data, every field each time (`resId`: the patient). */
export class POSTActualizarDatosDelPerfilDelUsuarioCall extends odooCall({
  label: 'POST Actualizar datos del perfil del usuario',
  model: 'velm.user',
  method: 'update_user_profile',
  resId: (p) => p.resId,
  resParams: (
    p: ResId & {
      birthDate?: Text;
      city?: Text;
      civilStatus?: Text;
      countryId?: Int;
      email?: Text;
      instagramUsername?: Text;
      lastName?: Text;
      name?: Text;
      phone?: Text;
      photo?: Text;
      pronounId?: Int;
      stateId?: Int;
      tz?: Text;
    },
  ) => ({
    name: p.name,
    last_name: p.lastName,
    email: p.email,
    birth_date: p.birthDate,
    civil_status: p.civilStatus,
    tz: p.tz,
    phone: p.phone,
    pronoun_id: p.pronounId,
    country_id: p.countryId,
    state_id: p.stateId,
    instagram_username: p.instagramUsername,
    city: p.city,
    photo: p.photo ?? '',
  }),
}) {
  readonly trueSuccess = trueSuccessAt;
  readonly message = messageAt;
}

/** The civil-status choices (`listResult`: items with "value" and "label"). */
export class GETOpcionesDeEstadoCivilCall extends odooCall<TokenParams>({
  label: 'GET opciones de estado civil',
  model: 'velm.user',
  method: 'select_user_civil_status',
}) {
  readonly listResult = listAt('$.result.data');
}

/** Replaces the patient's emergency contact (`resId`: the patient). */
export class PUTActualizarContactoDeEmergenciaCall extends odooCall({
  label: 'PUT Actualizar contacto de emergencia',
  model: 'velm.user',
  method: 'update_emergency_contact',
  resId: (p) => p.resId,
  resParams: (
    p: ResId & {
      contactEmergencyName?: Text;
      contactEmergencyPhone?: Text;
      contactEmergencyRelationship?: Text;
    },
  ) => ({
    contact_emergency_name: p.contactEmergencyName,
    contact_emergency_phone: p.contactEmergencyPhone,
    contact_emergency_relationship: p.contactEmergencyRelationship,
  }),
}) {
  readonly trueSuccess = trueSuccessAt;
  readonly message = messageAt;
}

/** Stores the device's position (`resId`: the patient). */
export class POSTEstablecerUbicacionDelUsuarioCall extends odooCall({
  label: 'POST Establecer ubicacion del usuario',
  model: 'velm.user',
  method: 'set_user_location',
  order: 'methodBeforeId',
  resId: (p) => p.resId,
  resParams: (p: ResId & { latitude?: number | null; longitude?: number | null }) => ({
    latitude: real(p.latitude),
    longitude: real(p.longitude),
  }),
}) {}

/** When the patient's account was created (`$.result.create_date`; `resId`: the patient). */
export class GETFechaDeCreacionDeUsuariaCall extends odooCall({
  label: 'GET Fecha de creacion de usuaria',
  model: 'velm.user',
  method: 'get_user_create_date',
  order: 'methodBeforeId',
  resId: (p: ResId) => p.resId,
}) {}

/** Deletes the patient's account for the chosen reason (`resId`: the patient). */
export class POSTEliminarUsuarioCall extends odooCall({
  label: 'POST Eliminar usuario',
  model: 'velm.user',
  method: 'delete_user_account',
  resId: (p) => p.resId,
  resParams: (p: ResId & { deleteReasonId?: Int }) => ({ delete_reason_id: p.deleteReasonId }),
}) {
  readonly trueSuccess = trueSuccessAt;
  readonly message = messageAt;
}

/** Drops the device's messaging token at log-out (`resId`: the patient). */
export class POSTActionLogoutCall extends odooCall({
  label: 'POST Action Logout',
  model: 'velm.user',
  method: 'action_logout',
  order: 'methodBeforeId',
  resId: (p) => p.resId,
  resParams: (p: ResId & { tokenFcm?: Text }) => ({ token_fcm: p.tokenFcm }),
}) {}

/** Registers the device's messaging token with the patient's account (`resId`: the patient). */
export class UpdateTokenFCMCall extends odooCall({
  label: 'Update Token FCM ',
  model: 'velm.user',
  method: 'update_token_fcm',
  resId: (p) => p.resId,
  resParams: (p: ResId & { signIn?: Flag; tokenFcm?: Text }) => ({
    device_name: 'Android',
    device_so: 'android',
    token_fcm: p.tokenFcm,
    sign_in: p.signIn,
  }),
}) {}

// Notifications.

/** Marks all of the patient's notifications as read (`resId`: the patient). */
export class POSTActionReadNotificationsCall extends odooCall({
  label: 'POST Action Read Notifications',
  model: 'velm.user',
  method: 'action_read_notifications',
  order: 'methodBeforeId',
  resId: (p: ResId) => p.resId,
}) {}

/** Records that the patient opened one notification (`resId`: the patient). */
export class POSTActionNotificationClickCall extends odooCall({
  label: 'POST Action Notification Click',
  model: 'velm.user',
  method: 'action_notification_click',
  order: 'methodBeforeId',
  resId: (p) => p.resId,
  resParams: (p: ResId & { notificationId?: Int }) => ({ notification_id: p.notificationId }),
}) {}

/** Archives one notification (`resId`: the notification, not the patient). */
export class POSTArchivarNotificacionCall extends odooCall({
  label: 'POST Archivar Notificacion',
  model: 'velm.notification',
  method: 'api_archive_notification',
  resId: (p: ResId) => p.resId,
}) {
  readonly trueSuccess = trueSuccessAt;
  readonly message = messageAt;
}

// Tutorials.

/** The build number of the last tutorial the patient saw (`resId`: the patient). */
export class GETObtenerUltimaVersionDeTutorialVistaPorUsuarioCall extends odooCall({
  label: 'GET Obtener ultima version de tutorial vista por usuario',
  model: 'velm.user',
  method: 'get_last_user_by_slider',
  order: 'idBeforeMethod',
  resId: (p: ResId) => p.resId,
}) {
  readonly buildNumber = valueAt('$.result.data.build_number', 'int');
}

/** This version's build number: the build whose tutorial slides the app shows and reports as seen. */
export const kAppBuildNumber = 486;

/** The tutorial slides of the current build. */
export class GETSlidersByVersionCall extends odooCall<TokenParams>({
  label: 'GET Sliders By Version',
  model: 'velm.users.app.slider',
  method: 'get_slider_by_version',
  order: 'methodBeforeId',
  resParams: () => ({ build_number: kAppBuildNumber }),
}) {
  readonly imagesList = listAt('$.result.data.images');
  readonly trueSuccess = trueSuccessAt;
}

/** Records that the patient finished or skipped a tutorial. */
export class POSTCrearRegistroDeSliderCall extends odooCall({
  label: 'POST Crear registro de slider',
  model: 'velm.users.app.slider.by.user',
  method: 'write_user_slider',
  order: 'withoutResId',
  resParams: (
    p: TokenParams & { buildNumber?: Int; hasOmittedTutorial?: Flag; lastPageSeen?: Int; userId?: Int },
  ) => ({
    user_id: p.userId,
    build_number: p.buildNumber,
    has_omitted_tutorial: p.hasOmittedTutorial,
    last_page_seen: p.lastPageSeen,
  }),
}) {}

/*
 * Gives the app a single entry point to the server's operations, whose call classes live in four
 * modules grouped by subject. Each static getter hands its own name and a factory to one helper,
 * which builds the call on first read, stores it in a map and returns that object from then on.
 * Because the objects are shared by all callers, whatever differs between requests has to travel
 * in the arguments of call. The modules are also re-exported, so the classes can be imported from
 * here, which requires their exported names not to clash.
 */
import {
  GETFechaDeCreacionDeUsuariaCall,
  GETObtenerUltimaVersionDeTutorialVistaPorUsuarioCall,
  GETOpcionesDeEstadoCivilCall,
  GETSlidersByVersionCall,
  POSTActionLogoutCall,
  POSTActionNotificationClickCall,
  POSTActionReadNotificationsCall,
  POSTActualizarDatosDelPerfilDelUsuarioCall,
  POSTArchivarNotificacionCall,
  POSTChangeUserPhoneCall,
  POSTCreacionUsuarioPasoInformacionPersonalCall,
  POSTCrearRegistroDeSliderCall,
  POSTCrearUsuarioEnEstadoVerificacionEmailCall,
  POSTEliminarUsuarioCall,
  POSTEnviarCodigoPorSmsParaValidarCall,
  POSTEstablecerUbicacionDelUsuarioCall,
  POSTIndicarQueElEmailSeHaVerificadoCall,
  POSTVerificacionDelCodigoSMSCall,
  PUTActualizarContactoDeEmergenciaCall,
  UpdateTokenFCMCall,
} from './account_calls';
import {
  GETAmountToExtraConsultationCall,
  GETConsultasProgramadasSinCuestionarioRespondidoCall,
  GETDisponibilidadDeUnaDoctoraCall,
  GETDoctoresAPartirDeUnaFechaParaConsultaCall,
  GETProfesionalesConConsultasExtrasEIncluidasCall,
  GETProfessionalReviewsCall,
  GETTextoDeNoHorariosCall,
  GETTimeToValuateDoctorCall,
  GETTraerDoctorasSimilaresCall,
  GETTraerOrientaconMedicaHistorialCall,
  POSTAceptarConsultaSugeridaCall,
  POSTAgendarUnaConsultaExtraCall,
  POSTCancelarConsultaConLaDoctoraCall,
  POSTCrearConsultaAPartirDeUnBannerCall,
  POSTCrearConsultaApartirDeUnPathCall,
  POSTCrearUnaReunionConUnDoctorIncluidaCall,
  POSTCrearUnCanalDeOrientacionMedicaCall,
  POSTMarcarProfesionalNoConectadaCall,
  POSTMarkReviewAsHelpfulCall,
  POSTPonerComentarioALaResenaDeLaConsultaCall,
  POSTPonerNotaAUnaConsultaCall,
  POSTReagendarConsultaCall,
  POSTReportarConsultaCall,
  POSTSendEmailDoctorNotConnectedCall,
} from './consultation_calls';
import {
  GetCurrentWeekCall,
  GETModelDataNutritionPlanCall,
  GETObtenerSeccionHistorialMedicoPorCadaEspecialidadCall,
  GETPendingPrescriptionsBySpecialtyCall,
  GetRoutineOfTheDayCall,
  GETSaberSiUnUsuarioAFinalizadoUnCuestionarioCall,
  GetWeeksMonthCall,
  POSTAddLaboratoryStudiesCall,
  POSTEnviarCorreoADoctorasRecetasPendientesCall,
  POSTPreguntaDeAperturaDeSurveyCall,
  POSTProgresoDelUsuarioCall,
  POSTResponderACadaPreguntaCall,
  POSTVolverALaPreguntaAnteriorCall,
  UpdateDayStatusCall,
} from './medical_history_calls';
import {
  GETMembresaPendienteDePagoCall,
  GETReparteVelmoritasCodigoCall,
  GETSurveyInviteLinkCall,
  MarketplaceMinutosCall,
  POSTActualizarMembresiaDeUsuarioCall,
  POSTAdicionarTarjetaCall,
  POSTCancelarSuscripcionCall,
  POSTCheckIfCouponIsAcumalativeCall,
  POSTCheckIfUserAnsweredSatisfactionSurveyCall,
  POSTEliminarTarjetaCall,
  POSTPayNowSubscriptionAPICall,
  POSTRealizarPagoOSuscripcionCall,
  POSTValidarCuponDeDescuentoCall,
} from './membership_calls';
import type { OdooCall, TokenParams } from './odoo_call';

export * from './account_calls';
export * from './consultation_calls';
export * from './medical_history_calls';
export * from './membership_calls';

/**
 * Keyed by getter name and never emptied, so entries outlive a sign-out. One value type has to
 * cover all the call classes, so the precise class is lost here and restored by the cast in
 * instance.
 */
const instances = new Map<string, OdooCall<TokenParams>>();

/**
 * Returns the stored object for a name or makes it with create. The type T comes from the factory
 * alone and is not compared with what the map holds, so every name must be unique: a key copied
 * from another getter would return that getter's object without a compile error. The bound
 * OdooCall<never> admits call classes whatever parameters they take.
 */
function instance<T extends OdooCall<never>>(name: string, create: () => T): T {
  let found = instances.get(name);
  if (!found) {
    // If the constructor throws, nothing has been stored yet and the next read tries again.
    found = create() as unknown as OdooCall<TokenParams>;
    instances.set(name, found);
  }
  // The cast holds only while each name is always used with the same class.
  return found as unknown as T;
}

/** The server's operations, one instance of each call class, made on first use and kept for the process. */
export class OdooAPIGroup {
  /**
   * Private because the class is just a namespace for static getters; nothing outside can create
   * one.
   */
  private constructor() {}

  /**
   * The pattern for the rest: the key repeats the property name, which is the class name with its
   * first letter in lower case, and the factory delays construction until the first read. The
   * tests also use this operation to find the slot ids that the booking operations need.
   */
  static get gETDisponibilidadDeUnaDoctoraCall(): GETDisponibilidadDeUnaDoctoraCall {
    return instance('gETDisponibilidadDeUnaDoctoraCall', () => new GETDisponibilidadDeUnaDoctoraCall());
  }

  /**
   * Takes one date, where the operation above takes a start and an end.
   */
  static get gETDoctoresAPartirDeUnaFechaParaConsultaCall(): GETDoctoresAPartirDeUnaFechaParaConsultaCall {
    return instance(
      'gETDoctoresAPartirDeUnaFechaParaConsultaCall',
      () => new GETDoctoresAPartirDeUnaFechaParaConsultaCall(),
    );
  }

  /**
   * Its reply is read with dataResult, not resultData or daysList as above: getter names vary from
   * call to call, so look them up on the class.
   */
  static get gETProfesionalesConConsultasExtrasEIncluidasCall(): GETProfesionalesConConsultasExtrasEIncluidasCall {
    return instance(
      'gETProfesionalesConConsultasExtrasEIncluidasCall',
      () => new GETProfesionalesConConsultasExtrasEIncluidasCall(),
    );
  }

  /**
   * Searches by specialty over a date range, so it takes no doctor id.
   */
  static get gETTraerDoctorasSimilaresCall(): GETTraerDoctorasSimilaresCall {
    return instance('gETTraerDoctorasSimilaresCall', () => new GETTraerDoctorasSimilaresCall());
  }

  /**
   * The id is called professionalId here; the tests give it 11, the number other cases send as
   * doctorId.
   */
  static get gETProfessionalReviewsCall(): GETProfessionalReviewsCall {
    return instance('gETProfessionalReviewsCall', () => new GETProfessionalReviewsCall());
  }

  /**
   * The tests send isReviewUseful as the text 'yes', not as a boolean.
   */
  static get pOSTMarkReviewAsHelpfulCall(): POSTMarkReviewAsHelpfulCall {
    return instance('pOSTMarkReviewAsHelpfulCall', () => new POSTMarkReviewAsHelpfulCall());
  }

  /**
   * Prices a concrete slot, so a scheduleId is needed first. The tests use duration 15, the same
   * as in the extra booking below.
   */
  static get gETAmountToExtraConsultationCall(): GETAmountToExtraConsultationCall {
    return instance('gETAmountToExtraConsultationCall', () => new GETAmountToExtraConsultationCall());
  }

  /**
   * The included booking carries no card. Its slot comes from the availability operation.
   */
  static get pOSTCrearUnaReunionConUnDoctorIncluidaCall(): POSTCrearUnaReunionConUnDoctorIncluidaCall {
    return instance(
      'pOSTCrearUnaReunionConUnDoctorIncluidaCall',
      () => new POSTCrearUnaReunionConUnDoctorIncluidaCall(),
    );
  }

  /**
   * Like the included booking but with a card and a payment type, and its start is read with
   * dateTimeStart instead of startTime.
   */
  static get pOSTAgendarUnaConsultaExtraCall(): POSTAgendarUnaConsultaExtraCall {
    return instance('pOSTAgendarUnaConsultaExtraCall', () => new POSTAgendarUnaConsultaExtraCall());
  }

  /**
   * Besides the slot, it takes a resId that is neither the user nor the doctor; both of those are
   * sent separately.
   */
  static get pOSTCrearConsultaAPartirDeUnBannerCall(): POSTCrearConsultaAPartirDeUnBannerCall {
    return instance(
      'pOSTCrearConsultaAPartirDeUnBannerCall',
      () => new POSTCrearConsultaAPartirDeUnBannerCall(),
    );
  }

  /**
   * Spelled Apartir, with a small p, unlike the banner getter. The tests also send a parentId,
   * 502, which the banner case does not have.
   */
  static get pOSTCrearConsultaApartirDeUnPathCall(): POSTCrearConsultaApartirDeUnPathCall {
    return instance('pOSTCrearConsultaApartirDeUnPathCall', () => new POSTCrearConsultaApartirDeUnPathCall());
  }

  /**
   * The answer travels as the accepted flag, with resId naming what is answered.
   */
  static get pOSTAceptarConsultaSugeridaCall(): POSTAceptarConsultaSugeridaCall {
    return instance('pOSTAceptarConsultaSugeridaCall', () => new POSTAceptarConsultaSugeridaCall());
  }

  /**
   * Here resId is a consultation, 501 in the tests, and not the user as in the account operations.
   */
  static get pOSTCancelarConsultaConLaDoctoraCall(): POSTCancelarConsultaConLaDoctoraCall {
    return instance('pOSTCancelarConsultaConLaDoctoraCall', () => new POSTCancelarConsultaConLaDoctoraCall());
  }

  /**
   * The new start is one text holding day and time, such as the slot day followed by 17:00:00,
   * with the time zone sent beside it.
   */
  static get pOSTReagendarConsultaCall(): POSTReagendarConsultaCall {
    return instance('pOSTReagendarConsultaCall', () => new POSTReagendarConsultaCall());
  }

  /**
   * Takes the same single resId as the e-mail operation below, but the two are separate requests;
   * calling one does not call the other.
   */
  static get pOSTMarcarProfesionalNoConectadaCall(): POSTMarcarProfesionalNoConectadaCall {
    return instance('pOSTMarcarProfesionalNoConectadaCall', () => new POSTMarcarProfesionalNoConectadaCall());
  }

  static get pOSTSendEmailDoctorNotConnectedCall(): POSTSendEmailDoctorNotConnectedCall {
    return instance('pOSTSendEmailDoctorNotConnectedCall', () => new POSTSendEmailDoctorNotConnectedCall());
  }

  /**
   * The kind of report goes as typeId, next to the consultation's resId.
   */
  static get pOSTReportarConsultaCall(): POSTReportarConsultaCall {
    return instance('pOSTReportarConsultaCall', () => new POSTReportarConsultaCall());
  }

  /**
   * Sends only the score. The written comment is a second operation on the same consultation id,
   * so a page that collects both makes two calls.
   */
  static get pOSTPonerNotaAUnaConsultaCall(): POSTPonerNotaAUnaConsultaCall {
    return instance('pOSTPonerNotaAUnaConsultaCall', () => new POSTPonerNotaAUnaConsultaCall());
  }

  static get pOSTPonerComentarioALaResenaDeLaConsultaCall(): POSTPonerComentarioALaResenaDeLaConsultaCall {
    return instance(
      'pOSTPonerComentarioALaResenaDeLaConsultaCall',
      () => new POSTPonerComentarioALaResenaDeLaConsultaCall(),
    );
  }

  /**
   * Attachments are a list, which the tests send empty for a message without files.
   */
  static get pOSTCrearUnCanalDeOrientacionMedicaCall(): POSTCrearUnCanalDeOrientacionMedicaCall {
    return instance(
      'pOSTCrearUnCanalDeOrientacionMedicaCall',
      () => new POSTCrearUnCanalDeOrientacionMedicaCall(),
    );
  }

  /**
   * The spelling Orientacon is shared by the getter, the key and the class; changing it means
   * changing callers and the test table too.
   */
  static get gETTraerOrientaconMedicaHistorialCall(): GETTraerOrientaconMedicaHistorialCall {
    return instance(
      'gETTraerOrientaconMedicaHistorialCall',
      () => new GETTraerOrientaconMedicaHistorialCall(),
    );
  }

  /**
   * The tests pass the user's id as resId here, although the reply is about consultations.
   */
  static get gETConsultasProgramadasSinCuestionarioRespondidoCall(): GETConsultasProgramadasSinCuestionarioRespondidoCall {
    return instance(
      'gETConsultasProgramadasSinCuestionarioRespondidoCall',
      () => new GETConsultasProgramadasSinCuestionarioRespondidoCall(),
    );
  }

  /**
   * Needs no argument besides the token. The tests read this getter twice to prove that the
   * instance is kept.
   */
  static get gETTimeToValuateDoctorCall(): GETTimeToValuateDoctorCall {
    return instance('gETTimeToValuateDoctorCall', () => new GETTimeToValuateDoctorCall());
  }

  static get gETTextoDeNoHorariosCall(): GETTextoDeNoHorariosCall {
    return instance('gETTextoDeNoHorariosCall', () => new GETTextoDeNoHorariosCall());
  }

  /**
   * Has no verb prefix, so it is easily missed when searching by gET or pOST. The tests send
   * cuponCode as the number 0 when there is no code.
   */
  static get marketplaceMinutosCall(): MarketplaceMinutosCall {
    return instance('marketplaceMinutosCall', () => new MarketplaceMinutosCall());
  }

  /**
   * Coupons go as a list of ids, [1] in the tests, while the membership is a single id. Not every
   * reply getter suits every payment type, so choose the getter by how the user paid.
   */
  static get pOSTRealizarPagoOSuscripcionCall(): POSTRealizarPagoOSuscripcionCall {
    return instance('pOSTRealizarPagoOSuscripcionCall', () => new POSTRealizarPagoOSuscripcionCall());
  }

  /**
   * resId is the user, not the membership.
   */
  static get pOSTCancelarSuscripcionCall(): POSTCancelarSuscripcionCall {
    return instance('pOSTCancelarSuscripcionCall', () => new POSTCancelarSuscripcionCall());
  }

  static get pOSTActualizarMembresiaDeUsuarioCall(): POSTActualizarMembresiaDeUsuarioCall {
    return instance('pOSTActualizarMembresiaDeUsuarioCall', () => new POSTActualizarMembresiaDeUsuarioCall());
  }

  /**
   * The card is called paymentMethodId when it is added and cardId when it is removed or charged;
   * the tests use the same form of id for both.
   */
  static get pOSTAdicionarTarjetaCall(): POSTAdicionarTarjetaCall {
    return instance('pOSTAdicionarTarjetaCall', () => new POSTAdicionarTarjetaCall());
  }

  static get pOSTEliminarTarjetaCall(): POSTEliminarTarjetaCall {
    return instance('pOSTEliminarTarjetaCall', () => new POSTEliminarTarjetaCall());
  }

  /**
   * Takes one code as plain text, whereas the validation below takes a list of codes.
   */
  static get pOSTCheckIfCouponIsAcumalativeCall(): POSTCheckIfCouponIsAcumalativeCall {
    return instance('pOSTCheckIfCouponIsAcumalativeCall', () => new POSTCheckIfCouponIsAcumalativeCall());
  }

  /**
   * The list is sent together with the membership and the user, and the coupon's id is read back
   * with idCoupon. Payment takes coupon ids, not codes, so this step comes first.
   */
  static get pOSTValidarCuponDeDescuentoCall(): POSTValidarCuponDeDescuentoCall {
    return instance('pOSTValidarCuponDeDescuentoCall', () => new POSTValidarCuponDeDescuentoCall());
  }

  /**
   * The card goes as newCardId here, a third name for the same kind of id.
   */
  static get pOSTPayNowSubscriptionAPICall(): POSTPayNowSubscriptionAPICall {
    return instance('pOSTPayNowSubscriptionAPICall', () => new POSTPayNowSubscriptionAPICall());
  }

  /**
   * The tests read this reply by path at result.data, with no getter of the class.
   */
  static get gETMembresaPendienteDePagoCall(): GETMembresaPendienteDePagoCall {
    return instance('gETMembresaPendienteDePagoCall', () => new GETMembresaPendienteDePagoCall());
  }

  /**
   * In this call cuponCode is a reply getter; in marketplaceMinutosCall the same word is an
   * argument.
   */
  static get gETReparteVelmoritasCodigoCall(): GETReparteVelmoritasCodigoCall {
    return instance('gETReparteVelmoritasCodigoCall', () => new GETReparteVelmoritasCodigoCall());
  }

  static get gETSurveyInviteLinkCall(): GETSurveyInviteLinkCall {
    return instance('gETSurveyInviteLinkCall', () => new GETSurveyInviteLinkCall());
  }

  /**
   * Identifies the user by userId, as the invite link above does, and not by resId.
   */
  static get pOSTCheckIfUserAnsweredSatisfactionSurveyCall(): POSTCheckIfUserAnsweredSatisfactionSurveyCall {
    return instance(
      'pOSTCheckIfUserAnsweredSatisfactionSurveyCall',
      () => new POSTCheckIfUserAnsweredSatisfactionSurveyCall(),
    );
  }

  /**
   * Takes the e-mail and the Firebase uid instead of a user id, and idUserOdoo reads the server's
   * id from the reply.
   */
  static get pOSTCrearUsuarioEnEstadoVerificacionEmailCall(): POSTCrearUsuarioEnEstadoVerificacionEmailCall {
    return instance(
      'pOSTCrearUsuarioEnEstadoVerificacionEmailCall',
      () => new POSTCrearUsuarioEnEstadoVerificacionEmailCall(),
    );
  }

  static get pOSTIndicarQueElEmailSeHaVerificadoCall(): POSTIndicarQueElEmailSeHaVerificadoCall {
    return instance(
      'pOSTIndicarQueElEmailSeHaVerificadoCall',
      () => new POSTIndicarQueElEmailSeHaVerificadoCall(),
    );
  }

  /**
   * The birth date is yyyy-MM-dd text, as in the profile update.
   */
  static get pOSTCreacionUsuarioPasoInformacionPersonalCall(): POSTCreacionUsuarioPasoInformacionPersonalCall {
    return instance(
      'pOSTCreacionUsuarioPasoInformacionPersonalCall',
      () => new POSTCreacionUsuarioPasoInformacionPersonalCall(),
    );
  }

  /**
   * The notificationId in this reply belongs with the code check below, which takes it beside the
   * code, so a caller has to hold on to it between the two.
   */
  static get pOSTEnviarCodigoPorSmsParaValidarCall(): POSTEnviarCodigoPorSmsParaValidarCall {
    return instance(
      'pOSTEnviarCodigoPorSmsParaValidarCall',
      () => new POSTEnviarCodigoPorSmsParaValidarCall(),
    );
  }

  static get pOSTVerificacionDelCodigoSMSCall(): POSTVerificacionDelCodigoSMSCall {
    return instance('pOSTVerificacionDelCodigoSMSCall', () => new POSTVerificacionDelCodigoSMSCall());
  }

  /**
   * The number is called mobile here and phone in the profile update, each with its own name for
   * the country id.
   */
  static get pOSTChangeUserPhoneCall(): POSTChangeUserPhoneCall {
    return instance('pOSTChangeUserPhoneCall', () => new POSTChangeUserPhoneCall());
  }

  /**
   * The tests send the whole profile at once, with an empty text for the Instagram name left
   * blank.
   */
  static get pOSTActualizarDatosDelPerfilDelUsuarioCall(): POSTActualizarDatosDelPerfilDelUsuarioCall {
    return instance(
      'pOSTActualizarDatosDelPerfilDelUsuarioCall',
      () => new POSTActualizarDatosDelPerfilDelUsuarioCall(),
    );
  }

  static get gETOpcionesDeEstadoCivilCall(): GETOpcionesDeEstadoCivilCall {
    return instance('gETOpcionesDeEstadoCivilCall', () => new GETOpcionesDeEstadoCivilCall());
  }

  /**
   * The only getter with a pUT prefix.
   */
  static get pUTActualizarContactoDeEmergenciaCall(): PUTActualizarContactoDeEmergenciaCall {
    return instance(
      'pUTActualizarContactoDeEmergenciaCall',
      () => new PUTActualizarContactoDeEmergenciaCall(),
    );
  }

  /**
   * Coordinates are signed decimal numbers; the tests use a longitude of -99.13.
   */
  static get pOSTEstablecerUbicacionDelUsuarioCall(): POSTEstablecerUbicacionDelUsuarioCall {
    return instance(
      'pOSTEstablecerUbicacionDelUsuarioCall',
      () => new POSTEstablecerUbicacionDelUsuarioCall(),
    );
  }

  static get gETFechaDeCreacionDeUsuariaCall(): GETFechaDeCreacionDeUsuariaCall {
    return instance('gETFechaDeCreacionDeUsuariaCall', () => new GETFechaDeCreacionDeUsuariaCall());
  }

  static get pOSTEliminarUsuarioCall(): POSTEliminarUsuarioCall {
    return instance('pOSTEliminarUsuarioCall', () => new POSTEliminarUsuarioCall());
  }

  /**
   * Takes the device's push token as well as the user. updateTokenFCMCall takes the same pair plus
   * a signIn flag.
   */
  static get pOSTActionLogoutCall(): POSTActionLogoutCall {
    return instance('pOSTActionLogoutCall', () => new POSTActionLogoutCall());
  }

  static get updateTokenFCMCall(): UpdateTokenFCMCall {
    return instance('updateTokenFCMCall', () => new UpdateTokenFCMCall());
  }

  static get pOSTActionReadNotificationsCall(): POSTActionReadNotificationsCall {
    return instance('pOSTActionReadNotificationsCall', () => new POSTActionReadNotificationsCall());
  }

  /**
   * Names both the user and the notification, while the read operation above takes only the user.
   */
  static get pOSTActionNotificationClickCall(): POSTActionNotificationClickCall {
    return instance('pOSTActionNotificationClickCall', () => new POSTActionNotificationClickCall());
  }

  /**
   * The tests pass 2 as resId, not the user's 101 that the two operations above receive.
   */
  static get pOSTArchivarNotificacionCall(): POSTArchivarNotificacionCall {
    return instance('pOSTArchivarNotificacionCall', () => new POSTArchivarNotificacionCall());
  }

  /**
   * Reads back a buildNumber, the same field that pOSTCrearRegistroDeSliderCall takes when
   * progress through the tutorial is recorded.
   */
  static get gETObtenerUltimaVersionDeTutorialVistaPorUsuarioCall(): GETObtenerUltimaVersionDeTutorialVistaPorUsuarioCall {
    return instance(
      'gETObtenerUltimaVersionDeTutorialVistaPorUsuarioCall',
      () => new GETObtenerUltimaVersionDeTutorialVistaPorUsuarioCall(),
    );
  }

  static get gETSlidersByVersionCall(): GETSlidersByVersionCall {
    return instance('gETSlidersByVersionCall', () => new GETSlidersByVersionCall());
  }

  static get pOSTCrearRegistroDeSliderCall(): POSTCrearRegistroDeSliderCall {
    return instance('pOSTCrearRegistroDeSliderCall', () => new POSTCrearRegistroDeSliderCall());
  }

  /**
   * Start of the questionnaire calls: it lists sections, and the next getter opens one of them by
   * number, 51 in the tests.
   */
  static get gETObtenerSeccionHistorialMedicoPorCadaEspecialidadCall(): GETObtenerSeccionHistorialMedicoPorCadaEspecialidadCall {
    return instance(
      'gETObtenerSeccionHistorialMedicoPorCadaEspecialidadCall',
      () => new GETObtenerSeccionHistorialMedicoPorCadaEspecialidadCall(),
    );
  }

  static get pOSTPreguntaDeAperturaDeSurveyCall(): POSTPreguntaDeAperturaDeSurveyCall {
    return instance('pOSTPreguntaDeAperturaDeSurveyCall', () => new POSTPreguntaDeAperturaDeSurveyCall());
  }

  /**
   * One request shape serves all answer types: number, text, options and files go together. For a
   * choice the tests fill valueOptions with [5112] and leave the others at 0 or empty. The reply
   * is read with nextStep.
   */
  static get pOSTResponderACadaPreguntaCall(): POSTResponderACadaPreguntaCall {
    return instance('pOSTResponderACadaPreguntaCall', () => new POSTResponderACadaPreguntaCall());
  }

  /**
   * Takes the id of the question being left, and its reply is read with questions, just like the
   * opening call.
   */
  static get pOSTVolverALaPreguntaAnteriorCall(): POSTVolverALaPreguntaAnteriorCall {
    return instance('pOSTVolverALaPreguntaAnteriorCall', () => new POSTVolverALaPreguntaAnteriorCall());
  }

  /**
   * Asks by specialty, where the questionnaire calls above use a surveyId.
   */
  static get gETSaberSiUnUsuarioAFinalizadoUnCuestionarioCall(): GETSaberSiUnUsuarioAFinalizadoUnCuestionarioCall {
    return instance(
      'gETSaberSiUnUsuarioAFinalizadoUnCuestionarioCall',
      () => new GETSaberSiUnUsuarioAFinalizadoUnCuestionarioCall(),
    );
  }

  /**
   * The file itself is not sent, only its URL with a type and an image flag.
   */
  static get pOSTAddLaboratoryStudiesCall(): POSTAddLaboratoryStudiesCall {
    return instance('pOSTAddLaboratoryStudiesCall', () => new POSTAddLaboratoryStudiesCall());
  }

  /**
   * Takes the same user and specialty as the e-mail operation below, so a page can read the count
   * first and then send the reminder with the same arguments.
   */
  static get gETPendingPrescriptionsBySpecialtyCall(): GETPendingPrescriptionsBySpecialtyCall {
    return instance(
      'gETPendingPrescriptionsBySpecialtyCall',
      () => new GETPendingPrescriptionsBySpecialtyCall(),
    );
  }

  static get pOSTEnviarCorreoADoctorasRecetasPendientesCall(): POSTEnviarCorreoADoctorasRecetasPendientesCall {
    return instance(
      'pOSTEnviarCorreoADoctorasRecetasPendientesCall',
      () => new POSTEnviarCorreoADoctorasRecetasPendientesCall(),
    );
  }

  static get gETModelDataNutritionPlanCall(): GETModelDataNutritionPlanCall {
    return instance('gETModelDataNutritionPlanCall', () => new GETModelDataNutritionPlanCall());
  }

  static get getWeeksMonthCall(): GetWeeksMonthCall {
    return instance('getWeeksMonthCall', () => new GetWeeksMonthCall());
  }

  /**
   * Expects day and time in one text, such as today followed by 10:00:00; the routine operation
   * below takes the day alone.
   */
  static get getCurrentWeekCall(): GetCurrentWeekCall {
    return instance('getCurrentWeekCall', () => new GetCurrentWeekCall());
  }

  static get getRoutineOfTheDayCall(): GetRoutineOfTheDayCall {
    return instance('getRoutineOfTheDayCall', () => new GetRoutineOfTheDayCall());
  }

  /**
   * progressData is an argument here but a reply getter on the routine call above. The tests write
   * its items with the server's snake_case keys, such as exercise_id and sets_done, unlike the
   * camelCase arguments around it.
   */
  static get pOSTProgresoDelUsuarioCall(): POSTProgresoDelUsuarioCall {
    return instance('pOSTProgresoDelUsuarioCall', () => new POSTProgresoDelUsuarioCall());
  }

  /**
   * The field to change is itself an argument, given by its server name, such as is_video_watched.
   */
  static get updateDayStatusCall(): UpdateDayStatusCall {
    return instance('updateDayStatusCall', () => new UpdateDayStatusCall());
  }
}

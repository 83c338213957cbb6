import { serializeList } from './json_encoding';
import { odooCall, real, type TokenParams } from './odoo_call';
import { listAt, messageAt, trueSuccessAt, valueAt } from './reply_fields';

type Int = number | null;
type Text = string | null;
type Flag = boolean | null;

// Doctors and free slots.

/** A doctor's free slots over a period (`resultData`: the days with their hours). */
export class GETDisponibilidadDeUnaDoctoraCall extends odooCall({
  label: 'GET  disponibilidad de una doctora',
  model: 'velm.consultation',
  method: 'get_professional_schedule_today_to_three_days_after',
  order: 'withoutResId',
  resParams: (
    p: TokenParams & {
      bannerId?: Int;
      dateEnd?: Text;
      dateStart?: Text;
      doctorId?: Int;
      durationId?: Int;
      ignoreInscriptionMembership?: Flag;
      tz?: Text;
      userId?: Int;
    },
  ) => ({
    doctor_id: p.doctorId,
    user_id: p.userId,
    date_start: p.dateStart,
    date_end: p.dateEnd,
    duration_id: p.durationId,
    tz: p.tz,
    ignore_inscription_membership: p.ignoreInscriptionMembership,
    banner_id: p.bannerId ?? 0,
  }),
}) {
  readonly resultData = listAt('$.result.data');
  readonly trueSuccess = trueSuccessAt;
}

/** The days with free slots of a specialty's doctors from a date (`daysList`: the reply's result itself). */
export class GETDoctoresAPartirDeUnaFechaParaConsultaCall extends odooCall({
  label: 'GET Doctores a partir de una fecha para consulta',
  model: 'velm.consultation',
  method: 'create_include_consultation_by_user_v2',
  order: 'methodBeforeId',
  resParams: (
    p: TokenParams & {
      consultationReason?: Text;
      date?: Text;
      durationId?: Int;
      isExtra?: Flag;
      specialtyId?: Int;
      userId?: Int;
    },
  ) => ({
    specialty_id: p.specialtyId,
    duration_id: p.durationId,
    user_id: p.userId,
    date: p.date,
    reason: p.consultationReason ?? '',
    reminder: true,
    is_extra: p.isExtra ?? false,
  }),
}) {
  readonly daysList = listAt('$.result');
}

/** The doctors of a specialty that have a calendar, for included or extra consultations. */
export class GETProfesionalesConConsultasExtrasEIncluidasCall extends odooCall({
  label: 'GET Profesionales con consultas extras e incluidas',
  model: 'velm.professional',
  method: 'get_professional_with_calendar',
  order: 'withoutResId',
  resParams: (p: TokenParams & { extra?: Flag; specialtyId?: Int }) => ({
    specialty_id: p.specialtyId,
    extra: p.extra,
    user_id: null,
  }),
}) {
  readonly dataResult = listAt('$.result.data');
}

/** Doctors of the same specialty with free slots in the same period. */
export class GETTraerDoctorasSimilaresCall extends odooCall({
  label: 'GET Traer doctoras similares',
  model: 'velm.consultation',
  method: 'get_similar_professionals_by_category_and_date_availability',
  resParams: (
    p: TokenParams & { dateEnd?: Text; dateStart?: Text; durationId?: Int; specialtyId?: Int; userId?: Int },
  ) => ({
    specialty_id: p.specialtyId,
    user_id: p.userId,
    date_start: p.dateStart,
    date_end: p.dateEnd,
    duration_id: p.durationId,
  }),
}) {
  readonly resultData = listAt('$.result.result');
}

/** A doctor's reviews. */
export class GETProfessionalReviewsCall extends odooCall({
  label: 'GET Professional reviews',
  model: 'velm.rating',
  method: 'get_professional_ratings',
  order: 'tokenBeforeAccount',
  resParams: (p: TokenParams & { professionalId?: Int }) => ({ professional_id: p.professionalId }),
}) {
  readonly data = listAt('$.result.data');
}

/** The patient's vote ("yes" or "no") on another patient's review. */
export class POSTMarkReviewAsHelpfulCall extends odooCall({
  label: 'POST mark review as helpful',
  model: 'velm.rating.useful',
  method: 'mark_review_as_helpful',
  order: 'tokenBeforeAccount',
  resParams: (p: TokenParams & { isReviewUseful?: Text; userId?: Int; velmRatingId?: Int }) => ({
    velm_rating_id: p.velmRatingId,
    user_id: p.userId,
    is_review_useful: p.isReviewUseful,
  }),
}) {}

/** The price of an extra consultation for a slot and duration, and whether the patient may book it. */
export class GETAmountToExtraConsultationCall extends odooCall({
  label: 'GET Amount to extra consultation',
  model: 'velm.extra.consultation',
  method: 'validate_amount_pay_extra_consultation',
  order: 'methodBeforeId',
  resParams: (p: TokenParams & { durationId?: Int; scheduleId?: Int; userId?: Int }) => ({
    user_id: p.userId,
    duration_id: p.durationId,
    schedule_id: p.scheduleId,
  }),
}) {
  readonly price = valueAt('$.result.data.price', 'int');
  readonly validate = valueAt('$.result.data.validate', 'bool');
  readonly trueSuccess = trueSuccessAt;
}

// Booking.

/** Books a consultation included in the membership; `reason` is the text `removeLineBreak` gives. */
export class POSTCrearUnaReunionConUnDoctorIncluidaCall extends odooCall({
  label: 'POST crear una reunion con un doctor incluida',
  model: 'velm.consultation',
  method: 'create_include_consultation_by_user',
  resParams: (
    p: TokenParams & {
      consultationReasonId?: Int;
      date?: Text;
      doctorId?: Int;
      durationId?: Int;
      parentId?: Int;
      reason?: Text;
      reminder?: Flag;
      scheduleId?: Int;
      tz?: Text;
      userId?: Int;
    },
  ) => ({
    doctor_id: p.doctorId,
    user_id: p.userId,
    date: p.date,
    duration_id: p.durationId,
    schedule_id: p.scheduleId,
    reason: p.reason,
    reminder: p.reminder,
    tz: p.tz,
    parent_id: p.parentId,
    consultation_reason_id: p.consultationReasonId,
  }),
}) {
  readonly fotoProfessional = valueAt('$.result.data.professional.avatar', 'String');
  readonly ratingProfessional = valueAt('$.result.data.professional.rating_professional', 'double');
  readonly nameProfessional = valueAt('$.result.data.professional.name', 'String');
  readonly specialty = valueAt('$.result.data.specialty.name', 'String');
  readonly duration = valueAt('$.result.data.calendar_event.duration', 'int');
  readonly startTime = valueAt('$.result.data.calendar_event.start', 'String');
  readonly trueSuccess = trueSuccessAt;
  readonly message = messageAt;
}

/** Books and pays an extra consultation by card or PayPal; `reason` is the text `removeLineBreak` gives. */
export class POSTAgendarUnaConsultaExtraCall extends odooCall({
  label: 'POST Agendar una consulta extra',
  model: 'velm.extra.consultation',
  method: 'create_extra_consultation_by_user',
  resParams: (
    p: TokenParams & {
      cardId?: Text;
      date?: Text;
      doctorId?: Int;
      durationId?: Int;
      methodPaymentType?: Text;
      reason?: Text;
      reminder?: Flag;
      scheduleId?: Int;
      tz?: Text;
      userId?: Int;
      userVirOzaruz?: Flag;
      virOzaruzAmount?: number | null;
    },
  ) => ({
    doctor_id: p.doctorId,
    user_id: p.userId,
    date: p.date,
    duration_id: p.durationId,
    schedule_id: p.scheduleId,
    reason: p.reason,
    reminder: p.reminder,
    card_id: p.cardId,
    method_payment_type: p.methodPaymentType,
    tz: p.tz,
    user_vir_ozaruz: p.userVirOzaruz,
    vir_ozaruz_amount: real(p.virOzaruzAmount ?? 0),
  }),
}) {
  readonly photoDoctor = valueAt('$.result.data.consultation.professional.avatar', 'String');
  readonly ratingDoctor = valueAt('$.result.data.consultation.professional.rating_professional', 'double');
  readonly lastNameDoctor = valueAt('$.result.data.consultation.professional.last_name', 'String');
  readonly nameDoctor = valueAt('$.result.data.consultation.professional.name', 'String');
  readonly specialty = valueAt('$.result.data.consultation.specialty.name', 'String');
  readonly duration = valueAt('$.result.data.consultation.calendar_event.duration', 'int');
  readonly dateTimeStart = valueAt('$.result.data.consultation.calendar_event.start', 'String');
  readonly trueSuccess = trueSuccessAt;
}

/** Books the trial consultation that a banner offers (`resId`: the banner). */
export class POSTCrearConsultaAPartirDeUnBannerCall extends odooCall({
  label: 'POST Crear consulta a partir de un banner',
  model: 'velm.suggested.consultation.banner',
  method: 'create_consultation_by_banner',
  order: 'methodBeforeId',
  resId: (p) => p.resId,
  resParams: (
    p: TokenParams & {
      consultationReasonId?: Int;
      date?: Text;
      doctorId?: Int;
      durationId?: Int;
      reason?: Text;
      resId?: Int;
      scheduleId?: Int;
      tz?: Text;
      userId?: Int;
    },
  ) => ({
    doctor_id: p.doctorId,
    user_id: p.userId,
    date: p.date,
    duration_id: p.durationId,
    schedule_id: p.scheduleId,
    reason: p.reason,
    reminder: true,
    tz: p.tz,
    parent_id: 0,
    consultation_reason_id: p.consultationReasonId,
  }),
}) {}

/** Books the next consultation of a suggested care path (`resId`: the path). */
export class POSTCrearConsultaApartirDeUnPathCall extends odooCall({
  label: 'POST Crear consulta apartir de un path',
  model: 'velm.user.suggested.path',
  method: 'create_consultation_by_path',
  order: 'methodBeforeId',
  resId: (p) => p.resId,
  resParams: (
    p: TokenParams & {
      consultationReasonId?: Int;
      date?: Text;
      doctorId?: Int;
      durationId?: Int;
      parentId?: Int;
      reason?: Text;
      resId?: Int;
      scheduleId?: Int;
      tz?: Text;
      userId?: Int;
    },
  ) => ({
    doctor_id: p.doctorId,
    user_id: p.userId,
    date: p.date,
    duration_id: p.durationId,
    schedule_id: p.scheduleId,
    reason: p.reason,
    reminder: true,
    tz: p.tz,
    parent_id: p.parentId,
    consultation_reason_id: p.consultationReasonId,
  }),
}) {}

/** Accepts or declines a consultation a doctor suggested (`resId`: that consultation). */
export class POSTAceptarConsultaSugeridaCall extends odooCall({
  label: 'POST Aceptar consulta sugerida',
  model: 'velm.consultation',
  method: 'user_accept_suggested',
  resId: (p) => p.resId,
  resParams: (p: TokenParams & { accepted?: Flag; resId?: Int }) => ({ accepted: p.accepted }),
}) {
  // This server method answers with the key spelled "succes".
  readonly trueSuccess = valueAt('$.result.succes', 'bool');
  readonly message = messageAt;
}

// Changing and following up consultations.

/** Cancels a booked consultation (`resId`: the consultation). */
export class POSTCancelarConsultaConLaDoctoraCall extends odooCall({
  label: 'POST Cancelar consulta con la doctora',
  model: 'velm.consultation',
  method: 'cancel_consultation_by_user',
  resId: (p) => p.resId,
  resParams: (p: TokenParams & { cancellationReasonId?: Int; resId?: Int }) => ({
    cancellation_reason_id: p.cancellationReasonId,
  }),
}) {
  readonly trueSuccess = trueSuccessAt;
  readonly message = messageAt;
}

/** Moves a booked consultation to a new slot ("yyyy-MM-dd HH:mm:ss"). */
export class POSTReagendarConsultaCall extends odooCall({
  label: 'POST Reagendar consulta',
  model: 'velm.consultation',
  method: 'reschedule_extra_consultation',
  resId: (p) => p.resId,
  resParams: (
    p: TokenParams & { desc?: Text; newStartDate?: Text; reminder?: Flag; resId?: Int; tz?: Text },
  ) => ({
    new_start_date: p.newStartDate,
    tz: p.tz,
    desc: p.desc,
    reminder: p.reminder,
  }),
}) {
  readonly trueSuccess = trueSuccessAt;
  readonly message = messageAt;
}

/** Reports that the doctor has not joined a consultation. */
export class POSTMarcarProfesionalNoConectadaCall extends odooCall({
  label: 'POST Marcar profesional no conectada',
  model: 'velm.consultation',
  method: 'consultation_reported_professional',
  order: 'idBeforeMethod',
  resId: (p: TokenParams & { resId?: Int }) => p.resId,
}) {
  readonly trueSuccess = trueSuccessAt;
  readonly message = messageAt;
}

/** Asks the server to e-mail that the doctor has not connected. */
export class POSTSendEmailDoctorNotConnectedCall extends odooCall({
  label: 'POST Send Email Doctor Not Connected',
  model: 'velm.consultation',
  method: 'send_email_not_connected',
  order: 'tokenBeforeAccount',
  resId: (p: TokenParams & { resId?: Int }) => p.resId,
}) {
  readonly trueSuccess = trueSuccessAt;
  readonly message = messageAt;
}

/** Reports a problem of a finished consultation. */
export class POSTReportarConsultaCall extends odooCall({
  label: 'POST Reportar consulta',
  model: 'velm.consultation',
  method: 'register_report_consultation_by_user',
  resId: (p) => p.resId,
  resParams: (p: TokenParams & { resId?: Int; typeId?: Int }) => ({ type_id: p.typeId, report: '' }),
}) {
  readonly trueSuccess = trueSuccessAt;
  readonly message = messageAt;
}

/** The patient's rating (1 to 5) of the doctor of a finished consultation. */
export class POSTPonerNotaAUnaConsultaCall extends odooCall({
  label: 'POST Poner nota a una consulta',
  model: 'velm.consultation',
  method: 'register_rate_professional_by_user',
  resId: (p) => p.resId,
  resParams: (p: TokenParams & { professionalRating?: Int; resId?: Int }) => ({
    professional_rating: p.professionalRating,
  }),
}) {}

/** The patient's comment on the doctor of a finished consultation. */
export class POSTPonerComentarioALaResenaDeLaConsultaCall extends odooCall({
  label: 'POST Poner comentario a la resena de la consulta',
  model: 'velm.consultation',
  method: 'register_notes_professional_by_user',
  resId: (p) => p.resId,
  resParams: (p: TokenParams & { professionalNotes?: Text; resId?: Int }) => ({
    professional_notes: p.professionalNotes,
  }),
}) {}

// Orientation questions.

/** Opens a written orientation question; `message` is the text `removeLineBreak` gives. */
export class POSTCrearUnCanalDeOrientacionMedicaCall extends odooCall({
  label: 'POST crear un canal de orientacion medica',
  model: 'velm.professional.orientation',
  method: 'create_channel_professional_orientation_by_user',
  resParams: (p: TokenParams & { attachments?: readonly string[] | null; message?: Text; userId?: Int }) => ({
    user_id: p.userId,
    message: p.message,
    attachments: serializeList(p.attachments),
  }),
}) {
  readonly trueSuccess = trueSuccessAt;
  readonly message = messageAt;
}

/** The patient's orientation questions with their conversations. */
export class GETTraerOrientaconMedicaHistorialCall extends odooCall({
  label: 'GET Traer orientacon medica historial',
  model: 'velm.professional.orientation',
  method: 'get_channels_professional_orientation',
  resParams: (p: TokenParams & { userId?: Int }) => ({ user_id: p.userId }),
}) {
  readonly resultData = listAt('$.result.data');
}

// Start-up and configuration.

/** The patient's booked consultations whose medical-history survey is unanswered (`resId`: the patient). */
export class GETConsultasProgramadasSinCuestionarioRespondidoCall extends odooCall({
  label: 'GET Consultas programadas sin cuestionario respondido',
  model: 'velm.user',
  method: 'get_consultations_without_survey_completed',
  order: 'methodBeforeId',
  resId: (p: TokenParams & { resId?: Int }) => p.resId,
}) {
  readonly consultationsWithoutSurvey = listAt('$.result.consultations_without_survey');
  readonly firstSpecialtyId = valueAt('$.result.consultations_without_survey[0].specialty.id', 'int');
}

/** The days a patient has to review her doctor, which the server sends as the message. */
export class GETTimeToValuateDoctorCall extends odooCall<TokenParams>({
  label: 'GET Time to valuate doctor',
  model: 'ir.config_parameter',
  method: 'get_time_to_valuate_doctor',
  order: 'configuration',
}) {
  readonly days = valueAt('$.result.message', 'int');
}

/** The text shown where a doctor has no free slots. */
export class GETTextoDeNoHorariosCall extends odooCall<TokenParams>({
  label: 'GET Texto de no horarios',
  model: 'ir.config_parameter',
  method: 'get_not_hours_text',
  order: 'configuration',
}) {
  readonly trueSuccess = trueSuccessAt;
  readonly message = messageAt;
}

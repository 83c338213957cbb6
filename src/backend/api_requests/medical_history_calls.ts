import { serializeJson, serializeList } from './json_encoding';
import { odooCall, type TokenParams } from './odoo_call';
import { listAt, listOfAt, messageAt, trueSuccessAt, valueAt } from './reply_fields';

type Int = number | null;
type Text = string | null;
type ResId = TokenParams & { resId?: Int };

/** The challenge programme every challenge operation addresses. */
const CHALLENGE_ID = 1;

/** `$.type` of a survey reply: what follows an answer ("end" when the survey is finished). */
const nextStepAt = valueAt('$.type', 'String');

// Medical-history surveys: their replies are read at the top level, not under "result".

/** The sections of one survey with the patient's progress (`resId`: the patient). */
export class GETObtenerSeccionHistorialMedicoPorCadaEspecialidadCall extends odooCall({
  label: 'GET Obtener seccion historial medico por cada especialidad',
  model: 'velm.user',
  method: 'api_get_survey_sections',
  order: 'idBeforeMethod',
  resId: (p) => p.resId,
  resParams: (p: ResId & { surveyId?: Int }) => ({ survey_id: p.surveyId }),
}) {
  readonly sections = listAt('$.data.sections');
  readonly totalAnswers = valueAt('$.data.total_answers', 'int');
  readonly totalQuestions = valueAt('$.data.total_questions', 'int');
}

/** The questions of a survey section, where answering starts (`resId`: the patient). */
export class POSTPreguntaDeAperturaDeSurveyCall extends odooCall({
  label: 'POST pregunta de apertura de survey',
  model: 'velm.user',
  method: 'api_get_survey_question',
  order: 'idBeforeMethod',
  resId: (p) => p.resId,
  resParams: (p: ResId & { section?: Int; surveyId?: Int }) => ({
    survey_id: p.surveyId,
    section: p.section,
  }),
}) {
  readonly questions = listAt('$.questions');
}

/** Saves the answer to one question and returns what follows; `valueStr` is the text `parseString` gives. */
export class POSTResponderACadaPreguntaCall extends odooCall({
  label: 'POST responder a cada pregunta',
  model: 'velm.user',
  method: 'api_set_survey_question',
  order: 'idBeforeMethod',
  resId: (p) => p.resId,
  resParams: (
    p: ResId & {
      files?: readonly string[] | null;
      questionId?: Int;
      surveyId?: Int;
      valueInt?: Int;
      valueOptions?: readonly number[] | null;
      valueStr?: Text;
    },
  ) => ({
    survey_id: p.surveyId,
    question_id: p.questionId,
    value_int: p.valueInt,
    value_str: p.valueStr,
    value_options: serializeList(p.valueOptions),
    files: serializeList(p.files),
  }),
}) {
  readonly trueSuccess = valueAt('$.answer.success', 'bool');
  readonly nextStep = nextStepAt;
  readonly message = valueAt('$.error.data.message', 'String');
}

/** The question before the current one (`resId`: the patient); sent with the current ID token. */
export class POSTVolverALaPreguntaAnteriorCall extends odooCall({
  label: 'POST Volver a la pregunta anterior',
  model: 'velm.user',
  method: 'api_get_prev_question',
  order: 'idBeforeMethod',
  resId: (p) => p.resId,
  // It takes no token of its caller: the current one is sent.
  resParams: (p: { authToken?: undefined; questionId?: Int; resId?: Int; surveyId?: Int }) => ({
    survey_id: p.surveyId,
    question_id: p.questionId,
  }),
}) {
  readonly questions = listAt('$.questions');
  readonly nextStep = nextStepAt;
}

/** Whether the patient has completed the questionnaire of a specialty (`resId`: the patient). */
export class GETSaberSiUnUsuarioAFinalizadoUnCuestionarioCall extends odooCall({
  label: 'GET Saber si un usuario a finalizado un cuestionario',
  model: 'velm.user',
  method: 'has_the_user_completed_the_questionnaire',
  resId: (p) => p.resId,
  resParams: (p: ResId & { specialtyId?: Int; surveyId?: Int }) => ({
    specialty_id: p.specialtyId,
    survey_id: p.surveyId,
  }),
}) {
  // This server method answers with the key spelled "succes".
  readonly trueSuccess = valueAt('$.result.succes', 'bool');
  readonly message = messageAt;
}

// Records and prescriptions.

/** Records a laboratory or imaging study the patient uploaded. */
export class POSTAddLaboratoryStudiesCall extends odooCall({
  label: 'POST Add Laboratory Studies',
  model: 'velm.medical.record',
  method: 'create_laboratory_studies',
  order: 'withoutResId',
  resParams: (
    p: TokenParams & {
      attachmentUrl?: Text;
      description?: Text;
      fileType?: Text;
      isImageStudy?: boolean | null;
      studyDate?: Text;
      studyTypeId?: Int;
      userId?: Int;
    },
  ) => ({
    attachment_url: p.attachmentUrl,
    study_type_id: p.studyTypeId,
    user_id: p.userId,
    description: p.description,
    study_date: p.studyDate,
    file_type: p.fileType,
    is_image_study: p.isImageStudy,
  }),
}) {}

/** How many of the patient's consultations of a specialty still await a prescription (`resId`: the patient). */
export class GETPendingPrescriptionsBySpecialtyCall extends odooCall({
  label: 'GET Pending Prescriptions By specialty',
  model: 'velm.user',
  method: 'get_pending_prescriptions',
  order: 'idBeforeMethod',
  resId: (p) => p.resId,
  resParams: (p: ResId & { specialtyId?: Int }) => ({ specialty_id: p.specialtyId }),
}) {
  readonly consultationsCount = valueAt('$.result.count', 'int');
}

/** Asks the server to e-mail a specialty's doctors about pending prescriptions (`resId`: the patient). */
export class POSTEnviarCorreoADoctorasRecetasPendientesCall extends odooCall({
  label: 'POST Enviar Correo a doctoras recetas pendientes',
  model: 'velm.user',
  method: 'send_email_to_doctors',
  order: 'idBeforeMethod',
  resId: (p) => p.resId,
  resParams: (p: ResId & { specialtyId?: Int }) => ({ specialty_id: p.specialtyId }),
}) {
  readonly trueSuccess = trueSuccessAt;
  readonly message = messageAt;
}

// Challenge programme and nutrition.

/** One nutritional plan (`resId`: the plan); the reply holds `$.result.name` and `$.result.url`. */
export class GETModelDataNutritionPlanCall extends odooCall({
  label: 'GET model data Nutrition Plan',
  model: 'velm.nutrition.plan',
  method: 'get_model_data',
  order: 'methodBeforeId',
  resId: (p: ResId) => p.resId,
}) {}

/** The challenge calendar of one month, week by week. */
export class GetWeeksMonthCall extends odooCall({
  label: 'GET  WEEKS MONTH',
  model: 'velm.challenge',
  method: 'get_weekdays_month',
  order: 'idBeforeMethod',
  resParams: (p: TokenParams & { getDecember?: boolean | null; userId?: Int }) => ({
    get_december: p.getDecember,
    user_id: p.userId,
  }),
}) {
  readonly weekDays = listAt('$.result.data.weekdays');
}

/** The challenge week that holds a date ("yyyy-MM-dd hh:mm:ss"). */
export class GetCurrentWeekCall extends odooCall({
  label: 'GET CURRENT WEEK',
  model: 'velm.challenge',
  method: 'get_current_week',
  order: 'idBeforeMethod',
  resParams: (p: TokenParams & { currentUserDate?: Text }) => ({
    current_user_date: p.currentUserDate,
    velm_challenge_id: CHALLENGE_ID,
  }),
}) {
  readonly weekName = valueAt('$.result.data.name', 'String');
  // The server capitalises this key.
  readonly weekData = listAt('$.result.data.Days');
}

/** The exercise routine of one day of the challenge. */
export class GetRoutineOfTheDayCall extends odooCall({
  label: 'GET ROUTINE OF THE DAY',
  model: 'velm.challenge',
  method: 'get_rutine_of_the_day',
  order: 'idBeforeMethod',
  resParams: (p: TokenParams & { date?: Text }) => ({ date: p.date, velm_challenge_id: CHALLENGE_ID }),
}) {
  readonly materials = listOfAt('$.result.data.materials', 'String');
  readonly dataLevel = valueAt('$.result.data.level', 'String');
  readonly dayNum = valueAt('$.result.data.day_num', 'int');
  readonly weekNum = valueAt('$.result.data.week_num', 'int');
  readonly videoRoutine = valueAt('$.result.data.video_routine', 'String');
  // The server spells this key "date_num_tile".
  readonly dateNumTitle = valueAt('$.result.data.date_num_tile', 'String');
  readonly routineDay = valueAt('$.result.data.routine_day', 'String');
  readonly stepsJSON = listAt('$.result.data.steps');
  readonly muscles = listOfAt('$.result.data.muscles', 'String');
  readonly progressData = listAt('$.result.data.progressData');
}

/** Saves the patient's exercise progress of a routine. */
export class POSTProgresoDelUsuarioCall extends odooCall({
  label: 'POST Progreso del usuario',
  model: 'velm.challenge.exercise',
  method: 'save_user_progress',
  order: 'idBeforeMethod',
  resParams: (p: TokenParams & { progressData?: readonly unknown[] | null; userId?: Int }) => ({
    user_id: p.userId,
    progress_data: serializeJson(p.progressData),
  }),
}) {}

/** Sets one flag ("is_progress_saved" or "is_video_watched") of one challenge day to true. */
export class UpdateDayStatusCall extends odooCall({
  label: 'UPDATE DAY STATUS',
  model: 'velm.challenge',
  method: 'update_day_status',
  order: 'methodBeforeId',
  resParams: (p: TokenParams & { date?: Text; field?: Text; userId?: Int }) => ({
    user_id: p.userId,
    date: p.date,
    field: p.field,
    value: true,
  }),
}) {}

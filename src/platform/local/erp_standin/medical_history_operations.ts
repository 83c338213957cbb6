/*
 * Answers the app's calls on medical-history surveys, laboratory studies, pending prescriptions,
 * nutrition plans and the exercise challenge. Fixed content such as surveys, plans and the
 * programme's start comes from the scenario, while most of what a patient changes goes to state
 * entries keyed by her id. The survey operations share one set of saved answers: a question counts
 * as answered once its id is a key there, and completing a survey sets the flag that the
 * questionnaire check reads. The challenge operations work out day and week from the start date
 * and file saved data under the day's text.
 */
import { addDays, differenceInCalendarDays, eachDayOfInterval, endOfMonth } from 'date-fns';
import type { StoredValue } from '../../ports/document_store';
import { type ErpOperation, type ErpOperationContext, rpcResult } from './erp_standin';
import type { ScenarioSurvey, ScenarioSurveyQuestion } from './scenario';
import {
  asOwnPatient,
  asPatient,
  completedSurveys,
  dayText,
  fail,
  findPatient,
  intArg,
  listDocs,
  mergeDoc,
  namesPatient,
  nextId,
  ok,
  parseDay,
  type PatientDoc,
  readState,
  resIdOf,
  textArg,
  weekDayName,
  writeState,
} from './standin_support';

type Doc = Record<string, StoredValue>;

/**
 * Null and arrays also have typeof 'object', so both are ruled out before a value is read by key.
 */
const isObject = (value: StoredValue | undefined): value is Doc =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A survey reply carries its outcome at the top level; a refusal says why under "error". */
const surveyError = (message: string): unknown => ({
  answer: { success: false },
  error: { data: { message } },
});

/**
 * Answers by question id as text. The presence of a key means answered, whatever the value, which
 * is why the checks use `in`.
 */
interface SurveyProgress {
  answers: Doc;
}

/** Her done consultations of a specialty for which no active prescription was issued yet. */
async function pendingPrescriptions(
  ctx: ErpOperationContext,
  patient: PatientDoc,
  specialtyId: number | null,
): Promise<number> {
  // Consultations and prescriptions are compared by number within the specialty, not matched one
  // to one: 3 done and 1 issued leave 2 pending.
  const done = (await listDocs(ctx, 'velm_consultation', { state: 'done' })).filter(
    (c) =>
      isObject(c.user) && c.user.id === patient.id && isObject(c.specialty) && c.specialty.id === specialtyId,
  ).length;
  const issued = (await listDocs(ctx, 'velm_prescription', { active: true })).filter(
    (p) =>
      isObject(p.user) &&
      p.user.id === patient.id &&
      isObject(p.consultation) &&
      isObject(p.consultation.specialty) &&
      p.consultation.specialty.id === specialtyId,
  ).length;
  // Never below zero: 1 done consultation and 2 active prescriptions give 0, not -1.
  return Math.max(0, done - issued);
}

/**
 * Patient and survey both go into the key, so patient 101 on survey 3 has her answers under
 * "survey_101_3".
 */
const progressKey = (patient: PatientDoc, surveyId: number): string => `survey_${patient.id}_${surveyId}`;

async function progressOf(
  ctx: ErpOperationContext,
  patient: PatientDoc,
  surveyId: number,
): Promise<SurveyProgress> {
  // The scenario's answers are handed over as the fallback for a patient who has no saved progress
  // yet.
  const seeded = ctx.scenario.erp.surveyAnswers[patient.id]?.[surveyId] ?? {};
  // Copied into a new object, because saving an answer adds a key to it and must not alter the
  // scenario's seeded answers.
  return { answers: { ...(await readState<Doc>(ctx, progressKey(patient, surveyId), seeded)) } };
}

/**
 * Flattens the survey in the order of its sections and their questions. Going back relies on that
 * order: the previous question is simply the one at the index before.
 */
function questionsOf(survey: ScenarioSurvey): { question: ScenarioSurveyQuestion; sectionId: number }[] {
  return survey.sections.flatMap((s) => s.questions.map((question) => ({ question, sectionId: s.id })));
}

/** One page of a survey: the question to show, the saved answers and its section. */
function surveyPage(
  survey: ScenarioSurvey,
  question: ScenarioSurveyQuestion,
  progress: SurveyProgress,
): unknown {
  // `includes` compares by identity, so the question must be the survey's own object; a copy would
  // not be found and the first section would be taken.
  const section = survey.sections.find((s) => s.questions.includes(question)) ?? survey.sections[0];
  // Only this section's answers go out, so a screen can fill in what was answered before without
  // carrying the whole survey.
  const answers: Doc = {};
  for (const q of section.questions) {
    const saved = progress.answers[String(q.id)];
    if (isObject(saved)) answers[String(q.id)] = saved;
  }
  // Questions of one group are asked together; the others one at a time.
  const shown =
    question.group === undefined ? [question] : section.questions.filter((q) => q.group === question.group);
  // `group` only serves to choose the questions and is left out of the reply. Options are copied,
  // so changing the reply does not touch the scenario.
  return {
    questions: shown.map(({ group: _group, ...q }) => ({
      ...q,
      options: q.options.map((o) => ({ ...o })),
      surveyID: survey.id,
    })),
    answers,
    section: { id: section.id, title: section.title },
    type: 'question',
  };
}

/**
 * A null id matches no survey, so a missing argument ends in the same refusal as an unknown one.
 */
function surveyById(ctx: ErpOperationContext, id: number | null): ScenarioSurvey | undefined {
  return ctx.scenario.erp.surveys.find((s) => s.id === id);
}

/** The answer an input sent, in the form the survey stores it, or why it is not one. */
function answerOf(question: ScenarioSurveyQuestion, args: Readonly<Record<string, unknown>>): Doc | string {
  // Entries that are not numbers are dropped, not converted: ['3'] becomes an empty list and is
  // refused as no choice.
  const options = Array.isArray(args.value_options)
    ? args.value_options.filter((o): o is number => typeof o === 'number')
    : [];
  const text = typeof args.value_str === 'string' ? args.value_str : '';
  switch (question.question_type) {
    case 'simple_choice':
    case 'multiple_choice': {
      const valid = question.options.map((o) => o.id);
      // One id that is not an option of this question refuses the whole answer, even when the
      // others are valid.
      if (options.length === 0 || options.some((o) => !valid.includes(o))) return 'Elige una opción';
      if (question.question_type === 'simple_choice' && options.length > 1) return 'Elige solo una opción';
      return { answer: 0.0, answer_ids: options };
    }
    case 'numerical_box':
      // Tests the type and not truthiness, so 0 is a valid answer while the text "5" is refused.
      return typeof args.value_int === 'number'
        ? { answer: args.value_int, answer_ids: [] }
        : 'Escribe un número';
    default:
      // An attachments question is not refused here: without text or files it is stored with an
      // empty answer and an empty list.
      if (question.widget_type === 'attachments') {
        const files = Array.isArray(args.files)
          ? args.files.filter((f): f is string => typeof f === 'string')
          : [];
        return { answer: text, answer_ids: [], files };
      }
      // Trimming only decides whether there is an answer; the text is stored as she typed it,
      // spaces included.
      return text.trim() ? { answer: text, answer_ids: [] } : 'Escribe tu respuesta';
  }
}

/**
 * Her flags for video watched and progress saved, keyed by the day's text; the calendar reads them
 * and the day status update writes them.
 */
async function challengeDays(ctx: ErpOperationContext, patient: PatientDoc): Promise<Doc> {
  return readState<Doc>(ctx, `challenge_days_${patient.id}`, {});
}

/** The programme's day of a date: its number from 1, and its week; none outside the programme. */
function challengeDay(ctx: ErpOperationContext, date: Date): { number: number; week: number } | null {
  // The cast relies on the scenario giving a start date that can be parsed.
  const start = parseDay(ctx.scenario.erp.challengeStart) as Date;
  // Counts calendar days, so the time of day in either date makes no difference.
  const index = differenceInCalendarDays(date, start);
  // The programme runs until the last day of December of its year.
  const last = differenceInCalendarDays(new Date(start.getFullYear(), 11, 31), start);
  // Both ends belong to the programme: the start date has index 0, and 31 December has index
  // `last`.
  if (index < 0 || index > last) return null;
  // Index 0 is day 1 of week 1, index 6 is day 7 of week 1, and index 7 is day 8 of week 2.
  return { number: index + 1, week: Math.floor(index / 7) + 1 };
}

const WEEKDAY_HEADINGS = ['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom'] as const;

/**
 * The calendar of one month, one column a weekday from Monday: each holds the month's days of that weekday.
 * The month is November of the programme's year, or December.
 */
function monthWeekdays(ctx: ErpOperationContext, december: boolean, flags: Doc): Doc[] {
  const start = parseDay(ctx.scenario.erp.challengeStart) as Date;
  // Date counts months from 0, so 10 is November and 11 is December.
  const first = new Date(start.getFullYear(), december ? 11 : 10, 1);
  const days = eachDayOfInterval({ start: first, end: endOfMonth(first) });
  // getDay() gives 0 for Sunday, so adding 6 modulo 7 moves Monday to column 0 and Sunday to
  // column 6. Columns differ in length: the 30 days of November put five dates in two of them and
  // four in the rest.
  return WEEKDAY_HEADINGS.map((name, column) => ({
    name,
    dates: days
      .filter((date) => (date.getDay() + 6) % 7 === column)
      .map((date) => {
        // A day without a saved entry reads as an empty object, so both flags come out false.
        const saved = isObject(flags[dayText(date)]) ? (flags[dayText(date)] as Doc) : {};
        return {
          number_date: date.getDate(),
          // The calendar writes each day at midnight; the app sends the text back unchanged.
          date: `${dayText(date)} 00:00:00`,
          day_name: weekDayName(date),
          is_progress_saved: saved.is_progress_saved === true,
          is_video_watched: saved.is_video_watched === true,
        };
      }),
  }));
}

/** The exercises of every routine day of the challenge. */
const ROUTINE_STEPS = [
  {
    id: 1,
    name: 'Sentadillas',
    descripcion: '3 series de 12 repeticiones',
    image: 'https://files.local.test/challenge/squat.png',
  },
  {
    id: 2,
    name: 'Plancha',
    descripcion: '3 series de 30 segundos',
    image: 'https://files.local.test/challenge/plank.png',
  },
  {
    id: 3,
    name: 'Puente de glúteo',
    descripcion: '3 series de 15 repeticiones',
    image: 'https://files.local.test/challenge/bridge.png',
  },
] as const;

/** Operations on medical history, records and the challenge programme. */
export const medicalHistoryOperations: Readonly<Record<string, ErpOperation>> = {
  'velm.user#api_get_survey_sections': async (ctx) => {
    const patient = await findPatient(ctx);
    const survey = surveyById(ctx, intArg(ctx.args, 'survey_id'));
    // The caller is checked here and not by a wrapper, so that the refusal takes the form
    // `surveyError` gives.
    if (!patient || !namesPatient(ctx, patient)) return surveyError('Usuario no autorizado');
    if (!survey) return surveyError('La encuesta no existe');
    const { answers } = await progressOf(ctx, patient, survey.id);
    // Counted against the current questions, so a saved answer whose question is not in the survey
    // adds nothing to the totals.
    const sections = survey.sections.map((s) => ({
      id: s.id,
      title: s.title,
      total_questions: s.questions.length,
      total_answers: s.questions.filter((q) => String(q.id) in answers).length,
    }));
    return {
      data: {
        sections,
        total_questions: sections.reduce((n, s) => n + s.total_questions, 0),
        total_answers: sections.reduce((n, s) => n + s.total_answers, 0),
      },
    };
  },

  'velm.user#api_get_survey_question': async (ctx) => {
    const patient = await findPatient(ctx);
    const survey = surveyById(ctx, intArg(ctx.args, 'survey_id'));
    if (!patient || !namesPatient(ctx, patient)) return surveyError('Usuario no autorizado');
    if (!survey) return surveyError('La encuesta no existe');
    const progress = await progressOf(ctx, patient, survey.id);
    const sectionId = intArg(ctx.args, 'section');
    // A missing or unknown section falls back to the survey's first one.
    const section = survey.sections.find((s) => s.id === sectionId) ?? survey.sections[0];
    // Opens the first unanswered question: with the first and third answered, the second comes up.
    // A section answered in full opens at its first question, so she can look through it again.
    const question =
      section.questions.find((q) => !(String(q.id) in progress.answers)) ?? section.questions[0];
    return surveyPage(survey, question, progress);
  },

  'velm.user#api_set_survey_question': async (ctx) => {
    const patient = await findPatient(ctx);
    const survey = surveyById(ctx, intArg(ctx.args, 'survey_id'));
    if (!patient || !namesPatient(ctx, patient)) return surveyError('Usuario no autorizado');
    if (!survey) return surveyError('La encuesta no existe');
    const all = questionsOf(survey);
    const index = all.findIndex((q) => q.question.id === intArg(ctx.args, 'question_id'));
    if (index < 0) return surveyError('La pregunta no existe');
    const answer = answerOf(all[index].question, ctx.args);
    // Refused before anything is read or written, so an invalid answer leaves the earlier one in
    // place.
    if (typeof answer === 'string') return surveyError(answer);
    const progress = await progressOf(ctx, patient, survey.id);
    // Answering a question again replaces its earlier answer.
    progress.answers[String(all[index].question.id)] = answer;
    await writeState(ctx, progressKey(patient, survey.id), progress.answers);
    // Looks at every section, not just the current one. The flag is added beside those of other
    // surveys, and nothing here takes it away, as an answer can be replaced but not removed.
    if (all.every((q) => String(q.question.id) in progress.answers)) {
      const completed = await completedSurveys(ctx, patient);
      await writeState(ctx, `surveys_completed_${patient.id}`, { ...completed, [String(survey.id)]: true });
    }
    // The section goes on at its first question still unanswered, wherever the answered one stands (a screen of
    // two questions can be answered second first); "end" closes it once every question of it is answered, and
    // the patient goes back to the sections page to open the next one there.
    const next = all.find(
      (q) => q.sectionId === all[index].sectionId && !(String(q.question.id) in progress.answers),
    );
    if (!next) return { answer: { success: true }, type: 'end' };
    // The next page is spread into the reply, so one call both confirms the answer and brings the
    // next question, with type "question" in place of "end".
    return { answer: { success: true }, ...(surveyPage(survey, next.question, progress) as Doc) };
  },

  'velm.user#api_get_prev_question': async (ctx) => {
    const patient = await findPatient(ctx);
    const survey = surveyById(ctx, intArg(ctx.args, 'survey_id'));
    if (!patient || !namesPatient(ctx, patient)) return surveyError('Usuario no autorizado');
    if (!survey) return surveyError('La encuesta no existe');
    const all = questionsOf(survey);
    const index = all.findIndex((q) => q.question.id === intArg(ctx.args, 'question_id'));
    if (index < 0) return surveyError('La pregunta no existe');
    const section = survey.sections.find((s) => s.id === all[index].sectionId) ?? survey.sections[0];
    // Before a section's first question there is nothing to go back to within the section.
    if (index === 0 || all[index - 1].sectionId !== all[index].sectionId)
      return { section: { id: section.id, title: section.title }, type: 'start' };
    // Nothing is erased by going back; the page carries the saved answers, and a grouped question
    // brings its whole group with it.
    return surveyPage(survey, all[index - 1].question, await progressOf(ctx, patient, survey.id));
  },

  'velm.user#has_the_user_completed_the_questionnaire': asOwnPatient(async (ctx, patient) => {
    // A specialty takes precedence when both arguments come; `survey_id` is used only when the
    // specialty is missing or 0.
    const specialtyId = intArg(ctx.args, 'specialty_id');
    const survey = specialtyId
      ? ctx.scenario.erp.surveys.find((s) => s.specialtyId === specialtyId)
      : surveyById(ctx, intArg(ctx.args, 'survey_id'));
    const completed = await completedSurveys(ctx, patient);
    // A specialty without a medical-history survey has nothing left to answer.
    const done = !survey || completed[String(survey.id)] === true;
    // The reply's key is spelled "succes" here, unlike the "sucess" of the routine of the day; the
    // spelling is part of the reply's shape.
    return rpcResult({
      succes: done,
      message: done ? 'Cuestionario completo' : 'Completa tu historial médico antes de agendar',
    });
  }),

  'velm.medical.record#create_laboratory_studies': asPatient(async (ctx, patient) => {
    const url = textArg(ctx.args, 'attachment_url');
    const fileType = textArg(ctx.args, 'file_type');
    if (!url || !textArg(ctx.args, 'study_date'))
      return fail('Adjunta tu estudio y su fecha', 'Attach your study and its date');
    const isImageStudy = ctx.args.is_image_study === true;
    // Without a type the lookup goes by id 0 and is refused below unless an active type has that
    // id.
    const typeId = intArg(ctx.args, 'study_type_id') ?? 0;
    const type = (await listDocs(ctx, 'velm_laboratory_study_type', { id: typeId, active: true }))[0];
    // The type and the request must agree both ways: an image type refuses a study not marked as
    // image, and the reverse. A type without the flag counts as not an image type.
    if (!type || (type.is_image_type === true) !== isImageStudy)
      return fail('El tipo de estudio no es válido', 'The study type is not valid');
    // The id is taken only after all the checks, just before the document is written under it.
    const id = await nextId(ctx, 'velm_laboratory_study');
    // The medical record takes the patient's own id. `image_path` follows the file and not the
    // kind of study: an image study sent as another file type keeps its address only in
    // `attachment_url`.
    await mergeDoc(ctx, `velm_laboratory_study/${id}`, {
      id,
      active: true,
      study_type_id: typeId,
      description: textArg(ctx.args, 'description'),
      study_date: textArg(ctx.args, 'study_date'),
      medical_record: { id: patient.id, velm_user_id: patient.id, active: true },
      attachment_url: url,
      image_path: fileType === 'image' ? url : '',
      file_type: fileType,
      is_image_study: isImageStudy,
    });
    return ok({ data: { id } }, 'Estudio guardado');
  }),

  'velm.user#get_pending_prescriptions': asOwnPatient(async (ctx, patient) =>
    ok({ count: await pendingPrescriptions(ctx, patient, intArg(ctx.args, 'specialty_id')) }),
  ),

  'velm.user#send_email_to_doctors': asOwnPatient(async (ctx, patient) => {
    const specialtyId = intArg(ctx.args, 'specialty_id');
    // Uses the same count as `get_pending_prescriptions`, so a request is accepted exactly when
    // that count is at least 1.
    if ((await pendingPrescriptions(ctx, patient, specialtyId)) < 1)
      return fail('No tienes recetas pendientes', 'You have no pending prescriptions');
    const key = `prescription_requests_${patient.id}`;
    const requests = await readState<StoredValue[]>(ctx, key, []);
    // The request is only noted, with its specialty and time; no mail goes to the mailbox. Each
    // call appends another entry, so asking twice leaves two.
    await writeState(ctx, key, [
      ...requests,
      { specialty_id: specialtyId, sent_at: new Date().toISOString() },
    ]);
    return ok({}, 'Le pedimos tus recetas a tus doctoras');
  }),

  'velm.nutrition.plan#get_model_data': asPatient((ctx, patient) => {
    // A plan that does not exist and one prepared for another patient get the same refusal, so the
    // reply does not tell them apart.
    const plan = ctx.scenario.erp.nutritionPlans[resIdOf(ctx) ?? 0];
    // Only the patient the plan was prepared for may read it.
    if (!plan || plan.ownerId !== patient.id) return fail('El plan no existe');
    return ok({ name: plan.name, url: plan.url });
  }),

  'velm.challenge#get_weekdays_month': asPatient(async (ctx, patient) => {
    const flags = await challengeDays(ctx, patient);
    // Anything but a literal true for `get_december` gives November.
    return ok({ data: { weekdays: monthWeekdays(ctx, ctx.args.get_december === true, flags) } });
  }),

  'velm.challenge#get_current_week': asPatient((ctx) => {
    const date = parseDay(textArg(ctx.args, 'current_user_date'));
    const place = date ? challengeDay(ctx, date) : null;
    if (!place) return fail('La fecha no es parte del reto');
    const start = parseDay(ctx.scenario.erp.challengeStart) as Date;
    const Days = Array.from({ length: 7 }, (_, i) => {
      // Weeks count from the programme's start date and not from Monday: week 2 begins 7 days
      // after the start. There are seven entries in each week, so the last one can run past the
      // end of the programme.
      const day = addDays(start, (place.week - 1) * 7 + i);
      // Sunday is the rest day wherever it falls in the programme's week.
      const rest = day.getDay() === 0;
      return {
        nameDate: weekDayName(day),
        // The week view reads the calories once per day, so only the first entry carries them.
        dateData: rest
          ? [{ exercise_name: 'Descanso activo', burnedCalories: 80 }]
          : ROUTINE_STEPS.map((step, n) =>
              n === 0 ? { exercise_name: step.name, burnedCalories: 210 } : { exercise_name: step.name },
            ),
      };
    });
    return ok({ data: { name: `Semana ${place.week}`, Days } });
  }),

  'velm.challenge#get_rutine_of_the_day': asPatient(async (ctx, patient) => {
    const date = parseDay(textArg(ctx.args, 'date'));
    const place = date ? challengeDay(ctx, date) : null;
    // This server method answers with the key spelled "sucess".
    if (!date || !place)
      return rpcResult({ sucess: false, success: false, message: 'No hay rutina para este día' });
    const saved = await readState<Doc>(ctx, `challenge_progress_${patient.id}`, {});
    // The steps are the same for each day of the programme; only the headings, the level and the
    // saved progress vary.
    const steps = ROUTINE_STEPS.map((step) => ({
      name: step.name,
      descripcion: step.descripcion,
      icon_ids: [{ url_image: step.image }],
    }));
    // One counter item per exercise; "date" lets the saved progress find its day again.
    const progressData = Array.isArray(saved[dayText(date)])
      ? saved[dayText(date)]
      : ROUTINE_STEPS.map((step) => ({
          id: step.id,
          name: step.name,
          reps: 0,
          sets: 0,
          date: dayText(date),
        }));
    // Weeks 1 to 4 are "Principiante"; day 29 has index 28, which makes week 5 and turns the level
    // to "Intermedio".
    return rpcResult({
      sucess: true,
      success: true,
      message: '',
      data: {
        routine_day: `Día ${place.number}`,
        date_num_tile: `Semana ${place.week} · Día ${place.number}`,
        video_routine: ctx.scenario.erp.challengeVideo,
        week_num: place.week,
        day_num: place.number,
        level: place.week <= 4 ? 'Principiante' : 'Intermedio',
        muscles: ['Piernas', 'Abdomen', 'Glúteos'],
        materials: ['Tapete'],
        steps,
        progressData,
      },
    });
  }),

  'velm.challenge.exercise#save_user_progress': asPatient(async (ctx, patient) => {
    const items = Array.isArray(ctx.args.progress_data) ? (ctx.args.progress_data as StoredValue[]) : null;
    // Only a value that is not a list is refused. An empty list passes: it empties `latest` and
    // leaves the saved days as they were.
    if (!items) return fail('El progreso no es válido');
    const saved = await readState<Doc>(ctx, `challenge_progress_${patient.id}`, {});
    // Starts from what was saved, so days missing from this upload stay. `latest` holds the upload
    // whole, including items without a readable date.
    const byDate: Doc = { ...saved, latest: items };
    // Parsing the date and writing it again brings each item to the key the routine of the day
    // looks up.
    const dayOf = (item: StoredValue): string | null => {
      const day = isObject(item) && typeof item.date === 'string' ? parseDay(item.date) : null;
      return day ? dayText(day) : null;
    };
    for (const item of items) {
      const day = dayOf(item);
      // Replaces that day's list as a whole. With three items of one day, each pass stores the
      // same three, so the repetition changes nothing.
      if (day) byDate[day] = items.filter((i) => dayOf(i) === day);
    }
    await writeState(ctx, `challenge_progress_${patient.id}`, byDate);
    return ok({}, 'Progreso guardado');
  }),

  'velm.challenge#update_day_status': asPatient(async (ctx, patient) => {
    const field = textArg(ctx.args, 'field');
    const date = parseDay(textArg(ctx.args, 'date'));
    // The field becomes a key of the saved entry, so only the two flags the calendar reads are let
    // through.
    if (!date || (field !== 'is_progress_saved' && field !== 'is_video_watched'))
      return fail('Datos no válidos');
    const flags = await challengeDays(ctx, patient);
    const current = isObject(flags[dayText(date)]) ? (flags[dayText(date)] as Doc) : {};
    // Flags are only ever set to true here. The day's other flag and the other days are carried
    // over, so repeating the call changes nothing.
    await writeState(ctx, `challenge_days_${patient.id}`, {
      ...flags,
      [dayText(date)]: { ...current, [field]: true },
    });
    return ok();
  }),
};

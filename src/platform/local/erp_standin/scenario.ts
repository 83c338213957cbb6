/*
 * Builds the seeded world as plain data: sign-in accounts, documents keyed by path, and the
 * server's own data. `buildScenario` takes one moment and works its relative dates out from it,
 * spreading the results of small builders into one record. The parts refer to each other by id, so
 * an id changed in one place must be changed wherever it is repeated. `scenarioWith` builds a
 * fresh world, scales its documents, applies the document patch and then overlays accounts and
 * server data. `defaultScenario` is built once, when the module loads, so its dates stay fixed
 * from that moment.
 */
import { addDays, format, subDays } from 'date-fns';
import type { StoredData } from '../../ports/document_store';
import type { LocalAccountSeed } from '../local_auth';
import { scaledDocuments } from './scenario_scale';
import { SEEDED_PATIENTS, seededPatientAccounts, seededPatientDocuments } from './seeded_patients';

/** A question of a server survey, as the survey operations answer it. */
export interface ScenarioSurveyQuestion {
  /**
   * The key under which `surveyAnswers` holds the reply to this question. The seeded ids are built
   * by nesting: survey 5 has section 51, which has question 511, which has option 5111. Keeping to
   * that pattern keeps new ids from clashing.
   */
  readonly id: number;
  readonly title: string;
  /**
   * Independent of `widget_type`: the seed has two `numerical_box` questions, 521 with the
   * `default` widget and 531 with `rating`. Neither field can be worked out from the other, so a
   * new question has to state both.
   */
  readonly question_type: string;
  readonly widget_type: string;
  /**
   * Filled for the choice questions and an empty list for the others. A seeded choice answer names
   * the chosen option ids and leaves `answer` at 0.0: "No" to question 511 is stored as `{ answer:
   * 0.0, answer_ids: [5112] }`.
   */
  readonly options: readonly { readonly id: number; readonly value: string }[];
  /** A line under the heading. */
  readonly subtitle?: string;
  /** Questions of one section with the same group are asked together, on one screen. */
  readonly group?: number;
}

/** A server survey: sections of questions answered one at a time. */
export interface ScenarioSurvey {
  /**
   * Equal to the id of the mirrored `velm_survey` document, which holds the title and the type but
   * no questions. Surveys 5 and 9 therefore exist twice, once here and once among the documents,
   * and their titles are repeated by hand.
   */
  readonly id: number;
  readonly title: string;
  /**
   * Survey 5 has 1, the gynaecology specialty. Survey 9 belongs to no specialty: it has 0 here,
   * and its mirrored document has no `specialty` field.
   */
  readonly specialtyId: number;
  readonly sections: readonly {
    readonly id: number;
    readonly title: string;
    /**
     * Questions with and without a group can be mixed. Section 53 has 531 without one, followed by
     * 532 and 533, which share group 2.
     */
    readonly questions: readonly ScenarioSurveyQuestion[];
  }[];
}

/** A discount coupon the server accepts. */
export interface ScenarioCoupon {
  readonly id: number;
  readonly code: string;
  /**
   * An amount in the same unit as the prices, not a percentage. `INSCRIPCION50` carries 495, which
   * is half of the 990 enrolment price; nothing computes it, so a new price needs a new amount
   * here.
   */
  readonly discount_amount: number;
  /**
   * Separates the coupon meant for the enrolment from the others. In the seed it is true for
   * `INSCRIPCION50` alone.
   */
  readonly is_inscription_coupon: boolean;
  /**
   * The seed covers both values: `UNICO` is the one coupon with false, while `BIENVENIDA` and
   * `INSCRIPCION50` have true.
   */
  readonly cumulative: boolean;
}

/** A review of a doctor by another patient. */
export interface ScenarioReview {
  /**
   * Numbered across doctors, not per doctor: reviews 1 and 2 belong to doctor 11, and review 3 to
   * doctor 12.
   */
  readonly id: number;
  /**
   * A day without a time, in the "yyyy-MM-dd" form that `day` writes. The seeded reviews are dated
   * back from the build day, so they keep the same age whenever the world is built.
   */
  readonly date: string;
  readonly user_photo: string;
  readonly user_name: string;
  readonly rate: number;
  readonly message: string;
  readonly count_useful_yes: number;
  readonly count_useful_no: number;
}

/** What the server knows that it does not mirror into documents. */
export interface ErpScenarioData {
  /**
   * A whole number of days in the seed, 7. The type sets no lower bound, and a patch may pass a
   * negative number such as -1.
   */
  readonly timeToValuateDays: number;
  readonly notHoursText: string;
  /**
   * `value` is the code that a patient document stores in `civil_status`, and `label` is the
   * Spanish text for it. The local patient has `single`, so that entry has to stay in the list.
   */
  readonly civilStatus: readonly { readonly value: string; readonly label: string }[];
  /** Hours ("HH:mm") every doctor offers on working days. */
  readonly doctorHours: readonly string[];
  /**
   * Keyed by doctor id. Only 11 and 12 have entries in the seed, so a lookup for 13 or 14 gives
   * undefined, even though the type promises a list; a reader needs a fallback.
   */
  readonly reviews: Readonly<Record<number, readonly ScenarioReview[]>>;
  readonly coupons: readonly ScenarioCoupon[];
  /**
   * Repeats the price of the `velm_membership/3` plan, 990. The two are written separately, so a
   * change to one must be made to the other or the server's figure and the mirrored plan will
   * disagree.
   */
  readonly inscriptionPrice: number;
  /** The minutes each plan (by plan id) credits to her balance when it is paid; a plan not listed credits none. */
  readonly planMinutes: Readonly<Record<number, number>>;
  /**
   * One value for the whole scenario. Unlike the fields keyed by server id, it does not tell
   * patients apart, so a test that signs in as someone else finds the same code and count here.
   */
  readonly referralCoupon: { readonly code: string; readonly times_redeemed: number };
  /**
   * Holds the questions that the mirrored `velm_survey` documents leave out. Removing a survey
   * here leaves its document and any `surveyAnswers` under its id in place, so all three have to
   * be changed together.
   */
  readonly surveys: readonly ScenarioSurvey[];
  /** Orientation channels each patient (by server id) has before the scenario starts, as the server lists them. */
  readonly orientationChannels?: Readonly<Record<number, readonly StoredData[]>>;
  /** The code every verification SMS of the stand-in carries. */
  readonly smsCode: string;
  /** The last tutorial build each patient (by server id) has seen. */
  readonly lastTutorialBuild: Readonly<Record<number, number>>;
  /**
   * Answers each patient (by server id) had given before the scenario starts, by survey id and question id, in
   * the form the survey stores them; a survey with every question answered counts as complete.
   */
  readonly surveyAnswers: Readonly<Record<number, Readonly<Record<number, StoredData>>>>;
  /**
   * The seeded `url` values are paths from the site root, unlike the studies, prescriptions and
   * doctors' pictures, which go through `localFile` and are absolute addresses.
   */
  readonly sliderImages: readonly {
    readonly name: string;
    readonly description: string;
    readonly url: string;
  }[];
  /** Each plan's file and the patient it was prepared for (`ownerId`, her server id). */
  readonly nutritionPlans: Readonly<
    Record<number, { readonly name: string; readonly url: string; readonly ownerId: number }>
  >;
  /** The video of each routine day of the challenge. */
  readonly challengeVideo: string;
  /** First day ("yyyy-MM-dd") of the challenge programme, which runs until the end of December of its year. */
  readonly challengeStart: string;
  /**
   * Day and time as "yyyy-MM-dd HH:mm:ss". The seed puts it at noon, 40 days before the build day,
   * which is the same day as the local patient's `createdAt` and the start of her enrolment.
   */
  readonly userCreateDate: string;
}

/** The seeded world of the local build and the tests: who exists and what the server mirrors. */
export interface LocalScenario {
  /**
   * `default` for the plain seed. `scenarioWith` adds `+patched` unless the patch gives a name, so
   * that a changed world can be told from the original.
   */
  readonly name: string;
  /**
   * An account is tied to its patient document by uid: the local patient's `uid` here equals
   * `firebase_uid` in `velm_user/101`. Changing one without the other breaks that link.
   */
  readonly accounts: readonly LocalAccountSeed[];
  /** Mirrored documents by full path ("velm_user/1"). */
  readonly documents: Readonly<Record<string, StoredData>>;
  /** The server's own data behind the stand-in's replies. */
  readonly erp: ErpScenarioData;
}

/** The local patient's sign-in; a fixture of the stand-in only. */
export const LOCAL_PATIENT = {
  uid: 'local-patient-uid',
  email: 'paciente@velmora.test',
  password: 'velmora-local',
  serverId: 101,
} as const;

/**
 * Formats in the time zone of the running process, not in UTC, so a moment near midnight can fall
 * on a different day than its ISO string shows. An invalid date makes `format` throw instead of
 * returning a text.
 */
const day = (date: Date): string => format(date, 'yyyy-MM-dd');

/** Address of a file the local build serves itself (the stand-in's studies, prescriptions, plans, doctors' pictures and video). */
const localFile = (name: string): string =>
  new URL(`/assets/fixtures/${name}`, globalThis.location?.origin ?? 'http://127.0.0.1:5173').href;

/** A doctor's picture, a stand-in portrait the local build serves. */
const doctorPicture = (id: number): string => localFile(`doctor_${id}.svg`);

/**
 * The short form of a specialty that is embedded in doctors, consultations, prescriptions and
 * survey 5. It repeats values from the full `velm_specialty` document, including the rule that
 * specialty 3 is outside the membership, so a change to that rule belongs in both builders.
 */
const specialtyStruct = (id: number, name: string, nameEn: string): StoredData => ({
  id,
  name,
  photo_url: `https://erp.local.test/velmora/velm.specialty/${id}`,
  name_EN: nameEn,
  include_in_membership: id !== 3,
});

/**
 * Builds the full specialty documents, keyed by path. Ids of nested entries are the specialty id
 * times ten plus a fixed offset: specialty 2 gets durations 21 (30 minutes) and 22 (60 minutes),
 * extra duration 25 and price entry 27. Other data uses these numbers directly, such as the
 * suggested consultation banner with duration 21, so changing the offsets breaks those references.
 * The scheme has room for offsets up to 9 before the ids of neighbouring specialties collide.
 */
function specialties(): Record<string, StoredData> {
  // Each row is id, Spanish name, English name and overview. The names are repeated in `doctors`
  // and in the specialty tuples of `buildScenario`, so a renamed specialty has to be changed in
  // all three places.
  const list: [number, string, string, string][] = [
    [1, 'Ginecología', 'Gynecology', 'Salud ginecológica integral.'],
    [2, 'Nutrición', 'Nutrition', 'Planes de alimentación a tu medida.'],
    [3, 'Psicología', 'Psychology', 'Acompañamiento emocional.'],
  ];
  return Object.fromEntries(
    list.map(([id, name, nameEn, overview]) => [
      `velm_specialty/${id}`,
      {
        icon: '',
        id,
        include_in_membership: id !== 3,
        name,
        durations: [
          { id: id * 10 + 1, duration: 30 },
          { id: id * 10 + 2, duration: 60 },
        ],
        extra_durations: [{ duration: 30, id: id * 10 + 5, name: '30 minutos' }],
        active: true,
        price_extra_consultations: [{ id: id * 10 + 7, extra_cost: 600, membership_cost: 450 }],
        name_EN: nameEn,
        specialty_extra_consultation: true,
        specialty_overview: overview,
        specialty_overview_EN: '',
        photo_url: `https://erp.local.test/velmora/velm.specialty/${id}`,
      },
    ]),
  );
}

/**
 * Builds the directory of doctors, keyed by path. Each one embeds a copy of her specialty and a
 * personalised 30-minute duration, whose id follows the numbering of `specialties`: a doctor of
 * specialty 1 gets 11, the same id as that specialty's own 30-minute duration. That 11 is a
 * duration id and has nothing to do with doctor 11.
 */
function doctors(): Record<string, StoredData> {
  // Each row is id, first name, last name, specialty id, rating and sequence. The sequence counts
  // within a specialty: doctors 11 and 14 are both in gynaecology with 1 and 2, while 12 and 13
  // each have 1 in their own. A new doctor also needs a picture file, since her `avatar` is
  // derived from the id as `doctor_<id>.svg`.
  const list: [number, string, string, number, number, number][] = [
    [11, 'Sofía', 'Ramírez', 1, 4.8, 1],
    [14, 'Daniela', 'Castro', 1, 4.5, 2],
    [12, 'Valeria', 'Torres', 2, 4.6, 1],
    [13, 'Mariana', 'López', 3, 4.9, 1],
  ];
  // Must have an entry for each specialty id used in the rows above. The builder indexes into the
  // pair straight away, so a missing id would throw while the world is being built. The first name
  // goes into the Spanish description and the second into the English one.
  const names: Record<number, [string, string]> = {
    1: ['Ginecología', 'Gynecology'],
    2: ['Nutrición', 'Nutrition'],
    3: ['Psicología', 'Psychology'],
  };
  // The sequence is written twice, on the doctor and inside her embedded specialty, from the same
  // row value. It is spread in after `specialtyStruct`, which has no such field itself. For doctor
  // 14 both places say 2.
  return Object.fromEntries(
    list.map(([id, name, lastName, specialtyId, rating, sequence]) => [
      `velm_professionals/${id}`,
      {
        avatar: doctorPicture(id),
        id,
        last_name: lastName,
        personal_email: '',
        rating_professional: rating,
        work_email: `${name.toLowerCase()}@velmora.test`,
        name,
        have_extra_schedule: true,
        have_include_schedule: true,
        state: 'available',
        description: `Dra. ${name} ${lastName}, especialista en ${names[specialtyId][0].toLowerCase()}.`,
        active: true,
        // One doctor of the gynaecology slots sees only patients who joined before the cut-off.
        tag_ids: [
          { name: 'Salud de la mujer', color: 3 },
          ...(id === 14 ? [{ name: 'Consultas Limitadas', color: 5 }] : []),
        ],
        consultation_records: 120,
        personalized_durations: [
          {
            id: specialtyId * 10 + 1,
            name: '30 minutos',
            desc: 'Consulta breve',
            type: 'include',
            duration: 30,
            specialty_id: specialtyId,
            is_extra_duration: false,
            durationID: specialtyId * 10 + 1,
          },
        ],
        description_en: `Dr. ${name} ${lastName}, ${names[specialtyId][1].toLowerCase()} specialist.`,
        professional_availability_count: 4,
        sequence,
        specialty: { ...specialtyStruct(specialtyId, ...names[specialtyId]), sequence },
      },
    ]),
  );
}

/**
 * Builds the membership plans. The enrolment is a plan as well, marked by the type `inscription`,
 * and the patient's membership and enrolment both point here through `membership_id`.
 */
function plans(): Record<string, StoredData> {
  // Fills in the shared fields, then spreads `extra` last so that a plan can override any of them.
  // The type decides the default duration, 365 days for `inscription` and 30 for the rest; plan 28
  // starts with 30 and ends with 60 because of its `extra`. Detail ids are derived from the plan
  // id: plan 2 has 21 and 22, and plan 28 has 281 and 282. The recommended plan is chosen by id,
  // so renumbering plan 2 would lose that mark.
  const plan = (
    id: number,
    name: string,
    type: string,
    price: number,
    order: number,
    extra: Partial<StoredData> = {},
  ): StoredData => ({
    duration: type === 'inscription' ? 365 : 30,
    id,
    inscription_include: false,
    name,
    type,
    details: [
      {
        description: 'Consultas incluidas con especialistas',
        id: id * 10 + 1,
        include: true,
        name: 'Consultas',
      },
      { description: 'Orientación médica por escrito', id: id * 10 + 2, include: true, name: 'Orientación' },
    ],
    price,
    color_membership: type === 'inscription' ? '#8C81F7' : '#7165E5',
    active: true,
    order,
    is_recommended: id === 2,
    text_discount_conditions: '',
    discount_conditions: [],
    ...extra,
  });
  // The key and the first argument must carry the same id, since nothing checks one against the
  // other. The minutes a plan credits are not stored here but in `planMinutes`, which lists plans
  // 1 and 2; plans 3 and 28 therefore credit none.
  return {
    'velm_membership/1': plan(1, 'Plan Esencial', 'subscription', 249.0, 1),
    'velm_membership/2': plan(2, 'Plan Integral', 'subscription', 499.0, 2, { inscription_include: true }),
    'velm_membership/3': plan(3, 'Inscripción anual', 'inscription', 990.0, 3),
    // The challenge's plan: its enrolment has closed, so it is offered no more; its members keep it.
    'velm_membership/28': plan(28, 'Reto Integral Velmora', 'subscription', 989.0, 4, {
      active: false,
      duration: 60,
      inscription_include: true,
    }),
  };
}

/**
 * Builds one 30-minute consultation from its start. All other times are derived from that: a start
 * at 10:00 gives a stop at 10:30 and an entry limit of 10:15. The calendar event id is the
 * consultation id plus 9000, so 501 has event 9501; the seeded prescriptions refer to events 9502
 * and 9602 by that rule. `extra` is spread last and replaces whole fields, which is how a
 * consultation gets another patient than the default one. The state is not checked against the
 * date, so the caller has to pick a pair that makes sense.
 */
function consultation(
  id: number,
  state: string,
  start: Date,
  doctor: [number, string, string, number],
  specialty: [number, string, string],
  extra: Partial<StoredData> = {},
): StoredData {
  // The order is id, first name, last name and rating. It differs from the rows in `doctors`,
  // where the specialty id stands before the rating, so a row can't be copied over as it is.
  const [doctorId, name, lastName, rating] = doctor;
  const hour = format(start, 'HH:mm');
  // Adds elapsed milliseconds and leaves `start` untouched. The 30 minutes are written out again
  // in both `duration` fields; a consultation of another length needs all three changed, and an
  // override of `duration` through `extra` would not move the stop time.
  const stop = new Date(start.getTime() + 30 * 60_000);
  return {
    amount_consultation: 0,
    duration: 30,
    id,
    is_extra: false,
    reason: 'Revisión anual',
    reminder: true,
    specialty: specialtyStruct(...specialty),
    state,
    title: `Consulta ${specialty[1]}`,
    user: { id: LOCAL_PATIENT.serverId, last_name: 'García', name: 'Ana' },
    user_tz: 'America/Mexico_City',
    professional: {
      avatar: doctorPicture(doctorId),
      id: doctorId,
      last_name: lastName,
      name,
      personal_email: '',
      rating_professional: rating,
    },
    calendar_event: {
      duration: 30,
      hour_start: hour,
      hour_stop: format(stop, 'HH:mm'),
      id: id + 9000,
      meet_id: `meet-${id}`,
      videocall_location: `https://meet.local.test/${id}`,
      start: format(start, 'yyyy-MM-dd HH:mm:ss'),
      stop: format(stop, 'yyyy-MM-dd HH:mm:ss'),
    },
    active: true,
    has_been_rated: false,
    consultation_extra_id: 0,
    meet_participant_ids: 0,
    meet_start_date_hour: format(start, 'yyyy-MM-dd HH:mm:ss'),
    has_been_reported: false,
    time_limit_enter: format(new Date(start.getTime() + 15 * 60_000), 'yyyy-MM-dd HH:mm:ss'),
    ...extra,
  };
}

/** A specialty's consultation reasons: a fixed one, then a custom one that asks for her own words. */
function reasonsOf(
  specialtyId: number,
  firstId: number,
  fixed: [string, string],
  custom: [string, string],
): Record<string, StoredData> {
  // Whether a reason is custom follows from its sequence: 1 is the fixed reason and 2 the one in
  // her own words. A third reason could be added with sequence 3 and would count as fixed.
  const reason = (id: number, [name, nameEn]: [string, string], sequence: number): StoredData => ({
    id,
    name,
    name_EN: nameEn,
    active: true,
    description: '',
    description_EN: '',
    is_custom: sequence === 2,
    sequence,
    specialty_id: specialtyId,
  });
  // Uses two consecutive ids. The calls in `buildScenario` start at 3 and at 5, giving 3 and 4 for
  // nutrition and 5 and 6 for psychology, after the hand-written 1 and 2 of gynaecology. A start
  // at 4 would overwrite a reason without any error, because the results are spread into one
  // record.
  return {
    [`velm_consultation_reason/${firstId}`]: reason(firstId, fixed, 1),
    [`velm_consultation_reason/${firstId + 1}`]: reason(firstId + 1, custom, 2),
  };
}

/**
 * The default patient's other notifications, all seen already: one of each other model the list opens, one of a
 * model it does not open, and three the list leaves out (another provider, not sent, archived).
 */
function otherNotifications(today: Date): Record<string, StoredData> {
  // The same object is shared by each notification built here, so it should be treated as
  // read-only; changing it through one document would change the others too.
  const user = { id: LOCAL_PATIENT.serverId, last_name: 'García', name: 'Ana' };
  // Starts from a notification that is sent, active, already seen and delivered by `web`, dated at
  // 10:00 the given number of days ago. `fields` is spread last, so each entry below states only
  // what sets it apart, such as `state: 'draft'` for number 7.
  const notification = (
    id: number,
    description: string,
    daysAgo: number,
    fields: Partial<Record<'provider_type' | 'state' | 'res_model', string>> & {
      /**
       * Kept apart from the record type before it because that one allows only strings, while
       * these two fields are a boolean and a number.
       */
      active?: boolean;
      res_id?: number;
    },
  ): StoredData => ({
    description,
    id,
    state: 'sent',
    user,
    deep_link: '',
    read_date: '',
    type: { id: 3, code: 'general' },
    provider_type: 'web',
    create_date: `${day(subDays(today, daysAgo))} 10:00:00`,
    active: true,
    res_model: '',
    res_id: 0,
    already_viewed: true,
    ...fields,
  });
  // Ids continue from notifications 1 and 2, which `buildScenario` writes itself. Those two are
  // the unseen ones and match the patient's `not_viewed_notifications` of 2; an unseen
  // notification added here would need that count raised. Numbers 6, 7 and 8 are dated one day
  // ago, newer than 3, 4 and 5, so a list that failed to leave them out would show them near the
  // top.
  return {
    'velm_notification/3': notification(3, 'Tu orientación médica tiene una respuesta', 3, {
      res_model: 'velm.professional.orientation.message',
      res_id: 31,
    }),
    'velm_notification/4': notification(4, 'Tu plan nutricional está listo', 4, {
      provider_type: 'push',
      res_model: 'velm.nutrition.plan',
      res_id: 41,
    }),
    'velm_notification/5': notification(5, 'Novedades de Velmora', 5, { res_model: 'velm.news', res_id: 51 }),
    'velm_notification/6': notification(6, 'Aviso por correo', 1, { provider_type: 'email' }),
    'velm_notification/7': notification(7, 'Aviso en borrador', 1, { state: 'draft' }),
    'velm_notification/8': notification(8, 'Aviso archivado', 1, { active: false }),
  };
}

/**
 * Keeps the local calendar day and sets the time to the full hour, dropping minutes and seconds.
 * This makes the seeded appointments independent of the time of day at which the world is built:
 * two days after 5 January 2026 at 08:00, with hour 10, is 7 January at 10:00.
 */
const atHour = (date: Date, hour: number): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour);

/**
 * The seeded world as of a given day: the default patient with an active membership, the patients of the other
 * stages (`seeded_patients.ts`), four doctors, three plans.
 */
/** A tutorial document with three local pictures of one series and its icon. */
function tutorial(
  id: number,
  name: string,
  type: string,
  section: number,
  series: 'agenda' | 'story' | 'guide',
  build: number,
): StoredData {
  // Pictures are numbered 1 to 3 within a series, so `agenda` needs `agenda_1.svg` to
  // `agenda_3.svg` as well as `icon_agenda.svg`. Tutorials can share a series, as numbers 1 and 4
  // do.
  const picture = (n: number): string => `/assets/images/tutorials/${series}_${n}.svg`;
  return {
    id,
    name,
    app_version: { app_version: String(build).split('').join('.'), build_number: build, id },
    images: [1, 2, 3].map((n) => ({ description: '', name: `${name} ${n}`, url: picture(n) })),
    active: true,
    section_id: section,
    slider_type: type,
    slider_icon: `/assets/images/tutorials/icon_${series}.svg`,
  };
}

/** A marketplace product type with its pictures and its receipt text. */
function productType(id: number, name: string, nameEN: string, sequence: number): StoredData {
  // Covers the product types whose documents differ only in id, names and sequence. Type 1 is
  // written out in `buildScenario` because it carries its own receipt texts.
  return {
    active: true,
    id,
    image_url_active: '',
    image_url_inactive: '',
    name,
    name_EN: nameEN,
    sequence,
    acquired_text: '',
    acquired_text_EN: '',
  };
}

/**
 * The seeded world as of a day. `lastTutorialBuild` is the build of the last tutorial the local patient saw
 * (this build's by default; an older one sends her through what's new at her next sign-in).
 */
export function buildScenario(today: Date = new Date(), lastTutorialBuild = 486): LocalScenario {
  // Her dates are tied to the plans. The enrolment runs from 40 days ago to 325 days ahead, which
  // makes the 365 days of plan 3, and the membership from 10 days ago to 20 ahead, the 30 days of
  // plan 1. Built on 5 January 2026, the membership runs from 2025-12-26 to 2026-01-25. Her
  // balance of 30 equals what plan 1 credits in `planMinutes`. The country, state, pronoun and
  // `heard_about_us_id` values refer to documents further down, so those must stay in the seed.
  const patient: StoredData = {
    avatar: '',
    balance: 30,
    birth_date: '1992-05-14',
    city: 'Ciudad de México',
    contact_emergency_name: 'Laura Pérez',
    contact_emergency_phone: '5512345678',
    contact_emergency_relationship: 'Hermana',
    country: 'México',
    email: LOCAL_PATIENT.email,
    firebase_uid: LOCAL_PATIENT.uid,
    id: LOCAL_PATIENT.serverId,
    inscription: {
      date_active: day(subDays(today, 40)),
      date_canceled: '',
      date_draft: '',
      date_expired: '',
      date_paid: day(subDays(today, 40)),
      date_renovation_minutes: '',
      end_date: day(addDays(today, 325)),
      start_date: day(subDays(today, 40)),
      state: 'active',
      type_membership: 'inscription',
      name: 'Inscripción anual',
      membership_id: 3,
    },
    inscription_active: 'active',
    last_name: 'García',
    membership: {
      date_active: day(subDays(today, 10)),
      date_canceled: '',
      date_draft: '',
      date_expired: '',
      date_paid: day(subDays(today, 10)),
      date_renovation_minutes: '',
      end_date: day(addDays(today, 20)),
      name: 'Plan Esencial',
      start_date: day(subDays(today, 10)),
      state: 'active',
      type_membership: 'subscription',
      id: 7,
      membership_id: 1,
      membership_is_inscription_include: false,
    },
    membership_active: 'active',
    name: 'Ana',
    phone: '5587654321',
    pronoun: { id: 1, name: 'Ella' },
    state: 'active',
    step_state: 'complete',
    stripe_customer_id: 'cus_local_101',
    user_tz: 'America/Mexico_City',
    civil_status: 'single',
    country_id: 156,
    instagram_user: '',
    heard_about_us_id: 1,
    state_id: 1,
    active: true,
    createdAt: day(subDays(today, 40)),
    wom_balance: 100,
    it_has_wom_balance: true,
    it_has_challenge_routine: true,
    not_viewed_notifications: 2,
    country_phone_id: 156,
    recent_pending_canceled_membership: {
      membership_id: 0,
      state: '',
      active: false,
      is_set_canceled: false,
      name: '',
    },
    recent_pending_payment_membership: [],
  };

  // The order of id, Spanish name and English name is that of the parameters of `specialtyStruct`,
  // because the tuple is spread into that call. The Spanish name also ends up in the
  // consultation's title, here "Consulta Ginecología".
  const gyn: [number, string, string] = [1, 'Ginecología', 'Gynecology'];
  const nutrition: [number, string, string] = [2, 'Nutrición', 'Nutrition'];
  // Repeats the name and rating from the doctor's row in `doctors`. The copy goes into each
  // consultation's `professional`, so a rating changed in only one place would make the directory
  // and her consultations disagree.
  const sofia: [number, string, string, number] = [11, 'Sofía', 'Ramírez', 4.8];
  const valeria: [number, string, string, number] = [12, 'Valeria', 'Torres', 4.6];
  // The id comes from the seeded patients, but the name is written here by hand. She owns
  // consultations 601 and 602 and prescription 2, and study 2 is filed under her id, so lists of
  // the local patient have someone else's entries to leave out.
  const renata = { id: SEEDED_PATIENTS.everythingAnswered.serverId, last_name: 'Flores', name: 'Renata' };

  // Later entries win when a path occurs twice, so the order of the spreads matters. The paths
  // written out here end in the document's own id, except the `ir_config_parameter` one, which
  // ends in its key. Some documents must agree with each other: prescription 1 repeats the time
  // and event id of consultation 502 (three days ago at 09:00, event 9502), and prescription 2
  // does the same for 602. Consultation 504 has no such partner, which is what leaves it pending.
  // Retired benefits, questions and tutorials sit among the active ones, so readers have to check
  // `active`.
  const documents: Record<string, StoredData> = {
    [`velm_user/${LOCAL_PATIENT.serverId}`]: patient,
    ...specialties(),
    ...doctors(),
    ...plans(),
    // Begun 20 minutes ago: its entry deadline passed 5 minutes ago.
    'velm_consultation/500': consultation(
      500,
      'scheduled',
      new Date(today.getTime() - 20 * 60_000),
      valeria,
      nutrition,
    ),
    'velm_consultation/501': consultation(501, 'scheduled', atHour(addDays(today, 2), 10), sofia, gyn),
    'velm_consultation/502': consultation(502, 'done', atHour(subDays(today, 3), 9), valeria, nutrition),
    // Done, with no prescription issued yet: one pending gynaecology prescription.
    'velm_consultation/504': consultation(504, 'done', atHour(subDays(today, 6), 12), sofia, gyn, {
      has_been_rated: true,
    }),
    'velm_consultation/503': consultation(503, 'suggested', atHour(addDays(today, 9), 11), sofia, gyn, {
      reason: 'Seguimiento sugerido por la doctora',
    }),
    ...seededPatientDocuments(today),
    'velm_consultation/601': consultation(601, 'scheduled', atHour(addDays(today, 4), 11), sofia, gyn, {
      user: renata,
    }),
    'velm_consultation/602': consultation(602, 'done', atHour(subDays(today, 20), 16), valeria, nutrition, {
      user: renata,
      has_been_rated: true,
    }),
    'velm_consultation_reason/1': {
      id: 1,
      name: 'Revisión anual',
      name_EN: 'Annual check-up',
      active: true,
      description: '',
      description_EN: '',
      is_custom: false,
      sequence: 1,
      specialty_id: 1,
    },
    'velm_consultation_reason/2': {
      id: 2,
      name: 'Otro motivo',
      name_EN: 'Other reason',
      active: true,
      description: '',
      description_EN: '',
      is_custom: true,
      sequence: 2,
      specialty_id: 1,
    },
    ...reasonsOf(2, 3, ['Plan de alimentación', 'Meal plan'], ['Otro motivo', 'Other reason']),
    ...reasonsOf(3, 5, ['Ansiedad o estrés', 'Anxiety or stress'], ['Otro motivo', 'Other reason']),
    'velm_consultation_cancelation_reason/1': {
      id: 1,
      name: 'No podré asistir',
      description: '',
      is_for_user: true,
      is_default_for_user: true,
      is_for_professional: false,
      is_default_for_professional: false,
      is_public: true,
      order: 1,
    },
    'velm_consultation_cancelation_reason/2': {
      id: 2,
      name: 'Ya me siento mejor',
      description: '',
      is_for_user: true,
      is_default_for_user: false,
      is_for_professional: false,
      is_default_for_professional: false,
      is_public: true,
      order: 2,
    },
    'velm_report_type/1': { id: 1, name: 'La doctora no se conectó', active: true },
    'velm_report_type/2': { id: 2, name: 'Problemas de audio o video', active: true },
    'velm_suggested_consultation_banner/1': {
      id: 1,
      name: 'Prueba nutrición',
      state: 'in_course',
      description: 'Tu primera consulta de nutrición, a precio especial',
      description_en: 'Your first nutrition consultation, at a special price',
      specialty_ids: [{ id: 2, name: 'Nutrición' }],
      free_consultation: false,
      price: 199.0,
      show: true,
      professional_ids: [12],
      duration_ids: [{ id: 21, duration: 30.0, specialty_id: 2 }],
      users_apply: [LOCAL_PATIENT.serverId],
      url_image_fullsize: '',
      url_image_movil: '',
    },
    'velm_user_suggested_path/1': {
      id: 1,
      user_id: LOCAL_PATIENT.serverId,
      state: 'pending',
      specialty_template_id: 1,
      specialty_ids: [2, 3],
      recommendation_date: day(subDays(today, 3)),
      accepted_date: '',
      origin_consultation_id: 502,
      reserved_consultation_ids: [],
    },
    'velm_minutes_marketplace/1': {
      active: true,
      id: 1,
      minutes: 30,
      name: '30 minutos',
      price: 450,
      show_in_marketplace: true,
      type: 'minutes',
      offer_price: 350,
      name_EN: '30 minutes',
      order: 1,
      product_type: { id: 1, name: 'minutes', active: true },
    },
    'velm_minutes_marketplace/2': {
      active: true,
      id: 2,
      minutes: 60,
      name: '60 minutos',
      price: 800,
      show_in_marketplace: true,
      type: 'minutes',
      offer_price: 650,
      name_EN: '60 minutes',
      order: 2,
      product_type: { id: 1, name: 'minutes', active: true },
    },
    'velm_product_type/1': {
      active: true,
      id: 1,
      image_url_active: '',
      image_url_inactive: '',
      name: 'minutes',
      name_EN: 'Minutes',
      sequence: 1,
      acquired_text: 'Tus minutos ya están disponibles',
      acquired_text_EN: 'Your minutes are available',
    },
    // The marketplace landing page routes by these exact names.
    'velm_product_type/2': productType(2, 'Consultas Extra', 'Extra consultations', 2),
    'velm_product_type/3': productType(3, 'Minutos extra', 'Extra minutes', 3),
    'velm_product_type/4': productType(4, 'Membresía Extra', 'Extra membership', 4),
    'velm_product_type/5': productType(5, 'Tarjeta de regalo', 'Gift card', 5),
    'velm_minutes_marketplace/3': {
      active: true,
      id: 3,
      minutes: 0,
      name: 'Tarjeta de regalo $500',
      price: 500,
      show_in_marketplace: true,
      type: 'gift_card',
      offer_price: 500,
      name_EN: 'Gift card $500',
      order: 1,
      product_type: { id: 5, name: 'Tarjeta de regalo', active: true },
    },
    'velm_payment_method/1': {
      card_id: 'card_local_1',
      country: 'MX',
      exp_month: 12,
      exp_year: 2030,
      id: 1,
      is_default: true,
      last4: '4242',
      name: 'Ana García',
      provider: 'visa',
      user: { id: LOCAL_PATIENT.serverId, last_name: 'García', name: 'Ana' },
      active: true,
      payment_method_id: 'pm_local_seeded_card',
    },
    'velm_benefit_type/1': { active: true, description: '', id: 1, name: 'Descuentos' },
    'velm_benefit/1': {
      active: true,
      code: 'VELMORA10',
      description: '10 % en farmacias afiliadas',
      id: 1,
      link: 'https://benefits.local.test/1',
      name: 'Farmacias',
      rule: '',
      type_id: 1,
    },
    'velm_benefit_type/2': { active: true, description: '', id: 2, name: 'Promociones' },
    'velm_benefit_type/3': { active: false, description: '', id: 3, name: 'Promociones 2023' },
    'velm_benefit/2': {
      active: true,
      code: '',
      description: 'Una clase de yoga gratis al mes',
      id: 2,
      link: 'https://benefits.local.test/2',
      name: 'Gimnasios',
      rule: '',
      type_id: 2,
    },
    'velm_benefit/3': {
      active: false,
      code: 'VIEJO',
      description: 'Promoción terminada',
      id: 3,
      link: 'https://benefits.local.test/3',
      name: 'Ópticas',
      rule: '',
      type_id: 1,
    },
    'velm_survey/5': {
      id: 5,
      specialty: specialtyStruct(...gyn),
      type_survey: { id: 1, is_valoration_survey: false, name: 'Historial médico' },
      active: true,
      title: 'Historial ginecológico',
      title_EN: 'Gynecological history',
    },
    'velm_survey/9': {
      id: 9,
      type_survey: { id: 2, is_valoration_survey: true, name: 'Valoración integral' },
      active: true,
      title: 'Valoración integral',
      title_EN: 'Integral valuation',
    },
    'velm_question_type/1': { id: 1, name: 'Consultas', description: '', active: true, image: '' },
    'velm_question_type/2': { id: 2, name: 'Membresía', description: '', active: true, image: '' },
    'velm_question_type/3': { id: 3, name: 'Promociones 2023', description: '', active: false, image: '' },
    'velm_question/2': {
      description: 'Desde tu perfil, en Estatus de membresía.',
      id: 2,
      name: '¿Dónde veo mi membresía?',
      type_id: 2,
      active: true,
    },
    'velm_question/3': {
      description: 'Ya no aplica.',
      id: 3,
      name: '¿Cómo canjeo la promoción de 2023?',
      type_id: 3,
      active: false,
    },
    'velm_question/1': {
      description: 'Desde la sección Agendar, elige especialidad, fecha y horario.',
      id: 1,
      name: '¿Cómo agendo una consulta?',
      type_id: 1,
      active: true,
    },
    'velm_laboratory_study_type/1': {
      id: 1,
      name: 'Biometría hemática',
      name_EN: 'Blood count',
      active: true,
      is_image_type: false,
    },
    'velm_laboratory_study_type/2': {
      id: 2,
      name: 'Ultrasonido',
      name_EN: 'Ultrasound',
      active: true,
      is_image_type: true,
    },
    'velm_laboratory_study/1': {
      id: 1,
      active: true,
      study_type_id: 1,
      description: 'Control anual',
      study_date: day(subDays(today, 20)),
      medical_record: { id: 1, velm_user_id: LOCAL_PATIENT.serverId, active: true },
      attachment_url: localFile('study_1.pdf'),
      image_path: '',
      file_type: 'pdf',
      is_image_study: false,
    },
    'velm_laboratory_study/2': {
      id: 2,
      active: true,
      study_type_id: 1,
      description: 'Estudio de otra paciente',
      study_date: day(subDays(today, 10)),
      medical_record: { id: 2, velm_user_id: SEEDED_PATIENTS.everythingAnswered.serverId, active: true },
      attachment_url: localFile('study_2.pdf'),
      image_path: '',
      file_type: 'pdf',
      is_image_study: false,
    },
    'velm_laboratory_study/3': {
      id: 3,
      active: true,
      study_type_id: 2,
      description: 'Ultrasonido pélvico',
      study_date: day(subDays(today, 5)),
      medical_record: { id: 1, velm_user_id: LOCAL_PATIENT.serverId, active: true },
      attachment_url: localFile('ultrasound_3.png'),
      image_path: localFile('ultrasound_3.png'),
      file_type: 'image',
      is_image_study: true,
    },
    'velm_prescription/1': {
      active: true,
      url_prescription: localFile('prescription_1.pdf'),
      user: { id: LOCAL_PATIENT.serverId, last_name: 'García', name: 'Ana' },
      consultation: {
        specialty: specialtyStruct(...nutrition),
        calendar_event: {
          duration: 30,
          hour_start: '09:00',
          hour_stop: '09:30',
          id: 9502,
          meet_id: '',
          videocall_location: '',
          start: `${day(subDays(today, 3))} 09:00:00`,
          stop: `${day(subDays(today, 3))} 09:30:00`,
        },
      },
      id: 1,
    },
    'velm_prescription/2': {
      active: true,
      url_prescription: localFile('prescription_2.pdf'),
      user: renata,
      consultation: {
        specialty: specialtyStruct(...gyn),
        calendar_event: {
          duration: 30,
          hour_start: '16:00',
          hour_stop: '16:30',
          id: 9602,
          meet_id: '',
          videocall_location: '',
          start: `${day(subDays(today, 20))} 16:00:00`,
          stop: `${day(subDays(today, 20))} 16:30:00`,
        },
      },
      id: 2,
    },
    'velm_user_pronoun/1': { id: 1, name: 'Ella', active: true },
    'velm_user_pronoun/2': { id: 2, name: 'Elle', active: true },
    'velm_heard_about_us/1': {
      code: 'social',
      id: 1,
      name: 'Redes sociales',
      is_custom: false,
      custom_ask: '',
      sequence: 1,
    },
    'velm_heard_about_us/2': {
      code: 'other',
      id: 2,
      name: 'Otro',
      is_custom: true,
      custom_ask: '¿Dónde?',
      sequence: 2,
    },
    'velm_user_delete_reason/1': { description: '', id: 1, name: 'Ya no uso la aplicación' },
    'velm_user_delete_reason/2': { description: '', id: 2, name: 'Encontré otro servicio' },
    'res_country/156': { code: 'MX', id: 156, name: 'México', sequence: 1, phone_code: '+52' },
    'res_country/233': { code: 'US', id: 233, name: 'Estados Unidos', sequence: 2, phone_code: '+1' },
    'res_country_state/1': { code: 'CDMX', country_id: 156, id: 1, name: 'Ciudad de México' },
    'res_country_state/4': { code: 'JAL', country_id: 156, id: 4, name: 'Jalisco' },
    'res_country_state/2': { code: 'TX', country_id: 233, id: 2, name: 'Texas' },
    'res_country_state/3': { code: 'CA', country_id: 233, id: 3, name: 'California' },
    'velm_app_section/1': { id: 1, name: 'Inicio', active: true, sequence: 1, name_EN: 'Home' },
    // Tutorials of the library: a slide show of its own build and a story in section 1, a guide in section 2,
    // and a retired one; their pictures are local (tests have no network).
    'velm_users_app_slider/1': tutorial(1, 'Cómo agendar una consulta', 'slider', 1, 'agenda', 485),
    'velm_users_app_slider/2': tutorial(2, 'Novedades de la app', 'story', 1, 'story', 486),
    'velm_users_app_slider/3': tutorial(3, 'Prepárate para tu consulta', 'slider', 2, 'guide', 484),
    'velm_users_app_slider/4': {
      ...tutorial(4, 'Conoce tu membresía', 'slider', 1, 'agenda', 470),
      active: false,
    },
    'velm_notification/1': {
      description: 'Tu consulta de ginecología es en dos días',
      id: 1,
      state: 'sent',
      user: { id: LOCAL_PATIENT.serverId, last_name: 'García', name: 'Ana' },
      deep_link: '',
      read_date: '',
      type: { id: 1, code: 'consultation' },
      provider_type: 'push',
      create_date: `${day(subDays(today, 1))} 09:00:00`,
      active: true,
      res_model: 'velm.consultation',
      res_id: 501,
      already_viewed: false,
    },
    'velm_notification/2': {
      description: 'Tu receta ya está disponible',
      id: 2,
      state: 'sent',
      user: { id: LOCAL_PATIENT.serverId, last_name: 'García', name: 'Ana' },
      deep_link: '',
      read_date: '',
      type: { id: 2, code: 'prescription' },
      provider_type: 'push',
      create_date: `${day(subDays(today, 2))} 18:00:00`,
      active: true,
      res_model: 'velm.prescription',
      res_id: 1,
      already_viewed: false,
    },
    ...otherNotifications(today),
    'ir_config_parameter/number_days_freed_queries': { id: 1, key: 'number_days_freed_queries', value: '15' },
  };

  // The server's data has to fit the documents above. Surveys 5 and 9 match the mirrored ones, and
  // one seeded patient has an answer for all seven questions of survey 5 and the single one of
  // survey 9, so both count as complete for her. A question added to either survey without an
  // answer would undo that. Server ids used as keys are numbers in the source but strings at run
  // time, as with all object keys. The challenge always starts on 1 November of the build year,
  // because month 10 counts from zero.
  return {
    name: 'default',
    accounts: [
      {
        uid: LOCAL_PATIENT.uid,
        email: LOCAL_PATIENT.email,
        password: LOCAL_PATIENT.password,
        displayName: 'Ana García',
      },
      ...seededPatientAccounts(),
    ],
    documents,
    erp: {
      timeToValuateDays: 7,
      orientationChannels: {
        // A question of hers answered by a doctor, with a picture; the answer's date carries its zone offset.
        [LOCAL_PATIENT.serverId]: [
          {
            id: 1,
            date: `${day(subDays(today, 2))} 09:15:00`,
            messages: [
              {
                message: '¿Es normal tener cólicos fuertes\ndurante la ovulación?',
                date: `${day(subDays(today, 2))} 09:15:00`,
                autor: { id: LOCAL_PATIENT.serverId, name: 'Ana' },
                image_url: '',
                attachments: [],
              },
              {
                message: 'Puede ser normal; si el dolor no cede, agenda una consulta de ginecología.',
                date: `${day(subDays(today, 1))} 16:40:00+00:00`,
                autor: { id: 11, name: 'Sofía' },
                image_url: doctorPicture(11),
                attachments: [{ url: 'https://erp.local.test/images/orientation_1.png' }],
              },
            ],
          },
        ],
      },
      notHoursText: 'Por el momento no hay horarios disponibles. Intenta con otra fecha u otra doctora.',
      civilStatus: [
        { value: 'single', label: 'Soltera' },
        { value: 'married', label: 'Casada' },
        { value: 'free_union', label: 'Unión libre' },
        { value: 'divorced', label: 'Divorciada' },
        { value: 'widow', label: 'Viuda' },
      ],
      doctorHours: ['09:00', '10:00', '11:00', '16:00', '17:00'],
      reviews: {
        11: [
          {
            id: 1,
            date: day(subDays(today, 12)),
            user_photo: '',
            user_name: 'Carla M.',
            rate: 5,
            message: 'Muy atenta y clara.',
            count_useful_yes: 3,
            count_useful_no: 0,
          },
          {
            id: 2,
            date: day(subDays(today, 30)),
            user_photo: '',
            user_name: 'Lucía R.',
            rate: 4,
            message: 'Buena consulta, un poco de retraso.',
            count_useful_yes: 1,
            count_useful_no: 1,
          },
        ],
        12: [
          {
            id: 3,
            date: day(subDays(today, 5)),
            user_photo: '',
            user_name: 'Paola S.',
            rate: 5,
            message: 'Me encantó mi plan.',
            count_useful_yes: 0,
            count_useful_no: 0,
          },
        ],
      },
      coupons: [
        { id: 1, code: 'BIENVENIDA', discount_amount: 100, is_inscription_coupon: false, cumulative: true },
        { id: 2, code: 'INSCRIPCION50', discount_amount: 495, is_inscription_coupon: true, cumulative: true },
        { id: 3, code: 'UNICO', discount_amount: 50, is_inscription_coupon: false, cumulative: false },
      ],
      inscriptionPrice: 990,
      // As the seeded members hold them: 30 minutes with Plan Esencial, 60 with Plan Integral.
      planMinutes: { 1: 30, 2: 60 },
      referralCoupon: { code: 'ANA-VELM-101', times_redeemed: 2 },
      surveys: [
        {
          id: 5,
          title: 'Historial ginecológico',
          specialtyId: 1,
          sections: [
            {
              id: 51,
              title: 'Antecedentes',
              questions: [
                {
                  id: 511,
                  title: '¿Tienes alguna alergia?',
                  question_type: 'simple_choice',
                  widget_type: 'default',
                  options: [
                    { id: 5111, value: 'Sí' },
                    { id: 5112, value: 'No' },
                  ],
                },
                {
                  id: 512,
                  title: '¿Cuál fue la fecha de tu última revisión?',
                  question_type: 'date',
                  widget_type: 'default',
                  options: [],
                },
              ],
            },
            {
              id: 52,
              title: 'Hábitos',
              questions: [
                {
                  id: 521,
                  title: '¿Cuántas horas duermes?',
                  question_type: 'numerical_box',
                  widget_type: 'default',
                  options: [],
                },
                {
                  id: 522,
                  title: 'Cuéntanos algo más',
                  question_type: 'text_box',
                  widget_type: 'default',
                  options: [],
                },
              ],
            },
            {
              id: 53,
              title: 'Estudios previos',
              questions: [
                {
                  id: 531,
                  title: '¿Cómo calificas tu salud en general?',
                  subtitle: 'Del 0 al 10',
                  question_type: 'numerical_box',
                  widget_type: 'rating',
                  options: [],
                },
                {
                  id: 532,
                  title: '¿Qué estudios te has hecho?',
                  question_type: 'multiple_choice',
                  widget_type: 'default',
                  options: [
                    { id: 5321, value: 'Papanicolaou' },
                    { id: 5322, value: 'Ultrasonido' },
                    { id: 5323, value: 'Mastografía' },
                  ],
                  group: 2,
                },
                {
                  id: 533,
                  title: 'Adjunta tus resultados',
                  question_type: 'char_box',
                  widget_type: 'attachments',
                  options: [],
                  group: 2,
                },
              ],
            },
          ],
        },
        {
          id: 9,
          title: 'Valoración integral',
          specialtyId: 0,
          sections: [
            {
              id: 91,
              title: 'Tu salud hoy',
              questions: [
                {
                  id: 911,
                  title: '¿Cómo te sientes hoy?',
                  question_type: 'simple_choice',
                  widget_type: 'default',
                  options: [
                    { id: 9111, value: 'Bien' },
                    { id: 9112, value: 'Regular' },
                    { id: 9113, value: 'Mal' },
                  ],
                },
              ],
            },
          ],
        },
      ],
      smsCode: '1234',
      lastTutorialBuild: {
        [LOCAL_PATIENT.serverId]: lastTutorialBuild,
        // Each registered patient has seen this build's tutorial; one still registering has seen none.
        ...Object.fromEntries(
          Object.values(SEEDED_PATIENTS)
            .filter((p) => p.stage !== 'mid_registration')
            .map((p) => [p.serverId, 486]),
        ),
      },
      surveyAnswers: {
        [SEEDED_PATIENTS.everythingAnswered.serverId]: {
          5: {
            '511': { answer: 0.0, answer_ids: [5112] },
            '512': { answer: day(subDays(today, 200)), answer_ids: [] },
            '521': { answer: 7, answer_ids: [] },
            '522': { answer: 'Todo en orden', answer_ids: [] },
            '531': { answer: 8, answer_ids: [] },
            '532': { answer: 0.0, answer_ids: [5321] },
            '533': { answer: 'adjuntos', answer_ids: [], files: [] },
          },
          9: { '911': { answer: 0.0, answer_ids: [9111] } },
        },
      },
      sliderImages: [
        {
          name: 'Bienvenida',
          description: 'Conoce lo nuevo',
          url: '/assets/images/tutorials/news_1.svg',
        },
        {
          name: 'Agenda',
          description: 'Agenda más rápido',
          url: '/assets/images/tutorials/news_2.svg',
        },
      ],
      nutritionPlans: {
        1: {
          name: 'Plan de alimentación semanal',
          url: localFile('nutrition_plan_1.pdf'),
          ownerId: LOCAL_PATIENT.serverId,
        },
      },
      challengeVideo: localFile('routine_day.webm'),
      // The programme of this year, through November and December.
      challengeStart: day(new Date(today.getFullYear(), 10, 1)),
      userCreateDate: `${day(subDays(today, 40))} 12:00:00`,
    },
  };
}

/** Changes to a scenario: documents merged field by field (`null` removes one), server data replaced by key. */
export interface ScenarioPatch {
  /**
   * Replaces the generated name. Without it a patched default world is called `default+patched`,
   * whatever the patch changes, so two different patches share a name unless they set one.
   */
  readonly name?: string;
  /** Fields to set on a document by path; a path not seeded yet becomes a new document. */
  readonly documents?: Readonly<Record<string, StoredData | null>>;
  /**
   * Each key given replaces the seeded value whole, without merging inside it. `{ planMinutes: {
   * 2: 90 } }` drops the 30 minutes of plan 1, so a nested record has to be passed complete.
   */
  readonly erp?: Partial<ErpScenarioData>;
  /** Accounts added, or replacing the seeded account of the same uid. */
  readonly accounts?: readonly LocalAccountSeed[];
  /**
   * How many times as long the lists that grow with time are (a whole number, 1 to 100): the directory's doctors,
   * and the local patient's consultations and notifications. Applied before the documents above.
   */
  readonly scale?: number;
}

/** The seeded world with a few things changed, for tests that need a patient or a reply the seed lacks. */
export function scenarioWith(patch: ScenarioPatch, today: Date = new Date()): LocalScenario {
  // Built anew for each call, so the deletions and assignments below do not reach
  // `defaultScenario`. The last tutorial build stays at its default here; a test that needs
  // another one passes a complete `lastTutorialBuild` through `erp`.
  const base = buildScenario(today);
  // Runs before the patch is applied, so a patch has the last word even on documents that scaling
  // added. A missing `scale` counts as 1. The local patient's server id is passed along because
  // her consultations and notifications are among the lists that grow.
  const documents = scaledDocuments(base.documents, patch.scale ?? 1, LOCAL_PATIENT.serverId);
  for (const [path, fields] of Object.entries(patch.documents ?? {})) {
    // Removing a path that isn't there does nothing. Other documents that point to a removed one
    // are left alone: without consultation 501, notification 1 still has 501 as its `res_id`.
    if (fields === null) delete documents[path];
    else documents[path] = { ...documents[path], ...fields };
  }
  const added = patch.accounts ?? [];
  // Seeded accounts whose uid appears in the patch are dropped first and the patch's accounts go
  // to the end, so a replaced account changes position and keeps none of its old fields, such as
  // `displayName`. Two patched accounts with the same uid would both stay, since only the seeded
  // ones are filtered. Matching is by uid alone, so an account with a new uid and an already
  // seeded email is simply added.
  return {
    name: patch.name ?? `${base.name}+patched`,
    accounts: [...base.accounts.filter((a) => !added.some((b) => b.uid === a.uid)), ...added],
    documents,
    erp: { ...base.erp, ...patch.erp },
  };
}

/** The default scenario, as of the day the app starts. */
export const defaultScenario: LocalScenario = buildScenario();

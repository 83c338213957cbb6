import { TZDate } from '@date-fns/tz';
import { format, parse } from 'date-fns';
import type { StoredData, StoredValue } from '../../ports/document_store';
import {
  bookedInstants,
  doctorInstant,
  DOCTORS_ZONE,
  offeredHours,
  wallClock,
  zoneOrDoctors,
} from './doctor_hours';
import { type ErpOperation, type ErpOperationContext, rpcResult } from './erp_standin';
import {
  asOwnPatient,
  asPatient,
  cardDeclined,
  chargesRefused,
  completedSurveys,
  dayText,
  fail,
  intArg,
  listDocs,
  mergeDoc,
  nextId,
  ok,
  parseDay,
  type PatientDoc,
  readDoc,
  readScheduleId,
  readState,
  resIdOf,
  savedCardOf,
  startText,
  textArg,
  weekDayName,
  writeState,
} from './standin_support';

type Doc = Record<string, StoredValue>;

const NO_MEMBERSHIP = 'No tiene membresia o inscripcion activa';
const SLOT_TAKEN = 'El horario elegido ya no está disponible';
/**
 * Six hours in milliseconds, 21,600,000. The comparison in the cancellation includes the limit
 * itself, so exactly six hours still earns the refund.
 */
const REFUND_NOTICE_MS = 6 * 60 * 60_000;

/**
 * Accepts plain nested maps. Values with a path or millis key are stored values of another kind,
 * so they are turned away along with arrays and null; a map that happened to use either key would
 * be turned away too.
 */
const isObject = (value: StoredValue | undefined): value is Doc =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  !('path' in value) &&
  !('millis' in value);

/**
 * A membership still counts while its state is pending_canceled, whereas an inscription counts
 * only when active. A missing or non-map entry gives undefined, which matches none of these
 * states.
 */
function hasActivePlan(patient: PatientDoc): boolean {
  const state = (key: string): unknown =>
    isObject(patient.data[key]) ? (patient.data[key] as Doc).state : undefined;
  return (
    ['active', 'pending_canceled'].includes(String(state('membership'))) || state('inscription') === 'active'
  );
}

/**
 * Collects the start texts of one doctor's scheduled consultations exactly as stored. A lookup
 * succeeds only on identical text, so callers must build theirs in the same yyyy-MM-dd HH:mm:ss
 * form. Cancelled consultations drop out through the state filter, which frees their hour.
 */
async function bookedStarts(ctx: ErpOperationContext, doctorId: number): Promise<Set<string>> {
  const consultations = await listDocs(ctx, 'velm_consultation', { state: 'scheduled' });
  return new Set(
    consultations
      .filter((c) => isObject(c.professional) && c.professional.id === doctorId && isObject(c.calendar_event))
      .map((c) => String((c.calendar_event as Doc).start)),
  );
}

/**
 * Reads the hour as wall clock of the device's zone. An hour starting at this very moment already
 * counts as past.
 */
function isPast(date: Date, hour: string): boolean {
  const [h, m] = hour.split(':').map(Number);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), h, m).getTime() <= Date.now();
}

/**
 * A doctor's days from one date to another of the patient's calendar ("yyyy-MM-dd", her zone), each with the
 * doctor's offered hours as her wall clock and whether each is free: not begun yet and not booked.
 */
async function doctorDays(
  ctx: ErpOperationContext,
  doctorId: number,
  first: string,
  last: string,
  zone: string,
): Promise<Doc[]> {
  // Bookings are compared as instants in milliseconds, so the zone in which a consultation was
  // booked makes no difference here. A doctor without bookings gets an empty set.
  const booked = (await bookedInstants(ctx)).get(doctorId) ?? new Set<number>();
  // Read once, so that every hour in the reply is judged against the same moment.
  const now = Date.now();
  // A Map keeps insertion order, so the days come out in the order in which offeredHours first
  // yields them. A day without offered hours gets no entry at all.
  const days = new Map<string, Doc[]>();
  for (const offered of offeredHours(ctx.scenario.erp.doctorHours, doctorId, zone, first, last)) {
    const list = days.get(offered.day) ?? [];
    list.push({
      hour: offered.hour,
      id: offered.id,
      available: offered.instant > now && !booked.has(offered.instant),
    });
    days.set(offered.day, list);
  }
  return [...days].map(([day, hours]) => ({
    week_day: weekDayName(parseDay(day) as Date),
    date: day,
    schedule_available: hours,
  }));
}

/**
 * A null specialty keeps all active doctors. The sort works on the new array made by filter,
 * lowest sequence first, so the list read from the store is not reordered.
 */
async function doctorsOf(ctx: ErpOperationContext, specialtyId: number | null): Promise<Doc[]> {
  const doctors = await listDocs(ctx, 'velm_professionals', { active: true });
  return doctors
    .filter((d) => specialtyId === null || (isObject(d.specialty) && d.specialty.id === specialtyId))
    .sort((a, b) => Number(a.sequence) - Number(b.sequence));
}

async function durationMinutes(
  ctx: ErpOperationContext,
  doctor: Doc | null,
  durationId: number | null,
): Promise<number> {
  // Both a missing id and an id found nowhere fall back to 30 minutes.
  if (durationId === null) return 30;
  // The order of the lists is the order of precedence: the doctor's personalized durations come
  // first, then each specialty's normal and extra ones. If an id occurs in several lists, the
  // earliest one with a numeric duration wins.
  const lists: StoredValue[] = [doctor?.personalized_durations ?? []];
  for (const specialty of await listDocs(ctx, 'velm_specialty'))
    lists.push(specialty.durations ?? [], specialty.extra_durations ?? []);
  for (const list of lists) {
    const found = (Array.isArray(list) ? list : []).find((d) => isObject(d) && d.id === durationId);
    // An entry whose duration is not a number does not end the search; the next list is tried.
    if (isObject(found) && typeof found.duration === 'number') return found.duration;
  }
  return 30;
}

function professionalStruct(doctor: Doc): Doc {
  return {
    avatar: doctor.avatar ?? '',
    id: doctor.id ?? 0,
    last_name: doctor.last_name ?? '',
    name: doctor.name ?? '',
    personal_email: doctor.personal_email ?? '',
    rating_professional: doctor.rating_professional ?? 0,
  };
}

/**
 * A doctor without a specialty map still yields a full structure, with id 0 and empty texts, so
 * readers of a consultation find every key.
 */
function specialtyStruct(doctor: Doc): Doc {
  const s = isObject(doctor.specialty) ? doctor.specialty : {};
  return {
    id: s.id ?? 0,
    name: s.name ?? '',
    photo_url: s.photo_url ?? '',
    name_EN: s.name_EN ?? '',
    include_in_membership: s.include_in_membership ?? false,
  };
}

/**
 * What a booking request asks for, independent of which operation received it. For the two
 * optional ids, undefined and null differ: undefined leaves the field out of the stored
 * consultation, while null is written as null.
 */
interface Booking {
  /**
   * When null, the doctor encoded in the schedule id is used.
   */
  readonly doctorId: number | null;
  readonly scheduleId: number | null;
  readonly durationId: number | null;
  readonly reason: string;
  readonly isExtra: boolean;
  readonly tz: string;
  readonly reminder: boolean;
  /** Kept as sent, when sent: the consultation this one reschedules, and the reason chosen. */
  readonly parentId?: number | null;
  readonly consultationReasonId?: number | null;
  /** An included consultation: its minutes come off her balance. */
  readonly takesMinutes?: boolean;
}

/** Books a slot: adds the consultation with its calendar event in the request's zone, or says why it cannot. */
async function book(ctx: ErpOperationContext, patient: PatientDoc, booking: Booking): Promise<Doc | string> {
  // A string result is a refusal and an object is the booked consultation, so callers test with
  // typeof. Every refusal returns before nextId and the first merge, which means a refused booking
  // stores no consultation and takes no minutes.
  const slot = readScheduleId(booking.scheduleId);
  // An explicitly sent doctor wins over the slot's own, but date and hour come from the slot in
  // either case.
  const doctorId = booking.doctorId ?? slot?.doctorId ?? null;
  const doctor = doctorId === null ? null : await readDoc(ctx, `velm_professionals/${doctorId}`);
  if (!slot || !doctor) return SLOT_TAKEN;
  const instant = doctorInstant(slot.date, slot.hour);
  const booked = (await bookedInstants(ctx)).get(Number(doctor.id)) ?? new Set<number>();
  // Availability is checked again here because the hour may have begun or been booked since the
  // schedule was listed. The test mirrors the one in doctorDays: a slot is free only if it starts
  // strictly after now.
  if (instant <= Date.now() || booked.has(instant)) return SLOT_TAKEN;
  const minutes = await durationMinutes(ctx, doctor, booking.durationId);
  const zone = zoneOrDoctors(booking.tz);
  // Both ends are computed as instants and turned into text last, so adding minutes is plain
  // arithmetic. A slot at 09:45 in her zone with 30 minutes ends at 10:15.
  const at = (ms: number, pattern: string): string => wallClock(ms, zone, pattern);
  const endsAt = instant + minutes * 60_000;
  const start = at(instant, 'yyyy-MM-dd HH:mm:ss');
  const id = await nextId(ctx, 'velm_consultation');
  // The start is stored twice, in calendar_event.start and in meet_start_date_hour, and
  // time_limit_enter lies 15 minutes after it. Rescheduling has to move all three together.
  // user_tz must stay next to them, since the cancellation needs it to turn the start text back
  // into an instant.
  const consultation: StoredData = {
    amount_consultation: 0,
    duration: minutes,
    id,
    is_extra: booking.isExtra,
    reason: booking.reason,
    reminder: booking.reminder,
    specialty: specialtyStruct(doctor),
    state: 'scheduled',
    title: `Consulta ${String(specialtyStruct(doctor).name)}`,
    user: { id: patient.id, last_name: patient.data.last_name ?? '', name: patient.data.name ?? '' },
    user_tz: zone,
    professional: professionalStruct(doctor),
    calendar_event: {
      duration: minutes,
      hour_start: at(instant, 'HH:mm'),
      hour_stop: at(endsAt, 'HH:mm'),
      id: id + 9000,
      meet_id: `meet-${id}`,
      videocall_location: `https://meet.local.test/${id}`,
      start,
      stop: at(endsAt, 'yyyy-MM-dd HH:mm:ss'),
    },
    active: true,
    has_been_rated: false,
    consultation_extra_id: booking.isExtra ? id : 0,
    meet_participant_ids: 0,
    meet_start_date_hour: start,
    has_been_reported: false,
    time_limit_enter: at(instant + 15 * 60_000, 'yyyy-MM-dd HH:mm:ss'),
    ...(booking.parentId !== undefined ? { parent_id: booking.parentId } : {}),
    ...(booking.consultationReasonId !== undefined
      ? { consultation_reason_id: booking.consultationReasonId }
      : {}),
  };
  await mergeDoc(ctx, `velm_consultation/${id}`, consultation);
  if (booking.takesMinutes) {
    // The balance stops at zero: 45 minutes less 30 leaves 15, while 20 less 30 leaves 0. A
    // missing or non-numeric balance counts as 0.
    const left = Math.max(0, (Number(patient.data.balance) || 0) - minutes);
    await mergeDoc(ctx, patient.ref.path, { balance: left });
  }
  return consultation as Doc;
}

/**
 * Turns the request's arguments into a Booking. A reminder that was not sent counts as wanted, but
 * one that was sent must be exactly true. The in checks keep a parent or reason that was never
 * sent apart from one sent without a usable number. takesMinutes is left unset, so a caller that
 * charges the balance has to add it.
 */
function bookingOf(ctx: ErpOperationContext, isExtra: boolean): Booking {
  return {
    doctorId: intArg(ctx.args, 'doctor_id'),
    scheduleId: intArg(ctx.args, 'schedule_id'),
    durationId: intArg(ctx.args, 'duration_id'),
    reason: textArg(ctx.args, 'reason'),
    isExtra,
    tz: textArg(ctx.args, 'tz'),
    reminder: ctx.args.reminder === undefined ? true : ctx.args.reminder === true,
    ...('parent_id' in ctx.args ? { parentId: intArg(ctx.args, 'parent_id') } : {}),
    ...('consultation_reason_id' in ctx.args
      ? { consultationReasonId: intArg(ctx.args, 'consultation_reason_id') }
      : {}),
  };
}

async function updateConsultation(
  ctx: ErpOperationContext,
  patient: PatientDoc,
  fields: StoredData,
): Promise<Doc | null> {
  const id = resIdOf(ctx);
  const consultation = id === null ? null : await readDoc(ctx, `velm_consultation/${id}`);
  // A consultation of another patient gives the same null as a missing one, so callers answer both
  // alike and nothing is written.
  if (!consultation || !isObject(consultation.user) || consultation.user.id !== patient.id) return null;
  await mergeDoc(ctx, `velm_consultation/${id}`, fields);
  // The returned copy is merged at the top level only: a nested map in fields replaces the earlier
  // one whole. Callers that change calendar_event therefore spread the existing event into it.
  return { ...consultation, ...fields };
}

/** The instant a consultation starts: its start read as the wall clock of the zone it was booked in. */
function consultationInstant(consultation: Doc): number | null {
  const event = isObject(consultation.calendar_event) ? consultation.calendar_event : {};
  // The reference date supplies the zone in which the text is read; its own time of 0 has no
  // effect because the pattern sets every part. For example, 09:00:00 booked in a zone five hours
  // behind UTC becomes the instant 14:00 UTC.
  const start = parse(
    String(event.start ?? ''),
    'yyyy-MM-dd HH:mm:ss',
    new TZDate(0, zoneOrDoctors(consultation.user_tz)),
  );
  // A missing or malformed start parses to an invalid date. The null lets the cancellation go
  // through without a refund.
  return Number.isNaN(start.getTime()) ? null : start.getTime();
}

/** The orientation channels a patient had before the scenario started. */
function seededChannels(ctx: ErpOperationContext, patientId: number): Doc[] {
  // The array is copied so that the scenario's own list is not the one handed out; the channel
  // objects inside are still shared.
  return [...(ctx.scenario.erp.orientationChannels?.[patientId] ?? [])] as Doc[];
}

function rangeOf(ctx: ErpOperationContext): [Date, Date] {
  // Without a readable start the range begins today, and without a readable end it covers the
  // start day alone.
  const start = parseDay(textArg(ctx.args, 'date_start')) ?? new Date();
  const end = parseDay(textArg(ctx.args, 'date_end')) ?? start;
  return [start, end];
}

function doctorEntry(doctor: Doc): Doc {
  return {
    id: doctor.id ?? 0,
    name: doctor.name ?? '',
    last_name: doctor.last_name ?? '',
    description: doctor.description ?? '',
    description_en: doctor.description_en ?? '',
    avatar: doctor.avatar ?? '',
    rating_professional: doctor.rating_professional ?? 0,
    specialty: specialtyStruct(doctor),
    tag_ids: doctor.tag_ids ?? [],
    personalized_durations: doctor.personalized_durations ?? [],
  };
}

/** Operations on consultations, booking and orientation. */
export const consultationOperations: Readonly<Record<string, ErpOperation>> = {
  'velm.consultation#get_professional_schedule_today_to_three_days_after': asPatient(async (ctx) => {
    const doctorId = intArg(ctx.args, 'doctor_id');
    if (doctorId === null) return fail('Doctora no encontrada');
    const [start, end] = rangeOf(ctx);
    const zone = zoneOrDoctors(ctx.args.tz);
    return ok({ data: await doctorDays(ctx, doctorId, dayText(start), dayText(end), zone) });
  }),

  'velm.professional#get_professional_with_calendar': asPatient(async (ctx) => {
    // One flag picks between two schedules: extra lists doctors with have_extra_schedule, and
    // anything but true lists those with have_include_schedule.
    const extra = ctx.args.extra === true;
    const doctors = (await doctorsOf(ctx, intArg(ctx.args, 'specialty_id'))).filter((d) =>
      extra ? d.have_extra_schedule === true : d.have_include_schedule === true,
    );
    const specialties = await listDocs(ctx, 'velm_specialty');
    const data = doctors.map((d) => {
      const specialty = specialties.find((s) => isObject(d.specialty) && s.id === d.specialty.id);
      // Only the first price entry is used, and its two costs are repeated on each duration below.
      // A specialty without prices gives 0 for both.
      const price = Array.isArray(specialty?.price_extra_consultations)
        ? specialty.price_extra_consultations[0]
        : null;
      const durations = Array.isArray(specialty?.extra_durations) ? specialty.extra_durations : [];
      return {
        ...doctorEntry(d),
        extra_consultation_durations: durations.filter(isObject).map((x) => ({
          id: x.id ?? 0,
          duration: x.duration ?? 0,
          price: isObject(price) ? (price.extra_cost ?? 0) : 0,
          membership_cost: isObject(price) ? (price.membership_cost ?? 0) : 0,
        })),
      };
    });
    return ok({ data });
  }),

  'velm.consultation#get_similar_professionals_by_category_and_date_availability': asPatient(async (ctx) => {
    const [start, end] = rangeOf(ctx);
    const doctors = await doctorsOf(ctx, intArg(ctx.args, 'specialty_id'));
    const result: Doc[] = [];
    for (const doctor of doctors) {
      // The doctors' own zone decides where the days begin and end here. The hours themselves
      // never reach the reply; they only tell whether the doctor has at least one free slot in the
      // range.
      const days = await doctorDays(ctx, Number(doctor.id), dayText(start), dayText(end), DOCTORS_ZONE);
      if (days.some((d) => (d.schedule_available as Doc[]).some((s) => s.available)))
        result.push(doctorEntry(doctor));
    }
    return ok({ result });
  }),

  'velm.rating#get_professional_ratings': asPatient(async (ctx) => {
    const doctorId = intArg(ctx.args, 'professional_id') ?? 0;
    const votes = await readState<Doc>(ctx, 'review_votes', {});
    // Votes are added on top of the scenario's counts at read time, and the scenario itself stays
    // unchanged. With a count of 4 and a stored yes the reply shows 5, and reading again still
    // shows 5.
    const data = (ctx.scenario.erp.reviews[doctorId] ?? []).map((review) => {
      const vote = votes[String(review.id)];
      return {
        ...review,
        count_useful_yes: review.count_useful_yes + (vote === 'yes' ? 1 : 0),
        count_useful_no: review.count_useful_no + (vote === 'no' ? 1 : 0),
      };
    });
    return ok({ data });
  }),

  'velm.rating.useful#mark_review_as_helpful': asPatient(async (ctx) => {
    const answer = textArg(ctx.args, 'is_review_useful');
    if (answer !== 'yes' && answer !== 'no') return fail('Respuesta no válida');
    const votes = await readState<Doc>(ctx, 'review_votes', {});
    // Votes are keyed by review id, so a second answer replaces the first instead of adding to it.
    await writeState(ctx, 'review_votes', { ...votes, [String(intArg(ctx.args, 'velm_rating_id'))]: answer });
    return ok();
  }),

  'velm.extra.consultation#validate_amount_pay_extra_consultation': asPatient(async (ctx, patient) => {
    const slot = readScheduleId(intArg(ctx.args, 'schedule_id'));
    const doctor = slot ? await readDoc(ctx, `velm_professionals/${slot.doctorId}`) : null;
    if (!slot || !doctor) return fail(SLOT_TAKEN);
    const specialty = await readDoc(ctx, `velm_specialty/${String(specialtyStruct(doctor).id)}`);
    const prices = Array.isArray(specialty?.price_extra_consultations)
      ? specialty.price_extra_consultations
      : [];
    const price = isObject(prices[0]) ? prices[0] : {};
    // Without a plan the app offers one first, or the extra consultation at the price without membership.
    const member = hasActivePlan(patient);
    // validate tells the app whether the membership price was applied. A price that is missing or
    // not numeric becomes 0.
    return ok({
      data: { price: Number(member ? price.membership_cost : price.extra_cost) || 0, validate: member },
    });
  }),

  'velm.consultation#create_include_consultation_by_user': asPatient(async (ctx, patient) => {
    if (!hasActivePlan(patient)) return fail(NO_MEMBERSHIP, 'You have no active membership or inscription');
    // This is the one booking operation that sets takesMinutes, so a successful booking here
    // lowers the balance.
    const booked = await book(ctx, patient, { ...bookingOf(ctx, false), takesMinutes: true });
    if (typeof booked === 'string') return fail(booked);
    return ok({ data: booked }, 'Consulta agendada con éxito');
  }),

  'velm.extra.consultation#create_extra_consultation_by_user': asPatient(async (ctx, patient) => {
    if (!hasActivePlan(patient)) return fail(NO_MEMBERSHIP, 'You have no active membership or inscription');
    // Plan, payment method and wallet are all checked before book runs, because book writes the
    // consultation and nothing here undoes it. A declined card thus leaves no booking behind.
    const method = textArg(ctx.args, 'method_payment_type');
    if (method === 'card') {
      const card = await savedCardOf(ctx, patient, textArg(ctx.args, 'card_id'));
      if (!card) return fail('La tarjeta no es válida', 'The card is not valid');
      if (chargesRefused(card)) return cardDeclined();
    } else if (method !== 'paypal') {
      return fail('Método de pago no válido', 'Invalid payment method');
    }
    // Wallet money is used only when the flag is exactly true; a negative or unreadable amount
    // counts as 0.
    const wallet =
      ctx.args.user_vir_ozaruz === true ? Math.max(0, Number(ctx.args.vir_ozaruz_amount) || 0) : 0;
    const womBalance = Number(patient.data.wom_balance) || 0;
    if (wallet > womBalance) return fail('No tienes saldo suficiente', 'Not enough balance');
    const booked = await book(ctx, patient, bookingOf(ctx, true));
    if (typeof booked === 'string') return fail(booked);
    // The wallet is charged only after the slot was really booked. With 50 in it and 20 used, 30
    // is left and it_has_wom_balance stays true; using all 50 turns it false.
    if (wallet > 0) {
      const left = womBalance - wallet;
      await mergeDoc(ctx, patient.ref.path, { wom_balance: left, it_has_wom_balance: left > 0 });
    }
    // The url is a map for paypal but an empty string for a card, so a reader has to handle both
    // shapes.
    const url = method === 'paypal' ? { url: `https://paypal.local.test/approve/${String(booked.id)}` } : '';
    return ok({ data: { consultation: booked }, url }, 'Consulta extra agendada con éxito');
  }),

  'velm.suggested.consultation.banner#create_consultation_by_banner': asPatient(async (ctx, patient) => {
    const banner = await readDoc(ctx, `velm_suggested_consultation_banner/${String(resIdOf(ctx))}`);
    if (!banner || banner.state !== 'in_course') return fail('La promoción ya no está disponible');
    const booked = await book(ctx, patient, bookingOf(ctx, false));
    if (typeof booked === 'string') return fail(booked);
    // The patient leaves the banner's list only once the booking succeeded, so a taken slot lets
    // her try another. Her minutes are untouched, as takesMinutes is not set.
    const applies = Array.isArray(banner.users_apply) ? banner.users_apply : [];
    await mergeDoc(ctx, `velm_suggested_consultation_banner/${String(banner.id)}`, {
      users_apply: applies.filter((id) => id !== patient.id),
    });
    return ok({ data: booked }, 'Consulta de prueba agendada con éxito');
  }),

  'velm.user.suggested.path#create_consultation_by_path': asPatient(async (ctx, patient) => {
    const path = await readDoc(ctx, `velm_user_suggested_path/${String(resIdOf(ctx))}`);
    if (!path || path.user_id !== patient.id) return fail('La ruta sugerida no existe');
    const booked = await book(ctx, patient, bookingOf(ctx, false));
    if (typeof booked === 'string') return fail(booked);
    // The new consultation is appended to those already reserved, so the length compared below
    // includes it. With three specialties the first two bookings leave the path pending and the
    // third makes it accepted; with none listed, the first booking is enough.
    const reserved = [
      ...(Array.isArray(path.reserved_consultation_ids) ? path.reserved_consultation_ids : []),
      booked.id,
    ];
    const specialties = Array.isArray(path.specialty_ids) ? path.specialty_ids : [];
    await mergeDoc(ctx, `velm_user_suggested_path/${String(path.id)}`, {
      reserved_consultation_ids: reserved,
      state: reserved.length >= specialties.length ? 'accepted' : 'pending',
      accepted_date: dayText(new Date()),
    });
    return ok({ data: booked }, 'Consulta agendada con éxito');
  }),

  'velm.consultation#user_accept_suggested': asPatient(async (ctx, patient) => {
    const id = resIdOf(ctx);
    const consultation = id === null ? null : await readDoc(ctx, `velm_consultation/${id}`);
    if (!consultation || consultation.state !== 'suggested') {
      return rpcResult({ succes: false, message: 'La consulta sugerida ya no está disponible' });
    }
    // Anything other than exactly true is a rejection, which cancels and deactivates the
    // consultation. Either answer moves it out of the suggested state, so the check above refuses
    // a later one.
    const accepted = ctx.args.accepted === true;
    await updateConsultation(
      ctx,
      patient,
      accepted ? { state: 'scheduled' } : { state: 'cancel', active: false },
    );
    return rpcResult({ succes: true, message: accepted ? 'Consulta aceptada' : 'Consulta rechazada' });
  }),

  'velm.consultation#cancel_consultation_by_user': asPatient(async (ctx, patient) => {
    const reasonId = intArg(ctx.args, 'cancellation_reason_id');
    const id = resIdOf(ctx);
    // The state has to be read before the update, which overwrites it with cancel and would hide
    // an earlier cancellation.
    const current = id === null ? null : await readDoc(ctx, `velm_consultation/${id}`);
    // A consultation is cancelled once: a second cancellation changes nothing and gives back no minutes.
    if (current?.state === 'cancel' && isObject(current.user) && current.user.id === patient.id)
      return fail('Esta consulta ya fue cancelada', 'This consultation was already cancelled');
    const updated = await updateConsultation(ctx, patient, {
      state: 'cancel',
      active: false,
      cancellation_reason_id: reasonId,
    });
    if (!updated) return fail('La consulta no existe');
    // An included consultation cancelled 6 hours ahead or more gives its minutes back.
    const startsAt = consultationInstant(updated);
    // Extra consultations never return minutes. For a start at 12:00, cancelling at 06:00 gives
    // them back and cancelling at 06:01 does not.
    if (updated.is_extra !== true && startsAt !== null && startsAt - Date.now() >= REFUND_NOTICE_MS) {
      const event = isObject(updated.calendar_event) ? updated.calendar_event : {};
      // The event's duration comes first and the consultation's own is the fallback; if neither is
      // a number, 0 minutes are added. A balance of 30 with a 30-minute event becomes 60.
      const minutes = Number(event.duration ?? updated.duration) || 0;
      await mergeDoc(ctx, patient.ref.path, { balance: (Number(patient.data.balance) || 0) + minutes });
    }
    return ok({}, 'Consulta cancelada con éxito');
  }),

  'velm.consultation#reschedule_extra_consultation': asPatient(async (ctx, patient) => {
    const text = textArg(ctx.args, 'new_start_date');
    const date = parseDay(text);
    // Characters 11 to 15 hold the hour and minute: "2030-05-04 09:30:00" gives "09:30". A text
    // with a date alone gives an empty hour and is refused below.
    const hour = text.slice(11, 16);
    if (!date || !/^\d\d:\d\d$/.test(hour)) return fail('La fecha no es válida');
    const id = resIdOf(ctx);
    const current = id === null ? null : await readDoc(ctx, `velm_consultation/${id}`);
    // A missing consultation does not stop here: doctor 0 stands in for the lookup, and the null
    // from updateConsultation later produces the refusal.
    const doctorId = current && isObject(current.professional) ? Number(current.professional.id) : 0;
    if ((await bookedStarts(ctx, doctorId)).has(startText(date, hour)) || isPast(date, hour))
      return fail(SLOT_TAKEN);
    const event = current && isObject(current.calendar_event) ? current.calendar_event : {};
    const minutes = Number(event.duration) || 30;
    const begin = new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      Number(hour.slice(0, 2)),
      Number(hour.slice(3, 5)),
    );
    // Adding milliseconds to a full date carries over midnight: 23:45 plus 30 minutes stops at
    // 00:15 on the next day.
    const end = new Date(begin.getTime() + minutes * 60_000);
    // Spreading the old event keeps its id, meeting link and duration. Every text derived from the
    // start is rewritten together, so that the event, the meeting start and the entry limit agree.
    const updated = await updateConsultation(ctx, patient, {
      state: 'scheduled',
      reminder: ctx.args.reminder === true,
      calendar_event: {
        ...event,
        start: startText(date, hour),
        stop: format(end, 'yyyy-MM-dd HH:mm:ss'),
        hour_start: hour,
        hour_stop: format(end, 'HH:mm'),
      },
      meet_start_date_hour: startText(date, hour),
      time_limit_enter: format(new Date(begin.getTime() + 15 * 60_000), 'yyyy-MM-dd HH:mm:ss'),
    });
    return updated ? ok({}, 'Consulta reagendada con éxito') : fail('La consulta no existe');
  }),

  'velm.consultation#consultation_reported_professional': asPatient(async (ctx, patient) => {
    const updated = await updateConsultation(ctx, patient, { has_been_reported: true });
    return updated ? ok() : fail('La consulta no existe');
  }),

  'velm.consultation#send_email_not_connected': asPatient(async (ctx, patient) => {
    // Changes no document: the reply depends only on whether the consultation exists and belongs
    // to the patient.
    const id = resIdOf(ctx);
    const consultation = id === null ? null : await readDoc(ctx, `velm_consultation/${id}`);
    return consultation && isObject(consultation.user) && consultation.user.id === patient.id
      ? ok({}, 'Le avisamos a la doctora')
      : fail('La consulta no existe');
  }),

  'velm.consultation#register_report_consultation_by_user': asPatient(async (ctx, patient) => {
    const updated = await updateConsultation(ctx, patient, { has_been_reported: true });
    return updated ? ok() : fail('La consulta no existe');
  }),

  'velm.consultation#register_rate_professional_by_user': asPatient(async (ctx, patient) => {
    // Whole ratings from 1 to 5 are accepted, and the check comes first so that an invalid one
    // does not mark the consultation as rated.
    const rating = intArg(ctx.args, 'professional_rating');
    if (rating === null || rating < 1 || rating > 5) return fail('La calificación no es válida');
    const updated = await updateConsultation(ctx, patient, { has_been_rated: true });
    return updated ? ok() : fail('La consulta no existe');
  }),

  'velm.consultation#register_notes_professional_by_user': asPatient(async (ctx, patient) => {
    const notes = await readState<Doc>(ctx, 'consultation_notes', {});
    const updated = await updateConsultation(ctx, patient, { has_been_rated: true });
    if (!updated) return fail('La consulta no existe');
    // Notes are written only after the update has proved ownership. They are keyed by consultation
    // id, so new notes replace the earlier ones for that consultation and keep the rest.
    await writeState(ctx, 'consultation_notes', {
      ...notes,
      [String(updated.id)]: textArg(ctx.args, 'professional_notes'),
    });
    return ok();
  }),

  'velm.professional.orientation#create_channel_professional_orientation_by_user': asPatient(
    async (ctx, patient) => {
      const message = textArg(ctx.args, 'message');
      if (!message.trim()) return fail('Escribe tu pregunta', 'Write your question');
      const attachments = Array.isArray(ctx.args.attachments)
        ? ctx.args.attachments.filter((a) => typeof a === 'string')
        : [];
      // The seeded channels serve as the starting list until the first write. From then on the
      // stored list already contains them, so they are not added again.
      const channels = await readState<Doc[]>(
        ctx,
        `orientation_${patient.id}`,
        seededChannels(ctx, patient.id),
      );
      const now = format(new Date(), 'yyyy-MM-dd HH:mm:ss');
      // The id is the next position in the list: with two channels present, the new one gets 3.
      // This stays unique as long as channels are only appended.
      const channel: Doc = {
        id: channels.length + 1,
        date: now,
        messages: [
          {
            message,
            date: now,
            autor: { id: patient.id, name: String(patient.data.name ?? '') },
            image_url: '',
            attachments: attachments.map((url) => ({ url })),
          },
        ],
      };
      await writeState(ctx, `orientation_${patient.id}`, [...channels, channel]);
      return ok({ data: channel }, 'Tu pregunta fue enviada');
    },
  ),

  'velm.professional.orientation#get_channels_professional_orientation': asPatient(async (ctx, patient) =>
    ok({ data: await readState<Doc[]>(ctx, `orientation_${patient.id}`, seededChannels(ctx, patient.id)) }),
  ),

  'velm.user#get_consultations_without_survey_completed': asOwnPatient(async (ctx, patient) => {
    const consultations = (await listDocs(ctx, 'velm_consultation', { state: 'scheduled' })).filter(
      (c) => isObject(c.user) && c.user.id === patient.id,
    );
    const completed = await completedSurveys(ctx, patient);
    // The first survey in the scenario for a specialty is used. Undefined means the specialty has
    // none, so its consultations are never reported as pending.
    const surveyOf = (specialtyId: unknown): number | undefined =>
      ctx.scenario.erp.surveys.find((s) => s.specialtyId === specialtyId)?.id;
    const pending = consultations.filter((c) => {
      const survey = surveyOf(isObject(c.specialty) ? c.specialty.id : null);
      // Completion is recorded per survey, not per consultation, so one completed survey clears
      // all of her consultations in that specialty.
      return survey !== undefined && completed[String(survey)] !== true;
    });
    return ok({
      consultations_without_survey: pending.map((c) => ({
        id: c.id ?? 0,
        specialty: c.specialty ?? {},
        calendar_event: c.calendar_event ?? {},
        survey_id: surveyOf(isObject(c.specialty) ? c.specialty.id : null) ?? 0,
      })),
    });
  }),

  // The server sends the number of days as the message.
  'ir.config_parameter#get_time_to_valuate_doctor': (ctx) =>
    rpcResult({ success: true, message: ctx.scenario.erp.timeToValuateDays }),

  'ir.config_parameter#get_not_hours_text': (ctx) => ok({}, ctx.scenario.erp.notHoursText),
};

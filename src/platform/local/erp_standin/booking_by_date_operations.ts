import { TZDate } from '@date-fns/tz';
import { addDays, format, parse } from 'date-fns';
import type { StoredValue } from '../../ports/document_store';
import { rpcResult, type ErpOperation, type ErpOperationContext } from './erp_standin';
import { asPatient, intArg, listDocs, parseDay, readDoc, scheduleId, textArg } from './standin_support';

type Doc = Record<string, StoredValue>;

/** The zone the doctors' hours are written in. */
const DOCTORS_ZONE = 'America/Mexico_City';
/** Days of schedules one request covers when the configuration says nothing. */
const DEFAULT_DAYS = 15;

const isObject = (value: StoredValue | undefined): value is Doc =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !('path' in value);

/** A zone name the device knows, else the doctors' own. */
function zoneOrDefault(name: unknown): string {
  if (typeof name !== 'string' || !name) return DOCTORS_ZONE;
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
  } catch {
    return DOCTORS_ZONE;
  }
}

/** Days of schedules per request, as the configuration document holds them. */
async function configuredDays(ctx: ErpOperationContext): Promise<number> {
  const config = await readDoc(ctx, 'ir_config_parameter/number_days_freed_queries');
  const days = Number.parseInt(String(config?.value ?? ''), 10);
  return Number.isInteger(days) && days > 0 ? Math.min(days, 62) : DEFAULT_DAYS;
}

/** The minutes of a duration option of the specialty (ordinary or extra); 30 when it names none. */
function minutesOf(specialty: Doc | null, durationId: number | null): number {
  for (const key of ['durations', 'extra_durations']) {
    const list = specialty?.[key];
    const found = (Array.isArray(list) ? list : []).find((d) => isObject(d) && d.id === durationId);
    if (isObject(found) && typeof found.duration === 'number' && found.duration > 0) return found.duration;
  }
  return 30;
}

/** The start instants of a doctor's scheduled consultations, each read in the zone it was booked in. */
async function bookedInstants(ctx: ErpOperationContext): Promise<Map<number, Set<number>>> {
  const byDoctor = new Map<number, Set<number>>();
  for (const c of await listDocs(ctx, 'velm_consultation', { state: 'scheduled' })) {
    if (!isObject(c.professional) || !isObject(c.calendar_event)) continue;
    const start = parse(
      String(c.calendar_event.start),
      'yyyy-MM-dd HH:mm:ss',
      new TZDate(0, zoneOrDefault(c.user_tz)),
    );
    if (Number.isNaN(start.getTime())) continue;
    const doctor = Number(c.professional.id);
    byDoctor.set(doctor, (byDoctor.get(doctor) ?? new Set()).add(start.getTime()));
  }
  return byDoctor;
}

interface Slot {
  readonly instant: number;
  readonly day: string;
  readonly init: string;
  readonly end: string;
  readonly doctorHour: { readonly date: Date; readonly hour: string };
}

/**
 * The hours the doctors offer (their own zone's wall clock, no Sundays) as the patient's wall clock, for the
 * days of her zone from `first` to `last` ("yyyy-MM-dd", both included).
 */
function offeredSlots(
  ctx: ErpOperationContext,
  zone: string,
  first: string,
  last: string,
  minutes: number,
): Slot[] {
  const start = parseDay(first) as Date;
  const slots: Slot[] = [];
  // Her days may begin a day before or end a day after the doctors' days.
  for (
    let d = addDays(start, -1);
    format(d, 'yyyy-MM-dd') <= format(addDays(parseDay(last) as Date, 1), 'yyyy-MM-dd');
    d = addDays(d, 1)
  ) {
    if (d.getDay() === 0) continue;
    for (const hour of ctx.scenario.erp.doctorHours) {
      const [h, m] = hour.split(':').map(Number);
      const begin = new TZDate(d.getFullYear(), d.getMonth(), d.getDate(), h, m, DOCTORS_ZONE);
      const mine = new TZDate(begin.getTime(), zone);
      const day = format(mine, 'yyyy-MM-dd');
      if (day < first || day > last) continue;
      slots.push({
        instant: begin.getTime(),
        day,
        init: format(mine, 'HH:mm'),
        end: format(new TZDate(begin.getTime() + minutes * 60_000, zone), 'HH:mm'),
        doctorHour: { date: new Date(d.getFullYear(), d.getMonth(), d.getDate()), hour },
      });
    }
  }
  return slots.sort((a, b) => a.instant - b.instant);
}

const WEEK_DAYS = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

/** Booking by date: the days on which doctors of the specialty and the kind have free slots of the duration. */
export const bookingByDateOperations: Readonly<Record<string, ErpOperation>> = {
  // No zone comes with the request: the days and hours are her stored zone's.
  'velm.consultation#create_include_consultation_by_user_v2': asPatient(async (ctx, patient) => {
    const first = parseDay(textArg(ctx.args, 'date')) ?? new Date();
    const firstText = format(first, 'yyyy-MM-dd');
    const lastText = format(addDays(first, (await configuredDays(ctx)) - 1), 'yyyy-MM-dd');
    const specialtyId = intArg(ctx.args, 'specialty_id');
    const extra = ctx.args.is_extra === true;
    const doctors = (await listDocs(ctx, 'velm_professionals', { active: true }))
      .filter((d) => isObject(d.specialty) && d.specialty.id === specialtyId)
      .filter((d) => (extra ? d.have_extra_schedule === true : d.have_include_schedule === true))
      .sort((a, b) => Number(a.sequence) - Number(b.sequence));
    const specialty = specialtyId === null ? null : await readDoc(ctx, `velm_specialty/${specialtyId}`);
    const minutes = minutesOf(specialty, intArg(ctx.args, 'duration_id'));
    const zone = zoneOrDefault(patient.data.user_tz);
    const booked = await bookedInstants(ctx);
    const days = new Map<string, Doc[]>();
    for (const slot of offeredSlots(ctx, zone, firstText, lastText, minutes)) {
      if (slot.instant <= Date.now()) continue;
      const free = doctors.map((d) => Number(d.id)).filter((id) => !booked.get(id)?.has(slot.instant));
      if (free.length === 0) continue;
      const list = days.get(slot.day) ?? [];
      list.push({
        id: scheduleId(free[0], slot.doctorHour.date, slot.doctorHour.hour),
        init: slot.init,
        end: slot.end,
        professional_ids: free.map((id) => ({ id })),
      });
      days.set(slot.day, list);
    }
    return rpcResult(
      [...days].map(([day, slots]) => ({
        week_day: WEEK_DAYS[(parseDay(day) as Date).getDay()],
        date: day,
        schedule_available: slots,
      })),
    );
  }),
};

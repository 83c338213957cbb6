import { addDays, format } from 'date-fns';
import type { StoredValue } from '../../ports/document_store';
import { bookedInstants, type OfferedHour, offeredHours, wallClock, zoneOrDoctors } from './doctor_hours';
import { type ErpOperation, type ErpOperationContext, rpcResult } from './erp_standin';
import { asPatient, intArg, listDocs, parseDay, readDoc, textArg, weekDayName } from './standin_support';

type Doc = Record<string, StoredValue>;

/** Days of schedules one request covers when the configuration says nothing. */
const DEFAULT_DAYS = 15;

const isObject = (value: StoredValue | undefined): value is Doc =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !('path' in value);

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
      .sort((a, b) => Number(a.sequence) - Number(b.sequence))
      .map((d) => Number(d.id));
    const specialty = specialtyId === null ? null : await readDoc(ctx, `velm_specialty/${specialtyId}`);
    const minutes = minutesOf(specialty, intArg(ctx.args, 'duration_id'));
    const zone = zoneOrDoctors(patient.data.user_tz);
    const booked = await bookedInstants(ctx);
    // Each instant with the doctors free at it, in the doctors' order.
    const byInstant = new Map<number, { hour: OfferedHour; free: number[] }[]>();
    for (const doctor of doctors) {
      for (const hour of offeredHours(ctx.scenario.erp.doctorHours, doctor, zone, firstText, lastText)) {
        if (hour.instant <= Date.now() || booked.get(doctor)?.has(hour.instant)) continue;
        const entry = byInstant.get(hour.instant) ?? [];
        entry.push({ hour, free: [doctor] });
        byInstant.set(hour.instant, entry);
      }
    }
    const days = new Map<string, Doc[]>();
    for (const [instant, entries] of [...byInstant].sort(([a], [b]) => a - b)) {
      const { hour } = entries[0];
      const list = days.get(hour.day) ?? [];
      list.push({
        id: hour.id,
        init: hour.hour,
        end: wallClock(instant + minutes * 60_000, zone, 'HH:mm'),
        professional_ids: entries.map((e) => ({ id: e.free[0] })),
      });
      days.set(hour.day, list);
    }
    return rpcResult(
      [...days].map(([day, slots]) => ({
        week_day: weekDayName(parseDay(day) as Date),
        date: day,
        schedule_available: slots,
      })),
    );
  }),
};

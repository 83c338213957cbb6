import { TZDate } from '@date-fns/tz';
import { addDays, format, parse } from 'date-fns';
import type { StoredValue } from '../../ports/document_store';
import type { ErpOperationContext } from './erp_standin';
import { listDocs, parseDay, scheduleId } from './standin_support';

type Doc = Record<string, StoredValue>;

/** The zone the doctors' hours are kept in: every offered hour is a Mexico City wall-clock hour. */
export const DOCTORS_ZONE = 'America/Mexico_City';

const isObject = (value: StoredValue | undefined): value is Doc =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !('path' in value);

/** A zone name the zone database knows, else the doctors' own (a request without "tz" is Mexico City's). */
export function zoneOrDoctors(name: unknown): string {
  if (typeof name !== 'string' || !name) return DOCTORS_ZONE;
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
  } catch {
    return DOCTORS_ZONE;
  }
}

/** The instant of a doctor's hour ("HH:mm") on a date of her own calendar (the date's year, month and day). */
export function doctorInstant(date: Date, hour: string): number {
  const [h, m] = hour.split(':').map(Number);
  return new TZDate(date.getFullYear(), date.getMonth(), date.getDate(), h, m, DOCTORS_ZONE).getTime();
}

/** An instant as the wall clock of a zone, with a pattern ("yyyy-MM-dd HH:mm:ss"). */
export function wallClock(instant: number, zone: string, pattern: string): string {
  return format(new TZDate(instant, zone), pattern);
}

/** The start instants of the scheduled consultations by doctor, each start read in the zone it was booked in. */
export async function bookedInstants(ctx: ErpOperationContext): Promise<Map<number, Set<number>>> {
  const byDoctor = new Map<number, Set<number>>();
  for (const c of await listDocs(ctx, 'velm_consultation', { state: 'scheduled' })) {
    if (!isObject(c.professional) || !isObject(c.calendar_event)) continue;
    const start = parse(
      String(c.calendar_event.start),
      'yyyy-MM-dd HH:mm:ss',
      new TZDate(0, zoneOrDoctors(c.user_tz)),
    );
    if (Number.isNaN(start.getTime())) continue;
    const doctor = Number(c.professional.id);
    byDoctor.set(doctor, (byDoctor.get(doctor) ?? new Set()).add(start.getTime()));
  }
  return byDoctor;
}

/** One offered hour of a doctor, as the patient's zone shows it. */
export interface OfferedHour {
  readonly instant: number;
  /** Her calendar day ("yyyy-MM-dd") and hour ("HH:mm"). */
  readonly day: string;
  readonly hour: string;
  /** The slot's id: the doctor, her own date and her own hour, so the id names the slot in any zone. */
  readonly id: number;
}

/**
 * A doctor's offered hours (Mexico City wall clock, no Sundays) on the days of a zone from `first` to `last`
 * ("yyyy-MM-dd", both included), in time order.
 */
export function offeredHours(
  hours: readonly string[],
  doctorId: number,
  zone: string,
  first: string,
  last: string,
): OfferedHour[] {
  const start = parseDay(first);
  const end = parseDay(last);
  if (!start || !end) return [];
  const found: OfferedHour[] = [];
  // Her days may begin a day before or end a day after the doctor's days; at most 62 of them.
  const stop = addDays(end, 1);
  for (let d = addDays(start, -1), n = 0; d <= stop && n < 64; d = addDays(d, 1), n += 1) {
    if (d.getDay() === 0) continue;
    for (const hour of hours) {
      const instant = doctorInstant(d, hour);
      const day = wallClock(instant, zone, 'yyyy-MM-dd');
      if (day < first || day > last) continue;
      found.push({
        instant,
        day,
        hour: wallClock(instant, zone, 'HH:mm'),
        id: scheduleId(doctorId, d, hour),
      });
    }
  }
  return found.sort((a, b) => a.instant - b.instant);
}

import { readWholeNumber } from '@/quill_craft/custom_functions/whole_number';
import {
  addElapsedDays,
  clockTimeAfter,
  DateTextError,
  formatPattern,
  readIsoDateTime,
  readPattern,
  toLocal,
  wholeDaysBetween,
} from '@/quill_craft/wall_clock';

type Maybe<T> = T | null | undefined;

const SERVER_DATE = 'yyyy-MM-dd';
const SERVER_DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

/** Reads an ISO date or date-time text: a date alone is local midnight, a text with "Z" or an offset is UTC. */
export function convertStringToDate(text: Maybe<string>): Date | null {
  return text == null ? null : readIsoDateTime(text);
}

/** The date part of a server date-time text as 00:00 UTC of that date; null when there is none. */
export function convertStringDateTimeToDate(text: Maybe<string>): Date | null {
  return text == null ? null : readPattern(text.split(' ')[0], SERVER_DATE, 'utc');
}

/** The date part of a server date-time text as local midnight; throws `DateTextError` when it is not a date. */
export function splitDateTimeToDate(text: string): Date {
  const first = text.split(' ')[0];
  const value = readIsoDateTime(first);
  if (!value) throw new DateTextError(first);
  return value;
}

/** Reads a server "yyyy-MM-dd HH:mm:ss" text as a local date-time; logs and gives null when it does not read. */
export function convertStrinDatetimeToDatetime(text: Maybe<string>): Date | null {
  const value = text == null ? null : readPattern(text, SERVER_DATE_TIME, 'local');
  if (!value) console.log(`Error parsing date string: ${String(new DateTextError(String(text)))}`);
  return value;
}

/** The hour of a server date-time text (anything from the first "+" ignored) as "h:mm a", unshifted; "" when unreadable. */
export function convertStringDateTimeToTime(text: Maybe<string>): string {
  if (text == null) return '';
  const value = readPattern(text.split('+')[0], SERVER_DATE_TIME, 'utc');
  return value ? formatPattern(value, 'h:mm a') : '';
}

/** Local midnight of the value's own calendar date; null when the value is not a valid date. */
export function datetimeToDatimeWithoutCero(value: Date): Date | null {
  if (Number.isNaN(value.getTime())) return null;
  return readPattern(formatPattern(value, SERVER_DATE), SERVER_DATE, 'local');
}

/** The server's "yyyy-MM-dd HH:mm:ss" text for a date text and an "HH:mm" time, with 00 seconds; null when either is missing or unreadable. */
export function joinDateWithTime(date: Maybe<string>, time: Maybe<string>): string | null {
  if (date == null || time == null) return null;
  const value = readIsoDateTime(`${date} ${time}:00`);
  return value ? formatPattern(value, SERVER_DATE_TIME) : null;
}

/** A date-time text in Spanish, e.g. "sáb. 30 de marzo 3:05 PM", in the device's zone; throws `DateTextError` when unreadable. */
export function stringfulltimeData(text: Maybe<string>): string | null {
  if (text == null) return null;
  const value = readIsoDateTime(text);
  if (!value) throw new DateTextError(text);
  return formatPattern(toLocal(value), "E. d 'de' MMMM h:mm a", 'es_ES');
}

/** A "yyyy-MM-dd" date a number of calendar days after (or before) a date text; throws `DateTextError` when unreadable. */
export function availableSchedule(date: string, days: number): string {
  const pieces = date.split('-');
  const [year, month, day] = pieces.slice(0, 3).map(readWholeNumber);
  if (pieces.length < 3 || year === null || month === null || day === null) throw new DateTextError(date);
  // Plain UTC calendar arithmetic: no zone can move the day, whatever clock the device or a test installs.
  const moved = new Date(0);
  moved.setUTCFullYear(year, month - 1, day + days);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${String(moved.getUTCFullYear()).padStart(4, '0')}-${two(moved.getUTCMonth() + 1)}-${two(moved.getUTCDate())}`;
}

/** The value moved by days of 24 hours of elapsed time; null when either is missing. */
export function addDaysToDate(value: Maybe<Date>, days: Maybe<number>): Date | null {
  return value == null || days == null ? null : addElapsedDays(value, days);
}

/** The whole days of elapsed time between two values, in either order; null when either is missing. */
export function getDifferenceDaysByDate(first: Maybe<Date>, second: Maybe<Date>): number | null {
  return first == null || second == null ? null : wholeDaysBetween(first, second);
}

/** The "HH:mm" end of a meeting from its "H:mm" start and its minutes, wrapping past midnight; null when unreadable. */
export function sumTimeMeet(time: string, minutes: Maybe<string>): string | null {
  if (minutes == null) return null;
  const pieces = time.split(':');
  if (pieces.length !== 2) return null;
  const [hour, minute, added] = [pieces[0], pieces[1], minutes].map(readWholeNumber);
  return hour === null || minute === null || added === null ? null : clockTimeAfter(hour, minute, added);
}

/** An "H:mm" time in the 12-hour form "hh:mm AM"; "" when unreadable. */
export function parseHour(time: string): string {
  const pieces = time.split(':');
  if (pieces.length !== 2) return '';
  const [hour, minute] = pieces.map(readWholeNumber);
  if (hour === null || minute === null) return '';
  const marker = hour > 11 ? 'PM' : 'AM';
  const shown = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
  return `${String(shown).padStart(2, '0')}:${String(minute).padStart(2, '0')} ${marker}`;
}

/** The age in whole years on a reference date (both ISO date texts); "" when either is missing or unreadable. */
export function calculateBirthday(birthDate: Maybe<string>, reference: Maybe<string>): string {
  if (birthDate == null || reference == null) return '';
  const birth = readIsoDateTime(birthDate);
  const on = readIsoDateTime(reference);
  if (!birth || !on) return '';
  const beforeBirthday =
    on.getMonth() < birth.getMonth() ||
    (on.getMonth() === birth.getMonth() && on.getDate() < birth.getDate());
  return String(on.getFullYear() - birth.getFullYear() - (beforeBirthday ? 1 : 0));
}

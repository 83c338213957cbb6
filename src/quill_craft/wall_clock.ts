/**
 * The one date module. The server and the mirrored documents exchange dates as wall-clock texts
 * ("2024-03-30", "2024-03-30 15:00:00", "15:00"). A value read here keeps the calendar fields of its
 * text: a device-local value is a plain `Date` built from those fields, a UTC value is a `TZDate` in
 * "UTC". Nothing is shifted through the device's zone unless a caller asks for `toLocal`.
 */
import { tz, TZDate, tzOffset } from '@date-fns/tz';
import { addDays, addMilliseconds, format, isValid, type Locale, parse } from 'date-fns';
import { enUS, es } from 'date-fns/locale';

/** Which clock a value's calendar fields are read in: the device's zone or UTC. */
export type ClockFlag = 'local' | 'utc';

/** Raised when a date or time text cannot be read. */
export class DateTextError extends Error {
  constructor(readonly text: string) {
    super(`Invalid date text: "${text}"`);
    this.name = 'DateTextError';
  }
}

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** A value whose calendar fields are the given ones, read in the device's zone or in UTC; out-of-range fields roll over. */
export function wallClockDateTime(
  flag: ClockFlag,
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  // setFullYear keeps years 0 to 99 as they are, where the Date constructor would add 1900.
  if (flag === 'utc') {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    return new TZDate(utc.getTime(), 'UTC');
  }
  // One conversion through the device's zone where the constructor reads the year as given.
  if (year >= 100 || year <= -1) return new Date(year, month - 1, day, hour, minute, second, millisecond);
  const local = new Date(2000, 0, 1);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, millisecond);
  return local;
}

/** True when the value's calendar fields are read in UTC. */
export function isUtc(value: Date): boolean {
  return value instanceof TZDate && value.timeZone === 'UTC';
}

/** The zone a formatter must print the value in (e.g. Intl's `timeZone`), or undefined for the device's zone. */
export function zoneOf(value: Date): string | undefined {
  return value instanceof TZDate ? value.timeZone : undefined;
}

/** The same instant as a device-local value. */
export function toLocal(value: Date): Date {
  return new Date(value.getTime());
}

// Date, then optionally a blank or "T" and a time with optional seconds and fraction, then "Z" or an offset.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const kMonthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The days of a month (1 to 12) of the proleptic Gregorian calendar, as `Date` counts them. */
function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : kMonthDays[month - 1];
}

/**
 * Reads an ISO 8601 date or date-time text; without "Z" or an offset the value is device-local with
 * the text's own fields, with one it is UTC. Out-of-range fields or any other text give null.
 */
export function readIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((piece) => Number(piece ?? 0));
  const millisecond = Number((match[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const inRange =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!inRange) return null;
  if (match[8] === undefined)
    return wallClockDateTime('local', year, month, day, hour, minute, second, millisecond);
  const offsetHours = Number(match[10] ?? 0);
  const offsetMinutes = Number(match[11] ?? 0);
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  const sign = match[9] === '-' ? -1 : 1;
  const asUtc = wallClockDateTime('utc', year, month, day, hour, minute, second, millisecond);
  return new TZDate(asUtc.getTime() - sign * (offsetHours * 60 + offsetMinutes) * MINUTE_MS, 'UTC');
}

/** Reads a text that follows a date pattern ("yyyy-MM-dd HH:mm:ss"), as device-local or UTC fields; null when it does not. */
export function readPattern(text: string, pattern: string, flag: ClockFlag): Date | null {
  const value =
    flag === 'utc' ? parse(text, pattern, new Date(0), { in: tz('UTC') }) : parse(text, pattern, new Date(0));
  return isValid(value) ? value : null;
}

function localeOf(language: string | undefined): Locale {
  return language?.toLowerCase().startsWith('es') ? es : enUS;
}

/** Prints the value's own calendar fields with a date pattern, in Spanish for "es…" and English otherwise. */
export function formatPattern(value: Date, pattern: string, language?: string): string {
  return format(value, pattern, { locale: localeOf(language) });
}

/** The value moved by whole calendar days, keeping its clock time and its flag. */
export function addCalendarDays(value: Date, days: number): Date {
  return addDays(value, days);
}

/** The value moved by days of 24 hours of elapsed time, keeping its flag. */
export function addElapsedDays(value: Date, days: number): Date {
  return addMilliseconds(value, days * DAY_MS);
}

/** The elapsed time between two values in whole days, truncated toward zero, without sign. */
export function wholeDaysBetween(first: Date, second: Date): number {
  return Math.trunc(Math.abs(first.getTime() - second.getTime()) / DAY_MS);
}

/** The "HH:mm" clock time a number of minutes after the given hour and minute, wrapping past midnight. */
export function clockTimeAfter(hour: number, minute: number, minutes: number): string {
  const total = (((hour * 60 + minute + minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

const zoneNames = new Map<string, string | null>();

/** Forgets the zone names read so far, for tests that stand in another zone database. */
export function forgetZoneNamesForTests(): void {
  zoneNames.clear();
}

/** The zone database's name for a time-zone name (letter case is not significant), or null when it is unknown. */
export function knownTimeZone(name: string): string | null {
  if (!name) return null;
  // A formatter costs a good part of a millisecond to make, and clocks in sight ask at every render.
  let known = zoneNames.get(name);
  if (known === undefined) {
    try {
      known = new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
    } catch {
      known = null;
    }
    zoneNames.set(name, known);
  }
  return known;
}

/** The current time in a zone as a UTC value whose calendar fields read that zone's wall clock. */
export function wallClockNowIn(zone: string): Date | null {
  const now = Date.now();
  const offset = tzOffset(zone, new Date(now));
  return Number.isFinite(offset) ? new TZDate(now + offset * MINUTE_MS, 'UTC') : null;
}

/** The current time at a fixed offset from UTC, as a UTC value whose calendar fields read that clock. */
export function wallClockNowAtOffset(hours: number): Date {
  return new TZDate(Date.now() + hours * 60 * MINUTE_MS, 'UTC');
}

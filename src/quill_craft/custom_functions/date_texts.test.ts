/*
 * Exercises the date and clock helpers by comparing the calendar fields they yield, not just
 * instants. Readers are checked for whether they give a local or a UTC value, and for how they
 * fail: null, an empty text or a DateTextError, depending on the function. Suites whose results
 * could depend on the device's zone are registered through onEachDeviceZone, so their expectations
 * must hold in whichever zone is set. The Spanish text of a "Z" date does depend on the zone, so
 * that case sets one itself.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it, vi } from 'vitest';
import {
  addDaysToDate,
  availableSchedule,
  calculateBirthday,
  convertStrinDatetimeToDatetime,
  convertStringDateTimeToDate,
  convertStringDateTimeToTime,
  convertStringToDate,
  datetimeToDatimeWithoutCero,
  getDifferenceDaysByDate,
  joinDateWithTime,
  parseHour,
  splitDateTimeToDate,
  stringfulltimeData,
  sumTimeMeet,
} from '@/quill_craft/custom_functions';
import { onEachDeviceZone } from '@/quill_craft/custom_functions/test_zones';
import { DateTextError, formatPattern, isUtc } from '@/quill_craft/wall_clock';

const HOUR_MS = 3_600_000;
/**
 * Prints a value by its own fields, so a UTC value shows UTC hours and a local one local hours. An
 * hour shifted while reading therefore shows up as a different text. Null passes through, which
 * lets a failed read differ visibly from a wrong one.
 */
const fields = (value: Date | null): string | null =>
  value ? formatPattern(value, 'yyyy-MM-dd HH:mm:ss') : null;

onEachDeviceZone(() => {
  describe('readers of server dates keep the text’s own day and hour', () => {
    // The printed fields alone cannot tell a local midnight from a UTC one, so the kind of value
    // is checked as well. A day-first text is refused rather than guessed at.
    it('convertStringToDate: a date alone is local midnight, a "Z" text is UTC', () => {
      const day = convertStringToDate('2024-03-30');
      expect(fields(day)).toBe('2024-03-30 00:00:00');
      expect(day && isUtc(day)).toBe(false);
      const utc = convertStringToDate('2024-03-30T23:30:00Z');
      expect(fields(utc)).toBe('2024-03-30 23:30:00');
      expect(utc && isUtc(utc)).toBe(true);
      expect(convertStringToDate('')).toBeNull();
      expect(convertStringToDate(null)).toBeNull();
      expect(convertStringToDate('30/03/2024')).toBeNull();
    });

    it('convertStringDateTimeToDate: 00:00 UTC of the date part', () => {
      const value = convertStringDateTimeToDate('2024-09-10 15:00:00');
      // Months count from 0 here, so 8 is September. The instant is compared too, because the
      // fields would look the same for a local midnight.
      expect(value?.getTime()).toBe(Date.UTC(2024, 8, 10));
      expect(fields(value)).toBe('2024-09-10 00:00:00');
      expect(convertStringDateTimeToDate('')).toBeNull();
      expect(convertStringDateTimeToDate(undefined)).toBeNull();
      expect(convertStringDateTimeToDate('mañana 15:00:00')).toBeNull();
    });

    it('splitDateTimeToDate: local midnight of the date part, and a format error otherwise', () => {
      expect(fields(splitDateTimeToDate('2024-09-10 15:00:00'))).toBe('2024-09-10 00:00:00');
      expect(() => splitDateTimeToDate('hoy 15:00:00')).toThrow(DateTextError);
    });

    it('convertStrinDatetimeToDatetime: a local date-time, or a console line and null', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(fields(convertStrinDatetimeToDatetime('2024-09-10 15:04:05'))).toBe('2024-09-10 15:04:05');
      // Checked before the failing reads, so the two calls counted below belong to the text
      // without a time and to the null.
      expect(log).not.toHaveBeenCalled();
      expect(convertStrinDatetimeToDatetime('2024-09-10')).toBeNull();
      expect(convertStrinDatetimeToDatetime(null)).toBeNull();
      expect(log).toHaveBeenCalledTimes(2);
      expect(log.mock.calls[0][0]).toMatch(/^Error parsing date string: /);
    });

    // The text is cut at the first "+" and the hour is printed as written: "23:59:00+05:00" stays
    // 11:59 PM, with no conversion by the offset. A date without a time does not fit the pattern
    // and gives an empty text.
    it.each([
      ['2024-09-10 15:00:00+00', '3:00 PM'],
      ['2024-09-10 00:30:00', '12:30 AM'],
      ['2024-09-10 23:59:00+05:00', '11:59 PM'],
      ['2024-09-10', ''],
      [null, ''],
    ])('convertStringDateTimeToTime(%j) is %j', (text, expected) => {
      expect(convertStringDateTimeToTime(text)).toBe(expected);
    });

    it('datetimeToDatimeWithoutCero: local midnight of the value’s own date', () => {
      expect(fields(datetimeToDatimeWithoutCero(new Date(2024, 2, 30, 23, 59)))).toBe('2024-03-30 00:00:00');
      // At 23:30 UTC, a zone ahead of UTC may already be on 31 March. The result must still be the
      // 30th, since the date is taken from the value's own fields before local midnight is built.
      expect(fields(datetimeToDatimeWithoutCero(new TZDate(Date.UTC(2024, 2, 30, 23, 30), 'UTC')))).toBe(
        '2024-03-30 00:00:00',
      );
      expect(datetimeToDatimeWithoutCero(new Date(Number.NaN))).toBeNull();
    });

    it('stringfulltimeData prints a local text in Spanish with its own hour', () => {
      expect(stringfulltimeData('2024-03-30 15:05:00')).toBe('sáb. 30 de marzo 3:05 PM');
      expect(stringfulltimeData(null)).toBeNull();
      expect(() => stringfulltimeData('ayer')).toThrow(DateTextError);
    });
  });

  describe('builders and arithmetic work on calendar fields', () => {
    // The time is joined as text with ":00" added and then read as ISO, so the hour needs two
    // digits: "9:30" gives null although "09:30" reads.
    it.each([
      ['2024-09-10', '09:30', '2024-09-10 09:30:00'],
      ['2024-12-31', '23:59', '2024-12-31 23:59:00'],
      ['2024-09-10', '9:30', null],
      ['2024-09-10', '25:00', null],
      [null, '09:30', null],
      ['2024-09-10', undefined, null],
    ])('joinDateWithTime(%j, %j) is %j', (date, time, expected) => {
      expect(joinDateWithTime(date, time)).toBe(expected);
    });

    // Out-of-range parts roll over instead of failing. Day 25 + 15 is 40 December, which is 9
    // January; 30 February 2024 becomes 1 March, as that February has 29 days; month 13 becomes
    // January of the next year.
    it.each([
      ['2024-12-25', 15, '2025-01-09'],
      ['2024-12-25', -15, '2024-12-10'],
      ['2024-12-25', 0, '2024-12-25'],
      ['2024-1-5', 0, '2024-01-05'],
      ['2024-02-30', 0, '2024-03-01'],
      ['2024-13-01', 0, '2025-01-01'],
      // Windows over a daylight-saving change (New York in November, Santiago in April and September).
      ['2024-11-02', 2, '2024-11-04'],
      ['2024-11-05', -3, '2024-11-02'],
      ['2024-04-06', 1, '2024-04-07'],
      ['2024-09-07', 1, '2024-09-08'],
    ])('availableSchedule(%j, %i) is %j', (date, days, expected) => {
      expect(availableSchedule(date, days)).toBe(expected);
    });

    // The text must split at "-" into at least three pieces, with the first three whole numbers. A
    // trailing time fails because the third piece is then "25 10:00:00".
    it.each(['2024-12', '2024-12-xx', '2024-12-25 10:00:00', ''])('availableSchedule refuses %j', (date) => {
      expect(() => availableSchedule(date, 1)).toThrow(DateTextError);
    });

    it('addDaysToDate adds days of elapsed time and keeps a UTC value UTC', () => {
      const utc = new TZDate(Date.UTC(2024, 10, 2, 10), 'UTC');
      const later = addDaysToDate(utc, 2);
      expect(later && isUtc(later)).toBe(true);
      expect(fields(later)).toBe('2024-11-04 10:00:00');
      const local = new Date(2024, 10, 2, 10);
      // A day here is exactly 24 hours, so the expectation is computed in milliseconds; comparing
      // local hours would go wrong across a clock change.
      expect(addDaysToDate(local, -1)?.getTime()).toBe(local.getTime() - 24 * HOUR_MS);
      expect(addDaysToDate(null, 2)).toBeNull();
      expect(addDaysToDate(local, null)).toBeNull();
    });

    it('getDifferenceDaysByDate counts whole elapsed days in either order', () => {
      const start = new Date(2024, 0, 1, 8);
      // 36 hours is a day and a half, and the unfinished half is dropped.
      const later = new Date(start.getTime() + 36 * HOUR_MS);
      expect(getDifferenceDaysByDate(start, later)).toBe(1);
      expect(getDifferenceDaysByDate(later, start)).toBe(1);
      expect(getDifferenceDaysByDate(start, null)).toBeNull();
    });
  });
});

describe('stringfulltimeData of a "Z" text', () => {
  it('shows the instant in the device’s zone', () => {
    const saved = process.env.TZ;
    process.env.TZ = 'America/Mexico_City';
    try {
      // Mexico City is six hours behind UTC on this date, so 21:05 UTC prints as 3:05 PM.
      expect(stringfulltimeData('2024-03-30T21:05:00Z')).toBe('sáb. 30 de marzo 3:05 PM');
    } finally {
      process.env.TZ = saved;
    }
  });
});

describe('clock texts', () => {
  // Minutes wrap around a 1440-minute day in both directions: 23:30 + 60 is 1470, which leaves 30
  // or 00:30, and 00:10 - 30 is -20, which becomes 1420 or 23:40. A time with seconds is refused
  // because it has three pieces.
  it.each([
    ['23:30', '60', '00:30'],
    ['23:45', '30', '00:15'],
    ['9:00', '30', '09:30'],
    ['00:10', '-30', '23:40'],
    ['10:00:00', '30', null],
    ['1000', '30', null],
    ['10:00', null, null],
    ['10:00', '30.0', null],
    ['10:xx', '30', null],
  ])('sumTimeMeet(%j, %j) is %j', (time, minutes, expected) => {
    expect(sumTimeMeet(time, minutes)).toBe(expected);
  });

  // Hours 0 and 12 both show as 12, and the marker turns to PM from 12 on. One-digit parts are
  // accepted and padded, so "9:5" becomes 09:05 AM.
  it.each([
    ['13:05', '01:05 PM'],
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['9:5', '09:05 AM'],
    ['00:15', '12:15 AM'],
    ['23:59', '11:59 PM'],
    ['11:59', '11:59 AM'],
    ['', ''],
    ['1230', ''],
    ['ab:cd', ''],
  ])('parseHour(%j) is %j', (time, expected) => {
    expect(parseHour(time)).toBe(expected);
  });
});

onEachDeviceZone(() => {
  // A year is taken off until the birthday's month and day are reached: 14 March 2024 gives 2024 -
  // 2000 - 1 = 23, and the 15th gives 24. The "Z" row pairs a UTC birth date with a local
  // reference date, each read by its own fields.
  it.each([
    ['2000-03-15', '2024-03-14', '23'],
    ['2000-03-15', '2024-03-15', '24'],
    ['2000-12-31', '2024-01-01', '23'],
    ['2000-03-15T00:00:00Z', '2024-03-15', '24'],
    [null, '2024-03-15', ''],
    ['15/03/2000', '2024-03-15', ''],
  ])('calculateBirthday(%j, %j) is %j', (birth, reference, expected) => {
    expect(calculateBirthday(birth, reference)).toBe(expected);
  });
});

/*
 * Checks how wall-clock dates are read, built and printed, along with the arithmetic on clock
 * times and the lookup of zone names. The cases that read or build dates go through
 * `onEachDeviceZone`, because local values depend on the device's zone; the others are registered
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { onEachDeviceZone } from '@/quill_craft/custom_functions/test_zones';
import {
  clockTimeAfter,
  formatPattern,
  isUtc,
  knownTimeZone,
  readIsoDateTime,
  wallClockDateTime,
  zoneOf,
} from '@/quill_craft/wall_clock';

/**
 * Prints a value in its own clock, UTC or local, so one expected text holds whatever the device's
 * zone. A failed read stays null and shows up as a mismatch.
 */
const fields = (value: Date | null): string | null =>
  value ? formatPattern(value, 'yyyy-MM-dd HH:mm:ss.SSS') : null;

onEachDeviceZone(() => {
  // An offset is taken away to reach UTC: 23:30 at -06:00 becomes 05:30 of the next day, and 01:00
  // at +0530 becomes 19:30 of the day before. Fractions are cut to milliseconds, so .123456 gives
  // 123.
  it.each([
    ['2024-03-30', '2024-03-30 00:00:00.000', false],
    ['2024-03-30 15:04:05', '2024-03-30 15:04:05.000', false],
    ['2024-03-30T15:04', '2024-03-30 15:04:00.000', false],
    ['2024-03-30T15:04:05.123456', '2024-03-30 15:04:05.123', false],
    ['20240330T150405', '2024-03-30 15:04:05.000', false],
    ['2024-03-30T15:04:05Z', '2024-03-30 15:04:05.000', true],
    ['2024-03-30 23:30:00-06:00', '2024-03-31 05:30:00.000', true],
    ['2024-03-30T01:00:00+0530', '2024-03-29 19:30:00.000', true],
  ])('reads the ISO text %s with its own fields', (text, expected, utc) => {
    const value = readIsoDateTime(text);
    expect(fields(value)).toBe(expected);
    expect(value && isUtc(value)).toBe(utc);
  });

  // Some texts fail the pattern, such as the one-digit month; others match it and fail the range
  // check, such as 30 February or hour 24.
  it.each([
    '',
    '2024-02-30',
    '2024-13-01',
    '2024-03-30 24:00',
    '2024-3-30',
    '30/03/2024',
    '2024-03',
    '2024-03-30 9:00',
  ])('refuses %j', (text) => {
    expect(readIsoDateTime(text)).toBeNull();
  });

  // Century years are leap only when 400 divides them: 2000 and 0 are, 1900 isn't.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['0000-02-29', true],
    ['2024-04-31', false],
    ['2024-04-30', true],
    ['2024-12-31', true],
    ['2024-01-32', false],
  ])('takes %s as a day of its month: %s', (text, valid) => {
    expect(readIsoDateTime(text) !== null).toBe(valid);
  });

  // Each field set one after the other on a value, as `Date` counts them in the device's zone.
  const byFields = (...f: [number, number, number, number, number, number, number]): number => {
    const value = new Date(2000, 0, 1);
    value.setFullYear(f[0], f[1] - 1, f[2]);
    value.setHours(f[3], f[4], f[5], f[6]);
    return value.getTime();
  };
  // Under United States rules, 2:30 on 10 March 2024 is skipped and 1:30 on 3 November comes
  // twice. Years 100, 99, 0 and -1 lie on both sides of the branch that avoids the constructor.
  it.each<[number, number, number, number, number, number, number]>([
    [2024, 3, 30, 15, 4, 5, 123],
    [2024, 3, 10, 2, 30, 0, 0],
    [2024, 11, 3, 1, 30, 0, 0],
    [2024, 9, 8, 0, 0, 0, 0],
    [2024, 4, 7, 0, 0, 0, 0],
    [2024, 13, 32, 25, 61, 61, 1001],
    [2024, 1, 0, -1, 0, 0, 0],
    [100, 1, 1, 0, 0, 0, 0],
    [99, 12, 31, 23, 59, 59, 999],
    [0, 1, 1, 0, 0, 0, 0],
    [-1, 6, 15, 12, 0, 0, 0],
    [275760, 9, 13, 0, 0, 0, 0],
  ])('makes the local value of %i-%i-%i %i:%i:%i.%i as its fields set one by one', (...f) => {
    // The last row is the latest day a `Date` can hold; in zones behind UTC both sides are NaN,
    // which `toEqual` takes as equal.
    expect(wallClockDateTime('local', ...f).getTime()).toEqual(byFields(...f));
  });

  it('builds values from fields, rolling over and keeping two-digit years', () => {
    expect(fields(wallClockDateTime('local', 2024, 13, 32))).toBe('2025-02-01 00:00:00.000');
    // Day 0 of March is 29 February 2024, and hour 25 carries it to 01:00 on 1 March.
    expect(fields(wallClockDateTime('utc', 2024, 3, 0, 25))).toBe('2024-03-01 01:00:00.000');
    expect(wallClockDateTime('utc', 24, 1, 1).getUTCFullYear()).toBe(24);
    expect(zoneOf(wallClockDateTime('utc', 2024, 1, 1))).toBe('UTC');
    expect(zoneOf(wallClockDateTime('local', 2024, 1, 1))).toBeUndefined();
  });
});

describe('formatPattern', () => {
  it('prints in Spanish for "es" codes and in English otherwise', () => {
    const value = wallClockDateTime('utc', 2024, 3, 30, 15, 5);
    expect(formatPattern(value, 'EEEE d MMMM', 'es')).toBe('sábado 30 marzo');
    expect(formatPattern(value, 'EEEE d MMMM', 'es_ES')).toBe('sábado 30 marzo');
    expect(formatPattern(value, 'EEEE d MMMM', 'en')).toBe('Saturday 30 March');
    expect(formatPattern(value, 'h:mm a')).toBe('3:05 PM');
  });
});

describe('clockTimeAfter', () => {
  // For 0:10 less 30 minutes the total is -20, which wraps to 1420, or 23:40. Whole days drop out:
  // 540 + 4325 leaves 545, or 09:05.
  it.each([
    [23, 30, 60, '00:30'],
    [23, 45, 30, '00:15'],
    [0, 10, -30, '23:40'],
    [9, 0, 24 * 60 * 3 + 5, '09:05'],
  ])('%i:%i plus %i minutes is %s', (hour, minute, minutes, expected) => {
    expect(clockTimeAfter(hour, minute, minutes)).toBe(expected);
  });
});

describe('knownTimeZone', () => {
  it('gives the zone database name, letter case aside, and null for unknown names', () => {
    expect(knownTimeZone('America/Mexico_City')).toBe('America/Mexico_City');
    expect(knownTimeZone('america/mexico_city')).toBe('America/Mexico_City');
    // `Intl` throws on an unknown zone, and the lookup turns that into null.
    expect(knownTimeZone('Nowhere/Atlantis')).toBeNull();
    expect(knownTimeZone('')).toBeNull();
  });
});

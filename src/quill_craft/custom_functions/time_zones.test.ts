/*
 * Checks that a zone name is turned into that zone's current wall clock, and that the offered zone
 * list is complete, ordered and free of repeats. The clock tests run once per device zone with
 * time frozen, so a result that leaned on the device's own zone would fail in some of the runs.
 * The list tests need no frozen time because they look only at names and at whether a clock
 * exists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timeZones, userHour } from '@/quill_craft/custom_functions';
import { onEachDeviceZone } from '@/quill_craft/custom_functions/test_zones';
import { forgetZoneNamesForTests, formatPattern, isUtc } from '@/quill_craft/wall_clock';

const clock = (value: Date | null): string | null =>
  value ? formatPattern(value, 'yyyy-MM-dd HH:mm') : null;

onEachDeviceZone(() => {
  describe('userHour', () => {
    beforeEach(() => {
      // Noon UTC makes the offsets easy to read off: 06:00 in Mexico City is six hours behind, and
      // 02:00 the next day in Kiritimati is fourteen ahead.
      vi.useFakeTimers({ now: new Date('2024-07-01T12:00:00Z') });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each([
      ['America/Mexico_City', '2024-07-01 06:00'],
      ['america/mexico_city', '2024-07-01 06:00'],
      ['America/Santiago', '2024-07-01 08:00'],
      ['America/St_Johns', '2024-07-01 09:30'],
      ['America/New_York', '2024-07-01 08:00'],
      ['Asia/Kolkata', '2024-07-01 17:30'],
      ['Europe/Madrid', '2024-07-01 14:00'],
      ['Pacific/Kiritimati', '2024-07-02 02:00'],
    ])('reads the wall clock of %s from the zone database', (zone, expected) => {
      const value = userHour(zone);
      expect(clock(value)).toBe(expected);
      // A null value makes this expression null, which also fails the comparison with true.
      expect(value && isUtc(value)).toBe(true);
    });

    // January differs from the July rows: Santiago moves from 08:00 to 09:00 and New York from
    // 08:00 to 07:00 for the same noon UTC.
    it('follows daylight saving through the year', () => {
      vi.setSystemTime(new Date('2024-01-15T12:00:00Z'));
      expect(clock(userHour('America/Santiago'))).toBe('2024-01-15 09:00');
      expect(clock(userHour('America/New_York'))).toBe('2024-01-15 07:00');
      expect(clock(userHour('Australia/Adelaide'))).toBe('2024-01-15 22:30');
    });

    it.each([[''], [null], [undefined], ['Nowhere/Atlantis']])('gives null for %j', (zone) => {
      expect(userHour(zone)).toBeNull();
    });

    it('falls back to the whole-hour table for a listed name the zone database does not know', () => {
      forgetZoneNamesForTests();
      // Kept before the spy is installed, so the replacement can build real formatters without
      // calling itself.
      const RealDateTimeFormat = Intl.DateTimeFormat;
      // A function expression is used because an arrow function cannot be a constructor; the
      // object it returns becomes the result of "new".
      vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (
        locales?: string | string[],
        options?: Intl.DateTimeFormatOptions,
      ) {
        // Intl throws a RangeError for a zone it does not know, so this imitates a device lacking
        // just this one name.
        if (options?.timeZone === 'America/St_Johns') throw new RangeError('Invalid time zone specified');
        return new RealDateTimeFormat(locales, options);
      } as unknown as typeof Intl.DateTimeFormat);
      // The table's −2 h, where the zone database would give −2:30.
      expect(clock(userHour('America/St_Johns'))).toBe('2024-07-01 10:00');
      expect(clock(userHour('America/Mexico_City'))).toBe('2024-07-01 06:00');
      forgetZoneNamesForTests();
    });
  });
});

describe('timeZones', () => {
  it('offers each zone once, in the modal’s order by region', () => {
    const zones = timeZones();
    expect(zones).toHaveLength(336);
    expect(new Set(zones).size).toBe(zones.length);
    expect(zones[0]).toBe('America/Adak');
    expect(zones.at(-1)).toBe('Africa/Windhoek');
    // Only the part before the first slash counts, so 'America/Indiana/Knox' belongs to America.
    const regions = zones.map((zone) => zone.split('/')[0]);
    expect(regions.filter((region) => region === 'America')).toHaveLength(143);
    expect(regions.filter((region) => region === 'Europe')).toHaveLength(59);
    expect(regions.filter((region) => region === 'Asia')).toHaveLength(82);
    expect(regions.filter((region) => region === 'Africa')).toHaveLength(52);
    // Pins the order: all of America and Europe come first, then 59 Asian names before Riyadh.
    expect(zones.indexOf('Asia/Riyadh')).toBe(143 + 59 + 59);
  });

  it('gives a new list on each call', () => {
    const first = timeZones();
    // Emptying the returned array must not reach the list that later calls copy from.
    first.length = 0;
    expect(timeZones()).toHaveLength(336);
  });

  it('every offered zone shows a clock', () => {
    // Comparing the failing names with an empty list makes a failure show which zones have no
    // clock.
    expect(timeZones().filter((zone) => userHour(zone) === null)).toEqual([]);
  });
});

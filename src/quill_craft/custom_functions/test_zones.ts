import { afterAll, beforeAll, describe, expect } from 'vitest';

/** Device zones the date tests run under: west and east of UTC, and one with daylight saving. */
export const DEVICE_ZONES = [
  'America/Mexico_City',
  'UTC',
  'Asia/Tokyo',
  'America/New_York',
  'America/Santiago',
];

/** Runs the suite once per device zone, with the process's zone switched for its duration. */
export function onEachDeviceZone(suite: (zone: string) => void): void {
  describe.each(DEVICE_ZONES)('on a device in %s', (zone) => {
    const saved = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });
    afterAll(() => {
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    });
    suite(zone);
  });
}

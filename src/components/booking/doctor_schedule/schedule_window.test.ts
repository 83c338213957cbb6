/*
 * Freezes the clock at one instant and repeats the same checks under several device time zones.
 * Today's text is compared with a hand-written table, and the windows with dates worked out
 * separately in UTC.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { startKit } from '@/design_system_components/ds_test_harness';
import { onEachDeviceZone } from '@/quill_craft/custom_functions/test_zones';
import { scheduleWindow, todayText, windowEndingAt } from './schedule_window';

let stop: (() => void) | undefined;
beforeEach(async () => {
  const kit = await startKit();
  stop = () => kit.services.stop();
  // Only `Date` is faked, so timers and promises keep running normally while today stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Saturday 24 October 2026, 21:30 in New York: already the 25th in UTC, a week before the clock change.
  vi.setSystemTime(new Date('2026-10-25T01:30:00Z'));
  QcAppState.instance.daysForApiSchedules = 15;
});
afterEach(() => {
  vi.useRealTimers();
  stop?.();
  QcAppState.reset();
});

/**
 * The frozen 01:30 UTC is 19:30 on the 24th in Mexico City but 10:30 on the 25th in Tokyo.
 */
const deviceToday: Record<string, string> = {
  'America/Mexico_City': '2026-10-24',
  UTC: '2026-10-25',
  'Asia/Tokyo': '2026-10-25',
  'America/New_York': '2026-10-24',
  'America/Santiago': '2026-10-24',
};

onEachDeviceZone((zone) => {
  it('counts windows from the device’s today in whole calendar days, across a clock change', () => {
    const today = deviceToday[zone];
    expect(todayText()).toBe(today);
    const day = (n: number): string => {
      const [y, m, d] = today.split('-').map(Number);
      // `Date.UTC` carries day overflow into the next month: 24 October plus 15 is day 39, giving
      // 2026-11-08.
      return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
    };
    expect(scheduleWindow(0, 15)).toEqual({ dateStart: today, dateEnd: day(15) });
    // Two right arrows: days 15..30, then 30..45; a left arrow from the first window: days -15..0.
    expect([windowEndingAt(30), windowEndingAt(45), windowEndingAt(0)]).toEqual([
      { dateStart: day(15), dateEnd: day(30) },
      { dateStart: day(30), dateEnd: day(45) },
      { dateStart: day(-15), dateEnd: today },
    ]);
  });
});

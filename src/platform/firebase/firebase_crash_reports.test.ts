/*
 * Checks what the crash reporter passes to analytics and when it starts the sending, with
 * console.error silenced because the reporter prints there too.
 */
import { expect, it, vi } from 'vitest';
import { LocalAnalytics } from '../local/local_analytics';
import type { Analytics } from '../ports/analytics';
import { FirebaseCrashReports } from './firebase_crash_reports';

it('records an error as an exception event with the patient and a short description', () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const analytics = new LocalAnalytics();
  const crashes = new FirebaseCrashReports(analytics);
  crashes.recordError(new Error('x'.repeat(200)), { fatal: true, reason: 'render' });
  crashes.setUserId('u1');
  crashes.recordError('plain');
  // The first description is cut to 100 characters: "render Error: " takes 14, which leaves 86 of
  // the 200. Its user is "unset" because the uid was set only after it.
  expect(analytics.events.map((e) => e.params)).toEqual([
    { description: `render Error: ${'x'.repeat(86)}`, fatal: true, user: 'unset' },
    { description: 'plain', fatal: false, user: 'u1' },
  ]);
});

it('starts analytics sending at a fatal error only: the first screen may never be shown after it', () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const calls: string[] = [];
  const analytics: Analytics = {
    logEvent: (name) => calls.push(name),
    setUserId: () => undefined,
    startSending: () => calls.push('start'),
  };
  const crashes = new FirebaseCrashReports(analytics);
  crashes.recordError(new Error('caught'));
  expect(calls).toEqual(['exception']);
  crashes.recordError(new Error('render'), { fatal: true });
  // The caught error adds its event without a start; the fatal one is logged before the start, so
  // it is already recorded when sending begins.
  expect(calls).toEqual(['exception', 'exception', 'start']);
});

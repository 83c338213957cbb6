/*
 * Tests analytics events from two sides. The first group logs events through `logFirebaseEvent`
 * and reads back what the local analytics service recorded last, covering the user parameter, the
 * cleaning of values and a failing service. The second group runs no app code: it reads the source
 * files as text and holds the event names written there to the naming rule, so a bad name is found
 * even at a call no test reaches.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAuthState, velmoraFirebaseUserStream } from '@/auth/firebase_auth/auth_util';
import { startTestServices, type TestServices } from '@/test/test_services';
import { logFirebaseEvent } from './analytics';

let local: TestServices;
/** The seeded patient of the local scenario. */
let LOCAL_PATIENT: TestServices['scenario']['accounts'][number];
beforeEach(async () => {
  // The signed-in uid is read from shared auth state, not from the test services, so a user left
  // by an earlier test would take the place of "unset".
  resetAuthState();
  local = await startTestServices();
  LOCAL_PATIENT = local.scenario.accounts[0]!;
});
afterEach(() => local.stop());

const lastEvent = (): unknown => local.analytics.events.at(-1);

describe('logFirebaseEvent', () => {
  it('sends exactly the user "unset" when nobody is signed in and nothing is given', () => {
    logFirebaseEvent('HOME_Container_7xyqy3cp_ON_TAP');
    expect(lastEvent()).toEqual({ name: 'HOME_Container_7xyqy3cp_ON_TAP', params: { user: 'unset' } });
  });

  it('adds the signed-in uid, keeps a given user, and leaves the 40-character name unchanged', async () => {
    await local.auth.signInWithEmail(LOCAL_PATIENT.email, LOCAL_PATIENT.password);
    const subscription = velmoraFirebaseUserStream().subscribe();
    // This name is exactly 40 characters long, the upper bound of `kEventNamePattern`, so it must
    // pass the check and arrive uncut.
    const name = 'AVAILABILITY_INFORMATION_EXTRA_DOCTOR_Co';
    logFirebaseEvent(name);
    expect(lastEvent()).toEqual({ name, params: { user: LOCAL_PATIENT.uid } });
    // An own `user` key in the parameters wins over the signed-in uid, even though the patient is
    // still signed in here.
    logFirebaseEvent('omitio_tutorial', { event_name: 'omitio_tutorial', user: 'otra' });
    expect(lastEvent()).toEqual({
      name: 'omitio_tutorial',
      params: { event_name: 'omitio_tutorial', user: 'otra' },
    });
    subscription.unsubscribe();
  });

  // The numbers 0 to 39 make 70 digits, 39 commas and 2 brackets, 111 characters of JSON, so the
  // list is long enough to be cut at 100. The flag becomes the text "true", while 3 and 0.5 stay
  // numbers.
  it('drops absent values, keeps numbers, and sends other values as text cut to 100 characters', () => {
    const parameters: Record<string, unknown> = {
      long: 'x'.repeat(150),
      count: 3,
      ratio: 0.5,
      flag: true,
      list: Array.from({ length: 40 }, (_, i) => i),
      gone: null,
      missing: undefined,
    };
    logFirebaseEvent('Button_backend_call', parameters);
    expect(lastEvent()).toEqual({
      name: 'Button_backend_call',
      params: {
        long: 'x'.repeat(100),
        count: 3,
        ratio: 0.5,
        flag: 'true',
        list: JSON.stringify(parameters.list).slice(0, 100),
        user: 'unset',
      },
    });
    // The caller's map is cleaned in place.
    expect(Object.keys(parameters)).not.toContain('gone');
  });

  it('never throws, even when the analytics service does', () => {
    // The failure is raised inside the `try` of `logFirebaseEvent`, which prints it. "X" is a
    // valid name; a bad one would throw in a test build, as the name check stands before that
    // `try`.
    local.analytics.logEvent = () => {
      throw new Error('down');
    };
    expect(() => logFirebaseEvent('X')).not.toThrow();
  });
});

/** Every event name written at a call site of the app (tests left out). */
function eventNamesAtCallSites(dir = 'src'): { file: string; name: string }[] {
  // The directory is relative to the working directory, so the tests have to run from the folder
  // that holds `src`.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .flatMap((entry) => {
      const file = join(entry.parentPath, entry.name);
      // The pattern allows line breaks between the bracket and the name, and ends the name at the
      // same kind of quote that opened it. A name passed as a variable is not found.
      const text = readFileSync(file, 'utf8');
      // A name built from a template is checked when it is recorded (tests and development builds throw).
      return [...text.matchAll(/logFirebaseEvent\(\s*(['"`])(.*?)\1/gs)]
        .filter((m) => !(m[1] === '`' && m[2]!.includes('${')))
        .map((m) => ({ file, name: m[2]! }));
    });
}

describe('the event names at the call sites', () => {
  it('are at most 40 characters of letters, digits and underscores', () => {
    const names = eventNamesAtCallSites();
    // Without this check, a scan that found no calls at all would pass the next one.
    expect(names.length).toBeGreaterThan(0);
    // Comparing the offenders with an empty list makes a failure show the file and name of each.
    expect(names.filter(({ name }) => name.length > 40 || !/^[A-Za-z0-9_]+$/.test(name))).toEqual([]);
  });
});

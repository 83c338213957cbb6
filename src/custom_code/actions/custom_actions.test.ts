/*
 * Runs the app's actions against small fakes installed as services and pins down their results,
 * their errors and the exact text they print. The calendar, rating and progress actions are tested
 * without a service: they change a list in place or write to the shared QcAppState. That state is
 * reset after each test, but nothing here uninstalls a service, so a group that needs one installs
 * its own.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import type { DevicePosition, DeviceServices } from '@/platform/ports/device';
import { installServices, type Services } from '@/platform/services';
import {
  detectDeepLink,
  getFCMaction,
  getLatitude,
  getLongitude,
  initializeFirebaseRemoteConfig,
  lockOrientation,
  timeZone,
  updateColorCalendar,
  updateRating,
  updateRepProgress2JSON,
  zoneForDateLibrary,
} from './index';

/**
 * Silences the console and returns the spy, so a test can check what was printed.
 */
const log = (): ReturnType<typeof vi.spyOn> => vi.spyOn(console, 'log').mockImplementation(() => {});

/**
 * The casts let a test give only the methods its action calls. Service names are still checked
 * against Services, but the shape of each fake is not, so a misspelled method shows up only when
 * the test runs.
 */
function install(partial: Partial<Record<keyof Services, unknown>>): void {
  installServices(partial as unknown as Services);
}

afterEach(() => QcAppState.reset());

describe('timeZone', () => {
  it('gives the device zone', async () => {
    // The expected zone is read from the machine, so the test holds wherever it runs.
    await expect(timeZone()).resolves.toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it('falls back to the server spelling once, and date libraries get a valid zone instead', async () => {
    const messages = log();
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new Error('no zone data');
    });
    await expect(timeZone()).resolves.toBe('America/mexico_city');
    expect(messages).toHaveBeenCalledExactlyOnceWith('Could not get the local timezone from device');
    // Puts the real Intl back, so the checks below run on real zone data.
    vi.restoreAllMocks();
    // The server spelling and an unknown zone both become America/Mexico_City; a valid zone passes
    // through as it is.
    expect(zoneForDateLibrary('America/mexico_city')).toBe('America/Mexico_City');
    expect(zoneForDateLibrary('Not/AZone')).toBe('America/Mexico_City');
    expect(zoneForDateLibrary('America/Cancun')).toBe('America/Cancun');
  });
});

describe('getFCMaction', () => {
  // Each case gives a title, the fake getToken, the expected result and the one message printed.
  // The success message ends after its colon because the token is left out, and a failure resolves
  // to null instead of rejecting.
  it.each([
    ['a token', async () => 'tok-123', 'tok-123', 'FCM Token retrieved: '],
    ['no token', async () => null, null, 'FCM Token is null'],
    [
      'a failure',
      async () => Promise.reject(new Error('blocked')),
      null,
      'Error retrieving FCM token: Error: blocked',
    ],
  ])('with %s returns it and never prints the token', async (_, getToken, expected, message) => {
    const messages = log();
    install({ messaging: { getToken } });
    await expect(getFCMaction()).resolves.toBe(expected);
    expect(messages).toHaveBeenCalledExactlyOnceWith(message);
    // Searches the arguments of every call, so a token passed as a second argument would be found
    // too.
    expect(JSON.stringify(messages.mock.calls)).not.toContain('tok-123');
  });
});

/** A device whose position the test sets (an Error makes the location service fail with it). */
class FakeDevice implements DeviceServices {
  /**
   * Starts with neither coordinate. A test sets it before calling an action, as one device serves
   * the whole group.
   */
  position: DevicePosition | Error = {};
  portraitLocks = 0;
  async currentPosition(): Promise<DevicePosition> {
    // Thrown in an async method, so the caller gets a promise rejected with this very object.
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
  async lockPortrait(): Promise<void> {
    this.portraitLocks += 1;
  }
  async heavyImpact(): Promise<void> {}
}

describe('getLatitude and getLongitude', () => {
  const device = new FakeDevice();
  beforeEach(() => install({ device }));

  it('read the position and fail with their own message when a coordinate is missing', async () => {
    device.position = { latitude: 19.43, longitude: -99.13 };
    await expect(getLatitude()).resolves.toBe(19.43);
    await expect(getLongitude()).resolves.toBe(-99.13);
    // Only the coordinate asked for matters: with latitude alone, getLongitude fails with its own
    // message.
    device.position = { latitude: 19.43 };
    await expect(getLongitude()).rejects.toThrow('Unable to retrieve longitude.');
    device.position = { longitude: 1 };
    await expect(getLatitude()).rejects.toThrow('Unable to retrieve latitude.');
  });

  it('pass the location service error unchanged', async () => {
    const denied = Object.assign(new Error('User denied Geolocation'), { code: 1 });
    device.position = denied;
    // toBe compares identity: the same error object must come through, its code included, not a
    // copy or a wrapper.
    await expect(getLatitude()).rejects.toBe(denied);
  });
});

describe('lockOrientation', () => {
  it('asks the device for portrait and goes on when the platform refuses', async () => {
    const device = new FakeDevice();
    install({ device });
    await lockOrientation();
    expect(device.portraitLocks).toBe(1);
    // This device rejects the lock, yet the action must still resolve, so a platform without
    // orientation lock does not stop its caller.
    install({ device: { lockPortrait: () => Promise.reject(new Error('NotSupportedError')) } });
    await expect(lockOrientation()).resolves.toBeUndefined();
  });
});

describe('updateColorCalendar', () => {
  it('adds a day, then sets flags without ever clearing a true one', async () => {
    const calendar: unknown[] = [];
    // The action returns the very array it was given, changed in place; callers may rely on
    // either.
    expect(await updateColorCalendar('2024-11-04', calendar, true, false)).toBe(calendar);
    expect(calendar).toEqual([{ date: '2024-11-04', is_progess_saved: true, is_video_wached: false }]);
    // The day is already there, so no second entry is added. Each flag becomes true if it was true
    // or is now passed as true: the first stays true despite the false given here.
    await updateColorCalendar('2024-11-04', calendar, false, true);
    expect(calendar).toEqual([{ date: '2024-11-04', is_progess_saved: true, is_video_wached: true }]);
    await updateColorCalendar('2024-11-04', calendar, false, false);
    expect(calendar).toEqual([{ date: '2024-11-04', is_progess_saved: true, is_video_wached: true }]);
  });

  it('fails on a list of non-maps', async () => {
    await expect(updateColorCalendar('d', [1], true, true)).rejects.toThrow(TypeError);
  });
});

describe('updateRating', () => {
  it('lights the first stars by position and unlights the rest, without notifying', async () => {
    const state = QcAppState.instance;
    const listener = vi.fn();
    state.subscribe(listener);
    await updateRating(3);
    // A rating of 3 lights positions 1 to 3 of five and sets the others to false.
    expect(state.ratingStars.map((s) => s.value)).toEqual([true, true, true, false, false]);
    expect(listener).not.toHaveBeenCalled();
  });

  // 0 and 6 lie just outside the range of 1 to 5, and null stands for no rating; all three reject.
  it.each([0, 6, null])('refuses %s', async (stars) => {
    await expect(updateRating(stars)).rejects.toThrow('El valor de rating debe estar entre 1 y 5');
  });
});

describe('updateRepProgress2JSON', () => {
  // Builds a new list on each call. The action changes its list in place, so a shared one would
  // carry changes into other cases and into the expected values.
  const progress = (): Record<string, unknown>[] => [
    { id: 1, reps: 0, sets: 0, name: 'sentadilla' },
    { id: 2, reps: 0, sets: 0 },
  ];

  // The columns are title, id, count, the repetitions flag, the sets flag and the list expected
  // afterwards. The first four cases must leave the list as it was: ids are compared without
  // conversion, so '1' does not match 1.
  it.each([
    ['both flags false', 1, 5, false, false, progress()],
    ['an unknown id', 9, 5, true, true, progress()],
    ['an id of another type', '1', 5, true, true, progress()],
    ['no count', 1, null, true, false, progress()],
    [
      'repetitions only',
      1,
      5,
      true,
      false,
      [
        { id: 1, reps: 5, sets: 0, name: 'sentadilla' },
        { id: 2, reps: 0, sets: 0 },
      ],
    ],
    [
      'both flags',
      2,
      4,
      true,
      true,
      [
        { id: 1, reps: 0, sets: 0, name: 'sentadilla' },
        { id: 2, reps: 4, sets: 4 },
      ],
    ],
  ])('with %s', async (_, id, count, reps, sets, expected) => {
    const list = progress();
    expect(await updateRepProgress2JSON(id, count, list, reps, sets)).toBe(list);
    expect(list).toEqual(expected);
  });
});

describe('detectDeepLink', () => {
  // A Subject hands each link to its subscribers at once and keeps none for later ones. State can
  // therefore be checked right after next(), but a link sent before detectDeepLink subscribes
  // would be lost.
  let links: Subject<string>;
  let preferences: Map<string, string>;

  beforeEach(async () => {
    links = new Subject<string>();
    preferences = new Map();
    install({
      links: {
        getInitialLink: async () => 'https://velmora.page.link/open?initialPageName=HomePage',
        links$: links.asObservable(),
      },
      preferences: {
        get: async (k: string) => preferences.get(k) ?? null,
        // void drops the Map that set returns, so the promise resolves to undefined.
        set: async (k: string, v: string) => void preferences.set(k, v),
      },
      secureStore: { get: async () => null },
    });
    // Runs after the install, so the state starts from these empty stores.
    await QcAppState.instance.initializePersistedState();
  });

  it('stores the initial link and later ones; a link without a page stores nothing; an error event is printed', async () => {
    log();
    await expect(detectDeepLink()).resolves.toBe(true);
    const state = QcAppState.instance;
    expect([state.deepLinkPage, state.deepLinkParams]).toEqual(['HomePage', '']);
    // Has parameters but no initialPageName, so the page stored before stays.
    links.next('https://velmora.page.link/open?parameterData=%7B%7D');
    expect(state.deepLinkPage).toBe('HomePage');
    links.next(
      'https://velmora.page.link/open?initialPageName=UserProfilePage&parameterData=%7B%22a%22%3A1%7D',
    );
    expect([state.deepLinkPage, state.deepLinkParams]).toEqual(['UserProfilePage', '{"a":1}']);
    // An error ends a Subject for good, so this has to come after the last link.
    links.error(new Error('bad link'));
    expect(console.log).toHaveBeenCalledWith('Error al manejar el deep link: Error: bad link');
    // Gives a pending write one turn of the microtask queue before the store is read.
    await Promise.resolve();
    // Values are stored as JSON, so the quotes are part of the stored text.
    expect(preferences.get('qc_deepLinkPage')).toBe('"UserProfilePage"');
  });

  it('reports a failure to read the initial link and goes on', async () => {
    const messages = log();
    install({ links: { getInitialLink: () => Promise.reject(new Error('offline')), links$: links } });
    await expect(detectDeepLink()).resolves.toBe(false);
    expect(messages).toHaveBeenCalledWith('Error en detectDeepLink: Error: offline');
  });
});

describe('initializeFirebaseRemoteConfig', () => {
  it('gives the settings and default, and a failed fetch only prints', async () => {
    const messages = log();
    const initialize = vi.fn(async () => {});
    // Only the fetch fails. The action still resolves, and the check below shows that initialize
    // received its settings, a one-minute timeout and a one-hour interval, with showVelmora true
    // as the default.
    install({ remoteConfig: { initialize, fetchAndActivate: () => Promise.reject(new Error('timeout')) } });
    await expect(initializeFirebaseRemoteConfig()).resolves.toBeUndefined();
    expect(initialize).toHaveBeenCalledWith({
      fetchTimeoutMs: 60_000,
      minimumFetchIntervalMs: 3_600_000,
      defaults: { showVelmora: true },
    });
    expect(messages).toHaveBeenCalledWith('Error: timeout');
  });
});

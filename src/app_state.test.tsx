/*
 * Runs the application state against in-memory stores and checks what it loads, saves, forgets and
 * announces. The storage tests assign fields or seed raw text, then restart: the stores outlive
 * the state instance, so whatever a new instance shows beyond its defaults came through them. A
 * test that assigns must restart first, because the setters write nothing until the state has been
 * initialized. The last two tests leave storage aside and look at re-renders and listeners.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QcAppState, useQcAppState } from '@/app_state';
import type { PreferenceStore } from '@/platform/ports/preference_store';
import type { SecureStore } from '@/platform/ports/secure_store';
import { installServices, type Services } from '@/platform/services';

/**
 * One class stands in for both ports; `values` is open so that tests can seed and inspect the raw
 * stored text.
 */
class MemoryStore implements PreferenceStore, SecureStore {
  readonly persistent = true;
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    // A missing key must give null, not the map's undefined: the password step of the load tests
    // only for null and would otherwise assign undefined.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

let preferences: MemoryStore;
let secureStore: MemoryStore;

/**
 * Imitates a new launch: the instance is dropped, the stores stay, and the load fills a new one.
 * The load also sets `prefs`, without which assignments stay in memory only.
 */
async function restart(): Promise<QcAppState> {
  QcAppState.reset();
  const state = QcAppState.instance;
  await state.initializePersistedState();
  return state;
}

// New stores for each test, so nothing saved by one is loaded by the next. The cast allows just
// the two services that the state uses.
beforeEach(() => {
  preferences = new MemoryStore();
  secureStore = new MemoryStore();
  installServices({ preferences, secureStore } as unknown as Services);
});

afterEach(() => QcAppState.reset());

describe('QcAppState', () => {
  it('starts from the defaults on an empty store', async () => {
    const state = await restart();
    expect(state).toMatchObject({
      odooUserID: 0,
      daysForApiSchedules: 15,
      changeUserTz: true,
      showChangeTzModal: true,
      notificationsEnabled: true,
      maxWidthDesktop: 640,
      userCreateDate: null,
      deepLinkPage: '',
    });
    // Compared as epoch milliseconds, so the result does not depend on the machine's time zone.
    expect(state.finalDayChall.getTime()).toBe(1730776440000);
    expect(state.filterProfessionalsFromDate.getTime()).toBe(1725861600000);
    expect(state.ratingStars).toEqual([1, 2, 3, 4, 5].map((id) => ({ id, value: false })));
    expect(state.noSchedulesText.split('\n\n')).toHaveLength(3);
    // The first paragraph ends with a blank before the empty line, and the pattern pins that
    // blank.
    expect(state.noSchedulesText).toMatch(/nuevos horarios\. \n\nTe recomendamos/);
  });

  it('keeps every persisted field across a restart, under "qc_" and the field name', async () => {
    const state = await restart();
    state.odooUserID = 101;
    state.emailUser = 'ana@velmora.test';
    state.showReminderPlans = true;
    state.isInscriptionActive = true;
    state.changeUserTz = false;
    state.showChangeTzModal = false;
    state.userCreateDate = new Date(1700000000123);
    state.progressJSON = [{ id: 1, reps: 3, sets: 2 }];
    state.colorCalendar = [{ date: '2024-11-04', is_progess_saved: true, is_video_wached: false }];
    state.emergencyContactPhone = '5550001111';
    state.parentEmergencyContact = 'Madre';
    state.nameEmergencyContact = 'Rosa';
    state.withoutPhoneVerification = true;
    state.daysForApiSchedules = 30;
    state.deepLinkPage = 'HomePage';
    state.deepLinkParams = '{"a":1}';
    state.tzUser = 'America/Cancun';
    // A setter returns no promise for its write, so the test yields one turn before it looks at
    // the store.
    await Promise.resolve();
    // Seventeen fields were assigned but sixteen are stored: `tzUser` lives in memory only, which
    // is why it is "" after the restart below.
    expect([...preferences.values.keys()].sort()).toHaveLength(16);

    const next = await restart();
    expect(next).toMatchObject({
      odooUserID: 101,
      emailUser: 'ana@velmora.test',
      showReminderPlans: true,
      isInscriptionActive: true,
      changeUserTz: false,
      showChangeTzModal: false,
      progressJSON: [{ id: 1, reps: 3, sets: 2 }],
      colorCalendar: [{ date: '2024-11-04', is_progess_saved: true, is_video_wached: false }],
      emergencyContactPhone: '5550001111',
      parentEmergencyContact: 'Madre',
      nameEmergencyContact: 'Rosa',
      withoutPhoneVerification: true,
      daysForApiSchedules: 30,
      deepLinkPage: 'HomePage',
      deepLinkParams: '{"a":1}',
      tzUser: '',
    });
    expect(next.userCreateDate?.getTime()).toBe(1700000000123);
  });

  it('keeps the sign-in password only in the secure store', async () => {
    const state = await restart();
    state.passUser = 'secreto-123';
    await Promise.resolve();
    expect(secureStore.values.get('qc_passUser')).toBe('secreto-123');
    // Joining all stored texts finds the password under whatever key it might have been written.
    expect([...preferences.values.values()].join()).not.toContain('secreto-123');
    expect((await restart()).passUser).toBe('secreto-123');
  });

  it('forgets her own data at sign-out, in memory and on the device, and keeps the device choices', async () => {
    const state = await restart();
    // `Object.assign` goes through the setters, so the persisted fields reach the stores as they
    // would from a page.
    Object.assign(state, {
      odooUserID: 101,
      emailUser: 'ana@velmora.test',
      passUser: 'secreto-123',
      isInscriptionActive: true,
      userCreateDate: new Date(1700000000123),
      progressJSON: [{ id: 1, reps: 3 }],
      colorCalendar: [{ date: '2024-11-04' }],
      emergencyContactPhone: '5550001111',
      parentEmergencyContact: 'Madre',
      nameEmergencyContact: 'Rosa',
      withoutPhoneVerification: true,
      showReminderPlans: true,
      changeUserTz: false,
      showChangeTzModal: false,
      daysForApiSchedules: 30,
      deepLinkPage: 'HomePage',
      deepLinkParams: '{"a":1}',
    });
    await Promise.resolve();
    await state.clearPersonalData();
    const cleared = {
      odooUserID: 0,
      emailUser: '',
      passUser: '',
      isInscriptionActive: false,
      userCreateDate: null,
      progressJSON: [],
      colorCalendar: [],
      emergencyContactPhone: '',
      parentEmergencyContact: '',
      nameEmergencyContact: '',
      withoutPhoneVerification: false,
    };
    // All six values differ from the defaults, so a field reset by mistake would show.
    const kept = {
      showReminderPlans: true,
      changeUserTz: false,
      showChangeTzModal: false,
      daysForApiSchedules: 30,
      deepLinkPage: 'HomePage',
      deepLinkParams: '{"a":1}',
    };
    expect(state).toMatchObject({ ...cleared, ...kept });
    // The second check is on a new instance: a stored copy left behind would load again and bring
    // her data back.
    expect(await restart()).toMatchObject({ ...cleared, ...kept });
    expect([...preferences.values.keys()].sort()).toEqual(
      Object.keys(kept)
        .map((field) => `qc_${field}`)
        .sort(),
    );
    expect(secureStore.values.size).toBe(0);
  });

  it('removes the creation date when it is set absent', async () => {
    const state = await restart();
    state.userCreateDate = new Date(5);
    // Null takes the removal path of `persist`; the earlier date ensures there is an entry to
    // remove.
    state.userCreateDate = null;
    await Promise.resolve();
    expect(preferences.values.has('qc_userCreateDate')).toBe(false);
    expect((await restart()).userCreateDate).toBeNull();
  });

  // Each row gives a label, the key, its raw text, the field and the default expected. For
  // example, 2.5 is valid JSON but not an integer, so `daysForApiSchedules` stays 15.
  it.each([
    ['a text under an integer key', 'qc_odooUserID', '"abc"', 'odooUserID', 0],
    ['a real under an integer key', 'qc_daysForApiSchedules', '2.5', 'daysForApiSchedules', 15],
    ['a number under a boolean key', 'qc_changeUserTz', '0', 'changeUserTz', true],
    ['unreadable text', 'qc_emailUser', '{broken', 'emailUser', ''],
    ['a text under a time key', 'qc_userCreateDate', '"yesterday"', 'userCreateDate', null],
    ['a list field that is not a list', 'qc_colorCalendar', '{"x":1}', 'colorCalendar', []],
  ])(
    'a bad stored value (%s) keeps that field at its default and the others load',
    async (_, key, text, field, expected) => {
      preferences.values.set(key, text);
      // `deepLinkParams` is the last field loaded, so finding it shows that the bad value stopped
      // none of the steps after it.
      preferences.values.set('qc_deepLinkParams', JSON.stringify('kept'));
      const state = await restart();
      expect(state[field as keyof QcAppState]).toEqual(expected);
      expect(state.deepLinkParams).toBe('kept');
    },
  );

  it('turns an undecodable element of a persisted list into an empty map and keeps the rest', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A list is stored as a JSON array of JSON texts, each decoded by itself. Only the middle one
    // fails here, giving `{}` in its place and one log line.
    preferences.values.set('qc_progressJSON', JSON.stringify(['{"id":1}', 'not json', '{"id":3}']));
    const state = await restart();
    expect(state.progressJSON).toEqual([{ id: 1 }, {}, { id: 3 }]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^Can't decode persisted json\. Error: .*\.$/);
  });

  it('refreshes watching views on update only, once per call', async () => {
    const state = await restart();
    let renders = 0;
    function Probe(): React.JSX.Element {
      renders += 1;
      return <span data-testid="minutes">{useQcAppState((s) => s.minutesAvailable)}</span>;
    }
    // With no provider around it, the hook falls back to `QcAppState.instance`, the very object
    // `restart` returned.
    render(<Probe />);
    const before = renders;
    act(() => {
      state.minutesAvailable = 30;
    });
    // The field is already 30, but `version` has not moved and no listener ran, so the view still
    // shows 0.
    expect(renders).toBe(before);
    expect(screen.getByTestId('minutes')).toHaveTextContent('0');
    act(() => state.update(() => (state.minutesAvailable = 45)));
    expect(renders).toBe(before + 1);
    expect(screen.getByTestId('minutes')).toHaveTextContent('45');
  });

  it('changes the doctor-page struct in place without notifying', async () => {
    const state = await restart();
    const listener = vi.fn();
    state.subscribe(listener);
    const info = state.availabilityDoctorPageInfo;
    // The cast adds a property outside the struct's type, enough to recognize the same object
    // afterwards.
    state.updateAvailabilityDoctorPageInfoStruct((s) => {
      (s as unknown as Record<string, unknown>).marker = 7;
    });
    expect(state.availabilityDoctorPageInfo).toBe(info);
    expect((info as unknown as Record<string, unknown>).marker).toBe(7);
    expect(listener).not.toHaveBeenCalled();
  });
});

/*
 * Checks the days and slots offered when booking by date, above all how hours kept in the doctors'
 * zone appear in the patient's. The clock is fixed for each test, because the operation drops
 * hours already past and the expected dates hang on that moment. `askDays` starts the services,
 * patches the patient and asks through the app's API call. The tests then read the days, the slot
 * times and the doctors listed for a slot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentJwtToken } from '@/auth/firebase_auth/auth_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { DocumentReference, type StoredData } from '@/platform/ports/document_store';
import { startTestServices, type TestServices } from '@/test/test_services';
import { LOCAL_PATIENT } from './scenario';

type Slot = { id: number; init: string; end: string; professional_ids: { id: number }[] };
type Day = { date: string; week_day: string; schedule_available: Slot[] };

/**
 * The call under test; its `daysList` also unpacks the reply, so the app's own reader is exercised
 * too.
 */
const daysCall = OdooAPIGroup.gETDoctoresAPartirDeUnaFechaParaConsultaCall;
let env: TestServices | undefined;

beforeEach(() => {
  // Just the date is faked: timers keep running, so the asynchronous services do not hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Saturday 24 October 2026, 21:30 in New York: already the 25th in UTC.
  vi.setSystemTime(new Date('2026-10-25T01:30:00Z'));
});
afterEach(() => {
  env?.stop();
  setCurrentJwtToken(null);
  vi.useRealTimers();
});

/**
 * Patches the stored patient first, since the request carries no zone and the operation takes it
 * from her document.
 */
async function askDays(
  patch: StoredData,
  args: { specialtyId: number; durationId: number; isExtra?: boolean; date?: string },
): Promise<Day[]> {
  env = await startTestServices();
  await env.documents.setDoc(new DocumentReference(`velm_user/${LOCAL_PATIENT.serverId}`), patch, {
    merge: true,
  });
  await env.auth.signInWithEmail(LOCAL_PATIENT.email, LOCAL_PATIENT.password);
  const authToken = await env.auth.getIdToken();
  const reply = await daysCall.call({
    authToken,
    userId: LOCAL_PATIENT.serverId,
    date: args.date ?? '2026-10-24',
    isExtra: args.isExtra ?? false,
    specialtyId: args.specialtyId,
    durationId: args.durationId,
  });
  return daysCall.daysList(reply.jsonBody) as Day[];
}

describe('days with free slots when booking by date', () => {
  it('answers the configured 15 days in her stored zone, with slots ending after the chosen minutes', async () => {
    const days = await askDays({ user_tz: 'America/New_York' }, { specialtyId: 2, durationId: 22 });
    // Saturday evening in New York is past every hour of the day; Sunday the doctors do not work.
    expect(days[0].date).toBe('2026-10-26');
    // The 15 days include the day asked for: 24 October plus 14 is 7 November.
    expect(days.at(-1)?.date).toBe('2026-11-07');
    const monday = days.find((d) => d.date === '2026-10-26') as Day;
    expect(monday.week_day).toBe('Lunes');
    // 09:00 in Mexico City is 11:00 in New York before the clock change, 10:00 after it.
    expect(monday.schedule_available[0]).toMatchObject({
      init: '11:00',
      end: '12:00',
      professional_ids: [{ id: 12 }],
    });
    expect(days.find((d) => d.date === '2026-11-02')?.schedule_available[0]).toMatchObject({ init: '10:00' });
  });

  it.each([
    ['Mexico City when none is stored', '', '09:00', '09:30'],
    ['Tokyo', 'Asia/Tokyo', '00:00', '00:30'],
  ])('answers in %s', async (_, zone, init, end) => {
    // 09:00 in Mexico City is 15:00 UTC and midnight in Tokyo, so the first slot of the 27th there
    // is a doctor's morning hour of the 26th.
    const days = await askDays({ user_tz: zone }, { specialtyId: 2, durationId: 21, date: '2026-10-27' });
    expect(days[0].schedule_available[0]).toMatchObject({ init, end });
  });

  it('offers only doctors with a schedule of the kind asked for', async () => {
    env = await startTestServices();
    // Takes the extra schedule away from doctor 12 and leaves the ordinary one, so two requests
    // that differ in `isExtra` alone get different answers.
    await env.documents.setDoc(
      new DocumentReference('velm_professionals/12'),
      { have_extra_schedule: false },
      { merge: true },
    );
    await env.auth.signInWithEmail(LOCAL_PATIENT.email, LOCAL_PATIENT.password);
    const authToken = await env.auth.getIdToken();
    // Both requests have to go to the same services; `askDays` would start new ones without the
    // change to the doctor.
    const ask = async (isExtra: boolean): Promise<Day[]> =>
      daysCall.daysList(
        (
          await daysCall.call({
            authToken,
            userId: 101,
            date: '2026-10-26',
            isExtra,
            specialtyId: 2,
            durationId: 25,
          })
        ).jsonBody,
      ) as Day[];
    expect(await ask(true)).toEqual([]);
    expect((await ask(false)).length).toBeGreaterThan(0);
  });

  it('lists every free doctor of a gynaecology slot, the first of them naming the slot', async () => {
    const days = await askDays({}, { specialtyId: 1, durationId: 11, date: '2026-10-27' });
    // The order matters as well: doctors are sorted by their `sequence`, and the slot's id is
    // taken from the first one.
    expect(days[0].schedule_available[0].professional_ids).toEqual([{ id: 11 }, { id: 14 }]);
  });
});

/*
 * Checks that a doctor's hours, kept in Mexico City time, are listed and booked correctly for a
 * patient in another zone. The clock is frozen before the test services start and the seeded
 * patient signs in, which fixes the hours that count as past. One helper reads the availability
 * and the other books an id taken from it; the stored documents and a second listing then show the
 * effect. Expected hours are tied to named zones, never to the zone of the device.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setCurrentJwtToken } from '@/auth/firebase_auth/auth_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { DocumentReference } from '@/platform/ports/document_store';
import { onEachDeviceZone } from '@/quill_craft/custom_functions/test_zones';
import { startTestServices, type TestServices } from '@/test/test_services';
import { LOCAL_PATIENT } from './scenario';

type Hour = { hour: string; id: number; available: boolean };
type Day = { date: string; week_day: string; schedule_available: Hour[] };

let env: TestServices;
let authToken: string;

beforeEach(async () => {
  // Only Date is faked. Timers stay real, so service code that waits on one still goes on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Saturday 24 October 2026, 21:30 in New York: already the 25th in UTC.
  vi.setSystemTime(new Date('2026-10-25T01:30:00Z'));
  env = await startTestServices();
  await env.auth.signInWithEmail(LOCAL_PATIENT.email, LOCAL_PATIENT.password);
  authToken = (await env.auth.getIdToken()) ?? '';
});
// The frozen clock and the current token outlive a test, so both are put back before the next one.
afterEach(() => {
  env.stop();
  setCurrentJwtToken(null);
  vi.useRealTimers();
});

async function doctorDays(tz: string | null, dateStart: string, dateEnd: string): Promise<Day[]> {
  const call = OdooAPIGroup.gETDisponibilidadDeUnaDoctoraCall;
  const reply = await call.call({
    authToken,
    doctorId: 12,
    userId: LOCAL_PATIENT.serverId,
    dateStart,
    dateEnd,
    durationId: 21,
    tz,
    ignoreInscriptionMembership: true,
  });
  return call.resultData(reply.jsonBody) as Day[];
}

async function bookIncluded(scheduleId: number, tz: string): Promise<unknown> {
  const reply = await OdooAPIGroup.pOSTCrearUnaReunionConUnDoctorIncluidaCall.call({
    authToken,
    doctorId: 12,
    userId: LOCAL_PATIENT.serverId,
    date: '2026-10-26',
    durationId: 21,
    scheduleId,
    reason: 'Dolor\\nde cabeza',
    reminder: false,
    tz,
    parentId: 502,
    consultationReasonId: 2,
  });
  return reply.jsonBody;
}

onEachDeviceZone(() => {
  it('answers a doctor’s Mexico City hours as the wall clock of the asked zone, across its clock change', async () => {
    const days = await doctorDays('America/New_York', '2026-10-24', '2026-11-08');
    const byDate = new Map(days.map((d) => [d.date, d]));
    // Saturday evening is past in New York; 09:00 in Mexico City is 11:00 there before 1 November, 10:00 after.
    expect(byDate.get('2026-10-24')?.schedule_available.every((h) => !h.available)).toBe(true);
    expect(byDate.get('2026-10-26')?.week_day).toBe('Lunes');
    expect(byDate.get('2026-10-26')?.schedule_available.map((h) => h.hour)).toEqual([
      '11:00',
      '12:00',
      '13:00',
      '18:00',
      '19:00',
    ]);
    expect(byDate.get('2026-11-02')?.schedule_available[0]).toMatchObject({ hour: '10:00', available: true });
    // 1 November is a Sunday, when the doctor has no hours, and her latest hour, 17:00, is at most
    // 19:00 in New York, so no neighbouring day spills into it.
    expect(byDate.has('2026-11-01')).toBe(false);
  });

  it('names a slot by the same id in every zone, and answers Mexico City without a zone', async () => {
    const newYork = (await doctorDays('America/New_York', '2026-10-26', '2026-10-26'))[0].schedule_available;
    const mexico = (await doctorDays(null, '2026-10-26', '2026-10-26'))[0].schedule_available;
    expect(mexico.map((h) => h.hour)).toEqual(['09:00', '10:00', '11:00', '16:00', '17:00']);
    // The id is made from the doctor's own date and hour before any conversion, so 09:00 in Mexico
    // City and 11:00 in New York share one id.
    expect(newYork.map((h) => h.id)).toEqual(mexico.map((h) => h.id));
  });

  it('books in the asked zone: the start as its wall clock, minutes off the balance, reminder, parent and reason kept', async () => {
    const [monday] = await doctorDays('America/New_York', '2026-10-26', '2026-10-26');
    const slot = monday.schedule_available[0];
    const reply = (await bookIncluded(slot.id, 'America/New_York')) as {
      result: { success: boolean; data: { id: number } };
    };
    expect(reply.result.success).toBe(true);
    const consultation = (
      await env.documents.getDoc(new DocumentReference(`velm_consultation/${reply.result.data.id}`))
    ).data as Record<string, unknown>;
    // The start is stored as New York's wall clock with user_tz beside it. Reading the booking
    // back needs both: 11:00 at UTC-4 is 15:00 UTC, the doctor's 09:00.
    expect(consultation).toMatchObject({
      user_tz: 'America/New_York',
      reminder: false,
      parent_id: 502,
      consultation_reason_id: 2,
      reason: 'Dolor\\nde cabeza',
      calendar_event: { start: '2026-10-26 11:00:00', hour_start: '11:00', duration: 30 },
    });
    const patient = await env.documents.getDoc(new DocumentReference(`velm_user/${LOCAL_PATIENT.serverId}`));
    expect(patient.data?.balance).toBe(0);
    // The same instant is taken whichever zone asks, and cannot be booked twice.
    const again = await doctorDays(null, '2026-10-26', '2026-10-26');
    expect(again[0].schedule_available[0]).toMatchObject({ hour: '09:00', available: false });
    expect(await bookIncluded(slot.id, 'America/Mexico_City')).toMatchObject({ result: { success: false } });
  });
});

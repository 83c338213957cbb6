/*
 * Builds the scenario at several scales on one fixed day and compares its documents with those of
 * the unscaled scenario. Most tests read the map of path to data directly: how long the lists are,
 * whether ids and references between rows agree, and how the copies' dates are spread. One test
 * queries a scaled scenario through running local services instead, and the last covers scales
 * that are refused.
 */
import { describe, expect, it } from 'vitest';
import type { StoredData } from '@/platform/ports/document_store';
import { startTestServices } from '@/test/test_services';
import { LOCAL_PATIENT, scenarioWith } from './scenario';
import { SEEDED_PATIENTS } from './seeded_patients';

const today = new Date(2026, 0, 5, 8);

type Docs = Readonly<Record<string, StoredData>>;
/**
 * The slash belongs to the prefix, so a collection whose name merely begins with this one is not
 * counted with it.
 */
const collection = (docs: Docs, name: string): [string, StoredData][] =>
  Object.entries(docs).filter(([path]) => path.startsWith(`${name}/`));
const userOf = (data: StoredData): unknown => (data.user as { id?: unknown } | undefined)?.id;
const consultationsOf = (docs: Docs, userId: number, state: string): StoredData[] =>
  collection(docs, 'velm_consultation')
    .map(([, data]) => data)
    .filter((data) => userOf(data) === userId && data.state === state);
/** What her notifications page lists: pushed or web notifications, sent and active. */
const listedNotifications = (docs: Docs): StoredData[] =>
  collection(docs, 'velm_notification')
    .map(([, data]) => data)
    .filter(
      (data) =>
        userOf(data) === LOCAL_PATIENT.serverId &&
        ['push', 'web'].includes(String(data.provider_type)) &&
        data.state === 'sent' &&
        data.active === true,
    );

describe('the scenario at scale', () => {
  // Built for the same day as the scaled scenarios, so rows that the scaling leaves alone compare
  // equal, dates included.
  const seeded = scenarioWith({}, today).documents;

  it.each([1, 10, 100])(
    'at %i× lists that many times the doctors and her consultations and notifications',
    (scale) => {
      const docs = scenarioWith({ scale }, today).documents;
      expect(collection(docs, 'velm_professionals')).toHaveLength(4 * scale);
      for (const state of ['scheduled', 'done', 'suggested'])
        expect(consultationsOf(docs, LOCAL_PATIENT.serverId, state), state).toHaveLength(
          consultationsOf(seeded, LOCAL_PATIENT.serverId, state).length * scale,
        );
      expect(listedNotifications(docs)).toHaveLength(5 * scale);
      // Another patient's lists and the rest of the world stay as seeded.
      const renata = SEEDED_PATIENTS.everythingAnswered.serverId;
      expect(consultationsOf(docs, renata, 'scheduled')).toEqual(
        consultationsOf(seeded, renata, 'scheduled'),
      );
      expect(collection(docs, 'velm_prescription')).toEqual(collection(seeded, 'velm_prescription'));
    },
  );

  it('keeps its ids consistent: each copy under its own id, its doctor and its consultation existing', () => {
    const docs = scenarioWith({ scale: 10 }, today).documents;
    // A copy's path takes its id from the original's path, its data from the original's data, so
    // the two could drift apart.
    for (const name of ['velm_professionals', 'velm_consultation', 'velm_notification'])
      for (const [path, data] of collection(docs, name)) expect(`${name}/${String(data.id)}`).toBe(path);
    // A copy's event id is its new consultation id plus 9000: copy 1 of 501 is 1501, with event
    // 10501. It must not meet another event's id, seeded or copied.
    const eventIds = collection(docs, 'velm_consultation').map(
      ([, data]) => (data.calendar_event as { id: number }).id,
    );
    expect(new Set(eventIds).size).toBe(eventIds.length);

    for (const [path, consultation] of collection(docs, 'velm_consultation')) {
      const professional = consultation.professional as { id: number; name: string };
      // The copy takes its doctor's new name but keeps its own specialty, so the doctor's copy has
      // to keep that specialty id too.
      const doctor = docs[`velm_professionals/${professional.id}`];
      expect(doctor, path).toBeDefined();
      expect([professional.name, (doctor.specialty as { id: number }).id]).toEqual([
        doctor.name,
        (consultation.specialty as { id: number }).id,
      ]);
    }
    const aboutConsultations = listedNotifications(docs).filter((n) => n.res_model === 'velm.consultation');
    expect(aboutConsultations).toHaveLength(10);
    for (const notification of aboutConsultations)
      expect(userOf(docs[`velm_consultation/${String(notification.res_id)}`])).toBe(LOCAL_PATIENT.serverId);
  });

  it('dates the copies further from today, so the seeded rows stay first; the copies are seen', () => {
    // Scale 3 makes two copies, with ids 1000 and 2000 above the original's. Consultation 501 is
    // still to come, so its copies move 7 and 14 days later; 502 is done, so its first copy moves
    // 7 days back, across the new year.
    const docs = scenarioWith({ scale: 3 }, today).documents;
    const startOf = (id: number): string =>
      (docs[`velm_consultation/${id}`].calendar_event as { start: string }).start;
    expect([startOf(501), startOf(1501), startOf(2501)]).toEqual([
      '2026-01-07 10:00:00',
      '2026-01-14 10:00:00',
      '2026-01-21 10:00:00',
    ]);
    expect([startOf(502), startOf(1502)]).toEqual(['2026-01-02 09:00:00', '2025-12-26 09:00:00']);
    const copies = listedNotifications(docs).filter((n) => Number(n.id) > 1000);
    expect(copies.every((n) => n.already_viewed === true)).toBe(true);
    // The newest copy is a week older than the newest seeded notification, so this holds while the
    // seeded ones span less than seven days.
    const newest = Math.max(...copies.map((n) => Date.parse(String(n.create_date).replace(' ', 'T'))));
    const seededOldest = Math.min(
      ...listedNotifications(seeded).map((n) => Date.parse(String(n.create_date).replace(' ', 'T'))),
    );
    expect(newest).toBeLessThan(seededOldest);
  });

  it('serves the grown directory through the local world', async () => {
    const env = await startTestServices({ scenario: scenarioWith({ name: 'scale-10', scale: 10 }) });
    try {
      const available = await env.documents.query({
        collection: 'velm_professionals',
        where: [{ field: 'state', op: '==', value: 'available' }],
        orderBy: [{ field: 'sequence', descending: false }],
      });
      expect(available).toHaveLength(40);
    } finally {
      env.stop();
    }
  });

  // Below the range, not whole, and just above the range; 100 itself is accepted, as the first
  // test shows.
  it.each([0, 2.5, 101])('refuses a scale of %s', (scale) => {
    expect(() => scenarioWith({ scale }, today)).toThrow(RangeError);
  });
});

/*
 * Checks the seeded scenario in two ways: by inspecting the plain data that the builders return,
 * and by starting the test services on it and reading documents back through the document port.
 * The services started in a test are stopped in a `finally` block, so a failed expectation doesn't
 * leave them running. Dates are tested against a fixed day, while the other tests build from the
 * current one.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import * as schema from '@/backend/schema';
import { DocumentReference, type DocumentSnapshot } from '@/platform/ports/document_store';
import { startTestServices } from '@/test/test_services';
import { buildScenario, LOCAL_PATIENT, scenarioWith } from './scenario';

interface RecordClass {
  readonly schema: { readonly collection: string };
  fromSnapshot(snapshot: DocumentSnapshot): unknown;
}

/**
 * Picks the record classes out of the schema module's exports by shape. `in` sees static members
 * because a class is itself a function object, so helpers and constants exported beside the
 * classes drop out.
 */
const recordClasses = (Object.values(schema) as unknown[]).filter(
  (value): value is RecordClass =>
    typeof value === 'function' && 'schema' in value && 'fromSnapshot' in value,
);

describe('the seeded scenario', () => {
  it('reads as records: every mirrored document has the kinds its record expects', async () => {
    const env = await startTestServices();
    try {
      // Guards the filter above: if the shape check stopped matching, this fails with a plain
      // count.
      expect(recordClasses.length).toBeGreaterThan(25);
      const byCollection = new Map(recordClasses.map((c) => [c.schema.collection, c]));
      const paths = Object.keys(env.scenario.documents);
      const unread = paths.filter((path) => !byCollection.has(path.split('/')[0]));
      // Compared with an empty list so that a failure prints the paths that have no record class.
      expect(unread).toEqual([]);
      for (const path of paths) {
        const snapshot = await env.documents.getDoc(new DocumentReference(path));
        // The path is passed as the message, since one expectation runs for many documents.
        expect(() => byCollection.get(path.split('/')[0])?.fromSnapshot(snapshot), path).not.toThrow();
      }
    } finally {
      env.stop();
    }
  });

  it('dates its consultations from the day it is built', () => {
    const scenario = buildScenario(new Date(2026, 0, 5, 8));
    const start = (id: number): unknown =>
      (scenario.documents[`velm_consultation/${id}`].calendar_event as { start: string }).start;
    // Built on 5 January 2026: 501 lies two days ahead at 10:00, and 502 three days back at 09:00.
    // The 08:00 build hour leaves no trace.
    expect([start(501), start(502)]).toEqual(['2026-01-07 10:00:00', '2026-01-02 09:00:00']);
  });

  it('varies by a patch: fields merged into a document, a removed document, a replaced account and server data', async () => {
    const me = `velm_user/${LOCAL_PATIENT.serverId}`;
    const scenario = scenarioWith({
      documents: {
        [me]: { membership: { state: 'expired' } },
        'velm_consultation/501': null,
        'velm_consultation/900': { id: 900, state: 'done' },
      },
      accounts: [{ uid: LOCAL_PATIENT.uid, email: 'otra@velmora.test', password: 'otra-clave' }],
      erp: { timeToValuateDays: -1 },
    });
    expect(scenario.name).not.toBe(buildScenario().name);
    // `name` survives because the patch merges top-level fields; only `membership` was replaced.
    expect(scenario.documents[me]).toMatchObject({ membership: { state: 'expired' }, name: 'Ana' });
    expect(scenario.documents['velm_consultation/501']).toBeUndefined();
    expect(scenario.documents['velm_consultation/900']).toEqual({ id: 900, state: 'done' });
    expect(scenario.erp).toMatchObject({ timeToValuateDays: -1, smsCode: '1234' });
    // `displayName` is absent because a patched account replaces the seeded one whole.
    expect(scenario.accounts.filter((a) => a.uid === LOCAL_PATIENT.uid)).toEqual([
      { uid: LOCAL_PATIENT.uid, email: 'otra@velmora.test', password: 'otra-clave' },
    ]);

    const env = await startTestServices({ scenario });
    try {
      await env.auth.signInWithEmail('otra@velmora.test', 'otra-clave');
      expect((await env.documents.getDoc(new DocumentReference(me))).data).toMatchObject({
        membership: { state: 'expired' },
      });
    } finally {
      env.stop();
    }
  });

  it("serves every doctor's picture and the challenge's video itself", () => {
    const scenario = buildScenario();
    // Resolved against the working directory, so the tests have to run from the project root.
    const fixtures = readdirSync('src/platform/local/erp_standin/fixtures');
    const pictures: unknown[] = Object.entries(scenario.documents).flatMap(([path, doc]) => [
      ...(path.startsWith('velm_professionals/') ? [doc.avatar] : []),
      ...(typeof doc.professional === 'object' && doc.professional !== null
        ? [(doc.professional as { avatar?: unknown }).avatar]
        : []),
    ]);
    const authors = Object.values(scenario.erp.orientationChannels ?? {})
      .flat()
      .flatMap(
        (channel) => (channel as { messages: { autor: { id: number }; image_url: string }[] }).messages,
      )
      .filter((message) => message.autor.id !== LOCAL_PATIENT.serverId)
      .map((message) => message.image_url);
    const served = [...pictures, ...authors, scenario.erp.challengeVideo];
    // Without a minimum, an empty list would let the loop pass with nothing checked.
    expect(pictures.length).toBeGreaterThanOrEqual(4);
    for (const address of served) {
      const url = new URL(String(address));
      expect([url.origin, url.pathname.replace(/[^/]+$/, '')], String(address)).toEqual([
        window.location.origin,
        '/assets/fixtures/',
      ]);
      expect(fixtures).toContain(url.pathname.split('/').pop());
    }
  });
});

/*
 * Checks the document queries of the backend, the records they share, the creation of a user's
 * document and the loading of record classes at first use. Each test starts from new test services
 * with three specialties, one of them unreadable, and changes the store behind `env.documents` to
 * see what live and one-time queries deliver. Several assertions use `toBe`, because an unchanged
 * document has to give the same record object and not just an equal one. What the queries print is
 * caught in `log`.
 */
import { firstValueFrom, take, tap, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UsersRecord, VelmMembershipRecord, VelmSpecialtyRecord } from '@/backend/schema';
import { DocumentReference, Timestamp } from '@/platform/ports/document_store';
import { startTestServices, type TestServices } from '@/test/test_services';
import {
  maybeCreateUser,
  queryCollection,
  queryVelmSpecialtyRecord,
  queryVelmSpecialtyRecordOnce,
  queryVelmUserRecordCount,
  queryVelmUsersAppSliderRecord,
  queryVelmUsersAppSliderRecordOnce,
  whereIn,
} from './backend';

let env: TestServices;
let log: ReturnType<typeof vi.spyOn>;
const ref = (path: string): DocumentReference => new DocumentReference(path);
const gyn = { id: 1, name: 'Ginecología', active: true, sequence: 2 };

beforeEach(async () => {
  env = await startTestServices();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Document 3 holds text where `id` has to be a number, so the record class refuses it and an
  // unfiltered query delivers only 1 and 2.
  env.documents.setMany([
    ['velm_specialty/1', gyn],
    ['velm_specialty/2', { id: 2, name: 'Nutrición', active: true, sequence: 1 }],
    ['velm_specialty/3', { id: 'tres', name: 'Psicología', active: true, sequence: 3 }],
  ]);
});
afterEach(() => env.stop());

describe('queries', () => {
  it('leaves out an unreadable document with its message, and delivers it once fixed', async () => {
    const seen: number[][] = [];
    const lists = firstValueFrom(
      queryVelmSpecialtyRecord().pipe(
        tap((list) => seen.push(list.map((r) => r.id))),
        take(2),
        toArray(),
      ),
    );
    // The first list must have arrived before the write; otherwise the stream could start with the
    // fixed document and [1, 2] would never be seen.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await env.documents.setDoc(ref('velm_specialty/3'), { id: 3, name: 'Psicología' });
    expect((await lists).map((l) => l.map((r) => r.id))).toEqual([
      [1, 2],
      [1, 2, 3],
    ]);
    expect(log.mock.calls[0][0]).toMatch(/^Error serializing doc velm_specialty\/3:\n/);
  });

  it('keeps the records of unchanged documents when one document of a live list changes', async () => {
    let answers = 0;
    const lists = firstValueFrom(
      queryVelmSpecialtyRecord().pipe(
        tap(() => (answers += 1)),
        take(2),
        toArray(),
      ),
    );
    await vi.waitFor(() => expect(answers).toBe(1));
    await env.documents.setDoc(ref('velm_specialty/1'), { id: 1, name: 'Ginecología y obstetricia' });
    const [before, after] = await lists;
    const byId = (list: typeof before, id: number) => list.find((record) => record.id === id);
    expect(byId(after, 2)).toBe(byId(before, 2));
    expect(byId(after, 1)).not.toBe(byId(before, 1));
    expect(byId(after, 1)?.name).toBe('Ginecología y obstetricia');
  });

  it('limits a single-record query to one record', async () => {
    expect(await queryVelmSpecialtyRecordOnce({ singleRecord: true })).toHaveLength(1);
    const none = await queryVelmSpecialtyRecordOnce({
      singleRecord: true,
      queryBuilder: (q) => q.where('id', '==', 99),
    });
    expect(none).toEqual([]);
  });

  it('orders, filters on nested paths and counts', async () => {
    const ordered = await queryVelmSpecialtyRecordOnce({
      queryBuilder: (q) => q.where('active', '==', true).orderBy('sequence', { descending: true }),
    });
    // Document 3 is active too and has the highest sequence, but it is unreadable, so the
    // descending order 3, 2, 1 leaves 2 and 1.
    expect(ordered.map((r) => r.name)).toEqual(['Ginecología', 'Nutrición']);
    env.documents.setMany([
      ['velm_user/1', { firebase_uid: 'u', active: true, membership: { state: 'active' } }],
      ['velm_user/2', { firebase_uid: 'u', active: false }],
    ]);
    expect(await queryVelmUserRecordCount({ queryBuilder: (q) => q.where('firebase_uid', '==', 'u') })).toBe(
      2,
    );
    expect(
      await queryVelmUserRecordCount({
        // The dotted path steps into the `membership` map; the second user has no such map and
        // drops out, so the count falls from 2 to 1.
        queryBuilder: (q) => q.where('firebase_uid', '==', 'u').where('membership.state', '==', 'active'),
      }),
    ).toBe(1);
  });

  // undefined and [] must stay apart: the first leaves the query as it is, while the second must
  // not be taken for a missing filter. The 7 in the last list matches no document and adds
  // nothing.
  it.each([
    ['no list adds no condition', undefined, [1, 2]],
    ['an empty list matches nothing', [], []],
    ['a list keeps the documents whose field is one of its values', [2, 7], [2]],
  ])('whereIn: %s', async (_name, ids, expected) => {
    const records = await queryVelmSpecialtyRecordOnce({ queryBuilder: (q) => whereIn(q, 'id', ids) });
    expect(records.map((r) => r.id)).toEqual(expected);
  });

  it('prints a failing live query and delivers nothing for it', async () => {
    const tooMany = Array.from({ length: 31 }, (_, i) => i);
    // toArray gives its list only when the stream completes, so an empty list shows that the
    // failed query ended the stream without a value; an error passed on would reject here.
    const lists = await firstValueFrom(
      queryCollection(VelmSpecialtyRecord.collection, VelmSpecialtyRecord.fromSnapshot, {
        queryBuilder: (q) => q.whereIn('id', tooMany),
      }).pipe(toArray()),
    );
    expect(lists).toEqual([]);
    expect(log.mock.calls[0][0]).toMatch(/^Error querying CollectionReference\(velm_specialty\): /);
  });

  it('releases the store listener when the page stops listening', async () => {
    // This query has the record class loaded beforehand: the listener count is read right after
    // subscribing, with no wait, so the listener has to open at once.
    await queryVelmSpecialtyRecordOnce();
    const before = env.documents.listenerCount;
    const subscription = queryVelmSpecialtyRecord().subscribe();
    expect(env.documents.listenerCount).toBe(before + 1);
    subscription.unsubscribe();
    expect(env.documents.listenerCount).toBe(before);
  });

  it('opens no store listener for a page that stops listening before the record class has loaded', async () => {
    const before = env.documents.listenerCount;
    const received: unknown[] = [];
    queryVelmUsersAppSliderRecord()
      .subscribe((list) => received.push(list))
      .unsubscribe();
    // Waiting for a one-time query of the same class gives the load time to finish, so a listener
    // opened late would show in the count.
    await queryVelmUsersAppSliderRecordOnce();
    expect(env.documents.listenerCount).toBe(before);
    expect(received).toEqual([]);
  });

  it('streams one plan, with an error event while it is deleted and a record again once rewritten', async () => {
    await env.documents.setDoc(ref('velm_membership/1'), { id: 1, name: 'Plan' });
    // The deletion comes as an event carrying an error, not as an error of the stream, which would
    // end it before the third event.
    const events = firstValueFrom(
      VelmMembershipRecord.getDocument(ref('velm_membership/1')).pipe(take(3), toArray()),
    );
    await env.documents.deleteDoc(ref('velm_membership/1'));
    await env.documents.setDoc(ref('velm_membership/1'), { id: 1, name: 'Plan 2' });
    const [first, second, third] = await events;
    expect(first.record?.name).toBe('Plan');
    expect(second.error).toBeInstanceOf(Error);
    expect(third.record?.name).toBe('Plan 2');
  });
});

describe('records shared by the queries', () => {
  // Filtered on `active`, unlike the live queries below, so a shared record shows that sharing
  // goes by document and not by query.
  const specialties = () =>
    queryVelmSpecialtyRecordOnce({ queryBuilder: (q) => q.where('active', '==', true) });
  const named = (list: readonly VelmSpecialtyRecord[], id: number) => list.find((record) => record.id === id);

  /** Another tab of this browser keeps a change to one document; this tab hears it. */
  function otherTabWrites(path: string, data: Record<string, unknown>): void {
    let heard: ((event: StorageEvent) => void) | undefined;
    // A window object with nothing but addEventListener: it hands over the listener that the store
    // registers, which is then called directly with the fields of a storage event.
    env.documents.followOtherTabs({
      addEventListener: (_type: string, listener: (event: StorageEvent) => void) => (heard = listener),
    } as unknown as Window);
    heard?.({
      key: 'velmora.local.documents.changes',
      newValue: JSON.stringify({ [path]: data }),
    } as StorageEvent);
  }

  it('gives a live and a one-time query over unchanged documents the records read before', async () => {
    const once = await specialties();
    const live = await firstValueFrom(queryVelmSpecialtyRecord());
    expect(live).toHaveLength(2);
    for (const record of live) expect(record).toBe(named(once, record.id));
  });

  it.each([
    ['a write', () => env.documents.setDoc(ref('velm_specialty/1'), { ...gyn, name: 'Obstetricia' })],
    [
      'a delete and the document written again',
      async () => {
        await env.documents.deleteDoc(ref('velm_specialty/1'));
        // The query in between reads the collection while the document is gone; the record from
        // before the deletion must not come back once the document is written again.
        expect((await specialties()).map((r) => r.id)).toEqual([2]);
        await env.documents.setDoc(ref('velm_specialty/1'), { ...gyn, name: 'Obstetricia' });
      },
    ],
    [
      'a sign-out, a write and her sign-in again',
      async () => {
        await env.auth.signInWithEmail('paciente@velmora.test', 'velmora-local');
        await env.auth.signOut();
        await env.documents.setDoc(ref('velm_specialty/1'), { ...gyn, name: 'Obstetricia' });
        await env.auth.signInWithEmail('paciente@velmora.test', 'velmora-local');
      },
    ],
    ["another tab's write", () => otherTabWrites('velm_specialty/1', { ...gyn, name: 'Obstetricia' })],
  ])('reads a document again after %s, and keeps the records of the others', async (_name, change) => {
    const before = await specialties();
    const live: VelmSpecialtyRecord[][] = [];
    // The live query stays open across the change, so both kinds of query meet the same new data;
    // only its last list is compared, however many the change brought.
    const subscription = queryVelmSpecialtyRecord().subscribe((list) => live.push(list));
    await change();
    const after = await specialties();
    subscription.unsubscribe();
    expect(named(after, 1)?.name).toBe('Obstetricia');
    expect(named(after, 1)).not.toBe(named(before, 1));
    expect(named(after, 2)).toBe(named(before, 2));
    expect(named(live[live.length - 1], 1)).toBe(named(after, 1));
  });

  it('reads a document again whose data is the same map as that of another document', async () => {
    // Two documents share one map object here: a record looked up by its data alone would give the
    // second document the first one's record, with the path velm_specialty/7.
    const data = Object.freeze({ id: 7, name: 'Pediatría', active: true });
    const snapshots = [ref('velm_specialty/7'), ref('velm_specialty/8')].map((r) => ({
      ref: r,
      exists: true,
      data,
    }));
    vi.spyOn(env.documents, 'query').mockResolvedValue(snapshots);
    const [first, second] = await specialties();
    expect(first.reference.path).toBe('velm_specialty/7');
    expect(second.reference.path).toBe('velm_specialty/8');
  });
});

describe('maybeCreateUser', () => {
  it('writes the users document once, with only the keys that have values', async () => {
    const record = await maybeCreateUser({ uid: 'u1', email: 'a@b.mx', displayName: 'Ana' });
    const stored = await env.documents.getDoc(ref('users/u1'));
    expect(Object.keys(stored.data ?? {})).toEqual(['email', 'display_name', 'uid', 'created_time']);
    expect(stored.data?.created_time).toBeInstanceOf(Timestamp);
    expect(record.email).toBe('a@b.mx');
    expect(record.reference.path).toBe('users/u1');

    // The second call finds the document, so it returns the stored record and the new e-mail is
    // dropped.
    const again = await maybeCreateUser({ uid: 'u1', email: 'otro@b.mx' });
    expect(again.email).toBe('a@b.mx');
    expect((await env.documents.getDoc(ref('users/u1'))).data?.email).toBe('a@b.mx');
  });

  it("falls back to the first provider's e-mail, and leaves the key out without one", async () => {
    vi.spyOn(env.auth, 'currentAccount').mockReturnValue(null);
    await maybeCreateUser({ uid: 'u2', providerData: [{ email: 'p@b.mx' }] });
    expect((await env.documents.getDoc(ref('users/u2'))).data?.email).toBe('p@b.mx');
    await maybeCreateUser({ uid: 'u3' });
    expect((await env.documents.getDoc(ref('users/u3'))).data).not.toHaveProperty('email');
  });

  it('fails, writing nothing, when the existing document cannot be read', async () => {
    await env.documents.setDoc(ref('users/u4'), { created_time: 'ayer' });
    await expect(maybeCreateUser({ uid: 'u4' })).rejects.toThrow();
    // Had the failed call written a new document over this one, the read would now succeed; its
    // rejection shows that the unreadable one is still there.
    await expect(UsersRecord.getDocumentOnce(ref('users/u4'))).rejects.toThrow();
  });
});

describe('record classes loaded at the first query', () => {
  // Also covers a test that stops before its own doUnmock, which would leave the class broken for
  // later ones.
  afterEach(() => {
    vi.doUnmock('./schema/velm_benefit_record');
  });

  it('fails the one-time query of a class that cannot be loaded, and loads it at the next query', async () => {
    // doMock is not hoisted: it acts on imports that run after it, and the record class is
    // imported only at its first query, so the factory throws inside that query.
    vi.doMock('./schema/velm_benefit_record', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    env.documents.setMany([['velm_benefit/1', { id: 1, name: 'Consulta' }]]);
    const { queryVelmBenefitRecordOnce } = await import('./backend');
    await expect(queryVelmBenefitRecordOnce()).rejects.toThrow();
    vi.doUnmock('./schema/velm_benefit_record');
    // The failed load must not be remembered: with the mock gone, the same function has to import
    // the class again.
    expect((await queryVelmBenefitRecordOnce()).map((r) => r.id)).toContain(1);
  });

  it('prints a live query whose class cannot be loaded and delivers nothing for it', async () => {
    vi.doMock('./schema/velm_report_type_record', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { queryVelmReportTypeRecord } = await import('./backend');
    const received: unknown[] = [];
    const subscription = queryVelmReportTypeRecord().subscribe((list) => received.push(list));
    // The class loads asynchronously, so the message comes some time after subscribing. The
    // subscriber has no error handler; the stream has to print the failure and not pass it on.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error loading a record class: /)),
    );
    subscription.unsubscribe();
    vi.doUnmock('./schema/velm_report_type_record');
    expect(received).toEqual([]);
  });
});

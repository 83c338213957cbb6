/*
 * Checks the local document store from its public methods: first the behaviour expected of any
 * DocumentStore, then persistence, refused writes, listeners, text order and live queries. A
 * reload is played by building a second store on the same persistence object, so it sees just what
 * the first one wrote there. Live results are compared with what a plain query or a fresh store
 * reads after the same write. The random tests use fixed seeds, so a failing run can be repeated.
 */
import fc from 'fast-check';
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { memoryPersistence } from '@/test/test_services';
import {
  DocumentReference,
  type DocumentSnapshot,
  type DocumentStore,
  GeoPoint,
  type QuerySpec,
  type StoredData,
  Timestamp,
  type WhereOp,
} from '../ports/document_store';
import type { KeyValuePersistence } from './browser_persistence';
import { compareStored, LocalDocumentStore } from './local_document_store';

/**
 * The given fields are spread last, so a test can replace the collection as well as the
 * conditions.
 */
const q = (spec: Partial<QuerySpec>): QuerySpec => ({
  collection: 'velm_user',
  where: [],
  orderBy: [],
  ...spec,
});
const ref = (path: string): DocumentReference => new DocumentReference(path);

/**
 * The expected ids below depend on these gaps: document 3 has a null name and no membership, tags
 * or time stamp. The sub-collection document with id 99 and the specialty must stay out of queries
 * on velm_user.
 */
const SEED: [string, StoredData][] = [
  [
    'velm_user/1',
    { id: 1, name: 'Ana', membership: { state: 'active' }, tags: ['a', 'b'], at: new Timestamp(3) },
  ],
  ['velm_user/2', { id: 2, name: 'Bea', membership: { state: 'expired' }, at: new Timestamp(1) }],
  ['velm_user/3', { id: 3, name: null }],
  ['velm_user/1/sub/1', { id: 99 }],
  ['velm_specialty/1', { id: 1 }],
];

/** The behaviours every document store keeps; run here against the local adapter. */
function documentStoreContract(name: string, make: () => Promise<DocumentStore>): void {
  // Seeds through setDoc, one document at a time, so the contract needs nothing beyond the
  // DocumentStore interface.
  async function seeded(): Promise<DocumentStore> {
    const store = await make();
    for (const [path, data] of SEED) await store.setDoc(ref(path), data);
    return store;
  }
  const ids = (docs: { data?: StoredData }[]): unknown[] => docs.map((d) => d.data?.id);

  describe(`${name}: queries`, () => {
    // A null name counts as present and sorts lowest, so descending order gives 2, 1, 3, while
    // ordering by "at" drops document 3, which has none. With "id >= 2", documents 2 and 3 match
    // and the limit keeps 2. The "in" list [3, 1] still yields 1, 3, because its own order does
    // not matter. The range on "at" sorts by time stamp, so 2 (at 1) comes before 1 (at 3).
    it.each([
      [
        'equality on a nested path',
        q({ where: [{ field: 'membership.state', op: '==', value: 'active' }] }),
        [1],
      ],
      [
        'not-null leaves out missing and null fields',
        q({ where: [{ field: 'name', op: 'not-null' }] }),
        [1, 2],
      ],
      [
        'order leaves out documents without the field',
        q({ orderBy: [{ field: 'name', descending: true }] }),
        [2, 1, 3],
      ],
      ['order by time stamps', q({ orderBy: [{ field: 'at', descending: false }] }), [2, 1]],
      ['at-least and limit', q({ where: [{ field: 'id', op: '>=', value: 2 }], limit: 1 }), [2]],
      [
        'less-than only matches values of its kind',
        q({ where: [{ field: 'name', op: '<', value: 'B' }] }),
        [1],
      ],
      ['array-contains', q({ where: [{ field: 'tags', op: 'array-contains', value: 'b' }] }), [1]],
      ['in', q({ where: [{ field: 'id', op: 'in', value: [3, 1] }] }), [1, 3]],
      ['an empty "in" matches nothing', q({ where: [{ field: 'id', op: 'in', value: [] }] }), []],
      [
        'a range condition orders by its field first',
        q({ where: [{ field: 'at', op: '>', value: new Timestamp(0) }] }),
        [2, 1],
      ],
      ['a sub-collection is its own collection', q({ collection: 'velm_user/1/sub' }), [99]],
    ])('%s', async (_name, spec, expected) => {
      // The arrays are compared position by position, so a right set of ids in the wrong order
      // fails.
      expect(ids(await (await seeded()).query(spec))).toEqual(expected);
    });

    it('counts what a query matches', async () => {
      // Ids 1 and 2 are below 3; the nested document is outside the collection.
      expect(await (await seeded()).count(q({ where: [{ field: 'id', op: '<', value: 3 }] }))).toBe(2);
    });

    it('matches references, time stamps and points by value', async () => {
      const store = await make();
      await store.setDoc(ref('velm_user/9'), {
        r: ref('velm_specialty/1'),
        t: new Timestamp(5),
        g: new GeoPoint(1, 2),
      });
      // The values are new instances, not the stored ones, so a comparison by identity would count
      // 0 here.
      for (const [field, value] of [
        ['r', ref('velm_specialty/1')],
        ['t', new Timestamp(5)],
        ['g', new GeoPoint(1, 2)],
      ] as const) {
        expect(await store.count(q({ where: [{ field, op: '==', value }] }))).toBe(1);
      }
    });

    it.each(['=', '=>', 'contains', ''])(
      'refuses the unknown condition %j on reads and live queries',
      async (op) => {
        // The cast lets an operator through that the type forbids. The store has documents in it,
        // so the refusal is tested with data to filter.
        const store = await seeded();
        const spec = q({ where: [{ field: 'id', op: op as WhereOp, value: 2 }] });
        await expect(store.query(spec)).rejects.toThrow(/Unknown condition/);
        await expect(store.count(spec)).rejects.toThrow(/Unknown condition/);
        // The error has to arrive through the observable; a synchronous throw from watchQuery
        // would escape before rejects could see it.
        await expect(firstValueFrom(store.watchQuery(spec))).rejects.toThrow(/Unknown condition/);
      },
    );

    it('refuses more than 30 "in" values', async () => {
      // The values 0 to 30 make 31, one more than the limit.
      const spec = q({ where: [{ field: 'id', op: 'in', value: Array.from({ length: 31 }, (_, i) => i) }] });
      await expect((await seeded()).query(spec)).rejects.toThrow(/at most 30/);
    });
  });

  describe(`${name}: documents and live results`, () => {
    it('reads a missing document as not existing', async () => {
      // A missing document resolves to a snapshot without data; the read does not reject.
      const snap = await (await make()).getDoc(ref('velm_user/404'));
      expect([snap.exists, snap.data]).toEqual([false, undefined]);
    });

    it('replaces a document, or merges maps field by field', async () => {
      const store = await make();
      await store.setDoc(ref('users/u'), { a: 1, m: { x: 1, y: 1 } });
      // The merge goes into the map m: y becomes 2, while x and the top-level a stay. The later
      // write without merge drops both a and m.
      await store.setDoc(ref('users/u'), { m: { y: 2 } }, { merge: true });
      expect((await store.getDoc(ref('users/u'))).data).toEqual({ a: 1, m: { x: 1, y: 2 } });
      await store.setDoc(ref('users/u'), { b: 2 });
      expect((await store.getDoc(ref('users/u'))).data).toEqual({ b: 2 });
    });

    it('delivers the current result at once and again after every change', async () => {
      const store = await seeded();
      // firstValueFrom subscribes right away, so the first of the three results is taken before
      // the writes. Awaiting it here would hang, since the other two results come from the writes
      // below.
      const results = firstValueFrom(
        store.watchQuery(q({ where: [{ field: 'id', op: '>', value: 2 }] })).pipe(take(3), toArray()),
      );
      await store.setDoc(ref('velm_user/4'), { id: 4 });
      await store.deleteDoc(ref('velm_user/3'));
      expect((await results).map((r) => r.map((d) => d.ref.id))).toEqual([['3'], ['3', '4'], ['4']]);
    });

    it('follows one document through writes and deletion', async () => {
      const store = await make();
      // Watching a document that does not exist yet still delivers a first snapshot, with exists
      // false; the write and the deletion supply the other two.
      const seen = firstValueFrom(store.watchDoc(ref('users/u')).pipe(take(3), toArray()));
      await store.setDoc(ref('users/u'), { a: 1 });
      await store.deleteDoc(ref('users/u'));
      expect((await seen).map((s) => s.exists)).toEqual([false, true, false]);
    });

    it('keeps what it stored when the caller changes its own object', async () => {
      const store = await make();
      const data = { m: { x: 1 } };
      await store.setDoc(ref('users/u'), data);
      // Changes a nested map after the write, so a shallow copy of the document would not be
      // enough to pass.
      data.m.x = 2;
      expect((await store.getDoc(ref('users/u'))).data).toEqual({ m: { x: 1 } });
    });

    it.each([
      ['a path that names a collection', 'velm_user', { a: 1 }],
      ['an empty id', 'velm_user/', { a: 1 }],
      ['an undefined value', 'velm_user/1', { a: undefined }],
      ['a list inside a list', 'velm_user/1', { a: [[1]] }],
      ['a reserved field name', 'velm_user/1', { __x__: 1 }],
    ])('refuses %s', async (_name, path, data) => {
      // The refusal must be a rejected promise. Building the reference and calling setDoc both
      // happen before rejects applies, so a synchronous throw from either would fail the test.
      await expect((await make()).setDoc(ref(path), data as StoredData)).rejects.toThrow();
    });
  });
}

// Each store gets its own new persistence, so no documents pass from one test to the next.
documentStoreContract('local store', async () => new LocalDocumentStore(memoryPersistence()));

describe('LocalDocumentStore', () => {
  // Covers the values that need a saved form of their own, because plain JSON would not bring back
  // their classes.
  it('keeps references, time stamps and points across a reload', async () => {
    const persistence = memoryPersistence();
    const first = new LocalDocumentStore(persistence);
    const data = {
      ref: ref('velm_specialty/1'),
      at: new Timestamp(1700000000000),
      where: new GeoPoint(19.4, -99.1),
    };
    await first.setDoc(ref('users/u1'), data);
    // The second store shares nothing with the first but the persistence object.
    const again = await new LocalDocumentStore(persistence).getDoc(ref('users/u1'));
    expect(again.exists).toBe(true);
    expect(again.data).toEqual(data);
    // toEqual ignores classes, so calling isEqual is what shows that a real DocumentReference came
    // back.
    expect((again.data?.ref as DocumentReference).isEqual(data.ref)).toBe(true);
  });

  it('reads back maps that look like the saved form of a reference or a time stamp', async () => {
    const persistence = memoryPersistence();
    // Ordinary user maps may use the keys the saved form uses itself. Reading them back unchanged
    // means saving has to mark them, also when they are nested as under b.
    const data = { a: { __ref: 'x' }, b: { __map: { __ts: 1 } } };
    await new LocalDocumentStore(persistence).setDoc(ref('users/u2'), data);
    expect((await new LocalDocumentStore(persistence).getDoc(ref('users/u2'))).data).toEqual(data);
  });

  it('releases listeners when their subscribers stop listening', () => {
    // With null persistence the store works from memory alone, which is enough for listener tests.
    const store = new LocalDocumentStore(null);
    const a = store.watchQuery(q({})).subscribe();
    const b = store.watchDoc(ref('users/u')).subscribe();
    // Query and document listeners are counted together; a count that stays above 0 after
    // unsubscribing would be a leak.
    expect(store.listenerCount).toBe(2);
    a.unsubscribe();
    b.unsubscribe();
    expect(store.listenerCount).toBe(0);
  });

  it('wakes no listener for a write that changes nothing', async () => {
    const store = new LocalDocumentStore(null);
    await store.setDoc(ref('velm_user/1'), { id: 1, m: { a: 1 } });
    const results: unknown[] = [];
    const subscription = store.watchQuery(q({})).subscribe((r) => results.push(r));
    // The same content with its keys in another order, then a merge of a map that is already
    // there: neither counts as a change.
    await store.setDoc(ref('velm_user/1'), { m: { a: 1 }, id: 1 });
    await store.setDoc(ref('velm_user/1'), { m: { a: 1 } }, { merge: true });
    // The one result is the delivery on subscribing.
    expect(results).toHaveLength(1);
    subscription.unsubscribe();
  });

  it('does not wake listeners of other collections', async () => {
    const store = new LocalDocumentStore(null);
    const results: unknown[] = [];
    const subscription = store.watchQuery(q({})).subscribe((r) => results.push(r));
    await store.setDoc(ref('velm_specialty/1'), { id: 1 });
    // The delivery on subscribing is the first entry, so a second one would mean the specialty
    // write woke this listener.
    expect(results).toHaveLength(1);
    subscription.unsubscribe();
  });

  describe('when the browser storage refuses a write', () => {
    const quotaError = (): Error =>
      Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    // Lets the first "allowed" writes through and throws on the later ones. The tests pass 1,
    // which the first document uses up, so the write under test is the one refused.
    const fullAfter = (allowed: number): KeyValuePersistence => {
      const kept = memoryPersistence();
      let writes = 0;
      return {
        ...kept,
        write: (key, value) => {
          if ((writes += 1) > allowed) throw quotaError();
          kept.write(key, value);
        },
      };
    };

    // The batch mixes a changed and a new document, so a store that applied one entry before
    // failing would be caught.
    it.each<[string, (store: LocalDocumentStore) => Promise<unknown>]>([
      ['a new document', (store) => store.setDoc(ref('velm_user/2'), { id: 2 })],
      ['a changed document', (store) => store.setDoc(ref('velm_user/1'), { id: 9 })],
      ['a merged change', (store) => store.setDoc(ref('velm_user/1'), { m: { b: 2 } }, { merge: true })],
      ['a deletion', (store) => store.deleteDoc(ref('velm_user/1'))],
      [
        'a batch of documents',
        async (store) =>
          store.setMany([
            ['velm_user/1', { id: 7 }],
            ['velm_user/3', { id: 3 }],
          ]),
      ],
    ])('%s fails and changes nothing readers see', async (_case, write) => {
      const store = new LocalDocumentStore(fullAfter(1));
      // The existing map m gives the merge case something it could wrongly alter in place: adding
      // b to the held object would show up in the query below.
      await store.setDoc(ref('velm_user/1'), { id: 1, m: { a: 1 } });
      const seen: unknown[] = [];
      const docEvents: unknown[] = [];
      const subscriptions = [
        store.watchQuery(q({})).subscribe((r) => seen.push(r.map((s) => s.data))),
        store.watchDoc(ref('velm_user/1')).subscribe((s) => docEvents.push(s.data)),
      ];
      // setMany may throw synchronously; the async wrapper turns that into a rejection, so one
      // check fits the five cases.
      await expect((async () => write(store))()).rejects.toMatchObject({ name: 'QuotaExceededError' });
      // Reads after the failure must show the old document alone, with neither id 7 nor document 3
      // from the batch.
      expect((await store.query(q({}))).map((s) => [s.ref.path, s.data])).toEqual([
        ['velm_user/1', { id: 1, m: { a: 1 } }],
      ]);
      expect(store.size).toBe(1);
      // Both listeners keep just their first delivery, so a refused write must not be announced
      // before the storage has accepted it.
      expect(seen).toHaveLength(1);
      expect(docEvents).toHaveLength(1);
      subscriptions.forEach((s) => s.unsubscribe());
    });

    it('takes the next write that the storage accepts', async () => {
      let refuse = true;
      const kept = memoryPersistence();
      const store = new LocalDocumentStore({
        ...kept,
        write: (key, value) => {
          if (refuse) throw quotaError();
          kept.write(key, value);
        },
      });
      await expect(store.setDoc(ref('velm_user/1'), { id: 1 })).rejects.toThrow();
      refuse = false;
      // Repeats exactly the refused write. If the refused document had stayed in memory, this
      // could look like a write that changes nothing and be skipped, and the reload below would
      // find no document.
      await store.setDoc(ref('velm_user/1'), { id: 1 });
      expect((await new LocalDocumentStore(kept).getDoc(ref('velm_user/1'))).data).toEqual({ id: 1 });
    });
  });
});

describe('LocalDocumentStore, kept in the browser storage', () => {
  const COLLECTIONS = ['velm_notification', 'velm_user'];
  /** Every document of the collections, by path. */
  const contents = async (store: LocalDocumentStore): Promise<Record<string, unknown>> => {
    // Keyed by path, so comparing two stores ignores the order in which documents were read.
    const out: Record<string, unknown> = {};
    for (const collection of COLLECTIONS)
      for (const s of await store.query(q({ collection }))) out[s.ref.path] = s.data;
    return out;
  };
  /** A document of about a kilobyte, as a notification is. */
  const note = (id: number, round: number): StoredData => ({
    id,
    round,
    at: new Timestamp(1_700_000_000_000 + round),
    body: `Aviso ${id} `.repeat(80),
    user: { id: 7, ref: ref(`velm_user/${id % 3}`) },
  });
  /** The writes of a long session over many documents: changes, merges, deletions, batches. */
  const session = (round: number): ((store: LocalDocumentStore) => Promise<void>) => {
    // 7 and 50 share no factor, so 50 rounds in a row touch 50 different ids; round 29 gives 203 %
    // 50 = 3.
    const id = (round * 7) % 50;
    if (round % 11 === 0) return (store) => store.deleteDoc(ref(`velm_notification/${id}`));
    if (round % 13 === 0)
      return async (store) =>
        store.setMany([
          [`velm_notification/${id}`, note(id, round)],
          [`velm_user/${round % 3}`, { id: round % 3, seen: round }],
        ]);
    // The merge can meet a deleted document: round 22 deletes id 4 (154 % 50), and round 72 merges
    // into id 4 again (504 % 50), leaving a document that holds just its round.
    if (round % 2 === 0)
      return (store) => store.setDoc(ref(`velm_notification/${id}`), { round }, { merge: true });
    // The remaining odd rounds replace the whole document.
    return (store) => store.setDoc(ref(`velm_notification/${id}`), note(id, round));
  };

  /** One storage that two tabs share: a write in one is heard in the other as the browser tells it. */
  function sharedStorage() {
    const kept = memoryPersistence();
    const tabs: ((event: StorageEvent) => void)[] = [];
    // Skips the writing tab, since a browser sends storage events to the other documents and not
    // to the one that wrote.
    const tell = (from: number, key: string, newValue: string | null) =>
      tabs.forEach((listener, i) => i !== from && listener({ key, newValue } as StorageEvent));
    const tab = (index: number): LocalDocumentStore => {
      const store = new LocalDocumentStore({
        ...kept,
        // The value is stored before the other tab is told, so a listener that reads the storage
        // finds the new value. The telling is synchronous, so the other tab has been told by the
        // time the write returns.
        write: (key, value) => {
          kept.write(key, value);
          tell(index, key, value);
        },
        remove: (key) => {
          kept.remove(key);
          tell(index, key, null);
        },
      });
      // Stands in for window: it ignores the event type and keeps the listener in this tab's slot,
      // where tell finds it.
      store.followOtherTabs({ addEventListener: (_type: string, l: unknown) => (tabs[index] = l as never) });
      return store;
    };
    return { kept, tab };
  }

  it('a reload right after any write of a long session finds every document as written', async () => {
    const persistence = memoryPersistence();
    const store = new LocalDocumentStore(persistence);
    store.setMany(Array.from({ length: 50 }, (_, i) => [`velm_notification/${i}`, note(i, 0)]));
    // Reloads after each of the 120 writes and not just at the end, so a state that a later write
    // would repair still fails, and the message names the round.
    for (let round = 1; round <= 120; round++) {
      await session(round)(store);
      expect(await contents(new LocalDocumentStore(persistence)), `after write ${round}`).toEqual(
        await contents(store),
      );
    }
  });

  it('a change to one document among many keeps that change, not every document again', async () => {
    const persistence = memoryPersistence();
    const store = new LocalDocumentStore(persistence);
    store.setMany(Array.from({ length: 200 }, (_, i) => [`velm_notification/${i}`, note(i, 0)]));
    // The length of everything stored for the 200 documents, used below as the measure of a full
    // rewrite.
    const whole = [...persistence.entries.values()].reduce((n, v) => n + v.length, 0);
    const written: number[] = [];
    // A second store over the same entries: it starts with the 200 documents, and its writes are
    // measured and then passed on.
    const counting = new LocalDocumentStore({
      ...persistence,
      write: (key, value) => {
        written.push(value.length);
        persistence.write(key, value);
      },
    });
    for (let round = 1; round <= 40; round++)
      await counting.setDoc(ref(`velm_notification/${round}`), { round }, { merge: true });
    // One storage write for each of the 40 changes.
    expect(written).toHaveLength(40);
    // Now and then the whole store is kept again, with the changes in it.
    expect(written.filter((n) => n >= whole).length).toBeLessThanOrEqual(2);
    // Small writes are worth nothing if a reload loses them, so the reloaded documents are
    // compared too.
    expect(await contents(new LocalDocumentStore(persistence))).toEqual(await contents(counting));
  });

  it('two tabs hear each other, and a reload finds what both wrote', async () => {
    const { kept, tab } = sharedStorage();
    const first = tab(0);
    first.setMany(Array.from({ length: 50 }, (_, i) => [`velm_notification/${i}`, note(i, 0)]));
    // Opened after the batch, so the second tab starts with the 50 documents from storage and its
    // listener first hears round 0.
    const second = tab(1);
    const heard: unknown[][] = [[], []];
    const subscriptions = [
      second.watchDoc(ref('velm_notification/3')).subscribe((s) => heard[1].push(s.data?.round)),
      first.watchDoc(ref('velm_user/0')).subscribe((s) => heard[0].push(s.data?.seen)),
    ];
    for (let round = 1; round <= 120; round++) {
      // The second tab writes the rounds divisible by 3 and the first the others, so changes from
      // both are interleaved in one storage.
      const [writer, reader] = round % 3 === 0 ? [second, first] : [first, second];
      await session(round)(writer);
      const written = await contents(writer);
      // The reader is checked through its own queries, without a reload, so it must have taken the
      // change in from the storage event.
      expect(await contents(reader), `the other tab after write ${round}`).toEqual(written);
      expect(await contents(new LocalDocumentStore(kept)), `a reload after write ${round}`).toEqual(written);
    }
    // The first tab wrote velm_notification/3 in rounds 29 and 79, the second velm_user/0 in rounds 39, 78, 117.
    expect(heard).toEqual([
      [undefined, 39, 78, 117],
      [0, 29, 79],
    ]);
    // Releases both listeners after the comparison, which needs the full list of what they heard.
    subscriptions.forEach((s) => s.unsubscribe());
  });

  // The store keeps its documents under one key and later changes under others. Both kinds of
  // write can be refused, so each gets its own case.
  it.each<[string, (key: string) => boolean]>([
    ['the whole store', (key) => key === 'velmora.local.documents'],
    ['the changes beside it', (key) => key !== 'velmora.local.documents'],
  ])(
    'a refused write of %s changes nothing, and the next accepted one keeps everything',
    async (_case, refused) => {
      const kept = memoryPersistence();
      let refuse = false;
      const store = new LocalDocumentStore({
        ...kept,
        write: (key, value) => {
          // Just the keys of this case are refused; writes to the others still go through, even
          // while refuse is on.
          if (refuse && refused(key)) throw new Error('The quota has been exceeded.');
          kept.write(key, value);
        },
      });
      store.setMany(Array.from({ length: 20 }, (_, i) => [`velm_notification/${i}`, note(i, 0)]));
      // Whether a write goes to the refused key depends on the store, so the loop adds documents
      // until one fails. Accepted ones stay and belong to the next "before".
      let round = 0;
      // New documents until one is refused.
      for (;;) {
        const before = await contents(store);
        refuse = true;
        try {
          // The arguments are evaluated from left to right: the first pass writes document 100
          // with round 1, the next document 101 with round 2.
          await store.setDoc(ref(`velm_notification/${100 + round}`), note(100 + round, (round += 1)));
        } catch {
          // The live store and a reload must both still show the state from before the refused
          // write.
          expect(await contents(store)).toEqual(before);
          expect(await contents(new LocalDocumentStore(kept))).toEqual(before);
          break;
        }
        // Ends the test with a failure if no write is refused; without it the loop could run
        // forever.
        expect(round).toBeLessThan(100);
      }
      refuse = false;
      // Changes an existing document, and the comparison below then covers it together with the
      // documents accepted during the loop.
      await store.setDoc(ref('velm_notification/0'), note(0, 999));
      expect(await contents(new LocalDocumentStore(kept))).toEqual(await contents(store));
    },
  );
});

describe('the order of texts', () => {
  /** Code points compared one by one: the order of the texts' UTF-8 bytes (a lone surrogate as its own point). */
  const byCodePoints = (a: string, b: string): number => {
    // Spreading a string walks it by code points, so a surrogate pair becomes one number and a
    // lone half keeps its own.
    const pa = [...a].map((c) => c.codePointAt(0)!);
    const pb = [...b].map((c) => c.codePointAt(0)!);
    for (let i = 0; i < Math.min(pa.length, pb.length); i++)
      if (pa[i] !== pb[i]) return pa[i] < pb[i] ? -1 : 1;
    // When one text is the start of the other, the shorter comes first; equal texts give 0.
    return Math.sign(pa.length - pb.length);
  };
  // Plain letters, an accent, units above the surrogates, a pair (U+1F600) and lone halves of one.
  const text = fc
    .array(fc.constantFrom('a', 'b', 'é', '\ue000', '\uffff', '\ud83d\ude00', '\ud83d', '\ude00', '\ud800'), {
      maxLength: 5,
    })
    .map((parts) => parts.join(''));

  it('orders texts by code points, not by UTF-16 units', () => {
    fc.assert(
      fc.property(text, text, (a, b) => {
        expect(compareStored(a, b)).toBe(byCodePoints(a, b));
      }),
      { seed: 20261228, numRuns: 5_000 },
    );
  });

  it('orders the documents of a query without an order by their ids, by code points', async () => {
    const ids = ['\ue000', 'z', '\ud83d\ude00', 'a\ud83d\ude00', 'a\uffff', 'é', 'a'];
    const store = new LocalDocumentStore(null);
    store.setMany(ids.map((id) => [`velm_user/${id}`, { id }]));
    const read = (await store.query(q({}))).map((s) => s.ref.id);
    expect(read).toEqual([...ids].sort(byCodePoints));
    expect(read).not.toEqual([...ids].sort());
  });
});

describe('live queries as documents change', () => {
  // Each query stresses another way a write can alter a result: by id order, by conditions, or by
  // moving documents across a limit. A rank of 'x' is of another kind than the bound 2, so the
  // range must leave it out.
  const specs: [string, QuerySpec][] = [
    ['all, by id', q({ collection: 'velm_notification' })],
    [
      'equalities, newest first',
      q({
        collection: 'velm_notification',
        where: [
          { field: 'user.id', op: '==', value: 1 },
          { field: 'kind', op: 'in', value: ['push', 'web'] },
        ],
        orderBy: [{ field: 'at', descending: true }],
      }),
    ],
    [
      'a range, and a limit',
      q({
        collection: 'velm_notification',
        where: [{ field: 'rank', op: '>=', value: 2 }],
        limit: 3,
      }),
    ],
    [
      'ordered by a field some lack, with a limit',
      q({ collection: 'velm_notification', orderBy: [{ field: 'at', descending: false }], limit: 4 }),
    ],
  ];
  // The writes of a session: fields that match or order the documents, or neither, deletions and batches, in
  // the collection, beneath it, and in another.
  const write = fc.oneof(
    fc.record({
      id: fc.integer({ min: 0, max: 7 }),
      fields: fc.record(
        {
          user: fc.record({ id: fc.constantFrom(1, 2) }, { noNullPrototype: true }),
          kind: fc.constantFrom('push', 'web', 'mail'),
          at: fc.integer({ min: 0, max: 4 }),
          rank: fc.constantFrom(0, 2, 3, 'x'),
          body: fc.string({ maxLength: 2 }),
        },
        { requiredKeys: [], noNullPrototype: true },
      ),
      merge: fc.boolean(),
      where: fc.constantFrom('velm_notification', 'velm_notification/1/sub', 'velm_user'),
    }),
    fc.record({ remove: fc.integer({ min: 0, max: 7 }) }),
    fc.record({ batch: fc.tuple(fc.integer({ min: 0, max: 7 }), fc.integer({ min: 0, max: 7 })) }),
  );

  // Compares the live results with a plain query on the same store, so it shows that the two agree
  // and not that either is right by itself; the contract tests above cover the query.
  it('deliver after every write what the query reads at that moment', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(write, { maxLength: 30 }), async (writes) => {
        const store = new LocalDocumentStore(null);
        // The four queries subscribe while the store is empty, so their later results have to come
        // from following the writes.
        const live = specs.map(([, spec]) => {
          // Keeps the latest delivery alone. A missed wake-up leaves an old value here and fails
          // below, while an extra wake-up with the right result passes.
          const seen: { value?: DocumentSnapshot[] } = {};
          const subscription = store.watchQuery(spec).subscribe((r) => (seen.value = r));
          return { spec, seen, subscription };
        });
        for (const w of writes) {
          // The id may not exist, so deleting nothing is covered too. A batch can also name the
          // same id twice.
          if ('remove' in w) await store.deleteDoc(ref(`velm_notification/${w.remove}`));
          else if ('batch' in w)
            store.setMany(w.batch.map((id, i) => [`velm_notification/${id}`, { at: i, rank: 3, body: 'b' }]));
          else await store.setDoc(ref(`${w.where}/${w.id}`), w.fields, { merge: w.merge });
          // Runs after each write, since a wrong result in between could be hidden by the next
          // one.
          for (const { spec, seen } of live) {
            const read = (await store.query(spec)).map((s) => [s.ref.path, s.data]);
            expect(seen.value?.map((s) => [s.ref.path, s.data])).toEqual(read);
          }
        }
        // Each generated case has its own store, so its listeners are released before the next
        // case starts.
        live.forEach(({ subscription }) => subscription.unsubscribe());
      }),
      { seed: 20261228, numRuns: 300 },
    );
  });
});

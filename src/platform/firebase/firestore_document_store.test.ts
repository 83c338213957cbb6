/*
 * Exercises the Firestore document store against a fake SDK, so that both directions of the
 * translation can be seen: the calls the adapter builds and the values it gives back. The fake
 * goes in through the store's second constructor argument, and its query builders return plain
 * records of their arguments. Time stamps, points and references are fake classes, because the
 * adapter recognises the SDK's values with instanceof.
 */
import type { FirebaseApp } from 'firebase/app';
import { firstValueFrom, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DocumentReference, GeoPoint, type QuerySpec, Timestamp } from '../ports/document_store';
import { FirestoreDocumentStore, type FirestoreSdk } from './firestore_document_store';

/**
 * Keeps its value in ms where the port's Timestamp has millis, so a value left untranslated fails
 * the comparison.
 */
class FakeTimestamp {
  constructor(readonly ms: number) {}
  static fromMillis(ms: number): FakeTimestamp {
    return new FakeTimestamp(ms);
  }
  toMillis(): number {
    return this.ms;
  }
}
class FakeGeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
/**
 * Serves both as the class the adapter tests with instanceof and as the result of doc().
 */
class FakeRef {
  constructor(readonly path: string) {}
}

/**
 * The part of a query result's document that the adapter reads: its path and its data.
 */
interface FakeDoc {
  readonly ref: FakeRef;
  data(): Record<string, unknown>;
}

/** A stand-in of the SDK functions that records what the adapter builds, with no network. */
function fakeSdk(docs: FakeDoc[] = []) {
  const unsubscribe = vi.fn();
  const sdk = {
    getFirestore: vi.fn(() => ({ db: true })),
    collection: vi.fn((_db: unknown, path: string) => ({ collection: path })),
    doc: vi.fn((_db: unknown, path: string) => new FakeRef(path)),
    where: vi.fn((field: string, op: string, value: unknown) => ({ where: [field, op, value] })),
    orderBy: vi.fn((field: string, dir: string) => ({ orderBy: [field, dir] })),
    limit: vi.fn((n: number) => ({ limit: n })),
    query: vi.fn((base: unknown, ...constraints: unknown[]) => ({ base, constraints })),
    getDocs: vi.fn(async () => ({ docs })),
    getDoc: vi.fn(async (r: FakeRef) => ({
      // Paths ending in /1 exist and others do not, while data() answers for both; the adapter
      // must drop the data of a missing document.
      exists: () => r.path.endsWith('/1'),
      data: () => ({ at: new FakeTimestamp(5) }),
    })),
    onSnapshot: vi.fn((_q: unknown, next: (r: { docs: FakeDoc[] }) => void) => {
      // Calls back at once, before the unsubscribe function has been returned, and delivers one
      // result per listener.
      next({ docs });
      return unsubscribe;
    }),
    setDoc: vi.fn(async () => undefined),
    deleteDoc: vi.fn(async () => undefined),
    getCountFromServer: vi.fn(async () => ({ data: () => ({ count: 7 }) })),
    Timestamp: FakeTimestamp,
    GeoPoint: FakeGeoPoint,
    DocumentReference: FakeRef,
  };
  // The SDK loader is replaced along with the app, so the default import of firebase/firestore
  // does not run.
  const store = new FirestoreDocumentStore(
    async () => ({}) as FirebaseApp,
    async () => sdk as unknown as FirestoreSdk,
  );
  return { sdk, store, unsubscribe };
}

/**
 * Covers the ways a clause is translated: plain values, not-null, which carries no value, a list,
 * and the three types that must become SDK objects.
 */
const spec: QuerySpec = {
  collection: 'velm_consultation',
  where: [
    { field: 'user.id', op: '==', value: 101 },
    { field: 'calendar_event.start', op: 'not-null' },
    { field: 'minutes', op: '>=', value: 30 },
    { field: 'duration', op: '<', value: 10 },
    { field: 'users_apply', op: 'array-contains', value: 101 },
    { field: 'id', op: 'in', value: [1, 2] },
    { field: 'at', op: '==', value: new Timestamp(9) },
    { field: 'where', op: '==', value: new GeoPoint(1, 2) },
    { field: 'ref', op: '==', value: new DocumentReference('velm_specialty/3') },
  ],
  orderBy: [
    { field: 'calendar_event.start', descending: false },
    { field: 'id', descending: true },
  ],
  limit: 1,
};

describe('FirestoreDocumentStore', () => {
  it('translates every condition, order and the limit into SDK constraints', async () => {
    const { sdk, store } = fakeSdk();
    await store.query(spec);
    expect(sdk.collection).toHaveBeenCalledWith({ db: true }, 'velm_consultation');
    // not-null has turned into a comparison with null, and the last three values are now of the
    // SDK's types.
    expect(sdk.where.mock.calls).toEqual([
      ['user.id', '==', 101],
      ['calendar_event.start', '!=', null],
      ['minutes', '>=', 30],
      ['duration', '<', 10],
      ['users_apply', 'array-contains', 101],
      ['id', 'in', [1, 2]],
      ['at', '==', new FakeTimestamp(9)],
      ['where', '==', new FakeGeoPoint(1, 2)],
      ['ref', '==', new FakeRef('velm_specialty/3')],
    ]);
    expect(sdk.orderBy.mock.calls).toEqual([
      ['calendar_event.start', 'asc'],
      ['id', 'desc'],
    ]);
    expect(sdk.limit).toHaveBeenCalledWith(1);
    const built = sdk.query.mock.calls[0];
    expect(built[0]).toEqual({ collection: 'velm_consultation' });
    // Nine conditions, two orders and one limit make 12.
    expect(built.slice(1)).toHaveLength(12);
  });

  it('reads documents back into the store values of the port', async () => {
    const { store } = fakeSdk([
      {
        ref: new FakeRef('velm_user/1'),
        data: () => ({
          at: new FakeTimestamp(5),
          g: new FakeGeoPoint(1, 2),
          r: new FakeRef('a/b'),
          l: [{ t: new FakeTimestamp(1) }],
        }),
      },
    ]);
    const [doc] = await store.query({ collection: 'velm_user', where: [], orderBy: [] });
    expect(doc.ref.path).toBe('velm_user/1');
    // The time stamp inside a map in a list shows that the conversion goes down through nested
    // values.
    expect(doc.data).toEqual({
      at: new Timestamp(5),
      g: new GeoPoint(1, 2),
      r: new DocumentReference('a/b'),
      l: [{ t: new Timestamp(1) }],
    });
    const snap = await store.getDoc(new DocumentReference('velm_user/1'));
    expect([snap.exists, snap.data]).toEqual([true, { at: new Timestamp(5) }]);
    // The fake does return data for this path, so undefined comes from the adapter's check of
    // exists.
    expect((await store.getDoc(new DocumentReference('velm_user/2'))).data).toBeUndefined();
  });

  it('answers an empty "in" list with nothing, without asking the server', async () => {
    const { sdk, store } = fakeSdk();
    const empty: QuerySpec = {
      collection: 'velm_specialty',
      where: [{ field: 'id', op: 'in', value: [] }],
      orderBy: [],
    };
    expect(await store.query(empty)).toEqual([]);
    expect(await store.count(empty)).toBe(0);
    // The live query emits one empty list and then completes; toArray waits for that completion,
    // so a stream left open would hang here.
    expect(await firstValueFrom(store.watchQuery(empty).pipe(toArray()))).toEqual([[]]);
    // Reading, counting and watching all build their request with query(), so this one check
    // covers the three.
    expect(sdk.query).not.toHaveBeenCalled();
  });

  it('counts through the count aggregation', async () => {
    const { sdk, store } = fakeSdk();
    expect(
      await store.count({
        collection: 'velm_survey',
        where: [{ field: 'specialty.id', op: '==', value: 1 }],
        orderBy: [],
      }),
    ).toBe(7);
    expect(sdk.getCountFromServer).toHaveBeenCalledOnce();
  });

  it('listens live and releases the listener on unsubscribe', async () => {
    const { store, unsubscribe } = fakeSdk([{ ref: new FakeRef('velm_user/1'), data: () => ({ id: 1 }) }]);
    const received: unknown[] = [];
    const subscription = store
      .watchQuery({ collection: 'velm_user', where: [], orderBy: [] })
      .subscribe((r) => received.push(r));
    // The listener is attached only after the SDK promise resolves, so the first result has to be
    // waited for. Unsubscribing before that would leave no listener to release.
    await vi.waitFor(() => expect(received).toHaveLength(1));
    subscription.unsubscribe();
    expect(unsubscribe).toHaveBeenCalledOnce();
  });

  it('writes a whole document, or merges when asked, with SDK values', async () => {
    const { sdk, store } = fakeSdk();
    await store.setDoc(new DocumentReference('users/u'), { created_time: new Timestamp(3) });
    await store.setDoc(new DocumentReference('users/u'), { a: 1 }, { merge: true });
    // A whole write passes two arguments, a merge passes the option as a third.
    expect(sdk.setDoc.mock.calls).toEqual([
      [new FakeRef('users/u'), { created_time: new FakeTimestamp(3) }],
      [new FakeRef('users/u'), { a: 1 }, { merge: true }],
    ]);
  });

  it('hands a document path the SDK refuses to the subscriber of a live document', async () => {
    const { sdk, store } = fakeSdk();
    // Throws once, synchronously, inside the callback that runs after the load rather than in the
    // subscribe call itself.
    sdk.doc.mockImplementationOnce(() => {
      throw new Error('Invalid document reference');
    });
    // The catch turns the stream's error into the awaited value, so that it can be compared.
    const error = await firstValueFrom(store.watchDoc(new DocumentReference('velm_user/1'))).catch(
      (e: unknown) => e,
    );
    expect(error).toEqual(new Error('Invalid document reference'));
  });
});

/*
 * Carries out the port's document reads, writes, counts and live listeners on Cloud Firestore.
 * Calls wait for one shared load of the SDK and database, translate the port's values and query
 * spec into SDK objects, and translate snapshots back into the port's types. The live methods
 * return observables that attach a listener on subscription and release it on unsubscribe. A query
 * that can match nothing is answered before anything is loaded.
 */
import type * as FirestoreSdkModule from 'firebase/firestore';
import type { Firestore, Query, QueryConstraint } from 'firebase/firestore';
import { Observable, of } from 'rxjs';
import {
  DocumentReference,
  type DocumentSnapshot,
  type DocumentStore,
  GeoPoint,
  type QuerySpec,
  type StoredData,
  type StoredValue,
  Timestamp,
  type WhereClause,
} from '../ports/document_store';
import type { FirebaseAppLoader } from './firebase_app';

/** The parts of the Firestore SDK this adapter calls (the module itself, or a stand-in in tests). */
export type FirestoreSdk = Pick<
  typeof FirestoreSdkModule,
  | 'getFirestore'
  | 'collection'
  | 'doc'
  | 'query'
  | 'where'
  | 'orderBy'
  | 'limit'
  | 'getDoc'
  | 'getDocs'
  | 'onSnapshot'
  | 'setDoc'
  | 'deleteDoc'
  | 'getCountFromServer'
  | 'Timestamp'
  | 'GeoPoint'
  | 'DocumentReference'
>;

/**
 * The SDK module travels with its database, since the conversions need its classes as well as the
 * connection.
 */
interface Loaded {
  readonly sdk: FirestoreSdk;
  readonly db: Firestore;
}

/** True when the query holds an "in" condition with an empty list, which matches no document. */
function matchesNothing(spec: QuerySpec): boolean {
  // Conditions are combined with AND, so one empty list empties the whole result. Firestore
  // refuses an empty "in" list, hence the answer without a request.
  return spec.where.some((w) => w.op === 'in' && Array.isArray(w.value) && w.value.length === 0);
}

/** Cloud Firestore of the default app; the SDK is loaded at the first call. */
export class FirestoreDocumentStore implements DocumentStore {
  private loaded: Promise<Loaded> | undefined;

  constructor(
    private readonly app: FirebaseAppLoader,
    private readonly loadSdk: () => Promise<FirestoreSdk> = () => import('firebase/firestore'),
  ) {}

  private load(): Promise<Loaded> {
    // Kept as a promise, so that calls arriving during the load share it and one database
    // instance.
    this.loaded ??= Promise.all([this.loadSdk(), this.app()]).then(([sdk, app]) => ({
      sdk,
      db: sdk.getFirestore(app),
    }));
    return this.loaded;
  }

  /** Our value as the SDK's: time stamps, points and references become the SDK's own types. */
  private toSdk({ sdk, db }: Loaded, value: StoredValue): unknown {
    // These three checks must come before the object branch, which would otherwise take the
    // instances apart into plain maps.
    if (value instanceof Timestamp) return sdk.Timestamp.fromMillis(value.millis);
    if (value instanceof GeoPoint) return new sdk.GeoPoint(value.latitude, value.longitude);
    if (value instanceof DocumentReference) return sdk.doc(db, value.path);
    if (Array.isArray(value)) return value.map((v: StoredValue) => this.toSdk({ sdk, db }, v));
    if (value !== null && typeof value === 'object') {
      // Maps are rebuilt key by key, so a time stamp in { a: [t] } is converted too and the
      // caller's object stays unchanged.
      return Object.fromEntries(
        Object.entries(value as StoredData).map(([k, v]) => [k, this.toSdk({ sdk, db }, v)]),
      );
    }
    return value;
  }

  /** The SDK's value as ours. */
  private fromSdk(sdk: FirestoreSdk, value: unknown): StoredValue {
    // The classes are taken from the loaded module, the same one that made the values, so the
    // instanceof tests hold.
    if (value instanceof sdk.Timestamp) return new Timestamp(value.toMillis());
    if (value instanceof sdk.GeoPoint) return new GeoPoint(value.latitude, value.longitude);
    if (value instanceof sdk.DocumentReference) return new DocumentReference(value.path);
    if (Array.isArray(value)) return value.map((v: unknown) => this.fromSdk(sdk, v));
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, this.fromSdk(sdk, v)]));
    }
    // An undefined value is read as null, at any depth.
    if (value === undefined) return null;
    return value as StoredValue;
  }

  private condition(loaded: Loaded, clause: WhereClause): QueryConstraint {
    // Firestore's "!=" also leaves out documents that lack the field altogether.
    if (clause.op === 'not-null') return loaded.sdk.where(clause.field, '!=', null);
    // A clause without a value is sent as a comparison with null.
    return loaded.sdk.where(clause.field, clause.op, this.toSdk(loaded, clause.value ?? null));
  }

  /** Our query spec as the SDK's query. */
  private toQuery(loaded: Loaded, spec: QuerySpec): Query {
    const { sdk, db } = loaded;
    // Two conditions, one order and a limit give four constraints; a missing limit adds none, so
    // the result is not capped.
    const constraints: QueryConstraint[] = [
      ...spec.where.map((w) => this.condition(loaded, w)),
      ...spec.orderBy.map((o) => sdk.orderBy(o.field, o.descending ? 'desc' : 'asc')),
      ...(spec.limit !== undefined ? [sdk.limit(spec.limit)] : []),
    ];
    return sdk.query(sdk.collection(db, spec.collection), ...constraints);
  }

  private snapshotOf(
    sdk: FirestoreSdk,
    ref: DocumentReference,
    exists: boolean,
    data: unknown,
  ): DocumentSnapshot {
    // A missing document has undefined data whatever was passed in, which tells it from an
    // existing empty one, whose data is {}.
    return { ref, exists, data: exists ? (this.fromSdk(sdk, data) as StoredData) : undefined };
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    const { sdk, db } = await this.load();
    const snap = await sdk.getDoc(sdk.doc(db, ref.path));
    return this.snapshotOf(sdk, ref, snap.exists(), snap.data());
  }

  watchDoc(ref: DocumentReference): Observable<DocumentSnapshot> {
    // Each subscription attaches a listener of its own; until someone subscribes nothing is
    // loaded.
    return new Observable<DocumentSnapshot>((subscriber) => {
      let unsubscribe: (() => void) | undefined;
      let closed = false;
      this.load().then(
        ({ sdk, db }) => {
          // The subscriber may have left while the SDK was loading. A listener attached now would
          // never be released, as the teardown has already run.
          if (closed) return;
          // A path the SDK refuses throws here; it reaches the subscriber instead of an unhandled rejection.
          try {
            unsubscribe = sdk.onSnapshot(
              sdk.doc(db, ref.path),
              (snap) => subscriber.next(this.snapshotOf(sdk, ref, snap.exists(), snap.data())),
              (error) => subscriber.error(error),
            );
          } catch (error) {
            subscriber.error(error);
          }
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => {
        // The flag stops a listener that is not attached yet; the call below releases one that is.
        closed = true;
        unsubscribe?.();
      };
    });
  }

  async setDoc(
    ref: DocumentReference,
    data: StoredData,
    options?: { readonly merge?: boolean },
  ): Promise<void> {
    const loaded = await this.load();
    // Converted after the load, since building the SDK's values needs its module.
    const sdkData = this.toSdk(loaded, data) as Record<string, unknown>;
    const target = loaded.sdk.doc(loaded.db, ref.path);
    // Without merge, the write replaces the whole document; with it, fields the data does not name
    // are kept.
    await (options?.merge
      ? loaded.sdk.setDoc(target, sdkData, { merge: true })
      : loaded.sdk.setDoc(target, sdkData));
  }

  async deleteDoc(ref: DocumentReference): Promise<void> {
    const { sdk, db } = await this.load();
    await sdk.deleteDoc(sdk.doc(db, ref.path));
  }

  async query(spec: QuerySpec): Promise<DocumentSnapshot[]> {
    if (matchesNothing(spec)) return [];
    const loaded = await this.load();
    const result = await loaded.sdk.getDocs(this.toQuery(loaded, spec));
    // Query results hold only existing documents, so exists is fixed at true.
    return result.docs.map((d) =>
      this.snapshotOf(loaded.sdk, new DocumentReference(d.ref.path), true, d.data()),
    );
  }

  watchQuery(spec: QuerySpec): Observable<DocumentSnapshot[]> {
    // One empty list is emitted and the stream completes, unlike a real listener, which stays
    // open.
    if (matchesNothing(spec)) return of([]);
    return new Observable<DocumentSnapshot[]>((subscriber) => {
      let unsubscribe: (() => void) | undefined;
      let closed = false;
      this.load().then(
        (loaded) => {
          if (closed) return;
          // Building the query can throw as well as attaching the listener, so both stand inside
          // the try.
          try {
            // The callback gets the full current result each time, not only the changes, so each
            // emission replaces the one before.
            unsubscribe = loaded.sdk.onSnapshot(
              this.toQuery(loaded, spec),
              (result) =>
                subscriber.next(
                  result.docs.map((d) =>
                    this.snapshotOf(loaded.sdk, new DocumentReference(d.ref.path), true, d.data()),
                  ),
                ),
              (error) => subscriber.error(error),
            );
          } catch (error) {
            subscriber.error(error);
          }
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => {
        closed = true;
        unsubscribe?.();
      };
    });
  }

  async count(spec: QuerySpec): Promise<number> {
    if (matchesNothing(spec)) return 0;
    const loaded = await this.load();
    // The server does the counting and no documents are downloaded; a limit in the spec caps the
    // number.
    const result = await loaded.sdk.getCountFromServer(this.toQuery(loaded, spec));
    return result.data().count;
  }
}

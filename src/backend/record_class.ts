import { catchError, defer, EMPTY, type Observable, switchMap } from 'rxjs';
import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import {
  type CountOptions,
  queryCollection,
  queryCollectionCount,
  queryCollectionOnce,
  type QueryOptions,
} from './document_query';

/** A record class as the queries read it: its collection and its reader of a document. */
export interface QueriedRecordClass<R> {
  readonly collection: CollectionReference;
  fromSnapshot(snapshot: DocumentSnapshot): R;
}

/** A record class that loads with the first query of its collection; once loaded, queries use it at once. */
export interface LazyRecordClass<R> {
  /** The class, once a load has succeeded. */
  loaded?: QueriedRecordClass<R>;
  /** Loads the class; the same promise every time, until a load fails (the next query tries again). */
  load(): Promise<QueriedRecordClass<R>>;
}

/**
 * A record class loaded with the first query of its collection, not with the app: the first screen reaches these
 * queries but runs none of them before a tap. Free of effects, so a loader no query uses is left out of the build.
 */
export function recordClass<R>(load: () => Promise<QueriedRecordClass<R>>): LazyRecordClass<R> {
  let loading: Promise<QueriedRecordClass<R>> | undefined;
  const record: LazyRecordClass<R> = {
    load: () =>
      (loading ??= load().then(
        (cls) => (record.loaded = cls),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
  return record;
}

/**
 * Live query of a record class's collection. With the class loaded, the store query starts as the page subscribes;
 * before, once it has loaded (a page that stops listening first opens no store listener). A class that cannot be
 * loaded is printed and gives no result, as a failed query does.
 */
export function liveQuery<R>(record: LazyRecordClass<R>, options: QueryOptions): Observable<R[]> {
  return defer(() => {
    const loaded = record.loaded;
    if (loaded) return queryCollection(loaded.collection, loaded.fromSnapshot, options);
    return defer(() => record.load()).pipe(
      catchError((error: unknown) => {
        console.log(`Error loading a record class: ${String(error)}`);
        return EMPTY;
      }),
      switchMap((cls) => queryCollection(cls.collection, cls.fromSnapshot, options)),
    );
  });
}

/** One-time query of a record class's collection; a class that cannot be loaded fails the result. */
export async function onceQuery<R>(record: LazyRecordClass<R>, options: QueryOptions): Promise<R[]> {
  const cls = record.loaded ?? (await record.load());
  return queryCollectionOnce(cls.collection, cls.fromSnapshot, options);
}

/** The number of matching documents of a record class's collection. */
export async function countQuery<R>(record: LazyRecordClass<R>, options: CountOptions): Promise<number> {
  const cls = record.loaded ?? (await record.load());
  return queryCollectionCount(cls.collection, options);
}

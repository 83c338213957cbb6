import { catchError, defer, EMPTY, map, type Observable } from 'rxjs';
import {
  type CollectionReference,
  type DocumentSnapshot,
  type OrderClause,
  type QuerySpec,
  type WhereClause,
} from '@/platform/ports/document_store';
import { services } from '@/platform/services';
import { safeGet, toStoredValue } from './schema/util/stored_values';

/** The conditions a query builder can add, as the pages use them. */
export type QueryCondition = '==' | '>=' | '<' | 'array-contains';

/** A query over one collection: conditions, order and a limit. Immutable; every step gives a new query. */
export class DocumentQuery {
  constructor(
    readonly collection: CollectionReference,
    private readonly clauses: readonly WhereClause[] = [],
    private readonly orders: readonly OrderClause[] = [],
    private readonly limitCount?: number,
  ) {}

  /** Adds a condition on a field; dots address fields inside maps ("user.id"). */
  where(field: string, condition: QueryCondition, value: unknown): DocumentQuery {
    return this.withClause({ field, op: condition, value: toStoredValue(value) });
  }

  /** Keeps the documents whose field is present and not null. */
  whereNotNull(field: string): DocumentQuery {
    return this.withClause({ field, op: 'not-null' });
  }

  /**
   * Keeps the documents whose field holds one of the values. No list adds no condition; an empty list matches
   * nothing, rather than every document.
   */
  whereIn(field: string, values: readonly unknown[] | null | undefined): DocumentQuery {
    if (values === null || values === undefined) return this;
    return this.withClause({ field, op: 'in', value: values.map(toStoredValue) });
  }

  /** Orders by a field, ascending unless asked otherwise. */
  orderBy(field: string, options: { readonly descending?: boolean } = {}): DocumentQuery {
    return new DocumentQuery(
      this.collection,
      this.clauses,
      [...this.orders, { field, descending: options.descending ?? false }],
      this.limitCount,
    );
  }

  /** Keeps at most this many documents. */
  limit(count: number): DocumentQuery {
    return new DocumentQuery(this.collection, this.clauses, this.orders, count);
  }

  /** The query as plain data for the document store. */
  get spec(): QuerySpec {
    return {
      collection: this.collection.path,
      where: this.clauses,
      orderBy: this.orders,
      ...(this.limitCount !== undefined ? { limit: this.limitCount } : {}),
    };
  }

  private withClause(clause: WhereClause): DocumentQuery {
    return new DocumentQuery(this.collection, [...this.clauses, clause], this.orders, this.limitCount);
  }
}

/** Adds conditions, order or a limit to a query. */
export type QueryBuilder = (query: DocumentQuery) => DocumentQuery;

/** Reads a record from a document. */
export type RecordBuilder<R> = (snapshot: DocumentSnapshot) => R;

/** Options of the live and one-time queries. */
export interface QueryOptions {
  readonly queryBuilder?: QueryBuilder;
  /** Limit the query to one document (the result is still a list). */
  readonly singleRecord?: boolean;
}

/** Options of a count. */
export interface CountOptions {
  readonly queryBuilder: QueryBuilder;
}

/** The "in" condition of a query: no list adds none, an empty list matches nothing. */
export function whereIn(
  query: DocumentQuery,
  field: string,
  values: readonly unknown[] | null | undefined,
): DocumentQuery {
  return query.whereIn(field, values);
}

/** The query additions shared by every collection. */
export const QueryExtension = { whereIn } as const;

function buildSpec(collection: CollectionReference, options: QueryOptions): QuerySpec {
  let query = new DocumentQuery(collection);
  if (options.queryBuilder) query = options.queryBuilder(query);
  if (options.singleRecord) query = query.limit(1);
  return query.spec;
}

/** A record read from a document, with the path of the document it was read from. */
interface ReadRecord {
  readonly path: string;
  readonly record: unknown;
}

/**
 * The records read so far, by reader and by the stored map they were read from, shared by every query, live or
 * one-time. Only a frozen map is taken as a key: it cannot change, and the store gives every version of a
 * document a map of its own, so a write, a delete or another tab's change gives the document a new map, which is
 * read afresh. A map the store no longer holds drops out with its record.
 */
const readRecords = new WeakMap<RecordBuilder<unknown>, WeakMap<object, ReadRecord>>();

/**
 * Reads the records of the snapshots in order; unreadable documents are left out and printed. A document whose
 * data is a map read before, by the same reader and at the same path, keeps the record read then, so a query
 * over unchanged documents reads none of them again and its rows are the same objects as before. (A document
 * that could not be read is tried, and printed, again.)
 */
function buildRecords<R>(snapshots: readonly DocumentSnapshot[], recordBuilder: RecordBuilder<R>): R[] {
  let read = readRecords.get(recordBuilder);
  if (!read) readRecords.set(recordBuilder, (read = new WeakMap()));
  const records: R[] = [];
  for (const snapshot of snapshots) {
    const path = snapshot.ref.path;
    const data = snapshot.data;
    const kept = data !== undefined && Object.isFrozen(data);
    const earlier = kept ? read.get(data) : undefined;
    let record = earlier?.path === path ? (earlier.record as R) : undefined;
    if (record === undefined) {
      record = safeGet(
        () => recordBuilder(snapshot),
        (error) => console.log(`Error serializing doc ${path}:\n${String(error)}`),
      );
      if (kept && record !== undefined) read.set(data, { path, record });
    }
    if (record !== undefined) records.push(record);
  }
  return records;
}

/** Live query: the records of every snapshot; unreadable documents are left out and printed. */
export function queryCollection<R>(
  collection: CollectionReference,
  recordBuilder: RecordBuilder<R>,
  options: QueryOptions = {},
): Observable<R[]> {
  return defer(() =>
    services()
      .documents.watchQuery(buildSpec(collection, options))
      .pipe(map((snapshots) => buildRecords(snapshots, recordBuilder))),
  ).pipe(
    catchError((error: unknown) => {
      console.log(`Error querying ${collection.toString()}: ${String(error)}`);
      return EMPTY;
    }),
  );
}

/** One-time query; a failed read fails the result. */
export async function queryCollectionOnce<R>(
  collection: CollectionReference,
  recordBuilder: RecordBuilder<R>,
  options: QueryOptions = {},
): Promise<R[]> {
  const snapshots = await services().documents.query(buildSpec(collection, options));
  return buildRecords(snapshots, recordBuilder);
}

/** The number of matching documents; a failure is printed and fails the result. */
export async function queryCollectionCount(
  collection: CollectionReference,
  options: CountOptions,
): Promise<number> {
  try {
    return await services().documents.count(buildSpec(collection, { queryBuilder: options.queryBuilder }));
  } catch (error) {
    console.log(`Error querying ${collection.toString()}: ${String(error)}`);
    throw error;
  }
}

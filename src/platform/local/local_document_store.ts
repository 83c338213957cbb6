import { BehaviorSubject, distinctUntilChanged, map, type Observable } from 'rxjs';
import {
  DocumentReference,
  GeoPoint,
  Timestamp,
  type DocumentSnapshot,
  type DocumentStore,
  type QuerySpec,
  type StoredData,
  type StoredValue,
  type WhereClause,
} from '../ports/document_store';
import { browserPersistence, type KeyValuePersistence } from './browser_persistence';
import { decodeStored, encodeStored } from './stored_value_codec';

const STORAGE_KEY = 'velmora.local.documents';

/** Reads a dotted field path out of a document. */
export function fieldValue(data: StoredData, path: string): StoredValue | undefined {
  let current: StoredValue | undefined = data;
  for (const part of path.split('.')) {
    if (current === null || typeof current !== 'object' || Array.isArray(current) || isSpecial(current)) {
      return undefined;
    }
    current = (current as StoredData)[part];
  }
  return current;
}

function isSpecial(value: unknown): boolean {
  return value instanceof DocumentReference || value instanceof Timestamp || value instanceof GeoPoint;
}

function sortKey(value: StoredValue): [number, number | string] {
  if (value === null) return [0, 0];
  if (typeof value === 'boolean') return [1, value ? 1 : 0];
  if (typeof value === 'number') return [2, value];
  if (value instanceof Timestamp) return [3, value.millis];
  if (typeof value === 'string') return [4, value];
  if (value instanceof DocumentReference) return [5, value.path];
  if (value instanceof GeoPoint) return [6, value.latitude * 1000 + value.longitude];
  if (Array.isArray(value)) return [7, value.length];
  return [8, 0];
}

export function compareStored(a: StoredValue, b: StoredValue): number {
  const [ta, va] = sortKey(a);
  const [tb, vb] = sortKey(b);
  if (ta !== tb) return ta - tb;
  return va < vb ? -1 : va > vb ? 1 : 0;
}

export function storedEquals(a: StoredValue | undefined, b: StoredValue | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a === null || b === null) return false;
  if (isSpecial(a)) return (a as { isEqual(o: unknown): boolean }).isEqual(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((v: StoredValue, i: number) => storedEquals(v, b[i]));
  }
  if (typeof a === 'object' && typeof b === 'object' && !Array.isArray(b) && !isSpecial(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return ka.length === kb.length && ka.every((k) => storedEquals((a as StoredData)[k], (b as StoredData)[k]));
  }
  return false;
}

function sameKind(a: StoredValue, b: StoredValue): boolean {
  return sortKey(a)[0] === sortKey(b)[0];
}

export function matches(data: StoredData, clause: WhereClause): boolean {
  const value = fieldValue(data, clause.field);
  const target = clause.value ?? null;
  switch (clause.op) {
    case 'not-null':
      return value !== undefined && value !== null;
    case '==':
      return storedEquals(value, target);
    case '!=':
      return value !== undefined && !storedEquals(value, target);
    case 'array-contains':
      return Array.isArray(value) && value.some((v: StoredValue) => storedEquals(v, target));
    case 'in':
      return Array.isArray(target) && target.some((v: StoredValue) => storedEquals(value, v));
    default: {
      if (value === undefined || value === null || !sameKind(value, target)) return false;
      const c = compareStored(value, target);
      if (clause.op === '<') return c < 0;
      if (clause.op === '<=') return c <= 0;
      if (clause.op === '>') return c > 0;
      return c >= 0;
    }
  }
}

/** Runs a query over a set of documents the way the document store does. */
export function runQuery(docs: Iterable<[string, StoredData]>, spec: QuerySpec): DocumentSnapshot[] {
  for (const w of spec.where) {
    if (w.op === 'in' && (!Array.isArray(w.value) || w.value.length > 30)) {
      throw new Error(`"in" takes a list of at most 30 values (field ${w.field})`);
    }
  }
  const prefix = spec.collection + '/';
  let rows: [string, StoredData][] = [];
  for (const [path, data] of docs) {
    if (!path.startsWith(prefix) || path.slice(prefix.length).includes('/')) continue;
    if (spec.where.every((w) => matches(data, w))) rows.push([path, data]);
  }
  // Ordering leaves out documents that lack the field, as the real store does.
  for (const o of spec.orderBy) rows = rows.filter(([, d]) => fieldValue(d, o.field) !== undefined);
  rows.sort(([pa, a], [pb, b]) => {
    for (const o of spec.orderBy) {
      const c = compareStored(fieldValue(a, o.field) ?? null, fieldValue(b, o.field) ?? null);
      if (c !== 0) return o.descending ? -c : c;
    }
    return pa < pb ? -1 : pa > pb ? 1 : 0;
  });
  if (spec.limit !== undefined) rows = rows.slice(0, spec.limit);
  return rows.map(([path, data]) => ({ ref: new DocumentReference(path), exists: true, data }));
}

/** An in-memory document store with live snapshots, kept in the browser's storage across reloads. */
export class LocalDocumentStore implements DocumentStore {
  private readonly docs: Map<string, StoredData>;
  private readonly version$ = new BehaviorSubject(0);

  constructor(
    private readonly persistence: KeyValuePersistence | null = browserPersistence,
    private readonly storageKey = STORAGE_KEY,
  ) {
    this.docs = new Map();
    const raw = persistence?.read(storageKey);
    if (raw) {
      try {
        for (const [path, data] of Object.entries(JSON.parse(raw) as Record<string, unknown>)) {
          this.docs.set(path, decodeStored(data) as StoredData);
        }
      } catch (error) {
        console.error('Local documents could not be restored; starting empty', error);
      }
    }
  }

  get size(): number {
    return this.docs.size;
  }

  private changed(): void {
    if (this.persistence) {
      const out: Record<string, unknown> = {};
      for (const [path, data] of this.docs) out[path] = encodeStored(data);
      this.persistence.write(this.storageKey, JSON.stringify(out));
    }
    this.version$.next(this.version$.value + 1);
  }

  private snapshot(ref: DocumentReference): DocumentSnapshot {
    const data = this.docs.get(ref.path);
    return { ref, exists: data !== undefined, data };
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    return this.snapshot(ref);
  }

  watchDoc(ref: DocumentReference): Observable<DocumentSnapshot> {
    return this.version$.pipe(
      map(() => this.docs.get(ref.path)),
      distinctUntilChanged(),
      map(() => this.snapshot(ref)),
    );
  }

  async setDoc(ref: DocumentReference, data: StoredData, options?: { readonly merge?: boolean }): Promise<void> {
    const previous = options?.merge ? this.docs.get(ref.path) : undefined;
    this.docs.set(ref.path, previous ? { ...previous, ...data } : { ...data });
    this.changed();
  }

  /** Writes many documents with one change notice (seeding). */
  setMany(entries: Iterable<[string, StoredData]>): void {
    for (const [path, data] of entries) this.docs.set(path, data);
    this.changed();
  }

  async deleteDoc(ref: DocumentReference): Promise<void> {
    if (this.docs.delete(ref.path)) this.changed();
  }

  async query(spec: QuerySpec): Promise<DocumentSnapshot[]> {
    return runQuery(this.docs, spec);
  }

  watchQuery(spec: QuerySpec): Observable<DocumentSnapshot[]> {
    return this.version$.pipe(
      map(() => runQuery(this.docs, spec)),
      distinctUntilChanged(
        (a, b) => a.length === b.length && a.every((s, i) => s.ref.path === b[i].ref.path && s.data === b[i].data),
      ),
    );
  }

  async count(spec: QuerySpec): Promise<number> {
    return runQuery(this.docs, spec).length;
  }
}

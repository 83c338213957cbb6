import { Observable } from 'rxjs';
import {
  DocumentReference,
  type DocumentSnapshot,
  type DocumentStore,
  GeoPoint,
  type OrderClause,
  type QuerySpec,
  type StoredData,
  type StoredValue,
  Timestamp,
  type WhereClause,
  type WhereOp,
} from '../ports/document_store';
import { browserPersistence, type KeyValuePersistence } from './browser_persistence';
import { decodeStored, encodeStored } from './stored_value_codec';

const STORAGE_KEY = 'velmora.local.documents';
/**
 * The changes since the whole store was last kept are kept on their own, beside it, so a write keeps what it
 * changed and not every document. Once they outgrow this many characters, or an eighth of the whole, the whole is
 * kept again with them in it.
 */
const kMinChangesChars = 32 * 1024;
const kChangesShare = 8;
/** The real store's limit on the values of one "in" condition. */
export const MAX_IN_VALUES = 30;

/** A write or a query that the real store would refuse. */
export class DocumentStoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DocumentStoreError';
  }
}

function isMap(value: unknown): value is StoredData {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isSpecial(value);
}

function isSpecial(value: unknown): boolean {
  return value instanceof DocumentReference || value instanceof Timestamp || value instanceof GeoPoint;
}

function fieldAt(data: StoredData, parts: readonly string[]): StoredValue | undefined {
  let current: StoredValue | undefined = data;
  for (const part of parts) {
    if (!isMap(current)) return undefined;
    current = current[part];
  }
  return current;
}

/** Reads a dotted field path out of a document. */
export function fieldValue(data: StoredData, path: string): StoredValue | undefined {
  return fieldAt(data, path.split('.'));
}

/** The real store's order of value kinds: null, truth values, numbers, time stamps, texts, references, points, lists, maps. */
function typeRank(value: StoredValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (value instanceof DocumentReference) return 5;
  if (value instanceof GeoPoint) return 6;
  if (Array.isArray(value)) return 7;
  return 8;
}

const cmp = (a: number | string, b: number | string): number => (a < b ? -1 : a > b ? 1 : 0);

function compareNumbers(a: number, b: number): number {
  // NaN sorts before every other number, as in the real store.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return cmp(a, b);
}

const isSurrogate = (unit: number): boolean => unit >= 0xd800 && unit <= 0xdfff;

/** Compares texts by their UTF-8 bytes (code points), as the real store does, not by UTF-16 units. */
function compareTexts(a: string, b: string): number {
  if (a === b) return 0;
  const shorter = Math.min(a.length, b.length);
  for (let i = 0; i < shorter; i++) {
    const ua = a.charCodeAt(i);
    const ub = b.charCodeAt(i);
    if (ua === ub) continue;
    // Units that are no part of a surrogate pair order as their code points do.
    if (!isSurrogate(ua) && !isSurrogate(ub)) return ua < ub ? -1 : 1;
    const from = i > 0 && isSurrogate(a.charCodeAt(i - 1)) ? i - 1 : i;
    return compareCodePoints(a.slice(from), b.slice(from));
  }
  return cmp(a.length, b.length);
}

function compareCodePoints(a: string, b: string): number {
  const ia = a[Symbol.iterator]();
  const ib = b[Symbol.iterator]();
  for (;;) {
    const na = ia.next();
    const nb = ib.next();
    if (na.done || nb.done) return na.done ? (nb.done ? 0 : -1) : 1;
    const c = na.value.codePointAt(0)! - nb.value.codePointAt(0)!;
    if (c !== 0) return c < 0 ? -1 : 1;
  }
}

function comparePaths(a: string, b: string): number {
  const sa = a.split('/');
  const sb = b.split('/');
  for (let i = 0; i < Math.min(sa.length, sb.length); i++) {
    const c = compareTexts(sa[i], sb[i]);
    if (c !== 0) return c;
  }
  return cmp(sa.length, sb.length);
}

/** Orders two stored values the way the real store orders query results. */
export function compareStored(a: StoredValue, b: StoredValue): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return cmp(ra, rb);
  switch (ra) {
    case 0:
      return 0;
    case 1:
      return cmp(Number(a), Number(b));
    case 2:
      return compareNumbers(a as number, b as number);
    case 3:
      return cmp((a as Timestamp).millis, (b as Timestamp).millis);
    case 4:
      return compareTexts(a as string, b as string);
    case 5:
      return comparePaths((a as DocumentReference).path, (b as DocumentReference).path);
    case 6: {
      const ga = a as GeoPoint;
      const gb = b as GeoPoint;
      return compareNumbers(ga.latitude, gb.latitude) || compareNumbers(ga.longitude, gb.longitude);
    }
    case 7: {
      const la = a as readonly StoredValue[];
      const lb = b as readonly StoredValue[];
      for (let i = 0; i < Math.min(la.length, lb.length); i++) {
        const c = compareStored(la[i], lb[i]);
        if (c !== 0) return c;
      }
      return cmp(la.length, lb.length);
    }
    default: {
      const ma = a as StoredData;
      const mb = b as StoredData;
      const ka = Object.keys(ma).sort(compareTexts);
      const kb = Object.keys(mb).sort(compareTexts);
      for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
        const c = compareTexts(ka[i], kb[i]) || compareStored(ma[ka[i]], mb[kb[i]]);
        if (c !== 0) return c;
      }
      return cmp(ka.length, kb.length);
    }
  }
}

/** Equality of stored values; maps compare regardless of key order, numbers regardless of integer or real. */
export function storedEquals(a: StoredValue | undefined, b: StoredValue | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a === null || b === null) return false;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (isSpecial(a)) return (a as { isEqual(o: unknown): boolean }).isEqual(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((v: StoredValue, i: number) => storedEquals(v, b[i]))
    );
  }
  if (isMap(a) && isMap(b)) {
    const ka = Object.keys(a);
    return (
      ka.length === Object.keys(b).length && ka.every((k) => Object.hasOwn(b, k) && storedEquals(a[k], b[k]))
    );
  }
  return false;
}

const KNOWN_OPS: ReadonlySet<string> = new Set<WhereOp>([
  '==',
  '!=',
  '<',
  '<=',
  '>',
  '>=',
  'array-contains',
  'in',
  'not-null',
]);
const RANGE_OPS = new Set(['<', '<=', '>', '>=']);
const INEQUALITY_OPS = new Set(['<', '<=', '>', '>=', '!=', 'not-null']);

function test(value: StoredValue | undefined, clause: WhereClause): boolean {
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
      return (
        value !== undefined &&
        Array.isArray(target) &&
        target.some((v: StoredValue) => storedEquals(value, v))
      );
    case '<':
    case '<=':
    case '>':
    case '>=': {
      // Range conditions only match values of the condition's own kind.
      if (value === undefined || value === null || typeRank(value) !== typeRank(target)) return false;
      const c = compareStored(value, target);
      if (clause.op === '<') return c < 0;
      if (clause.op === '<=') return c <= 0;
      if (clause.op === '>') return c > 0;
      return c >= 0;
    }
    default:
      throw new DocumentStoreError(`Unknown condition "${String(clause.op)}" (field ${clause.field})`);
  }
}

/** Whether a document passes one condition. */
export function matches(data: StoredData, clause: WhereClause): boolean {
  return test(fieldValue(data, clause.field), clause);
}

/** Refuses the queries the real store refuses. An empty "in" list is allowed here and matches nothing. */
export function checkQuery(spec: QuerySpec): void {
  let arrayContains = 0;
  for (const w of spec.where) {
    if (w.field === '') throw new DocumentStoreError('A condition needs a field path');
    // A condition the store does not know is refused, never read as another one.
    if (!KNOWN_OPS.has(w.op))
      throw new DocumentStoreError(`Unknown condition "${String(w.op)}" (field ${w.field})`);
    if (w.op === 'in' && (!Array.isArray(w.value) || w.value.length > MAX_IN_VALUES)) {
      throw new DocumentStoreError(`"in" takes a list of at most ${MAX_IN_VALUES} values (field ${w.field})`);
    }
    if (w.op === 'array-contains' && ++arrayContains > 1) {
      throw new DocumentStoreError('A query can hold at most one "array-contains" condition');
    }
    if (RANGE_OPS.has(w.op) && (w.value === null || w.value === undefined)) {
      throw new DocumentStoreError(`A range condition needs a value (field ${w.field})`);
    }
  }
  if (spec.limit !== undefined && (!Number.isInteger(spec.limit) || spec.limit <= 0)) {
    throw new DocumentStoreError(`A limit must be a positive whole number, not ${spec.limit}`);
  }
}

/**
 * The full order of a query as the real store applies it: the explicit orders, then the fields of inequality
 * conditions not ordered yet (by name), then the document path, these last in the direction of the last order.
 */
function effectiveOrder(spec: QuerySpec): OrderClause[] {
  const orders = [...spec.orderBy];
  const descending = orders.length > 0 ? orders[orders.length - 1].descending : false;
  const ordered = new Set(orders.map((o) => o.field));
  const inequalities = [...new Set(spec.where.filter((w) => INEQUALITY_OPS.has(w.op)).map((w) => w.field))]
    .filter((f) => !ordered.has(f))
    .sort(compareTexts);
  for (const field of inequalities) orders.push({ field, descending });
  return orders;
}

interface Row {
  readonly path: string;
  /** The document's id: the rows of one collection order by it as by their paths. */
  readonly id: string;
  readonly data: StoredData;
  readonly keys: StoredValue[];
}

/** The first `count` rows in order, without sorting them all (a small limit over many matches). */
function firstRows(rows: readonly Row[], count: number, order: (a: Row, b: Row) => number): Row[] {
  const best: Row[] = [];
  for (const row of rows) {
    if (best.length === count && order(row, best[count - 1]) >= 0) continue;
    let lo = 0;
    let hi = best.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (order(best[mid], row) <= 0) lo = mid + 1;
      else hi = mid;
    }
    best.splice(lo, 0, row);
    if (best.length > count) best.pop();
  }
  return best;
}

/** A query ready to test documents: its conditions and its full order, with their field paths split. */
interface PreparedQuery {
  readonly prefix: string;
  readonly clauses: readonly { readonly clause: WhereClause; readonly parts: readonly string[] }[];
  readonly orders: readonly OrderClause[];
  readonly orderParts: readonly (readonly string[])[];
}

function prepare(spec: QuerySpec): PreparedQuery {
  checkQuery(spec);
  const orders = effectiveOrder(spec);
  return {
    prefix: spec.collection + '/',
    clauses: spec.where.map((w) => ({ clause: w, parts: w.field.split('.') })),
    orders,
    orderParts: orders.map((o) => o.field.split('.')),
  };
}

/** Whether the path names a document of the query's collection itself (not of a collection beneath it). */
const inCollection = (query: PreparedQuery, path: string): boolean =>
  path.startsWith(query.prefix) && path.indexOf('/', query.prefix.length) < 0;

/** The values a matching document is ordered by; absent when it does not match or lacks one of them. */
function orderKeys(query: PreparedQuery, data: StoredData): StoredValue[] | undefined {
  for (const { clause, parts } of query.clauses) if (!test(fieldAt(data, parts), clause)) return undefined;
  const keys: StoredValue[] = [];
  for (const parts of query.orderParts) {
    // Ordering leaves out documents that lack the field, as the real store does.
    const value = fieldAt(data, parts);
    if (value === undefined) return undefined;
    keys.push(value);
  }
  return keys;
}

/** Runs a query over the documents of its collection the way the document store does. */
export function runQuery(docs: Iterable<[string, StoredData]>, spec: QuerySpec): DocumentSnapshot[] {
  const query = prepare(spec);
  const { orders, prefix } = query;
  const tieDescending = orders.length > 0 ? orders[orders.length - 1].descending : false;
  const rows: Row[] = [];
  for (const [path, data] of docs) {
    if (!inCollection(query, path)) continue;
    const keys = orderKeys(query, data);
    if (keys) rows.push({ path, id: path.slice(prefix.length), data, keys });
  }
  const order = (a: Row, b: Row): number => {
    for (let i = 0; i < orders.length; i++) {
      const c = compareStored(a.keys[i], b.keys[i]);
      if (c !== 0) return orders[i].descending ? -c : c;
    }
    const c = compareTexts(a.id, b.id);
    return tieDescending ? -c : c;
  };
  const kept =
    spec.limit !== undefined && spec.limit < rows.length / 4
      ? firstRows(rows, spec.limit, order)
      : rows.sort(order).slice(0, spec.limit);
  return kept.map(({ path, data }) => ({ ref: new DocumentReference(path), exists: true, data }));
}

/** At most this many changed documents are followed in a live result; more run its query again. */
const kFollowedChanges = 16;

/**
 * A live query's result after some of its collection's documents changed, taken from its last result when no
 * change can move a document into it, out of it or along its order: a document that neither matched nor matches
 * now, or one that still matches with the same values to order by, which keeps its place with its new data.
 * Absent when the query must run again.
 */
function followChanges(
  query: PreparedQuery,
  last: DocumentSnapshot[],
  changed: readonly string[],
  current: (path: string) => StoredData | undefined,
): DocumentSnapshot[] | undefined {
  if (changed.length > kFollowedChanges) return undefined;
  let next: DocumentSnapshot[] | undefined;
  for (const path of changed) {
    if (!inCollection(query, path)) continue;
    const data = current(path);
    const keys = data === undefined ? undefined : orderKeys(query, data);
    const at = last.findIndex((s) => s.ref.path === path);
    if (at < 0) {
      if (keys) return undefined;
      continue;
    }
    const before = orderKeys(query, last[at].data!);
    if (!keys || !before || keys.some((key, i) => compareStored(key, before[i]) !== 0)) return undefined;
    next ??= [...last];
    next[at] = { ref: last[at].ref, exists: true, data };
  }
  return next ?? last;
}

/** The collection path of a document path, after checking that it names a document. */
function collectionOf(path: string): string {
  const segments = path.split('/');
  if (segments.length < 2 || segments.length % 2 !== 0) {
    throw new DocumentStoreError(`"${path}" is not a document path (collection/id, optionally nested)`);
  }
  for (const s of segments) {
    if (s === '' || s === '.' || s === '..' || /^__.*__$/.test(s))
      throw new DocumentStoreError(`"${path}" has an invalid segment "${s}"`);
  }
  return segments.slice(0, -1).join('/');
}

/** A frozen deep copy of a value, refusing what the real store cannot hold. */
function freezeValue(value: unknown, where: string, inList = false): StoredValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string')
    return value;
  if (isSpecial(value)) return value as StoredValue;
  if (value instanceof Date) return Timestamp.fromDate(value);
  if (Array.isArray(value)) {
    if (inList) throw new DocumentStoreError(`${where}: a list cannot hold a list`);
    return Object.freeze(value.map((item: unknown, i: number) => freezeValue(item, `${where}[${i}]`, true)));
  }
  if (value !== undefined && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return freezeData(value as Record<string, unknown>, where);
  }
  throw new DocumentStoreError(
    `${where}: the store cannot hold ${value === undefined ? 'undefined' : typeof value}`,
  );
}

function freezeData(data: Readonly<Record<string, unknown>>, where: string): StoredData {
  const out: Record<string, StoredValue> = {};
  for (const [key, value] of Object.entries(data)) {
    if (key === '' || /^__.*__$/.test(key))
      throw new DocumentStoreError(`${where}: "${key}" is not a usable field name`);
    out[key] = freezeValue(value, where ? `${where}.${key}` : key);
  }
  return Object.freeze(out);
}

/** Merges maps field by field, as a merge write does; everything else is replaced. */
function mergeData(previous: StoredData, next: StoredData): StoredData {
  const out: Record<string, StoredValue> = { ...previous };
  for (const [key, value] of Object.entries(next)) {
    const before = out[key];
    out[key] = isMap(before) && isMap(value) ? mergeData(before, value) : value;
  }
  return Object.freeze(out);
}

/** Hears the paths of the documents a change touched. */
type Listener = (paths: readonly string[]) => void;

/** An in-memory document store with live snapshots, kept in the browser's storage across reloads. */
export class LocalDocumentStore implements DocumentStore {
  private readonly docs = new Map<string, StoredData>();
  private readonly collections = new Map<string, Map<string, StoredData>>();
  private readonly encoded = new Map<string, string>();
  /** The documents changed since the whole store was last kept: their JSON, or null for one deleted. */
  private readonly changes = new Map<string, string | null>();
  /** The size of the whole store as last kept. */
  private keptChars = 0;
  private readonly listeners = new Map<string, Set<Listener>>();
  /**
   * While true, every one-time read fails as a read over a dropped connection would (tests of a flapping
   * connection); live queries keep what they last delivered.
   */
  readsFail = false;

  constructor(
    private readonly persistence: KeyValuePersistence | null = browserPersistence,
    private readonly storageKey = STORAGE_KEY,
  ) {
    const raw = persistence?.read(storageKey);
    const changes = persistence?.read(this.changesKey);
    try {
      if (raw) {
        for (const [path, data] of Object.entries(JSON.parse(raw) as Record<string, unknown>)) {
          this.put(path, freezeData(decodeStored(data) as StoredData, path));
        }
        this.keptChars = raw.length;
      }
      if (changes) {
        for (const [path, data] of Object.entries(JSON.parse(changes) as Record<string, unknown>)) {
          this.put(path, data === null ? undefined : freezeData(decodeStored(data) as StoredData, path));
          this.changes.set(path, data === null ? null : JSON.stringify(data));
        }
      }
    } catch (error) {
      console.error('Local documents could not be restored; starting empty', error);
      this.docs.clear();
      this.collections.clear();
      this.encoded.clear();
      this.changes.clear();
    }
  }

  /** Where the changes since the whole store was last kept are kept. */
  private get changesKey(): string {
    return `${this.storageKey}.changes`;
  }

  get size(): number {
    return this.docs.size;
  }

  /** How many live listeners are open (documents and queries); released ones are not counted. */
  get listenerCount(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }

  private put(path: string, data: StoredData | undefined): string {
    const collection = collectionOf(path);
    let members = this.collections.get(collection);
    if (data === undefined) {
      this.docs.delete(path);
      members?.delete(path);
      this.encoded.delete(path);
    } else {
      this.docs.set(path, data);
      if (!members) this.collections.set(collection, (members = new Map()));
      members.set(path, data);
      this.encoded.delete(path);
    }
    return collection;
  }

  /**
   * Applies the changes, keeps the store in the browser's storage, then tells the listeners. When the storage
   * refuses the write (full, or turned off) the changes are taken back before anyone reads them, and the write
   * fails: the store never shows data it could not keep.
   */
  private commit(changes: readonly (readonly [string, StoredData | undefined])[]): void {
    const previous = changes.map(([path]) => [path, this.docs.get(path)] as const);
    for (const [path, data] of changes) this.put(path, data);
    try {
      this.persist(changes.map(([path]) => path));
    } catch (error) {
      for (const [path, data] of previous.reverse()) this.put(path, data);
      throw error;
    }
    this.tell(changes.map(([path]) => path));
  }

  /**
   * Takes the documents another tab of this browser wrote (the local stand-in of one server that both tabs
   * share) and tells this tab's listeners, as a live query hears a change made on another device.
   */
  followOtherTabs(target: Pick<Window, 'addEventListener'> = window): void {
    target.addEventListener('storage', (event: StorageEvent) => {
      if (event.newValue === null) return;
      if (event.key !== this.storageKey && event.key !== this.changesKey) return;
      try {
        const stored = JSON.parse(event.newValue) as Record<string, unknown>;
        if (event.key === this.storageKey) {
          this.adoptWhole(stored);
          this.keptChars = event.newValue.length;
        } else this.adoptChanges(stored);
      } catch (error) {
        console.error('The documents another tab wrote could not be read', error);
      }
    });
  }

  /** The whole store another tab kept: it holds every change, this tab's own heard ones too. */
  private adoptWhole(stored: Record<string, unknown>): void {
    const changed: string[] = [];
    for (const [path, data] of Object.entries(stored)) {
      if (this.adoptOne(path, data)) changed.push(path);
    }
    for (const path of [...this.docs.keys()]) {
      if (Object.hasOwn(stored, path)) continue;
      this.put(path, undefined);
      changed.push(path);
    }
    this.changes.clear();
    this.tell(changed);
  }

  /** The changes another tab kept since the whole store: this tab's changes to keep now include them. */
  private adoptChanges(stored: Record<string, unknown>): void {
    const changed: string[] = [];
    for (const [path, data] of Object.entries(stored)) {
      if (this.adoptOne(path, data)) changed.push(path);
      this.changes.set(path, data === null ? null : JSON.stringify(data));
    }
    this.tell(changed);
  }

  /** Takes one document as another tab kept it (null: deleted); true when that changed it here. */
  private adoptOne(path: string, data: unknown): boolean {
    const own = this.docs.get(path);
    if (data === null) {
      if (own === undefined) return false;
      this.put(path, undefined);
      return true;
    }
    if (own !== undefined && this.encodedOf(path, own) === JSON.stringify(data)) return false;
    this.put(path, freezeData(decodeStored(data) as StoredData, path));
    return true;
  }

  /** Tells the listeners of the documents' collections, then those of the documents. */
  private tell(paths: readonly string[]): void {
    const collections = new Set(paths.map(collectionOf));
    const notify = new Set<Listener>();
    for (const key of [...collections, ...paths.map((path) => `doc:${path}`)]) {
      for (const listener of this.listeners.get(key) ?? []) notify.add(listener);
    }
    for (const listener of notify) listener(paths);
  }

  private encodedOf(path: string, data: StoredData): string {
    let json = this.encoded.get(path);
    if (json === undefined) this.encoded.set(path, (json = JSON.stringify(encodeStored(data))));
    return json;
  }

  /**
   * Keeps the changed documents: beside the whole store while the changes are small, else the whole store again
   * with them in it. A refused write leaves the changes to keep as they were.
   */
  private persist(paths: readonly string[]): void {
    const persistence = this.persistence;
    if (!persistence) return;
    const before = paths.map((path) => [path, this.changes.get(path)] as const);
    try {
      for (const path of paths) {
        const data = this.docs.get(path);
        this.changes.set(path, data === undefined ? null : this.encodedOf(path, data));
      }
      const parts: string[] = [];
      for (const [path, json] of this.changes) parts.push(`${JSON.stringify(path)}:${json ?? 'null'}`);
      const changes = `{${parts.join(',')}}`;
      if (changes.length <= Math.max(kMinChangesChars, this.keptChars / kChangesShare)) {
        persistence.write(this.changesKey, changes);
        return;
      }
      const whole: string[] = [];
      for (const [path, data] of this.docs)
        whole.push(`${JSON.stringify(path)}:${this.encodedOf(path, data)}`);
      const text = `{${whole.join(',')}}`;
      persistence.write(this.storageKey, text);
      this.keptChars = text.length;
      this.changes.clear();
      persistence.remove(this.changesKey);
    } catch (error) {
      for (const [path, json] of before.reverse()) {
        if (json === undefined) this.changes.delete(path);
        else this.changes.set(path, json);
      }
      throw error;
    }
  }

  private listen(key: string, listener: Listener): () => void {
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(key);
    };
  }

  private snapshot(ref: DocumentReference): DocumentSnapshot {
    collectionOf(ref.path);
    const data = this.docs.get(ref.path);
    return { ref, exists: data !== undefined, data };
  }

  private checkReachable(): void {
    if (this.readsFail) throw new DocumentStoreError('The documents cannot be reached');
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    this.checkReachable();
    return this.snapshot(ref);
  }

  watchDoc(ref: DocumentReference): Observable<DocumentSnapshot> {
    return new Observable<DocumentSnapshot>((subscriber) => {
      let last = this.snapshot(ref);
      subscriber.next(last);
      return this.listen(`doc:${ref.path}`, () => {
        const next = this.snapshot(ref);
        if (next.data !== last.data) subscriber.next((last = next));
      });
    });
  }

  async setDoc(
    ref: DocumentReference,
    data: StoredData,
    options?: { readonly merge?: boolean },
  ): Promise<void> {
    const frozen = freezeData(data, ref.path);
    collectionOf(ref.path);
    const previous = this.docs.get(ref.path);
    const next = options?.merge && previous ? mergeData(previous, frozen) : frozen;
    // Like the real store, a write that changes nothing wakes no listener.
    if (previous !== undefined && storedEquals(previous, next)) return;
    this.commit([[ref.path, next]]);
  }

  /** Writes many documents with one change notice (seeding). */
  setMany(entries: Iterable<[string, StoredData]>): void {
    this.commit([...entries].map(([path, data]) => [path, freezeData(data, path)] as const));
  }

  async deleteDoc(ref: DocumentReference): Promise<void> {
    if (!this.docs.has(ref.path)) return;
    this.commit([[ref.path, undefined]]);
  }

  private run(spec: QuerySpec): DocumentSnapshot[] {
    return runQuery(this.collections.get(spec.collection) ?? [], spec);
  }

  async query(spec: QuerySpec): Promise<DocumentSnapshot[]> {
    this.checkReachable();
    return this.run(spec);
  }

  watchQuery(spec: QuerySpec): Observable<DocumentSnapshot[]> {
    return new Observable<DocumentSnapshot[]>((subscriber) => {
      let last = this.run(spec);
      subscriber.next(last);
      const query = prepare(spec);
      return this.listen(spec.collection, (paths) => {
        try {
          const next = followChanges(query, last, paths, (path) => this.docs.get(path)) ?? this.run(spec);
          const same =
            next.length === last.length &&
            next.every((s, i) => s.ref.path === last[i].ref.path && s.data === last[i].data);
          if (!same) subscriber.next((last = next));
        } catch (error) {
          subscriber.error(error);
        }
      });
    });
  }

  async count(spec: QuerySpec): Promise<number> {
    this.checkReachable();
    return this.run(spec).length;
  }
}

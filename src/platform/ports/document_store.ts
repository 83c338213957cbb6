import type { Observable } from 'rxjs';

/** A reference to one stored document, by its full path ("velm_user/abc"). */
export class DocumentReference {
  constructor(readonly path: string) {}
  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
  get parentPath(): string {
    const cut = this.path.lastIndexOf('/');
    return cut < 0 ? '' : this.path.slice(0, cut);
  }
  isEqual(other: unknown): boolean {
    return other instanceof DocumentReference && other.path === this.path;
  }
  toString(): string {
    return this.path;
  }
}

/** A geographic point stored in a document. */
export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
  isEqual(other: unknown): boolean {
    return (
      other instanceof GeoPoint && other.latitude === this.latitude && other.longitude === this.longitude
    );
  }
}

/** A stored time stamp (milliseconds since the epoch). */
export class Timestamp {
  constructor(readonly millis: number) {}
  static fromDate(date: Date): Timestamp {
    return new Timestamp(date.getTime());
  }
  static now(): Timestamp {
    return new Timestamp(Date.now());
  }
  toDate(): Date {
    return new Date(this.millis);
  }
  isEqual(other: unknown): boolean {
    return other instanceof Timestamp && other.millis === this.millis;
  }
}

/** Values a document field can hold. */
export type StoredValue =
  | null
  | boolean
  | number
  | string
  | Timestamp
  | GeoPoint
  | DocumentReference
  | readonly StoredValue[]
  | { readonly [key: string]: StoredValue };

export type StoredData = { readonly [key: string]: StoredValue };

/** One read document: its reference and data (absent when the document does not exist). */
export interface DocumentSnapshot {
  readonly ref: DocumentReference;
  readonly exists: boolean;
  readonly data: StoredData | undefined;
}

export type WhereOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'in' | 'not-null';

export interface WhereClause {
  /** Field path; dots address nested fields ("membership.state"). */
  readonly field: string;
  readonly op: WhereOp;
  readonly value?: StoredValue;
}

export interface OrderClause {
  readonly field: string;
  readonly descending: boolean;
}

/** A query over one collection, as plain data so every adapter can translate it. */
export interface QuerySpec {
  readonly collection: string;
  readonly where: readonly WhereClause[];
  readonly orderBy: readonly OrderClause[];
  readonly limit?: number;
}

export interface DocumentStore {
  getDoc(ref: DocumentReference): Promise<DocumentSnapshot>;
  watchDoc(ref: DocumentReference): Observable<DocumentSnapshot>;
  /** Writes a whole document, replacing what was there (merge adds to it instead). */
  setDoc(ref: DocumentReference, data: StoredData, options?: { readonly merge?: boolean }): Promise<void>;
  deleteDoc(ref: DocumentReference): Promise<void>;
  query(spec: QuerySpec): Promise<DocumentSnapshot[]>;
  /** Delivers the current result at once and again after every change; unsubscribing releases it. */
  watchQuery(spec: QuerySpec): Observable<DocumentSnapshot[]>;
  count(spec: QuerySpec): Promise<number>;
}

/** A reference to one collection, by its path ("velm_user", or "parent/p1/child" below a document). */
export class CollectionReference {
  constructor(readonly path: string) {}
  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
  /** The document with this id in the collection. */
  doc(id: string): DocumentReference {
    return new DocumentReference(`${this.path}/${id}`);
  }
  toString(): string {
    return `CollectionReference(${this.path})`;
  }
}

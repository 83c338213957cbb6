import { map, type Observable } from 'rxjs';
import {
  CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
} from '@/platform/ports/document_store';
import { services } from '@/platform/services';
import { type DataMap, diagnosticText, type FieldSpec, readField } from './schema_util';
import { mapFromFirestore } from './stored_values';

export {
  GeoPointExtension,
  LatLngExtension,
  mapFromFirestore,
  mapToFirestore,
  mergeNestedFields,
  safeGet,
  toGeoPoint,
  toLatLng,
  toStoredValue,
} from './stored_values';

/** A record class's name, collection and fields in declaration order. */
export interface RecordSchema {
  readonly name: string;
  readonly collection: string;
  readonly fields: readonly FieldSpec[];
}

/** A record class as the shared readers see it. */
export interface RecordClass<R extends FirestoreRecord = FirestoreRecord> {
  new (reference: DocumentReference, data: DataMap): R;
  readonly schema: RecordSchema;
}

/** One event of a single-document stream: a record, or why the document could not be read. */
export type RecordEvent<R> =
  { readonly record: R; readonly error?: undefined } | { readonly record?: undefined; readonly error: Error };

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Base of every document record: the converted stored map and the document's reference. */
export abstract class FirestoreRecord {
  private readonly values = new Map<string, unknown>();

  constructor(
    readonly reference: DocumentReference,
    readonly data: DataMap,
  ) {}

  private get schema(): RecordSchema {
    return (this.constructor as RecordClass).schema;
  }

  /** Reads every declared key in order; the first value of a wrong kind throws. */
  initializeFields(): void {
    const { fields, name } = this.schema;
    for (const field of fields) {
      const value = readField(field, this.data[field.key], name);
      if (value !== undefined) this.values.set(field.name, value);
    }
  }

  protected intValue(name: string): number {
    return (this.values.get(name) as number | undefined) ?? 0;
  }

  protected doubleValue(name: string): number {
    return (this.values.get(name) as number | undefined) ?? 0;
  }

  protected textValue(name: string): string {
    return (this.values.get(name) as string | undefined) ?? '';
  }

  protected flagValue(name: string): boolean {
    return (this.values.get(name) as boolean | undefined) ?? false;
  }

  protected dateValue(name: string): Date | undefined {
    return this.values.get(name) as Date | undefined;
  }

  protected structValue<S>(name: string, cls: new () => S): S {
    return (this.values.get(name) as S | undefined) ?? new cls();
  }

  protected listValue<T>(name: string): T[] {
    return (this.values.get(name) as T[] | undefined) ?? [];
  }

  /** Same class and equal hashes of the reference paths; the data are not compared. */
  equals(other: unknown): boolean {
    return (
      other instanceof FirestoreRecord &&
      other.constructor === this.constructor &&
      hashText(other.reference.path) === hashText(this.reference.path)
    );
  }

  toString(): string {
    return `${this.schema.name}(reference: ${this.reference.path}, data: ${diagnosticText(this.data)})`;
  }
}

/** The collection of a record class in the default document store. */
export function collectionOf(cls: RecordClass): CollectionReference {
  return new CollectionReference(cls.schema.collection);
}

/** A record from a read document; a missing document or a value of the wrong kind throws. */
export function recordFromSnapshot<R extends FirestoreRecord>(
  cls: RecordClass<R>,
  snapshot: DocumentSnapshot,
): R {
  if (!snapshot.exists || snapshot.data === undefined) {
    throw new Error(`Document ${snapshot.ref.path} does not exist`);
  }
  return recordFromData(cls, snapshot.data, snapshot.ref);
}

/** A record from a stored (or just written) map and its reference. */
export function recordFromData<R extends FirestoreRecord>(
  cls: RecordClass<R>,
  data: DataMap,
  reference: DocumentReference,
): R {
  const record = new cls(reference, mapFromFirestore(data));
  record.initializeFields();
  return record;
}

/** The hash of a record's reference path. */
export function referenceHash(record: FirestoreRecord): number {
  return hashText(record.reference.path);
}

/** The live stream of one document as records; an unreadable or missing document is an error event and the stream goes on. */
export function watchRecord<R extends FirestoreRecord>(
  cls: RecordClass<R>,
  reference: DocumentReference,
): Observable<RecordEvent<R>> {
  return services()
    .documents.watchDoc(reference)
    .pipe(
      map((snapshot): RecordEvent<R> => {
        try {
          return { record: recordFromSnapshot(cls, snapshot) };
        } catch (error) {
          return { error: error instanceof Error ? error : new Error(String(error)) };
        }
      }),
    );
}

/** One read of a document as a record; fails when it is missing or unreadable. */
export async function readRecordOnce<R extends FirestoreRecord>(
  cls: RecordClass<R>,
  reference: DocumentReference,
): Promise<R> {
  return recordFromSnapshot(cls, await services().documents.getDoc(reference));
}

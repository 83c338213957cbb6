import type { Observable } from 'rxjs';
import type {
  CollectionReference,
  DocumentReference,
  DocumentSnapshot,
  StoredData,
} from '@/platform/ports/document_store';
import {
  collectionOf,
  FirestoreRecord,
  mapToFirestore,
  readRecordOnce,
  type RecordEvent,
  recordFromData,
  recordFromSnapshot,
  type RecordSchema,
  referenceHash,
  watchRecord,
} from './util/firestore_util';
import { type DataMap, dateTimeField, textField } from './util/schema_util';

/** The signed-in account's own document, keyed by its uid. */
export class UsersRecord extends FirestoreRecord {
  static readonly schema: RecordSchema = {
    name: 'UsersRecord',
    collection: 'users',
    fields: [
      textField('email'),
      textField('displayName', 'display_name'),
      textField('photoUrl', 'photo_url'),
      textField('uid'),
      dateTimeField('createdTime', 'created_time'),
      textField('phoneNumber', 'phone_number'),
    ],
  };

  /** The collection `users` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(UsersRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): UsersRecord {
    return recordFromSnapshot(UsersRecord, snapshot);
  }

  /** The live stream of one `users` document; a missing or unreadable document is an error event. */
  static getDocument(reference: DocumentReference): Observable<RecordEvent<UsersRecord>> {
    return watchRecord(UsersRecord, reference);
  }

  /** One read of a `users` document; fails when it is missing or unreadable. */
  static getDocumentOnce(reference: DocumentReference): Promise<UsersRecord> {
    return readRecordOnce(UsersRecord, reference);
  }

  /** The record of a document that has just been written with this data. */
  static getDocumentFromData(data: DataMap, reference: DocumentReference): UsersRecord {
    return recordFromData(UsersRecord, data, reference);
  }

  /** The hash of the reference path. */
  get hashCode(): number {
    return referenceHash(this);
  }

  get email(): string {
    return this.textValue('email');
  }

  get displayName(): string {
    return this.textValue('displayName');
  }

  get photoUrl(): string {
    return this.textValue('photoUrl');
  }

  get uid(): string {
    return this.textValue('uid');
  }

  get createdTime(): Date | undefined {
    return this.dateValue('createdTime');
  }

  get phoneNumber(): string {
    return this.textValue('phoneNumber');
  }
}

/** The fields of a new `users` document; absent ones are left out of it. */
export interface UsersRecordFields {
  readonly email?: string | null;
  readonly displayName?: string | null;
  readonly photoUrl?: string | null;
  readonly uid?: string | null;
  readonly createdTime?: Date | null;
  readonly phoneNumber?: string | null;
}

/** The map to store as a `users` document: only the keys that have values, the time as a time stamp. */
export function createUsersRecordData(fields: UsersRecordFields = {}): StoredData {
  const data: Record<string, unknown> = {
    email: fields.email,
    display_name: fields.displayName,
    photo_url: fields.photoUrl,
    uid: fields.uid,
    created_time: fields.createdTime,
    phone_number: fields.phoneNumber,
  };
  return mapToFirestore(
    Object.fromEntries(Object.entries(data).filter(([, value]) => value !== null && value !== undefined)),
  );
}

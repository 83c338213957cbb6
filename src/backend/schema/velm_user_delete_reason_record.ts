import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { intField, textField } from './util/schema_util';

/** A reason offered when the patient deletes her account. */
export class VelmUserDeleteReasonRecord extends FirestoreRecord {
  static readonly schema: RecordSchema = {
    name: 'VelmUserDeleteReasonRecord',
    collection: 'velm_user_delete_reason',
    fields: [textField('description'), intField('id'), textField('name')],
  };

  /** The collection `velm_user_delete_reason` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmUserDeleteReasonRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmUserDeleteReasonRecord {
    return recordFromSnapshot(VelmUserDeleteReasonRecord, snapshot);
  }

  get description(): string {
    return this.textValue('description');
  }

  get id(): number {
    return this.intValue('id');
  }

  get name(): string {
    return this.textValue('name');
  }
}

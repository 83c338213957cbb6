import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { boolField, intField, textField } from './util/schema_util';

/** A pronoun offered on the personal-data form. */
export class VelmUserPronounRecord extends FirestoreRecord {
  static readonly schema: RecordSchema = {
    name: 'VelmUserPronounRecord',
    collection: 'velm_user_pronoun',
    fields: [intField('id'), textField('name'), boolField('active')],
  };

  /** The collection `velm_user_pronoun` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmUserPronounRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmUserPronounRecord {
    return recordFromSnapshot(VelmUserPronounRecord, snapshot);
  }

  get id(): number {
    return this.intValue('id');
  }

  get name(): string {
    return this.textValue('name');
  }

  get active(): boolean {
    return this.flagValue('active');
  }
}

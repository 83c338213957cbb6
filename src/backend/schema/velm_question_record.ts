import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { boolField, intField, textField } from './util/schema_util';

/** A frequently asked question with its answer. */
export class VelmQuestionRecord extends FirestoreRecord {
  static readonly schema: RecordSchema = {
    name: 'VelmQuestionRecord',
    collection: 'velm_question',
    fields: [
      textField('description'),
      intField('id'),
      textField('name'),
      intField('typeId', 'type_id'),
      boolField('active'),
    ],
  };

  /** The collection `velm_question` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmQuestionRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmQuestionRecord {
    return recordFromSnapshot(VelmQuestionRecord, snapshot);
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

  get typeId(): number {
    return this.intValue('typeId');
  }

  get active(): boolean {
    return this.flagValue('active');
  }
}

import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { boolField, intField, textField } from './util/schema_util';

/** A category of frequently asked questions. */
export class VelmQuestionTypeRecord extends FirestoreRecord {
  static readonly schema: RecordSchema = {
    name: 'VelmQuestionTypeRecord',
    collection: 'velm_question_type',
    fields: [
      intField('id'),
      textField('name'),
      textField('description'),
      boolField('active'),
      textField('image'),
    ],
  };

  /** The collection `velm_question_type` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmQuestionTypeRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmQuestionTypeRecord {
    return recordFromSnapshot(VelmQuestionTypeRecord, snapshot);
  }

  get id(): number {
    return this.intValue('id');
  }

  get name(): string {
    return this.textValue('name');
  }

  get description(): string {
    return this.textValue('description');
  }

  get active(): boolean {
    return this.flagValue('active');
  }

  get image(): string {
    return this.textValue('image');
  }
}

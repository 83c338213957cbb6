import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { boolField, intField, textField } from './util/schema_util';

/** An answer to how the patient heard about the service. */
export class VelmHeardAboutUsRecord extends FirestoreRecord {
  static readonly schema: RecordSchema = {
    name: 'VelmHeardAboutUsRecord',
    collection: 'velm_heard_about_us',
    fields: [
      textField('code'),
      intField('id'),
      textField('name'),
      boolField('isCustom', 'is_custom'),
      textField('customAsk', 'custom_ask'),
      intField('sequence'),
    ],
  };

  /** The collection `velm_heard_about_us` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmHeardAboutUsRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmHeardAboutUsRecord {
    return recordFromSnapshot(VelmHeardAboutUsRecord, snapshot);
  }

  get code(): string {
    return this.textValue('code');
  }

  get id(): number {
    return this.intValue('id');
  }

  get name(): string {
    return this.textValue('name');
  }

  get isCustom(): boolean {
    return this.flagValue('isCustom');
  }

  get customAsk(): string {
    return this.textValue('customAsk');
  }

  get sequence(): number {
    return this.intValue('sequence');
  }
}

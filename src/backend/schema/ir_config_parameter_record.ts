import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { intField, textField } from './util/schema_util';

/** A configuration parameter of the business server. */
export class IrConfigParameterRecord extends FirestoreRecord {
  static readonly schema: RecordSchema = {
    name: 'IrConfigParameterRecord',
    collection: 'ir_config_parameter',
    fields: [intField('id'), textField('key'), textField('value')],
  };

  /** The collection `ir_config_parameter` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(IrConfigParameterRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): IrConfigParameterRecord {
    return recordFromSnapshot(IrConfigParameterRecord, snapshot);
  }

  get id(): number {
    return this.intValue('id');
  }

  get key(): string {
    return this.textValue('key');
  }

  get value(): string {
    return this.textValue('value');
  }
}

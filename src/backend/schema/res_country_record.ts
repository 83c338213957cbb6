import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { intField, textField } from './util/schema_util';

/** A country with its international dialling code. */
export class ResCountryRecord extends FirestoreRecord {
  static readonly schema: RecordSchema = {
    name: 'ResCountryRecord',
    collection: 'res_country',
    fields: [
      textField('code'),
      intField('id'),
      textField('name'),
      intField('sequence'),
      textField('phoneCode', 'phone_code'),
    ],
  };

  /** The collection `res_country` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(ResCountryRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): ResCountryRecord {
    return recordFromSnapshot(ResCountryRecord, snapshot);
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

  get sequence(): number {
    return this.intValue('sequence');
  }

  get phoneCode(): string {
    return this.textValue('phoneCode');
  }
}

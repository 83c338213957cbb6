import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { intField, textField } from './util/schema_util';

/** A state of a country. */
export class ResCountryStateRecord extends FirestoreRecord {
  static readonly schema: RecordSchema = {
    name: 'ResCountryStateRecord',
    collection: 'res_country_state',
    fields: [textField('code'), intField('countryId', 'country_id'), intField('id'), textField('name')],
  };

  /** The collection `res_country_state` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(ResCountryStateRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): ResCountryStateRecord {
    return recordFromSnapshot(ResCountryStateRecord, snapshot);
  }

  get code(): string {
    return this.textValue('code');
  }

  get countryId(): number {
    return this.intValue('countryId');
  }

  get id(): number {
    return this.intValue('id');
  }

  get name(): string {
    return this.textValue('name');
  }
}

import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { boolField, intField, textField } from './util/schema_util';

/** A section of the application that has tutorials. */
export class VelmAppSectionRecord extends FirestoreRecord {
  static readonly schema: RecordSchema = {
    name: 'VelmAppSectionRecord',
    collection: 'velm_app_section',
    fields: [
      intField('id'),
      textField('name'),
      boolField('active'),
      intField('sequence'),
      textField('nameEN', 'name_EN'),
    ],
  };

  /** The collection `velm_app_section` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmAppSectionRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmAppSectionRecord {
    return recordFromSnapshot(VelmAppSectionRecord, snapshot);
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

  get sequence(): number {
    return this.intValue('sequence');
  }

  get nameEN(): string {
    return this.textValue('nameEN');
  }
}

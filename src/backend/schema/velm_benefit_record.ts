import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { boolField, intField, textField } from './util/schema_util';

/** A benefit for members with its discount code and link. */
export class VelmBenefitRecord extends FirestoreRecord {
  static readonly schema: RecordSchema = {
    name: 'VelmBenefitRecord',
    collection: 'velm_benefit',
    fields: [
      boolField('active'),
      textField('code'),
      textField('description'),
      intField('id'),
      textField('link'),
      textField('name'),
      textField('rule'),
      intField('typeId', 'type_id'),
    ],
  };

  /** The collection `velm_benefit` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmBenefitRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmBenefitRecord {
    return recordFromSnapshot(VelmBenefitRecord, snapshot);
  }

  get active(): boolean {
    return this.flagValue('active');
  }

  get code(): string {
    return this.textValue('code');
  }

  get description(): string {
    return this.textValue('description');
  }

  get id(): number {
    return this.intValue('id');
  }

  get link(): string {
    return this.textValue('link');
  }

  get name(): string {
    return this.textValue('name');
  }

  get rule(): string {
    return this.textValue('rule');
  }

  get typeId(): number {
    return this.intValue('typeId');
  }
}

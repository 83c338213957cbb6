import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { boolField, intField, textField } from './util/schema_util';

/** A category of benefits. */
export class VelmBenefitTypeRecord extends FirestoreRecord {
  static readonly schema: RecordSchema = {
    name: 'VelmBenefitTypeRecord',
    collection: 'velm_benefit_type',
    fields: [boolField('active'), textField('description'), intField('id'), textField('name')],
  };

  /** The collection `velm_benefit_type` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmBenefitTypeRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmBenefitTypeRecord {
    return recordFromSnapshot(VelmBenefitTypeRecord, snapshot);
  }

  get active(): boolean {
    return this.flagValue('active');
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

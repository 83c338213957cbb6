import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { boolField, intField, textField } from './util/schema_util';

/** A reason for consultation that a patient can pick when she books. */
export class VelmConsultationReasonRecord extends FirestoreRecord {
  static readonly schema: RecordSchema = {
    name: 'VelmConsultationReasonRecord',
    collection: 'velm_consultation_reason',
    fields: [
      intField('id'),
      textField('name'),
      textField('nameEN', 'name_EN'),
      boolField('active'),
      textField('description'),
      textField('descriptionEN', 'description_EN'),
      boolField('isCustom', 'is_custom'),
      intField('sequence'),
      intField('specialtyId', 'specialty_id'),
    ],
  };

  /** The collection `velm_consultation_reason` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmConsultationReasonRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmConsultationReasonRecord {
    return recordFromSnapshot(VelmConsultationReasonRecord, snapshot);
  }

  get id(): number {
    return this.intValue('id');
  }

  get name(): string {
    return this.textValue('name');
  }

  get nameEN(): string {
    return this.textValue('nameEN');
  }

  get active(): boolean {
    return this.flagValue('active');
  }

  get description(): string {
    return this.textValue('description');
  }

  get descriptionEN(): string {
    return this.textValue('descriptionEN');
  }

  get isCustom(): boolean {
    return this.flagValue('isCustom');
  }

  get sequence(): number {
    return this.intValue('sequence');
  }

  get specialtyId(): number {
    return this.intValue('specialtyId');
  }
}

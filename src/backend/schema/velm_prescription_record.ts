import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { ConsultationStruct } from './structs/consultation_struct';
import { UserStruct } from './structs/user_struct';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { boolField, intField, structField, textField } from './util/schema_util';

/** A prescription issued in a consultation, as a PDF. */
export class VelmPrescriptionRecord extends FirestoreRecord {
  static readonly schema: RecordSchema = {
    name: 'VelmPrescriptionRecord',
    collection: 'velm_prescription',
    fields: [
      boolField('active'),
      textField('urlPrescription', 'url_prescription'),
      structField('user', 'user', () => UserStruct),
      structField('consultation', 'consultation', () => ConsultationStruct),
      intField('id'),
    ],
  };

  /** The collection `velm_prescription` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmPrescriptionRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmPrescriptionRecord {
    return recordFromSnapshot(VelmPrescriptionRecord, snapshot);
  }

  get active(): boolean {
    return this.flagValue('active');
  }

  get urlPrescription(): string {
    return this.textValue('urlPrescription');
  }

  get user(): UserStruct {
    return this.structValue('user', UserStruct);
  }

  get consultation(): ConsultationStruct {
    return this.structValue('consultation', ConsultationStruct);
  }

  get id(): number {
    return this.intValue('id');
  }
}

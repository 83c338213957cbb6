import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { boolField, intField, textField } from './util/schema_util';

/** A kind of laboratory or imaging study. */
export class VelmLaboratoryStudyTypeRecord extends FirestoreRecord {
  static readonly schema: RecordSchema = {
    name: 'VelmLaboratoryStudyTypeRecord',
    collection: 'velm_laboratory_study_type',
    fields: [
      intField('id'),
      textField('name'),
      textField('nameEN', 'name_EN'),
      boolField('active'),
      boolField('isImageType', 'is_image_type'),
    ],
  };

  /** The collection `velm_laboratory_study_type` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmLaboratoryStudyTypeRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmLaboratoryStudyTypeRecord {
    return recordFromSnapshot(VelmLaboratoryStudyTypeRecord, snapshot);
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

  get isImageType(): boolean {
    return this.flagValue('isImageType');
  }
}

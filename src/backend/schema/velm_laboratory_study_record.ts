/*
 * Turns a study document into a record with typed properties, one of them a nested medical record.
 * The static schema lists the kind of each value, and fromSnapshot and the collection getter both
 * pass the class itself to shared helpers, so the two work from the same description. The getters
 * then fetch single values by property name.
 */
import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { MedicalRecordStruct } from './structs/medical_record_struct';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { boolField, intField, structField, textField } from './util/schema_util';

/** A laboratory or imaging study of a patient. */
export class VelmLaboratoryStudyRecord extends FirestoreRecord {
  /**
   * The kind chosen here and the accessor used in the getter must agree: an intField goes with
   * intValue, a boolField with flagValue, a structField with structValue.
   */
  static readonly schema: RecordSchema = {
    name: 'VelmLaboratoryStudyRecord',
    collection: 'velm_laboratory_study',
    fields: [
      intField('id'),
      boolField('active'),
      intField('studyTypeId', 'study_type_id'),
      textField('description'),
      textField('studyDate', 'study_date'),
      structField('medicalRecord', 'medical_record', () => MedicalRecordStruct),
      textField('attachmentUrl', 'attachment_url'),
      textField('imagePath', 'image_path'),
      textField('fileType', 'file_type'),
      boolField('isImageStudy', 'is_image_study'),
    ],
  };

  /** The collection `velm_laboratory_study` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmLaboratoryStudyRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmLaboratoryStudyRecord {
    return recordFromSnapshot(VelmLaboratoryStudyRecord, snapshot);
  }

  get id(): number {
    return this.intValue('id');
  }

  get active(): boolean {
    return this.flagValue('active');
  }

  /**
   * Holds just the number of the study type; this class does not load the type's own document.
   */
  get studyTypeId(): number {
    return this.intValue('studyTypeId');
  }

  get description(): string {
    return this.textValue('description');
  }

  /**
   * The date is text and is not converted to a Date here.
   */
  get studyDate(): string {
    return this.textValue('studyDate');
  }

  get medicalRecord(): MedicalRecordStruct {
    return this.structValue('medicalRecord', MedicalRecordStruct);
  }

  get attachmentUrl(): string {
    return this.textValue('attachmentUrl');
  }

  get imagePath(): string {
    return this.textValue('imagePath');
  }

  get fileType(): string {
    return this.textValue('fileType');
  }

  /**
   * A flag of the study itself, read without looking at studyTypeId or fileType.
   */
  get isImageStudy(): boolean {
    return this.flagValue('isImageStudy');
  }
}

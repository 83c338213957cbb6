/*
 * Reads the documents of `velm_user_suggested_path`, which tie a user to a set of specialties, an
 * originating consultation and the consultations reserved. The schema and the getters share
 * property names, and the snapshot passes through the common helper before a getter can be used.
 * Links to other data are bare numbers that are not resolved here.
 */
import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { intField, intListField, textField } from './util/schema_util';

/** A care path recommended to a patient. */
export class VelmUserSuggestedPathRecord extends FirestoreRecord {
  /**
   * `intListField` needs no struct class, because the elements are plain whole numbers.
   */
  static readonly schema: RecordSchema = {
    name: 'VelmUserSuggestedPathRecord',
    collection: 'velm_user_suggested_path',
    fields: [
      intField('id'),
      intField('userId', 'user_id'),
      textField('state'),
      intField('specialtyTemplateId', 'specialty_template_id'),
      intListField('specialtyIds', 'specialty_ids'),
      textField('recommendationDate', 'recommendation_date'),
      textField('acceptedDate', 'accepted_date'),
      intField('originConsultationId', 'origin_consultation_id'),
      intListField('reservedConsultationIds', 'reserved_consultation_ids'),
    ],
  };

  /** The collection `velm_user_suggested_path` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmUserSuggestedPathRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmUserSuggestedPathRecord {
    return recordFromSnapshot(VelmUserSuggestedPathRecord, snapshot);
  }

  get id(): number {
    return this.intValue('id');
  }

  get userId(): number {
    return this.intValue('userId');
  }

  get state(): string {
    return this.textValue('state');
  }

  get specialtyTemplateId(): number {
    return this.intValue('specialtyTemplateId');
  }

  /**
   * Numbers here, although the banner record has a property of the same name whose elements are
   * structs; code written for one does not fit the other.
   */
  get specialtyIds(): number[] {
    return this.listValue<number>('specialtyIds');
  }

  get recommendationDate(): string {
    return this.textValue('recommendationDate');
  }

  /**
   * Text, like `recommendationDate`, and returned without reference to `state`; this class does
   * not check that the two agree.
   */
  get acceptedDate(): string {
    return this.textValue('acceptedDate');
  }

  get originConsultationId(): number {
    return this.intValue('originConsultationId');
  }

  /**
   * A list of ids only; the consultations themselves have to be fetched separately.
   */
  get reservedConsultationIds(): number[] {
    return this.listValue<number>('reservedConsultationIds');
  }
}

/*
 * Describes one kind of document as a typed record. A snapshot enters through fromSnapshot, which
 * passes the class, and with it the static schema, to the shared helper; the getters then look up
 * values by the property names that the schema declares. The class adds no fields or setters of
 * its own.
 */
import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { boolField, intField, textField } from './util/schema_util';

/** A reason for cancelling a consultation. */
export class VelmConsultationCancelationReasonRecord extends FirestoreRecord {
  /**
   * Where an entry has two names, the first is the key that the getter passes and the second is
   * the snake_case form. Renaming a property means changing the entry and its getter together.
   */
  static readonly schema: RecordSchema = {
    name: 'VelmConsultationCancelationReasonRecord',
    collection: 'velm_consultation_cancelation_reason',
    fields: [
      intField('id'),
      textField('name'),
      textField('description'),
      boolField('isForUser', 'is_for_user'),
      boolField('isDefaultForUser', 'is_default_for_user'),
      boolField('isForProfessional', 'is_for_professional'),
      boolField('isDefaultForProfessional', 'is_default_for_professional'),
      boolField('isPublic', 'is_public'),
      intField('order'),
    ],
  };

  /** The collection `velm_consultation_cancelation_reason` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmConsultationCancelationReasonRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmConsultationCancelationReasonRecord {
    return recordFromSnapshot(VelmConsultationCancelationReasonRecord, snapshot);
  }

  get id(): number {
    return this.intValue('id');
  }

  get name(): string {
    return this.textValue('name');
  }

  get description(): string {
    return this.textValue('description');
  }

  get isForUser(): boolean {
    return this.flagValue('isForUser');
  }

  /**
   * Looked up on its own, without consulting isForUser, so a caller that needs both conditions has
   * to test both flags.
   */
  get isDefaultForUser(): boolean {
    return this.flagValue('isDefaultForUser');
  }

  get isForProfessional(): boolean {
    return this.flagValue('isForProfessional');
  }

  get isDefaultForProfessional(): boolean {
    return this.flagValue('isDefaultForProfessional');
  }

  get isPublic(): boolean {
    return this.flagValue('isPublic');
  }

  get order(): number {
    return this.intValue('order');
  }
}

/*
 * Reads product categories as typed records. The schema names each value and its kind,
 * fromSnapshot applies it to a snapshot through the shared helper, and the getters look values up
 * by the same property names. Texts in two languages and images for two states are stored as
 * separate fields, so the class holds no logic for choosing between them.
 */
import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { boolField, intField, textField } from './util/schema_util';

/** A product category of the marketplace. */
export class VelmProductTypeRecord extends FirestoreRecord {
  /**
   * The EN suffix stays in capitals in the second name, as in name_EN and acquired_text_EN, so
   * these keys do not follow plain lower snake_case.
   */
  static readonly schema: RecordSchema = {
    name: 'VelmProductTypeRecord',
    collection: 'velm_product_type',
    fields: [
      boolField('active'),
      intField('id'),
      textField('imageUrlActive', 'image_url_active'),
      textField('imageUrlInactive', 'image_url_inactive'),
      textField('name'),
      textField('nameEN', 'name_EN'),
      intField('sequence'),
      textField('acquiredText', 'acquired_text'),
      textField('acquiredTextEN', 'acquired_text_EN'),
    ],
  };

  /** The collection `velm_product_type` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmProductTypeRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmProductTypeRecord {
    return recordFromSnapshot(VelmProductTypeRecord, snapshot);
  }

  get active(): boolean {
    return this.flagValue('active');
  }

  get id(): number {
    return this.intValue('id');
  }

  /**
   * Returned whatever the value of active; the caller picks between this and imageUrlInactive.
   */
  get imageUrlActive(): string {
    return this.textValue('imageUrlActive');
  }

  get imageUrlInactive(): string {
    return this.textValue('imageUrlInactive');
  }

  get name(): string {
    return this.textValue('name');
  }

  get nameEN(): string {
    return this.textValue('nameEN');
  }

  get sequence(): number {
    return this.intValue('sequence');
  }

  get acquiredText(): string {
    return this.textValue('acquiredText');
  }

  get acquiredTextEN(): string {
    return this.textValue('acquiredTextEN');
  }
}

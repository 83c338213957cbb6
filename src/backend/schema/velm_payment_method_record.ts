/*
 * Presents a saved card as a typed record, with its user as a nested struct. The document is read
 * through fromSnapshot, which applies the static schema, and the getters then return single values
 * by property name. The class computes nothing from them: expiry, default status and active status
 * are handed over as stored fields for the caller to interpret.
 */
import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { UserStruct } from './structs/user_struct';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { boolField, intField, structField, textField } from './util/schema_util';

/** A card that a patient has saved. */
export class VelmPaymentMethodRecord extends FirestoreRecord {
  /**
   * Three identifiers live side by side: id is an integer, while cardId and paymentMethodId are
   * text, so they cannot be swapped for one another.
   */
  static readonly schema: RecordSchema = {
    name: 'VelmPaymentMethodRecord',
    collection: 'velm_payment_method',
    fields: [
      textField('cardId', 'card_id'),
      textField('country'),
      intField('expMonth', 'exp_month'),
      intField('expYear', 'exp_year'),
      intField('id'),
      boolField('isDefault', 'is_default'),
      textField('last4'),
      textField('name'),
      textField('provider'),
      structField('user', 'user', () => UserStruct),
      boolField('active'),
      textField('paymentMethodId', 'payment_method_id'),
    ],
  };

  /** The collection `velm_payment_method` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmPaymentMethodRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmPaymentMethodRecord {
    return recordFromSnapshot(VelmPaymentMethodRecord, snapshot);
  }

  get cardId(): string {
    return this.textValue('cardId');
  }

  get country(): string {
    return this.textValue('country');
  }

  /**
   * Month and year are separate integers, so an expiry check has to compare the year first and the
   * month only when the years are equal.
   */
  get expMonth(): number {
    return this.intValue('expMonth');
  }

  get expYear(): number {
    return this.intValue('expYear');
  }

  get id(): number {
    return this.intValue('id');
  }

  get isDefault(): boolean {
    return this.flagValue('isDefault');
  }

  /**
   * Text and not a number, which keeps leading zeros: the digits 0042 would become 42 as an
   * integer.
   */
  get last4(): string {
    return this.textValue('last4');
  }

  get name(): string {
    return this.textValue('name');
  }

  get provider(): string {
    return this.textValue('provider');
  }

  get user(): UserStruct {
    return this.structValue('user', UserStruct);
  }

  get active(): boolean {
    return this.flagValue('active');
  }

  get paymentMethodId(): string {
    return this.textValue('paymentMethodId');
  }
}

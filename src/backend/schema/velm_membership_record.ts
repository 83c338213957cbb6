/*
 * Models a purchasable plan as a typed record that can be read once or followed live. For a single
 * read, fromSnapshot converts a snapshot the caller already has; for live use, getDocument takes a
 * reference and returns a stream. Both hand this class to shared helpers, so the same schema
 * applies on either path. The getters then fetch scalars and two lists of structs by property
 * name.
 */
import type { Observable } from 'rxjs';
import type {
  CollectionReference,
  DocumentReference,
  DocumentSnapshot,
} from '@/platform/ports/document_store';
import { DetailsStruct } from './structs/details_struct';
import { DiscountConditionsStruct } from './structs/discount_conditions_struct';
import {
  collectionOf,
  FirestoreRecord,
  type RecordEvent,
  recordFromSnapshot,
  type RecordSchema,
  watchRecord,
} from './util/firestore_util';
import { boolField, doubleField, intField, structListField, textField } from './util/schema_util';

/** A plan that a patient can buy: a membership plan or the yearly inscription. */
export class VelmMembershipRecord extends FirestoreRecord {
  /**
   * Price is the one doubleField, so it can carry a fraction such as 99.5, while duration and
   * order are integers. The two struct lists name their element class through an arrow function,
   * which puts off the lookup until it is called.
   */
  static readonly schema: RecordSchema = {
    name: 'VelmMembershipRecord',
    collection: 'velm_membership',
    fields: [
      intField('duration'),
      intField('id'),
      boolField('inscriptionInclude', 'inscription_include'),
      textField('name'),
      textField('type'),
      structListField('details', 'details', () => DetailsStruct),
      doubleField('price'),
      textField('colorMembership', 'color_membership'),
      boolField('active'),
      intField('order'),
      boolField('isRecommended', 'is_recommended'),
      textField('textDiscountConditions', 'text_discount_conditions'),
      structListField('discountConditions', 'discount_conditions', () => DiscountConditionsStruct),
    ],
  };

  /** The collection `velm_membership` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmMembershipRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmMembershipRecord {
    return recordFromSnapshot(VelmMembershipRecord, snapshot);
  }

  /** The live stream of one plan; a missing or unreadable document is an error event. */
  static getDocument(reference: DocumentReference): Observable<RecordEvent<VelmMembershipRecord>> {
    // Subscribers receive RecordEvent wrappers, not bare records, and have to unwrap each one
    // before using the getters.
    return watchRecord(VelmMembershipRecord, reference);
  }

  get duration(): number {
    return this.intValue('duration');
  }

  get id(): number {
    return this.intValue('id');
  }

  get inscriptionInclude(): boolean {
    return this.flagValue('inscriptionInclude');
  }

  get name(): string {
    return this.textValue('name');
  }

  get type(): string {
    return this.textValue('type');
  }

  /**
   * The type argument exists only at compile time, so nothing at run time ties it to the schema.
   * If the element class changes in the details entry, change it here as well.
   */
  get details(): DetailsStruct[] {
    return this.listValue<DetailsStruct>('details');
  }

  get price(): number {
    return this.doubleValue('price');
  }

  get colorMembership(): string {
    return this.textValue('colorMembership');
  }

  get active(): boolean {
    return this.flagValue('active');
  }

  get order(): number {
    return this.intValue('order');
  }

  get isRecommended(): boolean {
    return this.flagValue('isRecommended');
  }

  get textDiscountConditions(): string {
    return this.textValue('textDiscountConditions');
  }

  get discountConditions(): DiscountConditionsStruct[] {
    return this.listValue<DiscountConditionsStruct>('discountConditions');
  }
}

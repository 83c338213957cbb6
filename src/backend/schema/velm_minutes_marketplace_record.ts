/*
 * Reads marketplace products as typed records, with the product type embedded as a struct. The
 * schema is the shared description: the collection getter and fromSnapshot pass the class that
 * carries it to the helpers, and the getters use its property names as keys. Prices, visibility
 * flags and order come back as separate values, and combining them is left to the caller.
 */
import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { ProductTypeStruct } from './structs/product_type_struct';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { boolField, intField, structField, textField } from './util/schema_util';

/** A product of the marketplace: a pack of consultation minutes or another product. */
export class VelmMinutesMarketplaceRecord extends FirestoreRecord {
  /**
   * Both price and offerPrice are integer fields, unlike the double price of a membership plan, so
   * code that handles both records should not assume one number format.
   */
  static readonly schema: RecordSchema = {
    name: 'VelmMinutesMarketplaceRecord',
    collection: 'velm_minutes_marketplace',
    fields: [
      boolField('active'),
      intField('id'),
      intField('minutes'),
      textField('name'),
      intField('price'),
      boolField('showInMarketplace', 'show_in_marketplace'),
      textField('type'),
      intField('offerPrice', 'offer_price'),
      textField('nameEN', 'name_EN'),
      intField('order'),
      structField('productType', 'product_type', () => ProductTypeStruct),
    ],
  };

  /** The collection `velm_minutes_marketplace` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmMinutesMarketplaceRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmMinutesMarketplaceRecord {
    return recordFromSnapshot(VelmMinutesMarketplaceRecord, snapshot);
  }

  get active(): boolean {
    return this.flagValue('active');
  }

  get id(): number {
    return this.intValue('id');
  }

  get minutes(): number {
    return this.intValue('minutes');
  }

  get name(): string {
    return this.textValue('name');
  }

  get price(): number {
    return this.intValue('price');
  }

  /**
   * Separate from active: neither getter looks at the other, so a product can have one flag set
   * and the other clear.
   */
  get showInMarketplace(): boolean {
    return this.flagValue('showInMarketplace');
  }

  get type(): string {
    return this.textValue('type');
  }

  /**
   * Does not fall back to price; choosing between the two amounts is up to the caller.
   */
  get offerPrice(): number {
    return this.intValue('offerPrice');
  }

  get nameEN(): string {
    return this.textValue('nameEN');
  }

  get order(): number {
    return this.intValue('order');
  }

  get productType(): ProductTypeStruct {
    return this.structValue('productType', ProductTypeStruct);
  }
}

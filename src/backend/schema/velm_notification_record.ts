/*
 * Exposes a notification document through typed getters, with the user and the type as nested
 * structs. A snapshot is converted by fromSnapshot under the static schema, and every getter then
 * asks the base class for one value by property name. Reading a property changes nothing: the
 * getters here do not mark a notification as viewed or set its read date.
 */
import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { TypeStruct } from './structs/type_struct';
import { UserStruct } from './structs/user_struct';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { boolField, intField, structField, textField } from './util/schema_util';

/** A notification of the patient. */
export class VelmNotificationRecord extends FirestoreRecord {
  /**
   * The names user and type are the same in the document and in the class, yet are written twice
   * because structField takes the struct's function as its third argument.
   */
  static readonly schema: RecordSchema = {
    name: 'VelmNotificationRecord',
    collection: 'velm_notification',
    fields: [
      textField('description'),
      intField('id'),
      textField('state'),
      structField('user', 'user', () => UserStruct),
      textField('deepLink', 'deep_link'),
      textField('readDate', 'read_date'),
      structField('type', 'type', () => TypeStruct),
      textField('providerType', 'provider_type'),
      textField('createDate', 'create_date'),
      boolField('active'),
      textField('resModel', 'res_model'),
      intField('resId', 'res_id'),
      boolField('alreadyViewed', 'already_viewed'),
    ],
  };

  /** The collection `velm_notification` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmNotificationRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmNotificationRecord {
    return recordFromSnapshot(VelmNotificationRecord, snapshot);
  }

  get description(): string {
    return this.textValue('description');
  }

  get id(): number {
    return this.intValue('id');
  }

  get state(): string {
    return this.textValue('state');
  }

  get user(): UserStruct {
    return this.structValue('user', UserStruct);
  }

  get deepLink(): string {
    return this.textValue('deepLink');
  }

  /**
   * Text, as is createDate; neither is turned into a Date here.
   */
  get readDate(): string {
    return this.textValue('readDate');
  }

  get type(): TypeStruct {
    return this.structValue('type', TypeStruct);
  }

  get providerType(): string {
    return this.textValue('providerType');
  }

  get createDate(): string {
    return this.textValue('createDate');
  }

  get active(): boolean {
    return this.flagValue('active');
  }

  get resModel(): string {
    return this.textValue('resModel');
  }

  /**
   * An integer that stands beside the text resModel. The two are fetched separately, so a caller
   * that needs the pair reads both.
   */
  get resId(): number {
    return this.intValue('resId');
  }

  /**
   * Stored as its own flag; it is not worked out from readDate or state.
   */
  get alreadyViewed(): boolean {
    return this.flagValue('alreadyViewed');
  }
}

import type {
  CollectionReference,
  DocumentReference,
  DocumentSnapshot,
} from '@/platform/ports/document_store';
import { AppVersionStruct } from './structs/app_version_struct';
import { ImagesStruct } from './structs/images_struct';
import {
  collectionOf,
  FirestoreRecord,
  readRecordOnce,
  recordFromSnapshot,
  type RecordSchema,
} from './util/firestore_util';
import { boolField, intField, structField, structListField, textField } from './util/schema_util';

/** A tutorial: the slides of one application section and build. */
export class VelmUsersAppSliderRecord extends FirestoreRecord {
  static readonly schema: RecordSchema = {
    name: 'VelmUsersAppSliderRecord',
    collection: 'velm_users_app_slider',
    fields: [
      intField('id'),
      textField('name'),
      structField('appVersion', 'app_version', () => AppVersionStruct),
      structListField('images', 'images', () => ImagesStruct),
      boolField('active'),
      intField('sectionId', 'section_id'),
      textField('sliderType', 'slider_type'),
      textField('sliderIcon', 'slider_icon'),
    ],
  };

  /** The collection `velm_users_app_slider` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmUsersAppSliderRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmUsersAppSliderRecord {
    return recordFromSnapshot(VelmUsersAppSliderRecord, snapshot);
  }

  /** One read of a tutorial by reference; fails when it is missing or unreadable. */
  static getDocumentOnce(reference: DocumentReference): Promise<VelmUsersAppSliderRecord> {
    return readRecordOnce(VelmUsersAppSliderRecord, reference);
  }

  get id(): number {
    return this.intValue('id');
  }

  get name(): string {
    return this.textValue('name');
  }

  get appVersion(): AppVersionStruct {
    return this.structValue('appVersion', AppVersionStruct);
  }

  get images(): ImagesStruct[] {
    return this.listValue<ImagesStruct>('images');
  }

  get active(): boolean {
    return this.flagValue('active');
  }

  get sectionId(): number {
    return this.intValue('sectionId');
  }

  get sliderType(): string {
    return this.textValue('sliderType');
  }

  get sliderIcon(): string {
    return this.textValue('sliderIcon');
  }
}

/*
 * Reads the documents of `velm_suggested_consultation_banner`, which join the texts and images of
 * a banner with its price, its flags and the lists of specialties, professionals, durations and
 * users it refers to. The schema tells the shared helper how to read the snapshot, and the getters
 * return the values by property name. No rule of the campaign is applied here: whether to show the
 * banner, and to whom, has to be decided by the code that reads the record.
 */
import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { DurationBannerStruct } from './structs/duration_banner_struct';
import { IdAndNameStruct } from './structs/id_and_name_struct';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import {
  boolField,
  doubleField,
  intField,
  intListField,
  structListField,
  textField,
} from './util/schema_util';

/** A campaign that offers chosen patients a trial consultation. */
export class VelmSuggestedConsultationBannerRecord extends FirestoreRecord {
  /**
   * Two kinds of list stand side by side: `intListField` for plain whole numbers and
   * `structListField` for nested objects, which also needs the struct class.
   */
  static readonly schema: RecordSchema = {
    name: 'VelmSuggestedConsultationBannerRecord',
    collection: 'velm_suggested_consultation_banner',
    fields: [
      intField('id'),
      textField('name'),
      textField('state'),
      textField('description'),
      textField('descriptionEn', 'description_en'),
      structListField('specialtyIds', 'specialty_ids', () => IdAndNameStruct),
      boolField('freeConsultation', 'free_consultation'),
      doubleField('price'),
      boolField('show'),
      intListField('professionalIds', 'professional_ids'),
      structListField('durationIds', 'duration_ids', () => DurationBannerStruct),
      intListField('usersApply', 'users_apply'),
      textField('urlImageFullsize', 'url_image_fullsize'),
      textField('urlImageMovil', 'url_image_movil'),
    ],
  };

  /** The collection `velm_suggested_consultation_banner` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmSuggestedConsultationBannerRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmSuggestedConsultationBannerRecord {
    return recordFromSnapshot(VelmSuggestedConsultationBannerRecord, snapshot);
  }

  get id(): number {
    return this.intValue('id');
  }

  get name(): string {
    return this.textValue('name');
  }

  get state(): string {
    return this.textValue('state');
  }

  get description(): string {
    return this.textValue('description');
  }

  get descriptionEn(): string {
    return this.textValue('descriptionEn');
  }

  /**
   * Despite the name, the elements are `IdAndNameStruct` objects and not numbers, so a numeric id
   * cannot be looked up with `includes` as it can in `professionalIds`.
   */
  get specialtyIds(): IdAndNameStruct[] {
    return this.listValue<IdAndNameStruct>('specialtyIds');
  }

  get freeConsultation(): boolean {
    return this.flagValue('freeConsultation');
  }

  /**
   * Returned as stored, whatever `freeConsultation` says; the two fields are read independently.
   */
  get price(): number {
    return this.doubleValue('price');
  }

  get show(): boolean {
    return this.flagValue('show');
  }

  get professionalIds(): number[] {
    return this.listValue<number>('professionalIds');
  }

  /**
   * Also a list of structs, like `specialtyIds`; the element class has to match the one in the
   * schema.
   */
  get durationIds(): DurationBannerStruct[] {
    return this.listValue<DurationBannerStruct>('durationIds');
  }

  get usersApply(): number[] {
    return this.listValue<number>('usersApply');
  }

  get urlImageFullsize(): string {
    return this.textValue('urlImageFullsize');
  }

  /**
   * The spelling `movil` is part of the stored key `url_image_movil`, so the key can only change
   * together with the documents.
   */
  get urlImageMovil(): string {
    return this.textValue('urlImageMovil');
  }
}

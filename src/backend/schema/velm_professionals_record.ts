/*
 * Turns a document of `velm_professionals` into a typed object with read access to a doctor's
 * data. The static schema declares the fields by property name, stored key and kind;
 * `fromSnapshot` passes the class and the snapshot to the shared helper, and the getters then ask
 * the base class for values by property name. Schema and getters are joined only by those strings,
 * so a name, its kind and its struct class have to agree in both places. The class adds no setters
 * and keeps no state of its own besides the schema.
 */
import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { PersonalizedDurationsStruct } from './structs/personalized_durations_struct';
import { ProfessionalTagIdStruct } from './structs/professional_tag_id_struct';
import { SpecialtySequenceStruct } from './structs/specialty_sequence_struct';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import {
  boolField,
  doubleField,
  intField,
  structField,
  structListField,
  textField,
} from './util/schema_util';

/** A doctor. */
export class VelmProfessionalsRecord extends FirestoreRecord {
  /**
   * The first argument is the name the getters use and the second is the key in the document:
   * `rating_professional` in the store is asked for as `ratingProfessional`. Struct fields take a
   * function instead of the class, so the imported class is looked up when that function is
   * called, not while the schema is being built.
   */
  static readonly schema: RecordSchema = {
    name: 'VelmProfessionalsRecord',
    collection: 'velm_professionals',
    fields: [
      textField('avatar'),
      intField('id'),
      textField('lastName', 'last_name'),
      textField('personalEmail', 'personal_email'),
      doubleField('ratingProfessional', 'rating_professional'),
      textField('workEmail', 'work_email'),
      textField('name'),
      boolField('haveExtraSchedule', 'have_extra_schedule'),
      boolField('haveIncludeSchedule', 'have_include_schedule'),
      textField('state'),
      textField('description'),
      boolField('active'),
      structListField('tagIds', 'tag_ids', () => ProfessionalTagIdStruct),
      intField('consultationRecords', 'consultation_records'),
      structListField('personalizedDurations', 'personalized_durations', () => PersonalizedDurationsStruct),
      textField('descriptionEn', 'description_en'),
      intField('professionalAvailabilityCount', 'professional_availability_count'),
      intField('sequence'),
      structField('specialty', 'specialty', () => SpecialtySequenceStruct),
    ],
  };

  /** The collection `velm_professionals` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmProfessionalsRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmProfessionalsRecord {
    return recordFromSnapshot(VelmProfessionalsRecord, snapshot);
  }

  get avatar(): string {
    return this.textValue('avatar');
  }

  get id(): number {
    return this.intValue('id');
  }

  get lastName(): string {
    return this.textValue('lastName');
  }

  get personalEmail(): string {
    return this.textValue('personalEmail');
  }

  /**
   * Declared with `doubleField` and read with `doubleValue`, unlike the whole-number counts below;
   * a change of kind has to be made in both places.
   */
  get ratingProfessional(): number {
    return this.doubleValue('ratingProfessional');
  }

  get workEmail(): string {
    return this.textValue('workEmail');
  }

  get name(): string {
    return this.textValue('name');
  }

  get haveExtraSchedule(): boolean {
    return this.flagValue('haveExtraSchedule');
  }

  get haveIncludeSchedule(): boolean {
    return this.flagValue('haveIncludeSchedule');
  }

  get state(): string {
    return this.textValue('state');
  }

  get description(): string {
    return this.textValue('description');
  }

  get active(): boolean {
    return this.flagValue('active');
  }

  /**
   * The type argument exists only at compile time and converts nothing; the struct class named in
   * the schema has to match it.
   */
  get tagIds(): ProfessionalTagIdStruct[] {
    return this.listValue<ProfessionalTagIdStruct>('tagIds');
  }

  get consultationRecords(): number {
    return this.intValue('consultationRecords');
  }

  get personalizedDurations(): PersonalizedDurationsStruct[] {
    return this.listValue<PersonalizedDurationsStruct>('personalizedDurations');
  }

  get descriptionEn(): string {
    return this.textValue('descriptionEn');
  }

  get professionalAvailabilityCount(): number {
    return this.intValue('professionalAvailabilityCount');
  }

  get sequence(): number {
    return this.intValue('sequence');
  }

  /**
   * A single struct is read by passing the class itself, which has to be the one the schema gives
   * for `specialty`.
   */
  get specialty(): SpecialtySequenceStruct {
    return this.structValue('specialty', SpecialtySequenceStruct);
  }
}

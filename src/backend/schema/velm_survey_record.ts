/*
 * Describes a questionnaire document of `velm_survey`: its title in two variants, an active flag,
 * and two nested structs for the specialty and the survey type. The schema drives the reading of
 * the snapshot, and the getters fetch the results by property name.
 */
import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { SpecialtyStruct } from './structs/specialty_struct';
import { TypeSurveyStruct } from './structs/type_survey_struct';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { boolField, intField, structField, textField } from './util/schema_util';

/** A medical-history questionnaire of a specialty. */
export class VelmSurveyRecord extends FirestoreRecord {
  static readonly schema: RecordSchema = {
    name: 'VelmSurveyRecord',
    collection: 'velm_survey',
    fields: [
      intField('id'),
      structField('specialty', 'specialty', () => SpecialtyStruct),
      structField('typeSurvey', 'type_survey', () => TypeSurveyStruct),
      boolField('active'),
      textField('title'),
      textField('titleEN', 'title_EN'),
    ],
  };

  /** The collection `velm_survey` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmSurveyRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmSurveyRecord {
    return recordFromSnapshot(VelmSurveyRecord, snapshot);
  }

  get id(): number {
    return this.intValue('id');
  }

  /**
   * Uses `SpecialtyStruct`, whereas the doctor's record reads its field of the same name as
   * `SpecialtySequenceStruct`; the two types are not the same class.
   */
  get specialty(): SpecialtyStruct {
    return this.structValue('specialty', SpecialtyStruct);
  }

  get typeSurvey(): TypeSurveyStruct {
    return this.structValue('typeSurvey', TypeSurveyStruct);
  }

  get active(): boolean {
    return this.flagValue('active');
  }

  get title(): string {
    return this.textValue('title');
  }

  /**
   * Reads `title_EN` only, with no fallback to `title`.
   */
  get titleEN(): string {
    return this.textValue('titleEN');
  }
}

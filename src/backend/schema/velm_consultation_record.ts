/*
 * Gives typed access to a consultation document, including the specialty, user, professional and
 * calendar event nested inside it. The schema ties each property to a kind and, for the nested
 * parts, to a struct class. Reading starts at fromSnapshot, which hands this class to the shared
 * helper; after that each getter asks the base class for one value by its property name. The
 * getters are independent of one another, so they can be read in any order.
 */
import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { CalendarEventStruct } from './structs/calendar_event_struct';
import { ProfessionalStruct } from './structs/professional_struct';
import { SpecialtyStruct } from './structs/specialty_struct';
import { UserStruct } from './structs/user_struct';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { boolField, intField, structField, textField } from './util/schema_util';

/** A consultation of a patient with a doctor. */
export class VelmConsultationRecord extends FirestoreRecord {
  /**
   * The struct classes are given as arrow functions, so each one is looked up when the function is
   * called and not while this static field is being set up. That keeps the schema usable even if
   * the struct modules import each other in a circle.
   */
  static readonly schema: RecordSchema = {
    name: 'VelmConsultationRecord',
    collection: 'velm_consultation',
    fields: [
      intField('amountConsultation', 'amount_consultation'),
      intField('duration'),
      intField('id'),
      boolField('isExtra', 'is_extra'),
      textField('reason'),
      boolField('reminder'),
      structField('specialty', 'specialty', () => SpecialtyStruct),
      textField('state'),
      textField('title'),
      structField('user', 'user', () => UserStruct),
      textField('userTz', 'user_tz'),
      structField('professional', 'professional', () => ProfessionalStruct),
      structField('calendarEvent', 'calendar_event', () => CalendarEventStruct),
      boolField('active'),
      boolField('hasBeenRated', 'has_been_rated'),
      intField('consultationExtraId', 'consultation_extra_id'),
      intField('meetParticipantIds', 'meet_participant_ids'),
      textField('meetStartDateHour', 'meet_start_date_hour'),
      boolField('hasBeenReported', 'has_been_reported'),
      textField('timeLimitEnter', 'time_limit_enter'),
    ],
  };

  /** The collection `velm_consultation` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmConsultationRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmConsultationRecord {
    return recordFromSnapshot(VelmConsultationRecord, snapshot);
  }

  get amountConsultation(): number {
    return this.intValue('amountConsultation');
  }

  get duration(): number {
    return this.intValue('duration');
  }

  get id(): number {
    return this.intValue('id');
  }

  get isExtra(): boolean {
    return this.flagValue('isExtra');
  }

  get reason(): string {
    return this.textValue('reason');
  }

  get reminder(): boolean {
    return this.flagValue('reminder');
  }

  /**
   * The class passed here has to be the one the schema names for the same key, since the two are
   * written separately.
   */
  get specialty(): SpecialtyStruct {
    return this.structValue('specialty', SpecialtyStruct);
  }

  get state(): string {
    return this.textValue('state');
  }

  get title(): string {
    return this.textValue('title');
  }

  get user(): UserStruct {
    return this.structValue('user', UserStruct);
  }

  /**
   * Kept as text beside the consultation's own values; no getter here applies it to
   * meetStartDateHour or timeLimitEnter.
   */
  get userTz(): string {
    return this.textValue('userTz');
  }

  get professional(): ProfessionalStruct {
    return this.structValue('professional', ProfessionalStruct);
  }

  get calendarEvent(): CalendarEventStruct {
    return this.structValue('calendarEvent', CalendarEventStruct);
  }

  get active(): boolean {
    return this.flagValue('active');
  }

  get hasBeenRated(): boolean {
    return this.flagValue('hasBeenRated');
  }

  get consultationExtraId(): number {
    return this.intValue('consultationExtraId');
  }

  /**
   * One integer, not a list, in both the schema and the getter, whatever the plural suggests.
   */
  get meetParticipantIds(): number {
    return this.intValue('meetParticipantIds');
  }

  /**
   * Returned as plain text, so a caller has to parse it before comparing it with a Date.
   */
  get meetStartDateHour(): string {
    return this.textValue('meetStartDateHour');
  }

  get hasBeenReported(): boolean {
    return this.flagValue('hasBeenReported');
  }

  get timeLimitEnter(): string {
    return this.textValue('timeLimitEnter');
  }
}

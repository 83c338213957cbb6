/*
 * Gives typed access to the documents of `velm_specialty`: names and overview texts in two
 * variants, flags, and three lists of structs for durations and extra consultations. Data goes
 * from the snapshot through `fromSnapshot` and the schema into the base class, and the getters
 * read it back by property name. A new field therefore needs both a schema entry and a getter that
 * use the same name and kind.
 */
import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { DurationsStruct } from './structs/durations_struct';
import { ExtraDurationsStruct } from './structs/extra_durations_struct';
import { PriceExtraConsultationsStruct } from './structs/price_extra_consultations_struct';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { boolField, intField, structListField, textField } from './util/schema_util';

/** A medical specialty that patients can book. */
export class VelmSpecialtyRecord extends FirestoreRecord {
  /**
   * Stored keys have to be copied exactly, since Firestore field names are case-sensitive:
   * `name_EN` and `specialty_overview_EN` end in capitals, and `name_en` would be another field.
   */
  static readonly schema: RecordSchema = {
    name: 'VelmSpecialtyRecord',
    collection: 'velm_specialty',
    fields: [
      textField('icon'),
      intField('id'),
      boolField('includeInMembership', 'include_in_membership'),
      textField('name'),
      structListField('durations', 'durations', () => DurationsStruct),
      structListField('extraDurations', 'extra_durations', () => ExtraDurationsStruct),
      boolField('active'),
      structListField(
        'priceExtraConsultations',
        'price_extra_consultations',
        () => PriceExtraConsultationsStruct,
      ),
      textField('nameEN', 'name_EN'),
      boolField('specialtyExtraConsultation', 'specialty_extra_consultation'),
      textField('specialtyOverview', 'specialty_overview'),
      textField('specialtyOverviewEN', 'specialty_overview_EN'),
      textField('photoUrl', 'photo_url'),
    ],
  };

  /** The collection `velm_specialty` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmSpecialtyRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmSpecialtyRecord {
    return recordFromSnapshot(VelmSpecialtyRecord, snapshot);
  }

  get icon(): string {
    return this.textValue('icon');
  }

  get id(): number {
    return this.intValue('id');
  }

  get includeInMembership(): boolean {
    return this.flagValue('includeInMembership');
  }

  get name(): string {
    return this.textValue('name');
  }

  /**
   * Yields a list of structs, not plain numbers; `DurationsStruct` here has to stay the class that
   * the schema names for `durations`, because the type argument is not checked at run time.
   */
  get durations(): DurationsStruct[] {
    return this.listValue<DurationsStruct>('durations');
  }

  get extraDurations(): ExtraDurationsStruct[] {
    return this.listValue<ExtraDurationsStruct>('extraDurations');
  }

  get active(): boolean {
    return this.flagValue('active');
  }

  /**
   * Separate from the flag `specialtyExtraConsultation`: this getter returns the list without
   * looking at the flag, so a caller that needs both conditions has to test both.
   */
  get priceExtraConsultations(): PriceExtraConsultationsStruct[] {
    return this.listValue<PriceExtraConsultationsStruct>('priceExtraConsultations');
  }

  /**
   * Returns the `name_EN` value alone and does not fall back to `name`; choosing between the two
   * is left to the caller.
   */
  get nameEN(): string {
    return this.textValue('nameEN');
  }

  get specialtyExtraConsultation(): boolean {
    return this.flagValue('specialtyExtraConsultation');
  }

  get specialtyOverview(): string {
    return this.textValue('specialtyOverview');
  }

  get specialtyOverviewEN(): string {
    return this.textValue('specialtyOverviewEN');
  }

  get photoUrl(): string {
    return this.textValue('photoUrl');
  }
}

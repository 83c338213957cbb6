/*
 * Defines a flat, mutable record of integers, texts and flags, and rebuilds it from a map whose
 * members are texts. The static schema drives the work: its entries carry a field's name, stored
 * key and kind, and the accessors reach the inherited storage by that same name. Decoding walks
 * the schema, converts each text to the kind its entry asks for and writes it through the same
 * `setField` that the setters use. A new field therefore needs one name repeated in the arguments
 * interface, the schema and an accessor pair.
 */
import {
  boolField,
  type DataMap,
  DecodingError,
  intField,
  QcFirebaseStruct,
  type StructSchema,
  textField,
} from '@/backend/schema/util/schema_util';
import { deserializeParam, ParamType } from '@/quill_craft/nav/param_codec';

/** Constructor arguments of `AvailabilityExtraPageInfoStruct`; an argument left out leaves its field absent. */
export interface AvailabilityExtraPageInfoStructInit {
  readonly idDoctor?: number | null;
  readonly nameDoctor?: string | null;
  readonly lastNameDoctor?: string | null;
  /**
   * The rating is a text, like `priceExtra` below, so code that compares or adds these values has
   * to parse them first.
   */
  readonly ratingDoctor?: string | null;
  readonly photoDoctor?: string | null;
  /**
   * The day and the two hours `timeStart` and `timeEnd` are plain texts. Nothing in this class
   * parses them or checks that the start precedes the end, so their format is a matter between
   * writer and reader.
   */
  readonly dateMeet?: string | null;
  readonly specialtyDoctor?: string | null;
  readonly timeStart?: string | null;
  readonly timeEnd?: string | null;
  readonly descriptionDoctor?: string | null;
  readonly idDuration?: number | null;
  readonly isExtra?: boolean | null;
  readonly timeDuration?: number | null;
  readonly isRescheduled?: boolean | null;
  readonly priceExtra?: string | null;
  readonly idHour?: number | null;
  readonly specialtyID?: number | null;
}

/** The doctor, day, hours, duration and price of an extra consultation kept across a purchase. */
export class AvailabilityExtraPageInfoStruct extends QcFirebaseStruct {
  /**
   * No entry gives a separate stored key, unlike the snake_case keys of `CalendarEventStruct`. The
   * kinds used are int, bool and text, which are the ones `fromSerializableMap` tells apart. An
   * entry of another kind would be decoded there as a text, so adding one means extending that
   * choice as well.
   */
  static readonly schema: StructSchema = {
    name: 'AvailabilityExtraPageInfoStruct',
    fields: [
      intField('idDoctor'),
      textField('nameDoctor'),
      textField('lastNameDoctor'),
      textField('ratingDoctor'),
      textField('photoDoctor'),
      textField('dateMeet'),
      textField('specialtyDoctor'),
      textField('timeStart'),
      textField('timeEnd'),
      textField('descriptionDoctor'),
      intField('idDuration'),
      boolField('isExtra'),
      intField('timeDuration'),
      boolField('isRescheduled'),
      textField('priceExtra'),
      intField('idHour'),
      intField('specialtyID'),
    ],
  };

  constructor(init: AvailabilityExtraPageInfoStructInit = {}) {
    // The base constructor has to run first, because a derived class may not touch `this` before
    // `super()` returns.
    super();
    this.assign(init);
  }

  /** The inverse of `toSerializableMap`: each member must be a text (or absent); another kind throws. */
  static fromSerializableMap(data: DataMap): AvailabilityExtraPageInfoStruct {
    // Filling starts from an empty struct held in a local variable, so an error halfway through
    // leaves the caller with no partly filled result.
    const struct = new AvailabilityExtraPageInfoStruct();
    // The loop follows the schema and not the map. A member of the map that no entry names is
    // ignored, and an entry with no member is still visited, with `undefined` as its text.
    for (const field of AvailabilityExtraPageInfoStruct.schema.fields) {
      const text = data[field.key];
      // Absent members pass this check and go on to `deserializeParam` as they are, and so does an
      // empty text. For `idDoctor`, the text '7' is accepted while the number 7 throws, even
      // though the field itself is an integer.
      if (text !== undefined && text !== null && typeof text !== 'string') {
        // The message names the field by its key and leaves out the offending value.
        throw new DecodingError(`AvailabilityExtraPageInfoStruct.${field.key}: expected a text`);
      }
      // Picks the decoder from the field's kind: `idDoctor` is an int and gets `ParamType.int`,
      // `isExtra` is a bool and gets `ParamType.bool`, and `priceExtra` falls through to
      // `ParamType.String`.
      const type =
        field.kind === 'int' ? ParamType.int : field.kind === 'bool' ? ParamType.bool : ParamType.String;
      // Reading went by `field.key`, writing goes by `field.name`; keeping the two apart lets an
      // entry have a stored key that differs from its property name.
      struct.setField(field.name, deserializeParam(text, type));
    }
    return struct;
  }

  get idDoctor(): number {
    return this.int('idDoctor');
  }
  set idDoctor(value: number | null | undefined) {
    this.setField('idDoctor', value);
  }

  get nameDoctor(): string {
    return this.text('nameDoctor');
  }
  set nameDoctor(value: string | null | undefined) {
    this.setField('nameDoctor', value);
  }

  get lastNameDoctor(): string {
    return this.text('lastNameDoctor');
  }
  set lastNameDoctor(value: string | null | undefined) {
    this.setField('lastNameDoctor', value);
  }

  get ratingDoctor(): string {
    return this.text('ratingDoctor');
  }
  set ratingDoctor(value: string | null | undefined) {
    this.setField('ratingDoctor', value);
  }

  get photoDoctor(): string {
    return this.text('photoDoctor');
  }
  set photoDoctor(value: string | null | undefined) {
    this.setField('photoDoctor', value);
  }

  get dateMeet(): string {
    return this.text('dateMeet');
  }
  set dateMeet(value: string | null | undefined) {
    this.setField('dateMeet', value);
  }

  get specialtyDoctor(): string {
    return this.text('specialtyDoctor');
  }
  set specialtyDoctor(value: string | null | undefined) {
    this.setField('specialtyDoctor', value);
  }

  get timeStart(): string {
    return this.text('timeStart');
  }
  set timeStart(value: string | null | undefined) {
    this.setField('timeStart', value);
  }

  get timeEnd(): string {
    return this.text('timeEnd');
  }
  set timeEnd(value: string | null | undefined) {
    this.setField('timeEnd', value);
  }

  get descriptionDoctor(): string {
    return this.text('descriptionDoctor');
  }
  set descriptionDoctor(value: string | null | undefined) {
    this.setField('descriptionDoctor', value);
  }

  get idDuration(): number {
    return this.int('idDuration');
  }
  set idDuration(value: number | null | undefined) {
    this.setField('idDuration', value);
  }

  get isExtra(): boolean {
    return this.flag('isExtra');
  }
  set isExtra(value: boolean | null | undefined) {
    this.setField('isExtra', value);
  }

  get timeDuration(): number {
    return this.int('timeDuration');
  }
  set timeDuration(value: number | null | undefined) {
    this.setField('timeDuration', value);
  }

  get isRescheduled(): boolean {
    return this.flag('isRescheduled');
  }
  set isRescheduled(value: boolean | null | undefined) {
    this.setField('isRescheduled', value);
  }

  get priceExtra(): string {
    return this.text('priceExtra');
  }
  set priceExtra(value: string | null | undefined) {
    this.setField('priceExtra', value);
  }

  get idHour(): number {
    return this.int('idHour');
  }
  set idHour(value: number | null | undefined) {
    this.setField('idHour', value);
  }

  get specialtyID(): number {
    // The name ends in a capital `ID` here, while `AvailabilityInfoDoctorPageDataStruct` calls its
    // field `idSpecialty`, so copying between the two structs has to map this field by hand.
    return this.int('specialtyID');
  }
  set specialtyID(value: number | null | undefined) {
    this.setField('specialtyID', value);
  }
}

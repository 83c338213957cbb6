/*
 * Maps a doctor's stored details to typed properties and back. The constructor takes values by
 * property name, the map readers take them by stored key, and the schema joins the two namings.
 * The getters then return plain strings and numbers, even where a field was never given.
 */
import {
  type DataMap,
  doubleField,
  intField,
  QcFirebaseStruct,
  structFromMap,
  structMaybeFromMap,
  type StructSchema,
  textField,
} from '@/backend/schema/util/schema_util';

/** Constructor arguments of `ProfessionalStruct`; an argument left out leaves its field absent. */
export interface ProfessionalStructInit {
  readonly avatar?: string | null;
  readonly id?: number | null;
  readonly lastName?: string | null;
  readonly name?: string | null;
  readonly personalEmail?: string | null;
  readonly ratingProfessional?: number | null;
}

/** The doctor of a consultation. */
export class ProfessionalStruct extends QcFirebaseStruct {
  /**
   * Each entry must agree with an accessor below in name and kind. For example, last_name in a map
   * is read through lastName, because the entry ties that key to the property that the getter asks
   * for.
   */
  static readonly schema: StructSchema = {
    name: 'ProfessionalStruct',
    fields: [
      textField('avatar'),
      intField('id'),
      textField('lastName', 'last_name'),
      textField('name'),
      textField('personalEmail', 'personal_email'),
      doubleField('ratingProfessional', 'rating_professional'),
    ],
  };

  constructor(init: ProfessionalStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): ProfessionalStruct {
    return structFromMap(ProfessionalStruct, data);
  }

  /** `fromMap` of a map; anything else reads as absent. */
  static maybeFromMap(value: unknown): ProfessionalStruct | undefined {
    return structMaybeFromMap(ProfessionalStruct, value);
  }

  /**
   * An empty string here means that there is no picture to load, so check for it before using the
   * value as an image source.
   */
  get avatar(): string {
    return this.text('avatar');
  }
  set avatar(value: string | null | undefined) {
    this.setField('avatar', value);
  }

  get id(): number {
    return this.int('id');
  }
  set id(value: number | null | undefined) {
    this.setField('id', value);
  }

  get lastName(): string {
    return this.text('lastName');
  }
  set lastName(value: string | null | undefined) {
    this.setField('lastName', value);
  }

  get name(): string {
    return this.text('name');
  }
  set name(value: string | null | undefined) {
    this.setField('name', value);
  }

  get personalEmail(): string {
    return this.text('personalEmail');
  }
  set personalEmail(value: string | null | undefined) {
    this.setField('personalEmail', value);
  }

  get ratingProfessional(): number {
    // The one field read as a double, matching doubleField in the schema, so a rating such as 4.5
    // keeps its fraction. TypeScript types this and id alike as number, so the compiler does not
    // notice if the two kinds are mixed up.
    return this.double('ratingProfessional');
  }
  set ratingProfessional(value: number | null | undefined) {
    this.setField('ratingProfessional', value);
  }
}

import {
  boolField,
  type DataMap,
  intField,
  QcFirebaseStruct,
  structFromMap,
  structMaybeFromMap,
  type StructSchema,
  textField,
} from '@/backend/schema/util/schema_util';

/** Constructor arguments of `SpecialtySequenceStruct`; an argument left out leaves its field absent. */
export interface SpecialtySequenceStructInit {
  readonly id?: number | null;
  readonly name?: string | null;
  readonly photoUrl?: string | null;
  readonly nameEN?: string | null;
  readonly includeInMembership?: boolean | null;
  readonly sequence?: number | null;
}

/** A specialty as a doctor's document names it, with its order number. */
export class SpecialtySequenceStruct extends QcFirebaseStruct {
  static readonly schema: StructSchema = {
    name: 'SpecialtySequenceStruct',
    fields: [
      intField('id'),
      textField('name'),
      textField('photoUrl', 'photo_url'),
      textField('nameEN', 'name_EN'),
      boolField('includeInMembership', 'include_in_membership'),
      intField('sequence'),
    ],
  };

  constructor(init: SpecialtySequenceStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): SpecialtySequenceStruct {
    return structFromMap(SpecialtySequenceStruct, data);
  }

  /** `fromMap` of a map; anything else reads as absent. */
  static maybeFromMap(value: unknown): SpecialtySequenceStruct | undefined {
    return structMaybeFromMap(SpecialtySequenceStruct, value);
  }

  get id(): number {
    return this.int('id');
  }
  set id(value: number | null | undefined) {
    this.setField('id', value);
  }

  get name(): string {
    return this.text('name');
  }
  set name(value: string | null | undefined) {
    this.setField('name', value);
  }

  get photoUrl(): string {
    return this.text('photoUrl');
  }
  set photoUrl(value: string | null | undefined) {
    this.setField('photoUrl', value);
  }

  get nameEN(): string {
    return this.text('nameEN');
  }
  set nameEN(value: string | null | undefined) {
    this.setField('nameEN', value);
  }

  get includeInMembership(): boolean {
    return this.flag('includeInMembership');
  }
  set includeInMembership(value: boolean | null | undefined) {
    this.setField('includeInMembership', value);
  }

  get sequence(): number {
    return this.int('sequence');
  }
  set sequence(value: number | null | undefined) {
    this.setField('sequence', value);
  }
}

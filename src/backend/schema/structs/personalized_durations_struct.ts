/*
 * Carries one consultation duration between its stored map and typed properties. The schema
 * decides the key and the kind of each field, while the accessors look fields up by property name.
 * A struct written with toMap can be read back through maybeFromMap and then equals the one it
 * came from, as long as schema and accessors agree on the names.
 */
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

/** Constructor arguments of `PersonalizedDurationsStruct`; an argument left out leaves its field absent. */
export interface PersonalizedDurationsStructInit {
  readonly id?: number | null;
  readonly name?: string | null;
  readonly desc?: string | null;
  readonly type?: string | null;
  readonly duration?: number | null;
  readonly specialtyId?: number | null;
  readonly isExtraDuration?: boolean | null;
  /**
   * Spelled with a capital ID, unlike specialtyId; the spelling matters because it is also the
   * stored key.
   */
  readonly durationID?: number | null;
}

/** A consultation duration that a doctor offers. */
export class PersonalizedDurationsStruct extends QcFirebaseStruct {
  /**
   * Only specialtyId and isExtraDuration name a separate snake_case key. durationID has no second
   * argument, so it is stored as "durationID"; giving it a key such as duration_id would stop
   * existing maps from being read.
   */
  static readonly schema: StructSchema = {
    name: 'PersonalizedDurationsStruct',
    fields: [
      intField('id'),
      textField('name'),
      textField('desc'),
      textField('type'),
      intField('duration'),
      intField('specialtyId', 'specialty_id'),
      boolField('isExtraDuration', 'is_extra_duration'),
      intField('durationID'),
    ],
  };

  constructor(init: PersonalizedDurationsStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): PersonalizedDurationsStruct {
    return structFromMap(PersonalizedDurationsStruct, data);
  }

  /** `fromMap` of a map; anything else reads as absent. */
  static maybeFromMap(value: unknown): PersonalizedDurationsStruct | undefined {
    // Gives undefined for a value that is not a map, so the caller has to handle a missing struct
    // before using its getters.
    return structMaybeFromMap(PersonalizedDurationsStruct, value);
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

  get desc(): string {
    return this.text('desc');
  }
  set desc(value: string | null | undefined) {
    this.setField('desc', value);
  }

  get type(): string {
    return this.text('type');
  }
  set type(value: string | null | undefined) {
    this.setField('type', value);
  }

  /**
   * A whole number with no unit stored beside it, so code that shows or adds durations must know
   * the unit from elsewhere.
   */
  get duration(): number {
    return this.int('duration');
  }
  set duration(value: number | null | undefined) {
    this.setField('duration', value);
  }

  get specialtyId(): number {
    return this.int('specialtyId');
  }
  set specialtyId(value: number | null | undefined) {
    this.setField('specialtyId', value);
  }

  get isExtraDuration(): boolean {
    return this.flag('isExtraDuration');
  }
  set isExtraDuration(value: boolean | null | undefined) {
    this.setField('isExtraDuration', value);
  }

  get durationID(): number {
    return this.int('durationID');
  }
  set durationID(value: number | null | undefined) {
    this.setField('durationID', value);
  }
}

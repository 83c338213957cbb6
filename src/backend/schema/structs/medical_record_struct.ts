import {
  boolField,
  type DataMap,
  intField,
  QcFirebaseStruct,
  structFromMap,
  structMaybeFromMap,
  type StructSchema,
} from '@/backend/schema/util/schema_util';

/** Constructor arguments of `MedicalRecordStruct`; an argument left out leaves its field absent. */
export interface MedicalRecordStructInit {
  readonly id?: number | null;
  readonly velmUserId?: number | null;
  readonly active?: boolean | null;
}

/** The patient's medical record that a laboratory study belongs to. */
export class MedicalRecordStruct extends QcFirebaseStruct {
  static readonly schema: StructSchema = {
    name: 'MedicalRecordStruct',
    fields: [intField('id'), intField('velmUserId', 'velm_user_id'), boolField('active')],
  };

  constructor(init: MedicalRecordStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): MedicalRecordStruct {
    return structFromMap(MedicalRecordStruct, data);
  }

  /** `fromMap` of a map; anything else reads as absent. */
  static maybeFromMap(value: unknown): MedicalRecordStruct | undefined {
    return structMaybeFromMap(MedicalRecordStruct, value);
  }

  get id(): number {
    return this.int('id');
  }
  set id(value: number | null | undefined) {
    this.setField('id', value);
  }

  get velmUserId(): number {
    return this.int('velmUserId');
  }
  set velmUserId(value: number | null | undefined) {
    this.setField('velmUserId', value);
  }

  get active(): boolean {
    return this.flag('active');
  }
  set active(value: boolean | null | undefined) {
    this.setField('active', value);
  }
}

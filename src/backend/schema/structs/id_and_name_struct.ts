import {
  type DataMap,
  intField,
  QcFirebaseStruct,
  structFromMap,
  structMaybeFromMap,
  type StructSchema,
  textField,
} from '@/backend/schema/util/schema_util';

/** Constructor arguments of `IdAndNameStruct`; an argument left out leaves its field absent. */
export interface IdAndNameStructInit {
  readonly id?: number | null;
  readonly name?: string | null;
}

/** One specialty that a suggested-consultation banner applies to. */
export class IdAndNameStruct extends QcFirebaseStruct {
  static readonly schema: StructSchema = {
    name: 'IdAndNameStruct',
    fields: [intField('id'), textField('name')],
  };

  constructor(init: IdAndNameStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): IdAndNameStruct {
    return structFromMap(IdAndNameStruct, data);
  }

  /** `fromMap` of a map; anything else reads as absent. */
  static maybeFromMap(value: unknown): IdAndNameStruct | undefined {
    return structMaybeFromMap(IdAndNameStruct, value);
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
}

import {
  type DataMap,
  intField,
  QcFirebaseStruct,
  structFromMap,
  structMaybeFromMap,
  type StructSchema,
  textField,
} from '@/backend/schema/util/schema_util';

/** Constructor arguments of `TypeStruct`; an argument left out leaves its field absent. */
export interface TypeStructInit {
  readonly id?: number | null;
  readonly code?: string | null;
}

/** The type of a notification. */
export class TypeStruct extends QcFirebaseStruct {
  static readonly schema: StructSchema = {
    name: 'TypeStruct',
    fields: [intField('id'), textField('code')],
  };

  constructor(init: TypeStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): TypeStruct {
    return structFromMap(TypeStruct, data);
  }

  /** `fromMap` of a map; anything else reads as absent. */
  static maybeFromMap(value: unknown): TypeStruct | undefined {
    return structMaybeFromMap(TypeStruct, value);
  }

  get id(): number {
    return this.int('id');
  }
  set id(value: number | null | undefined) {
    this.setField('id', value);
  }

  get code(): string {
    return this.text('code');
  }
  set code(value: string | null | undefined) {
    this.setField('code', value);
  }
}

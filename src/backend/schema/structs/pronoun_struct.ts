import {
  type DataMap,
  intField,
  QcFirebaseStruct,
  structFromMap,
  structMaybeFromMap,
  type StructSchema,
  textField,
} from '@/backend/schema/util/schema_util';

/** Constructor arguments of `PronounStruct`; an argument left out leaves its field absent. */
export interface PronounStructInit {
  readonly id?: number | null;
  readonly name?: string | null;
}

/** The pronoun that the patient chose. */
export class PronounStruct extends QcFirebaseStruct {
  static readonly schema: StructSchema = {
    name: 'PronounStruct',
    fields: [intField('id'), textField('name')],
  };

  constructor(init: PronounStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): PronounStruct {
    return structFromMap(PronounStruct, data);
  }

  /** `fromMap` of a map; anything else reads as absent. */
  static maybeFromMap(value: unknown): PronounStruct | undefined {
    return structMaybeFromMap(PronounStruct, value);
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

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

/** Constructor arguments of `DetailsStruct`; an argument left out leaves its field absent. */
export interface DetailsStructInit {
  readonly description?: string | null;
  readonly id?: number | null;
  readonly include?: boolean | null;
  readonly name?: string | null;
}

/** One line of a membership plan's description. */
export class DetailsStruct extends QcFirebaseStruct {
  static readonly schema: StructSchema = {
    name: 'DetailsStruct',
    fields: [textField('description'), intField('id'), boolField('include'), textField('name')],
  };

  constructor(init: DetailsStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): DetailsStruct {
    return structFromMap(DetailsStruct, data);
  }

  /** `fromMap` of a map; anything else reads as absent. */
  static maybeFromMap(value: unknown): DetailsStruct | undefined {
    return structMaybeFromMap(DetailsStruct, value);
  }

  get description(): string {
    return this.text('description');
  }
  set description(value: string | null | undefined) {
    this.setField('description', value);
  }

  get id(): number {
    return this.int('id');
  }
  set id(value: number | null | undefined) {
    this.setField('id', value);
  }

  get include(): boolean {
    return this.flag('include');
  }
  set include(value: boolean | null | undefined) {
    this.setField('include', value);
  }

  get name(): string {
    return this.text('name');
  }
  set name(value: string | null | undefined) {
    this.setField('name', value);
  }
}

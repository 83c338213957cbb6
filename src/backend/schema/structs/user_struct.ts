import {
  type DataMap,
  intField,
  QcFirebaseStruct,
  structFromMap,
  structMaybeFromMap,
  type StructSchema,
  textField,
} from '@/backend/schema/util/schema_util';

/** Constructor arguments of `UserStruct`; an argument left out leaves its field absent. */
export interface UserStructInit {
  readonly id?: number | null;
  readonly lastName?: string | null;
  readonly name?: string | null;
}

/** A person named inside a document: a card holder, or the user a consultation, prescription or notification belongs to. */
export class UserStruct extends QcFirebaseStruct {
  static readonly schema: StructSchema = {
    name: 'UserStruct',
    fields: [intField('id'), textField('lastName', 'last_name'), textField('name')],
  };

  constructor(init: UserStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): UserStruct {
    return structFromMap(UserStruct, data);
  }

  /** `fromMap` of a map; anything else reads as absent. */
  static maybeFromMap(value: unknown): UserStruct | undefined {
    return structMaybeFromMap(UserStruct, value);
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
}

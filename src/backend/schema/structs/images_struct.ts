import {
  type DataMap,
  QcFirebaseStruct,
  structFromMap,
  structMaybeFromMap,
  type StructSchema,
  textField,
} from '@/backend/schema/util/schema_util';

/** Constructor arguments of `ImagesStruct`; an argument left out leaves its field absent. */
export interface ImagesStructInit {
  readonly description?: string | null;
  readonly name?: string | null;
  readonly url?: string | null;
}

/** One image of a tutorial. */
export class ImagesStruct extends QcFirebaseStruct {
  static readonly schema: StructSchema = {
    name: 'ImagesStruct',
    fields: [textField('description'), textField('name'), textField('url')],
  };

  constructor(init: ImagesStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): ImagesStruct {
    return structFromMap(ImagesStruct, data);
  }

  /** `fromMap` of a map; anything else reads as absent. */
  static maybeFromMap(value: unknown): ImagesStruct | undefined {
    return structMaybeFromMap(ImagesStruct, value);
  }

  get description(): string {
    return this.text('description');
  }
  set description(value: string | null | undefined) {
    this.setField('description', value);
  }

  get name(): string {
    return this.text('name');
  }
  set name(value: string | null | undefined) {
    this.setField('name', value);
  }

  get url(): string {
    return this.text('url');
  }
  set url(value: string | null | undefined) {
    this.setField('url', value);
  }
}

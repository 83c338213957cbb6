import {
  type DataMap,
  intField,
  QcFirebaseStruct,
  structFromMap,
  type StructSchema,
  textField,
} from '@/backend/schema/util/schema_util';

/** Constructor arguments of `ExtraDurationsStruct`; an argument left out leaves its field absent. */
export interface ExtraDurationsStructInit {
  readonly duration?: number | null;
  readonly id?: number | null;
  readonly name?: string | null;
}

/** A duration of extra consultations of a specialty. */
export class ExtraDurationsStruct extends QcFirebaseStruct {
  static readonly schema: StructSchema = {
    name: 'ExtraDurationsStruct',
    fields: [intField('duration'), intField('id'), textField('name')],
  };

  constructor(init: ExtraDurationsStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): ExtraDurationsStruct {
    return structFromMap(ExtraDurationsStruct, data);
  }

  get duration(): number {
    return this.int('duration');
  }
  set duration(value: number | null | undefined) {
    this.setField('duration', value);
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

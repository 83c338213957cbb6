import {
  type DataMap,
  intField,
  QcFirebaseStruct,
  structFromMap,
  type StructSchema,
} from '@/backend/schema/util/schema_util';

/** Constructor arguments of `DurationsStruct`; an argument left out leaves its field absent. */
export interface DurationsStructInit {
  readonly id?: number | null;
  readonly duration?: number | null;
}

/** A duration of included consultations of a specialty. */
export class DurationsStruct extends QcFirebaseStruct {
  static readonly schema: StructSchema = {
    name: 'DurationsStruct',
    fields: [intField('id'), intField('duration')],
  };

  constructor(init: DurationsStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): DurationsStruct {
    return structFromMap(DurationsStruct, data);
  }

  get id(): number {
    return this.int('id');
  }
  set id(value: number | null | undefined) {
    this.setField('id', value);
  }

  get duration(): number {
    return this.int('duration');
  }
  set duration(value: number | null | undefined) {
    this.setField('duration', value);
  }
}

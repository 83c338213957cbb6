import {
  type DataMap,
  intField,
  QcFirebaseStruct,
  structFromMap,
  structMaybeFromMap,
  type StructSchema,
  textField,
} from '@/backend/schema/util/schema_util';

/** Constructor arguments of `TemporallyDataStruct`; an argument left out leaves its field absent. */
export interface TemporallyDataStructInit {
  readonly intervalNumber?: number | null;
  readonly intervalType?: string | null;
}

/** The period of a discount condition. */
export class TemporallyDataStruct extends QcFirebaseStruct {
  static readonly schema: StructSchema = {
    name: 'TemporallyDataStruct',
    fields: [intField('intervalNumber', 'interval_number'), textField('intervalType', 'interval_type')],
  };

  constructor(init: TemporallyDataStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): TemporallyDataStruct {
    return structFromMap(TemporallyDataStruct, data);
  }

  /** `fromMap` of a map; anything else reads as absent. */
  static maybeFromMap(value: unknown): TemporallyDataStruct | undefined {
    return structMaybeFromMap(TemporallyDataStruct, value);
  }

  get intervalNumber(): number {
    return this.int('intervalNumber');
  }
  set intervalNumber(value: number | null | undefined) {
    this.setField('intervalNumber', value);
  }

  get intervalType(): string {
    return this.text('intervalType');
  }
  set intervalType(value: string | null | undefined) {
    this.setField('intervalType', value);
  }
}

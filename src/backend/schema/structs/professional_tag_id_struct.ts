import {
  type DataMap,
  intField,
  QcFirebaseStruct,
  structFromMap,
  structMaybeFromMap,
  type StructSchema,
  textField,
} from '@/backend/schema/util/schema_util';

/** Constructor arguments of `ProfessionalTagIdStruct`; an argument left out leaves its field absent. */
export interface ProfessionalTagIdStructInit {
  readonly name?: string | null;
  readonly color?: number | null;
}

/** One tag of a doctor. */
export class ProfessionalTagIdStruct extends QcFirebaseStruct {
  static readonly schema: StructSchema = {
    name: 'ProfessionalTagIdStruct',
    fields: [textField('name'), intField('color')],
  };

  constructor(init: ProfessionalTagIdStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): ProfessionalTagIdStruct {
    return structFromMap(ProfessionalTagIdStruct, data);
  }

  /** `fromMap` of a map; anything else reads as absent. */
  static maybeFromMap(value: unknown): ProfessionalTagIdStruct | undefined {
    return structMaybeFromMap(ProfessionalTagIdStruct, value);
  }

  get name(): string {
    return this.text('name');
  }
  set name(value: string | null | undefined) {
    this.setField('name', value);
  }

  get color(): number {
    return this.int('color');
  }
  set color(value: number | null | undefined) {
    this.setField('color', value);
  }
}

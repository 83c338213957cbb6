import {
  type DataMap,
  doubleField,
  intField,
  QcFirebaseStruct,
  structFromMap,
  type StructSchema,
} from '@/backend/schema/util/schema_util';

/** Constructor arguments of `DurationBannerStruct`; an argument left out leaves its field absent. */
export interface DurationBannerStructInit {
  readonly id?: number | null;
  readonly duration?: number | null;
  readonly specialtyId?: number | null;
}

/** A duration that a trial-consultation banner offers for one specialty. */
export class DurationBannerStruct extends QcFirebaseStruct {
  static readonly schema: StructSchema = {
    name: 'DurationBannerStruct',
    fields: [intField('id'), doubleField('duration'), intField('specialtyId', 'specialty_id')],
  };

  constructor(init: DurationBannerStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): DurationBannerStruct {
    return structFromMap(DurationBannerStruct, data);
  }

  get id(): number {
    return this.int('id');
  }
  set id(value: number | null | undefined) {
    this.setField('id', value);
  }

  get duration(): number {
    return this.double('duration');
  }
  set duration(value: number | null | undefined) {
    this.setField('duration', value);
  }

  get specialtyId(): number {
    return this.int('specialtyId');
  }
  set specialtyId(value: number | null | undefined) {
    this.setField('specialtyId', value);
  }
}

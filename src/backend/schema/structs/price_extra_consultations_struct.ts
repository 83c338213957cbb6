import {
  type DataMap,
  intField,
  QcFirebaseStruct,
  structFromMap,
  type StructSchema,
} from '@/backend/schema/util/schema_util';

/** Constructor arguments of `PriceExtraConsultationsStruct`; an argument left out leaves its field absent. */
export interface PriceExtraConsultationsStructInit {
  readonly id?: number | null;
  readonly extraCost?: number | null;
  readonly membershipCost?: number | null;
}

/** The price of an extra consultation of a specialty, in pesos. */
export class PriceExtraConsultationsStruct extends QcFirebaseStruct {
  static readonly schema: StructSchema = {
    name: 'PriceExtraConsultationsStruct',
    fields: [
      intField('id'),
      intField('extraCost', 'extra_cost'),
      intField('membershipCost', 'membership_cost'),
    ],
  };

  constructor(init: PriceExtraConsultationsStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): PriceExtraConsultationsStruct {
    return structFromMap(PriceExtraConsultationsStruct, data);
  }

  get id(): number {
    return this.int('id');
  }
  set id(value: number | null | undefined) {
    this.setField('id', value);
  }

  get extraCost(): number {
    return this.int('extraCost');
  }
  set extraCost(value: number | null | undefined) {
    this.setField('extraCost', value);
  }

  get membershipCost(): number {
    return this.int('membershipCost');
  }
  set membershipCost(value: number | null | undefined) {
    this.setField('membershipCost', value);
  }
}

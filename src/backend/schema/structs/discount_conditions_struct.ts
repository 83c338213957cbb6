/*
 * Defines a mutable record of one discount condition, with amounts, type texts, a flag and a
 * nested struct, and reads it from a stored map. The schema gives the kind and stored key of its
 * fields, and the accessors use the schema's names to reach the inherited storage. The class holds
 * the condition but does not evaluate it: whether a discount applies and how large it is must be
 * worked out by the code that reads these values.
 */
import {
  boolField,
  type DataMap,
  doubleField,
  QcFirebaseStruct,
  structField,
  structFromMap,
  type StructSchema,
  textField,
} from '@/backend/schema/util/schema_util';
import { TemporallyDataStruct } from './temporally_data_struct';

/** Constructor arguments of `DiscountConditionsStruct`; an argument left out leaves its field absent. */
export interface DiscountConditionsStructInit {
  readonly accumulatedExpenses?: number | null;
  readonly considerDuration?: boolean | null;
  /**
   * A text, although many other ids in these structs are integers.
   */
  readonly currencyId?: string | null;
  /**
   * The amount, the percentage and `discountType` are independent fields. Setting one does not
   * clear or recompute another, so a reader has to decide which of them counts.
   */
  readonly discountAmount?: number | null;
  readonly discountPercentage?: number | null;
  readonly discountType?: string | null;
  readonly durationConsultation?: number | null;
  readonly numberConsultation?: number | null;
  readonly typeCondition?: string | null;
  readonly typeConsultation?: string | null;
  /**
   * Despite the `Id` in its name, this holds a whole `TemporallyDataStruct` and not a number or a
   * text.
   */
  readonly temporallyId?: TemporallyDataStruct | null;
}

/** One condition under which a membership plan grants its benefit. */
export class DiscountConditionsStruct extends QcFirebaseStruct {
  /**
   * Numbers are declared as doubles throughout, including `durationConsultation` and
   * `numberConsultation`, so a fraction such as 1.5 fits the declared kind. The last entry names
   * its nested class through an arrow function, so the class is looked up when the function is
   * called. Every entry gives an explicit snake_case key, and a change to one of these keys would
   * stop existing stored values from being found.
   */
  static readonly schema: StructSchema = {
    name: 'DiscountConditionsStruct',
    fields: [
      doubleField('accumulatedExpenses', 'accumulated_expenses'),
      boolField('considerDuration', 'consider_duration'),
      textField('currencyId', 'currency_id'),
      doubleField('discountAmount', 'discount_amount'),
      doubleField('discountPercentage', 'discount_percentage'),
      textField('discountType', 'discount_type'),
      doubleField('durationConsultation', 'duration_consultation'),
      doubleField('numberConsultation', 'number_consultation'),
      textField('typeCondition', 'type_condition'),
      textField('typeConsultation', 'type_consultation'),
      structField('temporallyId', 'temporally_id', () => TemporallyDataStruct),
    ],
  };

  constructor(init: DiscountConditionsStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): DiscountConditionsStruct {
    // The nested `temporally_id` value is described by its own schema entry, so no separate step
    // for it is needed here.
    return structFromMap(DiscountConditionsStruct, data);
  }

  get accumulatedExpenses(): number {
    return this.double('accumulatedExpenses');
  }
  set accumulatedExpenses(value: number | null | undefined) {
    this.setField('accumulatedExpenses', value);
  }

  get considerDuration(): boolean {
    return this.flag('considerDuration');
  }
  set considerDuration(value: boolean | null | undefined) {
    this.setField('considerDuration', value);
  }

  get currencyId(): string {
    return this.text('currencyId');
  }
  set currencyId(value: string | null | undefined) {
    this.setField('currencyId', value);
  }

  get discountAmount(): number {
    return this.double('discountAmount');
  }
  set discountAmount(value: number | null | undefined) {
    this.setField('discountAmount', value);
  }

  get discountPercentage(): number {
    return this.double('discountPercentage');
  }
  set discountPercentage(value: number | null | undefined) {
    this.setField('discountPercentage', value);
  }

  get discountType(): string {
    return this.text('discountType');
  }
  set discountType(value: string | null | undefined) {
    this.setField('discountType', value);
  }

  get durationConsultation(): number {
    return this.double('durationConsultation');
  }
  set durationConsultation(value: number | null | undefined) {
    this.setField('durationConsultation', value);
  }

  get numberConsultation(): number {
    // Read as a double to match its `doubleField` entry, so code that needs a whole count should
    // not assume from the name that it gets one.
    return this.double('numberConsultation');
  }
  set numberConsultation(value: number | null | undefined) {
    this.setField('numberConsultation', value);
  }

  get typeCondition(): string {
    return this.text('typeCondition');
  }
  set typeCondition(value: string | null | undefined) {
    this.setField('typeCondition', value);
  }

  get typeConsultation(): string {
    return this.text('typeConsultation');
  }
  set typeConsultation(value: string | null | undefined) {
    this.setField('typeConsultation', value);
  }

  get temporallyId(): TemporallyDataStruct {
    // The class is passed again as a run-time value, since the getter must name the struct type it
    // returns; it has to be the same class as in the schema entry.
    return this.struct('temporallyId', TemporallyDataStruct);
  }
  set temporallyId(value: TemporallyDataStruct | null | undefined) {
    this.setField('temporallyId', value);
  }
}

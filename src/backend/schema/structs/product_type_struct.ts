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

/** Constructor arguments of `ProductTypeStruct`; an argument left out leaves its field absent. */
export interface ProductTypeStructInit {
  readonly id?: number | null;
  readonly name?: string | null;
  readonly active?: boolean | null;
}

/** The product type of a marketplace item. */
export class ProductTypeStruct extends QcFirebaseStruct {
  static readonly schema: StructSchema = {
    name: 'ProductTypeStruct',
    fields: [intField('id'), textField('name'), boolField('active')],
  };

  constructor(init: ProductTypeStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): ProductTypeStruct {
    return structFromMap(ProductTypeStruct, data);
  }

  /** `fromMap` of a map; anything else reads as absent. */
  static maybeFromMap(value: unknown): ProductTypeStruct | undefined {
    return structMaybeFromMap(ProductTypeStruct, value);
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

  get active(): boolean {
    return this.flag('active');
  }
  set active(value: boolean | null | undefined) {
    this.setField('active', value);
  }
}

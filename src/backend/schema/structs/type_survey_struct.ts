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

/** Constructor arguments of `TypeSurveyStruct`; an argument left out leaves its field absent. */
export interface TypeSurveyStructInit {
  readonly id?: number | null;
  readonly isValorationSurvey?: boolean | null;
  readonly name?: string | null;
}

/** The type of a survey. */
export class TypeSurveyStruct extends QcFirebaseStruct {
  static readonly schema: StructSchema = {
    name: 'TypeSurveyStruct',
    fields: [intField('id'), boolField('isValorationSurvey', 'is_valoration_survey'), textField('name')],
  };

  constructor(init: TypeSurveyStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): TypeSurveyStruct {
    return structFromMap(TypeSurveyStruct, data);
  }

  /** `fromMap` of a map; anything else reads as absent. */
  static maybeFromMap(value: unknown): TypeSurveyStruct | undefined {
    return structMaybeFromMap(TypeSurveyStruct, value);
  }

  get id(): number {
    return this.int('id');
  }
  set id(value: number | null | undefined) {
    this.setField('id', value);
  }

  get isValorationSurvey(): boolean {
    return this.flag('isValorationSurvey');
  }
  set isValorationSurvey(value: boolean | null | undefined) {
    this.setField('isValorationSurvey', value);
  }

  get name(): string {
    return this.text('name');
  }
  set name(value: string | null | undefined) {
    this.setField('name', value);
  }
}

import {
  type DataMap,
  intField,
  QcFirebaseStruct,
  structFromMap,
  structMaybeFromMap,
  type StructSchema,
  textField,
} from '@/backend/schema/util/schema_util';

/** Constructor arguments of `AppVersionStruct`; an argument left out leaves its field absent. */
export interface AppVersionStructInit {
  readonly appVersion?: string | null;
  readonly buildNumber?: number | null;
  readonly id?: number | null;
}

/** The application version that a tutorial belongs to. */
export class AppVersionStruct extends QcFirebaseStruct {
  static readonly schema: StructSchema = {
    name: 'AppVersionStruct',
    fields: [textField('appVersion', 'app_version'), intField('buildNumber', 'build_number'), intField('id')],
  };

  constructor(init: AppVersionStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): AppVersionStruct {
    return structFromMap(AppVersionStruct, data);
  }

  /** `fromMap` of a map; anything else reads as absent. */
  static maybeFromMap(value: unknown): AppVersionStruct | undefined {
    return structMaybeFromMap(AppVersionStruct, value);
  }

  get appVersion(): string {
    return this.text('appVersion');
  }
  set appVersion(value: string | null | undefined) {
    this.setField('appVersion', value);
  }

  get buildNumber(): number {
    return this.int('buildNumber');
  }
  set buildNumber(value: number | null | undefined) {
    this.setField('buildNumber', value);
  }

  get id(): number {
    return this.int('id');
  }
  set id(value: number | null | undefined) {
    this.setField('id', value);
  }
}

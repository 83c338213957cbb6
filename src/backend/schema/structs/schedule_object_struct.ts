import { QcFirebaseStruct, type StructSchema, textField } from '@/backend/schema/util/schema_util';

/** Constructor arguments of `ScheduleObjectStruct`; an argument left out leaves its field absent. */
export interface ScheduleObjectStructInit {
  readonly init?: string | null;
  readonly end?: string | null;
}

/** The start and end hours of a chosen slot. */
export class ScheduleObjectStruct extends QcFirebaseStruct {
  static readonly schema: StructSchema = {
    name: 'ScheduleObjectStruct',
    fields: [textField('init'), textField('end')],
  };

  constructor(init: ScheduleObjectStructInit = {}) {
    super();
    this.assign(init);
  }

  get init(): string {
    return this.text('init');
  }
  set init(value: string | null | undefined) {
    this.setField('init', value);
  }

  get end(): string {
    return this.text('end');
  }
  set end(value: string | null | undefined) {
    this.setField('end', value);
  }
}

/*
 * Keeps the details of a chosen slot together, with its hours in a nested ScheduleObjectStruct.
 * Values arrive through the constructor or the setters and are written out with the inherited
 * toMap, which leaves out fields that were never set. Unlike the structs read from backend
 * documents, this one declares no map reader of its own, and its keys are the camelCase property
 * names.
 */
import {
  intField,
  QcFirebaseStruct,
  structField,
  type StructSchema,
  textField,
} from '@/backend/schema/util/schema_util';
import { ScheduleObjectStruct } from './schedule_object_struct';

/** Constructor arguments of `ScheduleDateDataStruct`; an argument left out leaves its field absent. */
export interface ScheduleDateDataStructInit {
  readonly date?: string | null;
  readonly scheduleId?: number | null;
  readonly doctorId?: number | null;
  readonly specialtyId?: number | null;
  readonly consultationReason?: string | null;
  readonly durationId?: number | null;
  readonly timeDuration?: number | null;
  readonly scheduleObject?: ScheduleObjectStruct | null;
}

/** A free slot chosen while booking by date, kept across a purchase. */
export class ScheduleDateDataStruct extends QcFirebaseStruct {
  /**
   * structField takes the name, the key and a function that returns the nested class. The function
   * puts off the lookup of ScheduleObjectStruct until it is called, instead of reading it while
   * this static schema is being built.
   */
  static readonly schema: StructSchema = {
    name: 'ScheduleDateDataStruct',
    fields: [
      textField('date'),
      intField('scheduleId'),
      intField('doctorId'),
      intField('specialtyId'),
      textField('consultationReason'),
      intField('durationId'),
      intField('timeDuration'),
      structField('scheduleObject', 'scheduleObject', () => ScheduleObjectStruct),
    ],
  };

  constructor(init: ScheduleDateDataStructInit = {}) {
    super();
    this.assign(init);
  }

  get date(): string {
    return this.text('date');
  }
  set date(value: string | null | undefined) {
    this.setField('date', value);
  }

  get scheduleId(): number {
    return this.int('scheduleId');
  }
  set scheduleId(value: number | null | undefined) {
    this.setField('scheduleId', value);
  }

  get doctorId(): number {
    return this.int('doctorId');
  }
  set doctorId(value: number | null | undefined) {
    this.setField('doctorId', value);
  }

  get specialtyId(): number {
    return this.int('specialtyId');
  }
  set specialtyId(value: number | null | undefined) {
    this.setField('specialtyId', value);
  }

  get consultationReason(): string {
    return this.text('consultationReason');
  }
  set consultationReason(value: string | null | undefined) {
    this.setField('consultationReason', value);
  }

  get durationId(): number {
    return this.int('durationId');
  }
  set durationId(value: number | null | undefined) {
    this.setField('durationId', value);
  }

  get timeDuration(): number {
    return this.int('timeDuration');
  }
  set timeDuration(value: number | null | undefined) {
    this.setField('timeDuration', value);
  }

  get scheduleObject(): ScheduleObjectStruct {
    // Returns an empty struct when no slot was set, so scheduleObject.init can be read directly
    // and gives an empty string. Reading does not add the key: a struct holding just a date still
    // writes only the date. To tell a missing slot from a set one, look at the map or the hours,
    // not for undefined.
    return this.struct('scheduleObject', ScheduleObjectStruct);
  }
  set scheduleObject(value: ScheduleObjectStruct | null | undefined) {
    this.setField('scheduleObject', value);
  }
}

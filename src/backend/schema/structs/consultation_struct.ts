import {
  type DataMap,
  QcFirebaseStruct,
  structField,
  structFromMap,
  structMaybeFromMap,
  type StructSchema,
} from '@/backend/schema/util/schema_util';
import { CalendarEventStruct } from './calendar_event_struct';
import { SpecialtyStruct } from './specialty_struct';

/** Constructor arguments of `ConsultationStruct`; an argument left out leaves its field absent. */
export interface ConsultationStructInit {
  readonly specialty?: SpecialtyStruct | null;
  readonly calendarEvent?: CalendarEventStruct | null;
}

/** The consultation that a prescription belongs to. */
export class ConsultationStruct extends QcFirebaseStruct {
  static readonly schema: StructSchema = {
    name: 'ConsultationStruct',
    fields: [
      structField('specialty', 'specialty', () => SpecialtyStruct),
      structField('calendarEvent', 'calendar_event', () => CalendarEventStruct),
    ],
  };

  constructor(init: ConsultationStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): ConsultationStruct {
    return structFromMap(ConsultationStruct, data);
  }

  /** `fromMap` of a map; anything else reads as absent. */
  static maybeFromMap(value: unknown): ConsultationStruct | undefined {
    return structMaybeFromMap(ConsultationStruct, value);
  }

  get specialty(): SpecialtyStruct {
    return this.struct('specialty', SpecialtyStruct);
  }
  set specialty(value: SpecialtyStruct | null | undefined) {
    this.setField('specialty', value);
  }

  get calendarEvent(): CalendarEventStruct {
    return this.struct('calendarEvent', CalendarEventStruct);
  }
  set calendarEvent(value: CalendarEventStruct | null | undefined) {
    this.setField('calendarEvent', value);
  }
}

/*
 * Defines a mutable record of a scheduled event and reads it from a stored map. The schema ties
 * camelCase property names to stored keys, several of them in snake_case, and both factories hand
 * this class to shared helpers that work from it. `ConsultationStruct` nests this struct under its
 * key `calendar_event`.
 */
import {
  type DataMap,
  intField,
  QcFirebaseStruct,
  structFromMap,
  structMaybeFromMap,
  type StructSchema,
  textField,
} from '@/backend/schema/util/schema_util';

/** Constructor arguments of `CalendarEventStruct`; an argument left out leaves its field absent. */
export interface CalendarEventStructInit {
  readonly duration?: number | null;
  /**
   * The hours, like `start` and `stop` below, are texts and not date objects. The class keeps all
   * four side by side and derives none from another, nor from `duration`, so a change of time must
   * update each one concerned.
   */
  readonly hourStart?: string | null;
  readonly hourStop?: string | null;
  readonly id?: number | null;
  readonly meetId?: string | null;
  readonly videocallLocation?: string | null;
  readonly start?: string | null;
  readonly stop?: string | null;
}

/** The calendar event of a consultation. */
export class CalendarEventStruct extends QcFirebaseStruct {
  /**
   * The second argument is the stored key, and it is left out where no separate key is needed.
   * `hourStart` is thus held under `hour_start`, while `start` has no key of its own. Changing a
   * key alters which stored data is found; changing a name requires the same change in the
   * accessors.
   */
  static readonly schema: StructSchema = {
    name: 'CalendarEventStruct',
    fields: [
      intField('duration'),
      textField('hourStart', 'hour_start'),
      textField('hourStop', 'hour_stop'),
      intField('id'),
      textField('meetId', 'meet_id'),
      textField('videocallLocation', 'videocall_location'),
      textField('start'),
      textField('stop'),
    ],
  };

  constructor(init: CalendarEventStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): CalendarEventStruct {
    // Passing the class itself gives the helper both the schema and the constructor, which can be
    // called without arguments because `init` defaults to an empty object.
    return structFromMap(CalendarEventStruct, data);
  }

  /** `fromMap` of a map; anything else reads as absent. */
  static maybeFromMap(value: unknown): CalendarEventStruct | undefined {
    // Suited to optional data of unknown type: a text or null gives `undefined`, whereas `fromMap`
    // is typed to take a map.
    return structMaybeFromMap(CalendarEventStruct, value);
  }

  get duration(): number {
    return this.int('duration');
  }
  set duration(value: number | null | undefined) {
    this.setField('duration', value);
  }

  get hourStart(): string {
    return this.text('hourStart');
  }
  set hourStart(value: string | null | undefined) {
    this.setField('hourStart', value);
  }

  get hourStop(): string {
    return this.text('hourStop');
  }
  set hourStop(value: string | null | undefined) {
    this.setField('hourStop', value);
  }

  get id(): number {
    return this.int('id');
  }
  set id(value: number | null | undefined) {
    this.setField('id', value);
  }

  get meetId(): string {
    // `meetId` is a text, unlike the integer `id` above, so the two are not interchangeable.
    return this.text('meetId');
  }
  set meetId(value: string | null | undefined) {
    this.setField('meetId', value);
  }

  get videocallLocation(): string {
    return this.text('videocallLocation');
  }
  set videocallLocation(value: string | null | undefined) {
    this.setField('videocallLocation', value);
  }

  get start(): string {
    return this.text('start');
  }
  set start(value: string | null | undefined) {
    this.setField('start', value);
  }

  get stop(): string {
    return this.text('stop');
  }
  set stop(value: string | null | undefined) {
    this.setField('stop', value);
  }
}

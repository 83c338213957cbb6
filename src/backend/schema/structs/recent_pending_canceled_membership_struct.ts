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

/** Constructor arguments of `RecentPendingCanceledMembershipStruct`; an argument left out leaves its field absent. */
export interface RecentPendingCanceledMembershipStructInit {
  readonly membershipId?: number | null;
  readonly state?: string | null;
  readonly active?: boolean | null;
  readonly isSetCanceled?: boolean | null;
  readonly name?: string | null;
}

/** The patient's latest membership that is set to be cancelled. */
export class RecentPendingCanceledMembershipStruct extends QcFirebaseStruct {
  static readonly schema: StructSchema = {
    name: 'RecentPendingCanceledMembershipStruct',
    fields: [
      intField('membershipId', 'membership_id'),
      textField('state'),
      boolField('active'),
      boolField('isSetCanceled', 'is_set_canceled'),
      textField('name'),
    ],
  };

  constructor(init: RecentPendingCanceledMembershipStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): RecentPendingCanceledMembershipStruct {
    return structFromMap(RecentPendingCanceledMembershipStruct, data);
  }

  /** `fromMap` of a map; anything else reads as absent. */
  static maybeFromMap(value: unknown): RecentPendingCanceledMembershipStruct | undefined {
    return structMaybeFromMap(RecentPendingCanceledMembershipStruct, value);
  }

  get membershipId(): number {
    return this.int('membershipId');
  }
  set membershipId(value: number | null | undefined) {
    this.setField('membershipId', value);
  }

  get state(): string {
    return this.text('state');
  }
  set state(value: string | null | undefined) {
    this.setField('state', value);
  }

  get active(): boolean {
    return this.flag('active');
  }
  set active(value: boolean | null | undefined) {
    this.setField('active', value);
  }

  get isSetCanceled(): boolean {
    return this.flag('isSetCanceled');
  }
  set isSetCanceled(value: boolean | null | undefined) {
    this.setField('isSetCanceled', value);
  }

  get name(): string {
    return this.text('name');
  }
  set name(value: string | null | undefined) {
    this.setField('name', value);
  }
}

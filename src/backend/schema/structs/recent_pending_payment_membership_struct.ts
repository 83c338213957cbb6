/*
 * Holds a membership with a pending payment as typed properties over a stored map. The schema
 * translates between property names and stored keys, and the accessors work on the names alone.
 * The state and the two flags are kept as given; nothing here derives one from another.
 */
import {
  boolField,
  type DataMap,
  intField,
  QcFirebaseStruct,
  structFromMap,
  type StructSchema,
  textField,
} from '@/backend/schema/util/schema_util';

/** Constructor arguments of `RecentPendingPaymentMembershipStruct`; an argument left out leaves its field absent. */
export interface RecentPendingPaymentMembershipStructInit {
  readonly membershipId?: number | null;
  readonly active?: boolean | null;
  readonly isSet?: boolean | null;
  readonly state?: string | null;
  readonly name?: string | null;
}

/** A membership of the patient whose payment is pending. */
export class RecentPendingPaymentMembershipStruct extends QcFirebaseStruct {
  /**
   * membership_id and is_set are the only keys that differ from their property names. The order of
   * the entries is also the key order of the written map.
   */
  static readonly schema: StructSchema = {
    name: 'RecentPendingPaymentMembershipStruct',
    fields: [
      intField('membershipId', 'membership_id'),
      boolField('active'),
      boolField('isSet', 'is_set'),
      textField('state'),
      textField('name'),
    ],
  };

  constructor(init: RecentPendingPaymentMembershipStructInit = {}) {
    super();
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): RecentPendingPaymentMembershipStruct {
    // The only map reader of this class. There is no maybeFromMap here, so a caller whose value
    // may be missing must check that it is a map first.
    return structFromMap(RecentPendingPaymentMembershipStruct, data);
  }

  get membershipId(): number {
    return this.int('membershipId');
  }
  set membershipId(value: number | null | undefined) {
    this.setField('membershipId', value);
  }

  get active(): boolean {
    return this.flag('active');
  }
  set active(value: boolean | null | undefined) {
    this.setField('active', value);
  }

  get isSet(): boolean {
    return this.flag('isSet');
  }
  set isSet(value: boolean | null | undefined) {
    this.setField('isSet', value);
  }

  /**
   * Independent of active: setting the state to another text does not touch the flag, so code that
   * changes one has to update the other itself if both should agree.
   */
  get state(): string {
    return this.text('state');
  }
  set state(value: string | null | undefined) {
    this.setField('state', value);
  }

  get name(): string {
    return this.text('name');
  }
  set name(value: string | null | undefined) {
    this.setField('name', value);
  }
}

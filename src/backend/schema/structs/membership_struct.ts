/*
 * Holds one membership as typed properties over an untyped stored map. The schema pairs each
 * property with its stored key, and the accessors go by property name, so the snake_case keys
 * appear in the schema alone. Data enters through the constructor, the setters or the two map
 * readers, and leaves through the getters or the inherited toMap. An absent text reads as an empty
 * string, so callers get a plain value without a null check. A separate function derives from the
 * state text whether the membership is active.
 */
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

/** Constructor arguments of `MembershipStruct`; an argument left out leaves its field absent. */
export interface MembershipStructInit {
  readonly dateActive?: string | null;
  readonly dateCanceled?: string | null;
  readonly dateDraft?: string | null;
  readonly dateExpired?: string | null;
  readonly datePaid?: string | null;
  /**
   * Carried as text although the name speaks of minutes, so arithmetic on it needs a parse first.
   */
  readonly dateRenovationMinutes?: string | null;
  readonly endDate?: string | null;
  readonly name?: string | null;
  readonly startDate?: string | null;
  readonly state?: string | null;
  readonly typeMembership?: string | null;
  readonly id?: number | null;
  readonly membershipId?: number | null;
  readonly membershipIsInscriptionInclude?: boolean | null;
}

/** The patient's current membership. */
export class MembershipStruct extends QcFirebaseStruct {
  /**
   * The second argument gives the stored key where it differs from the property name, as
   * date_active does for dateActive; without it the name is also the key. toMap writes its keys in
   * this order, so moving an entry changes the order of the written map.
   */
  static readonly schema: StructSchema = {
    name: 'MembershipStruct',
    fields: [
      textField('dateActive', 'date_active'),
      textField('dateCanceled', 'date_canceled'),
      textField('dateDraft', 'date_draft'),
      textField('dateExpired', 'date_expired'),
      textField('datePaid', 'date_paid'),
      textField('dateRenovationMinutes', 'date_renovation_minutes'),
      textField('endDate', 'end_date'),
      textField('name'),
      textField('startDate', 'start_date'),
      textField('state'),
      textField('typeMembership', 'type_membership'),
      intField('id'),
      intField('membershipId', 'membership_id'),
      boolField('membershipIsInscriptionInclude', 'membership_is_inscription_include'),
    ],
  };

  constructor(init: MembershipStructInit = {}) {
    super();
    // Has to follow super(), because a derived class has no this before that call. With the
    // default {} there is nothing to assign, and the struct prints as MembershipStruct({}).
    this.assign(init);
  }

  /** Reads the struct from a stored map; a value of the wrong kind throws. */
  static fromMap(data: DataMap): MembershipStruct {
    return structFromMap(MembershipStruct, data);
  }

  /** `fromMap` of a map; anything else reads as absent. */
  static maybeFromMap(value: unknown): MembershipStruct | undefined {
    return structMaybeFromMap(MembershipStruct, value);
  }

  /**
   * The dates are plain text that nothing here parses or checks. An unset one reads as an empty
   * string, which a caller must rule out before parsing.
   */
  get dateActive(): string {
    return this.text('dateActive');
  }
  set dateActive(value: string | null | undefined) {
    this.setField('dateActive', value);
  }

  get dateCanceled(): string {
    return this.text('dateCanceled');
  }
  set dateCanceled(value: string | null | undefined) {
    this.setField('dateCanceled', value);
  }

  get dateDraft(): string {
    return this.text('dateDraft');
  }
  set dateDraft(value: string | null | undefined) {
    this.setField('dateDraft', value);
  }

  get dateExpired(): string {
    return this.text('dateExpired');
  }
  set dateExpired(value: string | null | undefined) {
    this.setField('dateExpired', value);
  }

  get datePaid(): string {
    return this.text('datePaid');
  }
  set datePaid(value: string | null | undefined) {
    this.setField('datePaid', value);
  }

  get dateRenovationMinutes(): string {
    return this.text('dateRenovationMinutes');
  }
  set dateRenovationMinutes(value: string | null | undefined) {
    this.setField('dateRenovationMinutes', value);
  }

  get endDate(): string {
    return this.text('endDate');
  }
  set endDate(value: string | null | undefined) {
    this.setField('endDate', value);
  }

  get name(): string {
    return this.text('name');
  }
  set name(value: string | null | undefined) {
    this.setField('name', value);
  }

  get startDate(): string {
    return this.text('startDate');
  }
  set startDate(value: string | null | undefined) {
    this.setField('startDate', value);
  }

  get state(): string {
    return this.text('state');
  }
  set state(value: string | null | undefined) {
    this.setField('state', value);
  }

  get typeMembership(): string {
    return this.text('typeMembership');
  }
  set typeMembership(value: string | null | undefined) {
    this.setField('typeMembership', value);
  }

  get id(): number {
    return this.int('id');
  }
  set id(value: number | null | undefined) {
    this.setField('id', value);
  }

  /**
   * Separate from id: this one is stored as membership_id and the other as id, so they are not
   * interchangeable.
   */
  get membershipId(): number {
    return this.int('membershipId');
  }
  set membershipId(value: number | null | undefined) {
    this.setField('membershipId', value);
  }

  get membershipIsInscriptionInclude(): boolean {
    return this.flag('membershipIsInscriptionInclude');
  }
  set membershipIsInscriptionInclude(value: boolean | null | undefined) {
    this.setField('membershipIsInscriptionInclude', value);
  }
}

/** Whether the membership counts as active: its state is "active" or "pending_canceled". */
export function membershipIsActive(membership: MembershipStruct): boolean {
  // The comparison is exact and case-sensitive. "pending_canceled" fails the first test and passes
  // the second, giving true; "pending_payment", "expired" and the empty string of an unset state
  // fail both, giving false.
  return membership.state === 'active' || membership.state === 'pending_canceled';
}

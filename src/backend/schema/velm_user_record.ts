/*
 * Presents a document of `velm_user` as one typed object that covers the patient's profile,
 * contact data, balances, registration step, membership and inscription. The values enter through
 * `fromSnapshot`, which reads the snapshot by the schema, and leave through getters that name the
 * same properties. Related fields, such as a balance and its flag or a membership and its status
 * text, are read separately, and nothing here checks that they agree. Dates and statuses come out
 * as text, so parsing and interpreting them is up to the caller.
 */
import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { InscriptionStruct } from './structs/inscription_struct';
import { MembershipStruct } from './structs/membership_struct';
import { PronounStruct } from './structs/pronoun_struct';
import { RecentPendingCanceledMembershipStruct } from './structs/recent_pending_canceled_membership_struct';
import { RecentPendingPaymentMembershipStruct } from './structs/recent_pending_payment_membership_struct';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { boolField, intField, structField, structListField, textField } from './util/schema_util';

/** The patient as the business server knows her: profile, registration step, balances, membership and inscription. */
export class VelmUserRecord extends FirestoreRecord {
  /**
   * The order of the entries does not matter to the getters, which look fields up by name. Most
   * keys are the snake_case form of the property, as in `birth_date` for `birthDate`, but
   * `createdAt` is declared with one name only and has no snake_case key.
   */
  static readonly schema: RecordSchema = {
    name: 'VelmUserRecord',
    collection: 'velm_user',
    fields: [
      textField('avatar'),
      intField('balance'),
      textField('birthDate', 'birth_date'),
      textField('city'),
      textField('contactEmergencyName', 'contact_emergency_name'),
      textField('contactEmergencyPhone', 'contact_emergency_phone'),
      textField('contactEmergencyRelationship', 'contact_emergency_relationship'),
      textField('country'),
      textField('email'),
      textField('firebaseUid', 'firebase_uid'),
      intField('id'),
      structField('inscription', 'inscription', () => InscriptionStruct),
      textField('inscriptionActive', 'inscription_active'),
      textField('lastName', 'last_name'),
      structField('membership', 'membership', () => MembershipStruct),
      textField('membershipActive', 'membership_active'),
      textField('name'),
      textField('phone'),
      structField('pronoun', 'pronoun', () => PronounStruct),
      textField('state'),
      textField('stepState', 'step_state'),
      textField('stripeCustomerId', 'stripe_customer_id'),
      textField('userTz', 'user_tz'),
      textField('civilStatus', 'civil_status'),
      intField('countryId', 'country_id'),
      textField('instagramUser', 'instagram_user'),
      intField('heardAboutUsId', 'heard_about_us_id'),
      intField('stateId', 'state_id'),
      boolField('active'),
      textField('createdAt'),
      intField('womBalance', 'wom_balance'),
      boolField('itHasWomBalance', 'it_has_wom_balance'),
      boolField('itHasChallengeRoutine', 'it_has_challenge_routine'),
      intField('notViewedNotifications', 'not_viewed_notifications'),
      intField('countryPhoneId', 'country_phone_id'),
      structField(
        'recentPendingCanceledMembership',
        'recent_pending_canceled_membership',
        () => RecentPendingCanceledMembershipStruct,
      ),
      structListField(
        'recentPendingPaymentMembership',
        'recent_pending_payment_membership',
        () => RecentPendingPaymentMembershipStruct,
      ),
    ],
  };

  /** The collection `velm_user` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmUserRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmUserRecord {
    return recordFromSnapshot(VelmUserRecord, snapshot);
  }

  get avatar(): string {
    return this.textValue('avatar');
  }

  /**
   * A whole number, read apart from `womBalance`; neither getter adds the two together.
   */
  get balance(): number {
    return this.intValue('balance');
  }

  /**
   * Text and not a `Date`: it has to be parsed before any calculation, for example of an age.
   */
  get birthDate(): string {
    return this.textValue('birthDate');
  }

  get city(): string {
    return this.textValue('city');
  }

  get contactEmergencyName(): string {
    return this.textValue('contactEmergencyName');
  }

  get contactEmergencyPhone(): string {
    return this.textValue('contactEmergencyPhone');
  }

  get contactEmergencyRelationship(): string {
    return this.textValue('contactEmergencyRelationship');
  }

  get country(): string {
    return this.textValue('country');
  }

  get email(): string {
    return this.textValue('email');
  }

  /**
   * A text identifier, distinct from the numeric `id` in the same document; the two cannot stand
   * in for each other in a lookup.
   */
  get firebaseUid(): string {
    return this.textValue('firebaseUid');
  }

  get id(): number {
    return this.intValue('id');
  }

  get inscription(): InscriptionStruct {
    return this.structValue('inscription', InscriptionStruct);
  }

  /**
   * This is text, not a flag, so it has to be compared with an expected value: in a bare `if`, any
   * non-empty string counts as true, even the string "false".
   */
  get inscriptionActive(): string {
    return this.textValue('inscriptionActive');
  }

  get lastName(): string {
    return this.textValue('lastName');
  }

  get membership(): MembershipStruct {
    return this.structValue('membership', MembershipStruct);
  }

  /**
   * Text like `inscriptionActive`, while `active` is a real boolean; it is also read independently
   * of the `membership` struct.
   */
  get membershipActive(): string {
    return this.textValue('membershipActive');
  }

  get name(): string {
    return this.textValue('name');
  }

  get phone(): string {
    return this.textValue('phone');
  }

  get pronoun(): PronounStruct {
    return this.structValue('pronoun', PronounStruct);
  }

  /**
   * Text, whereas `stateId` is a separate whole number; neither is derived from the other here.
   */
  get state(): string {
    return this.textValue('state');
  }

  get stepState(): string {
    return this.textValue('stepState');
  }

  get stripeCustomerId(): string {
    return this.textValue('stripeCustomerId');
  }

  get userTz(): string {
    return this.textValue('userTz');
  }

  get civilStatus(): string {
    return this.textValue('civilStatus');
  }

  /**
   * Not the same field as `countryPhoneId`, which has its own key `country_phone_id`, so the two
   * may hold different numbers.
   */
  get countryId(): number {
    return this.intValue('countryId');
  }

  get instagramUser(): string {
    return this.textValue('instagramUser');
  }

  get heardAboutUsId(): number {
    return this.intValue('heardAboutUsId');
  }

  get stateId(): number {
    return this.intValue('stateId');
  }

  get active(): boolean {
    return this.flagValue('active');
  }

  get createdAt(): string {
    return this.textValue('createdAt');
  }

  /**
   * Returned without a look at `itHasWomBalance`; the flag is a stored field of its own and is not
   * computed from this number.
   */
  get womBalance(): number {
    return this.intValue('womBalance');
  }

  get itHasWomBalance(): boolean {
    return this.flagValue('itHasWomBalance');
  }

  get itHasChallengeRoutine(): boolean {
    return this.flagValue('itHasChallengeRoutine');
  }

  get notViewedNotifications(): number {
    return this.intValue('notViewedNotifications');
  }

  get countryPhoneId(): number {
    return this.intValue('countryPhoneId');
  }

  /**
   * One struct, whereas the pending-payment counterpart below is a list, so the two cannot be
   * handled by the same code.
   */
  get recentPendingCanceledMembership(): RecentPendingCanceledMembershipStruct {
    return this.structValue('recentPendingCanceledMembership', RecentPendingCanceledMembershipStruct);
  }

  /**
   * A list in spite of the singular name: callers have to allow for no entries or several, and
   * should not count on an order, since none is set here.
   */
  get recentPendingPaymentMembership(): RecentPendingPaymentMembershipStruct[] {
    return this.listValue<RecentPendingPaymentMembershipStruct>('recentPendingPaymentMembership');
  }
}

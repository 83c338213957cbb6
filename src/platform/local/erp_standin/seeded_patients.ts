import { addDays, format, subDays } from 'date-fns';
import type { StoredData } from '../../ports/document_store';
import type { LocalAccountSeed } from '../local_auth';

/** Every seeded patient signs in with this password; a fixture of the stand-in only. */
export const SEEDED_PASSWORD = 'velmora-local';

/** Where a seeded patient stands in the app. */
export type SeededStage =
  | 'mid_registration'
  | 'everything_answered'
  | 'no_membership'
  | 'pending_payment'
  | 'expired_membership'
  | 'cancelled_with_pending_payment'
  | 'challenge_member';

/** A seeded patient's sign-in and server id. */
export interface SeededPatient {
  /**
   * Also the key by which the account builder looks up her display name.
   */
  readonly stage: SeededStage;
  /**
   * Joins the two halves: it is the account's uid and the document's `firebase_uid`, the field
   * `findPatient` queries.
   */
  readonly uid: string;
  readonly email: string;
  /**
   * Serves as the document's `id` and as the last part of its path, so it must be unique among the
   * patients.
   */
  readonly serverId: number;
}

/**
 * The uid is derived from the server id, so 102 gives "local-patient-102-uid"; changing an id
 * therefore changes the account's uid too.
 */
const seeded = (stage: SeededStage, serverId: number, email: string): SeededPatient => ({
  stage,
  uid: `local-patient-${serverId}-uid`,
  email,
  serverId,
});

/** The patients beside the default one, one for each stage of her life in the app. */
export const SEEDED_PATIENTS = {
  midRegistration: seeded('mid_registration', 102, 'registro@velmora.test'),
  everythingAnswered: seeded('everything_answered', 103, 'completa@velmora.test'),
  noMembership: seeded('no_membership', 104, 'sinplan@velmora.test'),
  pendingPayment: seeded('pending_payment', 105, 'pagopendiente@velmora.test'),
  expiredMembership: seeded('expired_membership', 106, 'vencida@velmora.test'),
  cancelledWithPendingPayment: seeded('cancelled_with_pending_payment', 107, 'cancelada@velmora.test'),
  challengeMember: seeded('challenge_member', 108, 'reto@velmora.test'),
} as const satisfies Record<string, SeededPatient>;

/**
 * Formats in the machine's local time zone, so the same instant can give different days on
 * machines in different zones.
 */
const day = (date: Date): string => format(date, 'yyyy-MM-dd');

/** A plan sub-document the server has never filled: the patient holds no such plan. */
const emptyPlan = (type: 'inscription' | 'subscription'): StoredData => ({
  date_active: '',
  date_canceled: '',
  date_draft: '',
  date_expired: '',
  date_paid: '',
  date_renovation_minutes: '',
  end_date: '',
  name: '',
  start_date: '',
  state: '',
  type_membership: type,
  membership_id: 0,
  ...(type === 'subscription' ? { id: 0, membership_is_inscription_include: false } : {}),
});

/**
 * One shared object: every document that does not replace it holds this same reference, unlike
 * `emptyPlan`, which makes a new object at each call. Changing it in place would change all those
 * documents at once.
 */
const noPendingCancellation: StoredData = {
  membership_id: 0,
  state: '',
  active: false,
  is_set_canceled: false,
  name: '',
};

/** An annual inscription paid a given number of days ago. */
function inscription(today: Date, paidDaysAgo: number): StoredData {
  // The term is 365 days from payment: paid 100 days ago, it ends 265 days from today. The state
  // is fixed to "active", so the argument has to stay below 365 for the dates to agree with it.
  return {
    date_active: day(subDays(today, paidDaysAgo)),
    date_canceled: '',
    date_draft: '',
    date_expired: '',
    date_paid: day(subDays(today, paidDaysAgo)),
    date_renovation_minutes: '',
    end_date: day(addDays(today, 365 - paidDaysAgo)),
    start_date: day(subDays(today, paidDaysAgo)),
    state: 'active',
    type_membership: 'inscription',
    name: 'Inscripción anual',
    membership_id: 3,
  };
}

/** A monthly plan of the patient (`id`: her membership; `plan`: the plan document) in a given state. */
function membership(
  today: Date,
  id: number,
  plan: [number, string],
  state: string,
  startDaysAgo: number,
  extra: Partial<StoredData> = {},
): StoredData {
  // The month is 30 days from the start: started 5 days ago it ends in 25 days, started 31 days
  // ago it ended yesterday, and started 45 days ago it ended 15 days ago. The state is not derived
  // from these dates, so the caller must pass a pair that agrees. `extra` is spread last, so it
  // can replace any default, such as clearing `date_paid` for an unpaid month.
  return {
    date_active: day(subDays(today, startDaysAgo)),
    date_canceled: '',
    date_draft: '',
    date_expired: '',
    date_paid: day(subDays(today, startDaysAgo)),
    date_renovation_minutes: '',
    end_date: day(addDays(subDays(today, startDaysAgo), 30)),
    name: plan[1],
    start_date: day(subDays(today, startDaysAgo)),
    state,
    type_membership: 'subscription',
    id,
    membership_id: plan[0],
    membership_is_inscription_include: plan[0] === 2,
    ...extra,
  };
}

/** A registered patient's document: personal data given, phone verified, no plan unless the stage adds one. */
function registered(
  today: Date,
  patient: SeededPatient,
  name: string,
  lastName: string,
  phone: string,
  extra: Partial<StoredData>,
): StoredData {
  // Both plans start out empty and `extra` comes last, so a stage replaces whole fields; nested
  // objects are not merged. A stage that passes a plan must also pass the matching
  // `inscription_active` or `membership_active`, since neither is derived from the plan's own
  // state.
  return {
    avatar: '',
    balance: 0,
    birth_date: '1990-03-21',
    city: 'Guadalajara',
    contact_emergency_name: '',
    contact_emergency_phone: '',
    contact_emergency_relationship: '',
    country: 'México',
    email: patient.email,
    firebase_uid: patient.uid,
    id: patient.serverId,
    inscription: emptyPlan('inscription'),
    inscription_active: '',
    last_name: lastName,
    membership: emptyPlan('subscription'),
    membership_active: '',
    name,
    phone,
    pronoun: { id: 1, name: 'Ella' },
    state: 'active',
    step_state: 'complete',
    stripe_customer_id: `cus_local_${patient.serverId}`,
    user_tz: 'America/Mexico_City',
    civil_status: 'single',
    country_id: 156,
    instagram_user: '',
    heard_about_us_id: 1,
    state_id: 1,
    active: true,
    createdAt: day(subDays(today, 60)),
    wom_balance: 0,
    it_has_wom_balance: false,
    it_has_challenge_routine: false,
    not_viewed_notifications: 0,
    country_phone_id: 156,
    recent_pending_canceled_membership: noPendingCancellation,
    recent_pending_payment_membership: [],
    ...extra,
  };
}

/** The seeded patients' sign-ins: e-mail and password, each e-mail verified. */
export function seededPatientAccounts(): LocalAccountSeed[] {
  // The record type requires an entry for every stage, so a new stage does not compile until it is
  // given a name or an explicit undefined. The names repeat those in the documents below and have
  // to be changed together with them.
  const names: Record<SeededStage, string | undefined> = {
    mid_registration: undefined,
    everything_answered: 'Renata Flores',
    no_membership: 'Paola Ruiz',
    pending_payment: 'Carmen Vega',
    expired_membership: 'Elena Soto',
    cancelled_with_pending_payment: 'Isabel Navarro',
    challenge_member: 'Lucía Méndez',
  };
  // Without a name the key is left out altogether, and `LocalAuthService.seed` then stores null.
  // That method also skips a uid or e-mail it already holds, so an edit here does not reach
  // accounts already stored on a device.
  return Object.values(SEEDED_PATIENTS).map((p) => ({
    uid: p.uid,
    email: p.email,
    password: SEEDED_PASSWORD,
    emailVerified: true,
    ...(names[p.stage] ? { displayName: names[p.stage] } : {}),
  }));
}

/** The seeded patients' `velm_user` documents as of a given day. */
export function seededPatientDocuments(today: Date): Record<string, StoredData> {
  const p = SEEDED_PATIENTS;
  // Each pair is the plan document's id and its name, which `membership` copies to `membership_id`
  // and `name`. Id 2 is also the one that sets `membership_is_inscription_include`.
  const essential: [number, string] = [1, 'Plan Esencial'];
  const integral: [number, string] = [2, 'Plan Integral'];
  const challenge: [number, string] = [28, 'Reto Integral Velmora'];
  // Each patient stands beside her document so that the path can be built from her at the end; the
  // same patient has to be passed to `registered`, or the path and the `id` inside would differ.
  // Where a pending payment or cancellation is listed, its `membership_id` repeats the third
  // argument of `membership` (22 or 24), not the plan's id. The mid-registration entry goes the
  // other way: it takes a complete patient and blanks what she has not answered yet.
  const docs: [SeededPatient, StoredData][] = [
    [
      p.midRegistration,
      {
        ...registered(today, p.midRegistration, '', '', '', {}),
        birth_date: '',
        city: '',
        country: '',
        pronoun: { id: 0, name: '' },
        step_state: 'pending_personal_info',
        stripe_customer_id: '',
        user_tz: '',
        civil_status: '',
        country_id: 0,
        heard_about_us_id: 0,
        state_id: 0,
        country_phone_id: 0,
        createdAt: day(today),
      },
    ],
    [
      p.everythingAnswered,
      registered(today, p.everythingAnswered, 'Renata', 'Flores', '3312345678', {
        balance: 60,
        inscription: inscription(today, 100),
        inscription_active: 'active',
        membership: membership(today, 21, integral, 'active', 5),
        membership_active: 'active',
      }),
    ],
    [p.noMembership, registered(today, p.noMembership, 'Paola', 'Ruiz', '3323456789', {})],
    [
      p.pendingPayment,
      registered(today, p.pendingPayment, 'Carmen', 'Vega', '3334567890', {
        inscription: inscription(today, 200),
        inscription_active: 'active',
        // The automatic renewal failed: the month is unpaid and the server asks for a new card.
        membership: membership(today, 22, essential, 'pending_payment', 31, { date_paid: '' }),
        membership_active: 'pending_payment',
        recent_pending_payment_membership: [
          { membership_id: 22, active: false, is_set: true, state: 'pending_payment', name: essential[1] },
        ],
      }),
    ],
    [
      p.expiredMembership,
      registered(today, p.expiredMembership, 'Elena', 'Soto', '3345678901', {
        inscription: inscription(today, 150),
        inscription_active: 'active',
        membership: membership(today, 23, essential, 'expired', 45, {
          date_expired: day(subDays(today, 15)),
        }),
        membership_active: 'expired',
      }),
    ],
    [
      p.cancelledWithPendingPayment,
      registered(today, p.cancelledWithPendingPayment, 'Isabel', 'Navarro', '3356789012', {
        inscription: inscription(today, 80),
        inscription_active: 'active',
        // Cancelled this month: the plan stays valid to its end, and its next payment waits unset.
        membership: membership(today, 24, integral, 'pending_canceled', 12, {
          date_canceled: day(subDays(today, 2)),
        }),
        membership_active: 'pending_canceled',
        recent_pending_canceled_membership: {
          membership_id: 24,
          state: 'pending_canceled',
          active: true,
          is_set_canceled: true,
          name: integral[1],
        },
        recent_pending_payment_membership: [
          { membership_id: 24, active: false, is_set: false, state: 'pending_canceled', name: integral[1] },
        ],
      }),
    ],
    [
      p.challengeMember,
      // The challenge's membership (its record and plan 28) and her routine: the home page shows the challenge.
      registered(today, p.challengeMember, 'Lucía', 'Méndez', '3367890123', {
        balance: 60,
        inscription: inscription(today, 30),
        inscription_active: 'active',
        membership: membership(today, challenge[0], challenge, 'active', 5),
        membership_active: 'active',
        it_has_challenge_routine: true,
      }),
    ],
  ];
  // Turns the pairs into a map from path to data, such as "velm_user/102". Two patients with one
  // server id would collapse into a single entry, the later one winning.
  return Object.fromEntries(docs.map(([patient, data]) => [`velm_user/${patient.serverId}`, data]));
}

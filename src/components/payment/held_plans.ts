import { QcAppState } from '@/app_state';
import { queryVelmMembershipRecordOnce, queryVelmUserRecordOnce } from '@/backend/backend';
import type { VelmMembershipRecord, VelmUserRecord } from '@/backend/schema';
import type { QcTextEntry } from '@/quill_craft/internationalization/internationalization';

/** A membership or inscription she has now: active, or cancelled and running until its end. */
export const isCurrentState = (state: string | null | undefined): boolean =>
  state === 'active' || state === 'pending_canceled';

/** Whether her document says her inscription is current. */
export const inscriptionCurrent = (user: VelmUserRecord | undefined): boolean =>
  isCurrentState(user?.inscription.state);

/** Whether her document says her membership is current (nothing to renew). */
export const membershipCurrent = (user: VelmUserRecord | undefined): boolean =>
  isCurrentState(user?.membership.state);

/**
 * Whether her document says she has the plan already: for the inscription plan, a current inscription; for a
 * membership plan, her current membership of that very plan.
 */
export function holdsPlan(
  user: VelmUserRecord | undefined,
  plan: Pick<VelmMembershipRecord, 'id' | 'type'> | undefined,
): boolean {
  if (!user || !plan) return false;
  if (plan.type === 'inscription') return inscriptionCurrent(user);
  return user.membership.membershipId === plan.id && membershipCurrent(user);
}

/** Whether her document says her membership is paid (no payment of it is pending any more). */
export const membershipPaid = (user: VelmUserRecord | undefined): boolean =>
  user?.membership.state === 'active';

/** Her document read again, just before a charge; throws when it cannot be read (nothing is then charged). */
export async function herDocumentNow(): Promise<VelmUserRecord | undefined> {
  const [user] = await queryVelmUserRecordOnce({
    queryBuilder: (q) => q.where('id', '==', QcAppState.instance.odooUserID),
    singleRecord: true,
  });
  return user;
}

/** A plan document read again, just before a charge. */
export async function planNow(id: number | null | undefined): Promise<VelmMembershipRecord | undefined> {
  const [plan] = await queryVelmMembershipRecordOnce({
    queryBuilder: (q) => q.where('id', '==', id ?? null),
    singleRecord: true,
  });
  return plan;
}

/** Spanish and English of what a paying page says instead of charging for what she has. */
export const kAlreadyHeldTexts = {
  plan: {
    es: 'Ya tienes este plan. No se hizo ningún cargo.',
    en: 'You already have this plan. Nothing was charged.',
  },
  renewal: {
    es: 'Tu membresía ya está activa. No se hizo ningún cargo.',
    en: 'Your membership is already active. Nothing was charged.',
  },
  pendingPayment: {
    es: 'Tu membresía ya está pagada. No se hizo ningún cargo.',
    en: 'Your membership is already paid. Nothing was charged.',
  },
} as const satisfies Record<string, QcTextEntry>;

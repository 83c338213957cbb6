import { addDays } from 'date-fns';
import type { StoredValue } from '../../ports/document_store';
import type { ErpOperationContext } from './erp_standin';
import type { ScenarioCoupon } from './scenario';
import { dayText, listDocs, type PatientDoc, readState, writeState } from './standin_support';

/** A document's fields. */
export type Doc = Record<string, StoredValue>;

/** Whether a stored value is a map. */
export const isObject = (value: StoredValue | undefined): value is Doc =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The patient's pending-payment entries, each a map. */
export const pendingPayments = (patient: PatientDoc): Doc[] => {
  const list = patient.data.recent_pending_payment_membership;
  return Array.isArray(list) ? list.filter(isObject) : [];
};

/** The coupons the scenario has with these ids. */
export function couponsByIds(ctx: ErpOperationContext, ids: unknown): ScenarioCoupon[] {
  return Array.isArray(ids) ? ctx.scenario.erp.coupons.filter((c) => ids.includes(c.id)) : [];
}

/** The field of her document that a plan fills: her inscription, or her membership. */
export const planKey = (plan: Doc): 'inscription' | 'membership' =>
  plan.type === 'inscription' ? 'inscription' : 'membership';

/** The membership or inscription sub-document of a plan just paid. */
export function planStruct(plan: Doc, id: number): Doc {
  const today = new Date();
  const inscription = plan.type === 'inscription';
  return {
    date_active: dayText(today),
    date_canceled: '',
    date_draft: '',
    date_expired: '',
    date_paid: dayText(today),
    date_renovation_minutes: '',
    end_date: dayText(addDays(today, Number(plan.duration) || 30)),
    name: plan.name ?? '',
    start_date: dayText(today),
    state: 'active',
    type_membership: inscription ? 'inscription' : 'subscription',
    membership_id: plan.id ?? 0,
    ...(inscription ? {} : { id, membership_is_inscription_include: plan.inscription_include === true }),
  };
}

/**
 * Whether she already holds this plan: her membership (or, for the inscription, her inscription) is of this plan
 * and still runs, active or cancelled to the end of its period. A second payment of it is refused.
 */
export function holdsPlan(patient: PatientDoc, plan: Doc): boolean {
  const held = patient.data[planKey(plan)];
  return (
    isObject(held) &&
    held.membership_id === plan.id &&
    (held.state === 'active' || held.state === 'pending_canceled')
  );
}

/** Whether paying this plan also pays the annual inscription: a plan without it, and no inscription running. */
export function chargesInscription(patient: PatientDoc, plan: Doc): boolean {
  const inscriptionState = isObject(patient.data.inscription) ? patient.data.inscription.state : '';
  return (
    plan.type !== 'inscription' &&
    plan.inscription_include !== true &&
    inscriptionState !== 'active' &&
    inscriptionState !== 'pending_canceled'
  );
}

/** What a plan costs her, the inscription fee included when it applies, less the coupons sent ("coupon_id"). */
export function planTotal(ctx: ErpOperationContext, plan: Doc, withInscription: boolean): number {
  const fee = ctx.scenario.erp.inscriptionPrice;
  // An inscription coupon takes its amount only while there is an inscription fee at all.
  const discount = couponsByIds(ctx, ctx.args.coupon_id)
    .filter((c) => !c.is_inscription_coupon || fee > 0)
    .reduce((sum, c) => sum + c.discount_amount, 0);
  const charged = Number(plan.price) + (withInscription ? fee : 0) - discount;
  return Math.max(0, Math.round(charged * 100) / 100);
}

/** The next order's number, as the server numbers its sale orders. */
export async function nextOrderId(ctx: ErpOperationContext): Promise<number> {
  const orderId = (await readState<number>(ctx, 'order_sequence', 100)) + 1;
  await writeState(ctx, 'order_sequence', orderId);
  return orderId;
}

/** An order's name ("S00101"). */
export const orderName = (orderId: number): string => `S${String(orderId).padStart(5, '0')}`;

/**
 * The fields of her document once a plan is paid: the plan running from today (with the inscription when it was
 * paid with it), the minutes the plan includes added to her balance, and no pending cancellation.
 */
export async function paidPlanFields(
  ctx: ErpOperationContext,
  patient: PatientDoc,
  plan: Doc,
  orderId: number,
  withInscription: boolean,
): Promise<Doc> {
  const key = planKey(plan);
  const [inscriptionPlan] = withInscription
    ? await listDocs(ctx, 'velm_membership', { type: 'inscription' })
    : [];
  return {
    [key]: planStruct(plan, orderId),
    [`${key}_active`]: 'active',
    balance: (Number(patient.data.balance) || 0) + (ctx.scenario.erp.planMinutes[Number(plan.id)] ?? 0),
    ...(withInscription
      ? {
          inscription: planStruct(inscriptionPlan ?? { name: 'Inscripción anual', duration: 365 }, orderId),
          inscription_active: 'active',
        }
      : {}),
    recent_pending_canceled_membership: {
      membership_id: 0,
      state: '',
      active: false,
      is_set_canceled: false,
      name: '',
    },
  };
}

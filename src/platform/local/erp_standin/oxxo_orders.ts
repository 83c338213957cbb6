import { addDays } from 'date-fns';
import { localOrigin } from '../local_mailbox';
import type { ErpOperationContext } from './erp_standin';
import {
  chargesInscription,
  type Doc,
  isObject,
  orderName,
  paidPlanFields,
  pendingPayments,
  planKey,
  planStruct,
} from './plan_payment';
import {
  dayText,
  fail,
  mergeDoc,
  ok,
  type PatientDoc,
  readDoc,
  readState,
  writeState,
} from './standin_support';

/** Where local builds serve the OXXO voucher page (a page of the app's own origin). */
export const LOCAL_VOUCHER_PATH = '/src/platform/local/local_pages/oxxo_voucher.html';

/** How long a voucher can be paid at the store. */
const VOUCHER_DAYS = 3;

/** What happened at the store: the voucher was paid, or it expired unpaid. */
export type VoucherOutcome = 'paid' | 'expired';

/** An order paid by OXXO voucher, as the server keeps it until the payment service tells it the outcome. */
interface OxxoOrder extends Doc {
  id: number;
  patient_id: number;
  kind: 'plan' | 'minutes';
  state: 'requires_payment' | VoucherOutcome | 'void';
  plan_id: number;
  charges_inscription: boolean;
  minutes: number;
  /** Her plan's fields as they were before the order, given back when the voucher expires. */
  before: Doc;
}

const orderKey = (id: number): string => `oxxo_order_${id}`;

/** The voucher's 14-digit reference, from its order. */
const reference = (orderId: number): string => `9300${String(orderId).padStart(10, '0')}`;

/** The voucher page's address for an order, with what the voucher shows. */
function voucherUrl(orderId: number, concept: string, amount: number): string {
  const url = new URL(LOCAL_VOUCHER_PATH, localOrigin());
  url.search = new URLSearchParams({
    order: String(orderId),
    name: orderName(orderId),
    concept,
    amount: amount.toFixed(2),
    reference: reference(orderId),
    expires: dayText(addDays(new Date(), VOUCHER_DAYS)),
  }).toString();
  return url.href;
}

/** Records the order as waiting for its voucher's payment, sends her the voucher and gives its address. */
async function openOrder(
  ctx: ErpOperationContext,
  patient: PatientDoc,
  order: OxxoOrder,
  concept: string,
  amount: number,
): Promise<string> {
  await writeState(ctx, orderKey(order.id), order);
  const link = voucherUrl(order.id, concept, amount);
  ctx.mailbox.deliver({
    kind: 'oxxo-voucher',
    to: String(patient.data.email ?? ''),
    subject: `Tu ficha de pago OXXO · ${orderName(order.id)}`,
    text: `Paga $${amount.toFixed(2)} MXN de ${concept} en cualquier tienda OXXO con la referencia ${reference(order.id)}.`,
    link,
  });
  return link;
}

/**
 * A plan paid by voucher: the order waits for payment, and so does the plan (the membership waits with its
 * pending-payment entry, as after a failed renewal). Gives the voucher's address.
 */
export async function openPlanVoucher(
  ctx: ErpOperationContext,
  patient: PatientDoc,
  plan: Doc,
  orderId: number,
  amount: number,
): Promise<string> {
  const key = planKey(plan);
  const waiting: Doc = {
    ...planStruct(plan, orderId),
    state: 'pending_payment',
    date_active: '',
    date_paid: '',
  };
  const before: Doc = {
    [key]: patient.data[key] ?? null,
    [`${key}_active`]: patient.data[`${key}_active`] ?? '',
  };
  await mergeDoc(ctx, patient.ref.path, {
    [key]: waiting,
    [`${key}_active`]: 'pending_payment',
    // The inscription waits without an entry: the pending-payment list holds memberships.
    ...(key === 'membership'
      ? {
          recent_pending_payment_membership: [
            {
              membership_id: orderId,
              active: false,
              is_set: true,
              state: 'pending_payment',
              name: plan.name ?? '',
            },
            ...pendingPayments(patient),
          ],
        }
      : {}),
  });
  const order: OxxoOrder = {
    id: orderId,
    patient_id: patient.id,
    kind: 'plan',
    state: 'requires_payment',
    plan_id: Number(plan.id),
    charges_inscription: chargesInscription(patient, plan),
    minutes: 0,
    before,
  };
  return openOrder(ctx, patient, order, String(plan.name ?? ''), amount);
}

/** Minutes paid by voucher: the order waits for payment; her minutes come once it is paid. */
export async function openMinutesVoucher(
  ctx: ErpOperationContext,
  patient: PatientDoc,
  product: Doc,
  orderId: number,
  amount: number,
): Promise<string> {
  const order: OxxoOrder = {
    id: orderId,
    patient_id: patient.id,
    kind: 'minutes',
    state: 'requires_payment',
    plan_id: 0,
    charges_inscription: false,
    minutes: Number(product.minutes) || 0,
    before: {},
  };
  return openOrder(ctx, patient, order, String(product.name ?? ''), amount);
}

/** Whether her plan still waits for this order's voucher (she may have paid it another way meanwhile). */
function stillWaiting(patient: PatientDoc, order: OxxoOrder, key: 'inscription' | 'membership'): boolean {
  const held = patient.data[key];
  if (!isObject(held) || held.state !== 'pending_payment') return false;
  return key === 'inscription' || held.id === order.id;
}

/**
 * What the payment service tells the server about a voucher: paid (the plan runs from today, with its minutes, or
 * the minutes bought are added) or expired (her plan is as before the order). An order is settled once.
 */
export async function settleOxxoOrder(
  ctx: ErpOperationContext,
  orderId: number,
  outcome: VoucherOutcome,
): Promise<unknown> {
  const order = await readState<OxxoOrder | null>(ctx, orderKey(orderId), null);
  const notPending = fail(
    'Esta ficha ya no está pendiente de pago',
    'This voucher is no longer awaiting payment',
  );
  if (!isObject(order) || order.state !== 'requires_payment') return notPending;
  const [patientDoc] = await ctx.documents.query({
    collection: 'velm_user',
    where: [{ field: 'id', op: '==', value: order.patient_id }],
    orderBy: [],
    limit: 1,
  });
  if (!patientDoc?.data) return notPending;
  const patient: PatientDoc = { ref: patientDoc.ref, data: { ...patientDoc.data }, id: order.patient_id };
  if (order.kind === 'minutes') {
    if (outcome === 'paid')
      await mergeDoc(ctx, patient.ref.path, { balance: (Number(patient.data.balance) || 0) + order.minutes });
    await writeState(ctx, orderKey(orderId), { ...order, state: outcome });
    return ok({}, outcome === 'paid' ? 'Pago registrado' : 'Ficha vencida');
  }
  const plan = await readDoc(ctx, `velm_membership/${order.plan_id}`);
  const key = plan ? planKey(plan) : 'membership';
  if (!plan || !stillWaiting(patient, order, key)) {
    await writeState(ctx, orderKey(orderId), { ...order, state: 'void' });
    return notPending;
  }
  const remaining = pendingPayments(patient).filter((entry) => entry.membership_id !== orderId);
  await mergeDoc(ctx, patient.ref.path, {
    ...(outcome === 'paid'
      ? await paidPlanFields(ctx, patient, plan, orderId, order.charges_inscription)
      : order.before),
    ...(key === 'membership' ? { recent_pending_payment_membership: remaining } : {}),
  });
  await writeState(ctx, orderKey(orderId), { ...order, state: outcome });
  return ok({}, outcome === 'paid' ? 'Pago registrado' : 'Ficha vencida');
}

/*
 * Checks the life of an OXXO voucher, from the app's own payment calls to the order's settlement,
 * by reading the patient's stored document before and after. The tests sign in first, since that
 * starts the services that the other helpers reach through the shared env. They then open a
 * voucher, take the order number from its link and call settleOxxoOrder directly, in the role of
 * the payment service.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { voucherAddress } from '@/components/payment/oxxo/oxxo_voucher';
import { DocumentReference } from '@/platform/ports/document_store';
import { settings } from '@/settings';
import { startTestServices, type TestServices } from '@/test/test_services';
import { LOCAL_VOUCHER_PATH, settleOxxoOrder, type VoucherOutcome } from './oxxo_orders';
import { SEEDED_PASSWORD, SEEDED_PATIENTS } from './seeded_patients';

/**
 * Stays undefined until a test signs in, hence the optional call in the cleanup, which still works
 * if the start itself failed.
 */
let env: TestServices | undefined;
afterEach(() => env?.stop());

const paola = SEEDED_PATIENTS.noMembership;
const elena = SEEDED_PATIENTS.expiredMembership;

/**
 * Each call starts new services, so the order sequence begins afresh and the first voucher of a
 * test is order 101.
 */
async function signedInAs(email: string): Promise<string> {
  env = await startTestServices();
  await env.auth.signInWithEmail(email, SEEDED_PASSWORD);
  return env.auth.getIdToken();
}

/**
 * A document without data reads as an empty map, so a missing patient shows up as a failed match
 * and not as an exception.
 */
const userDoc = async (id: number): Promise<Record<string, unknown>> =>
  ((await env!.documents.getDoc(new DocumentReference(`velm_user/${id}`))).data ?? {}) as Record<
    string,
    unknown
  >;

/** A plan paid by OXXO: the voucher's address the server gave. */
async function payPlanByOxxo(token: string, userId: number, membershipId: number): Promise<string> {
  // No coupon is sent, so the voucher carries the full total, and the card id can be empty because
  // the OXXO branch returns before it looks for a card.
  const reply = await OdooAPIGroup.pOSTRealizarPagoOSuscripcionCall.call({
    authToken: token,
    userId,
    cardId: '',
    membershipId,
    couponId: [],
    methodPaymentType: 'oxxo',
  });
  expect(reply.jsonBody).toMatchObject({ result: { success: true } });
  return OdooAPIGroup.pOSTRealizarPagoOSuscripcionCall.linkOxxo(reply.jsonBody) ?? '';
}

/**
 * The link is the one place where the app's reply carries the order number as a query value.
 */
const orderOf = (link: string): number => Number(new URL(link).searchParams.get('order'));

const settle = (link: string, outcome: VoucherOutcome) =>
  settleOxxoOrder(env!.standin.serverContext(), orderOf(link), outcome);

describe('a plan paid by OXXO voucher', () => {
  it('gives a voucher page the app frames, sends it to her mailbox, and leaves the plan awaiting payment', async () => {
    const token = await signedInAs(paola.email);
    const link = await payPlanByOxxo(token, paola.serverId, 1);
    const voucher = new URL(link);
    expect(voucher.origin).toBe(window.location.origin);
    expect(voucher.pathname).toBe(LOCAL_VOUCHER_PATH);
    // The reference is 9300 followed by the order number padded to ten digits: 101 becomes
    // 0000000101, giving 14 digits in all.
    expect(Object.fromEntries(voucher.searchParams)).toMatchObject({
      name: 'S00101',
      concept: 'Plan Esencial',
      amount: '1239.00',
      reference: '93000000000101',
    });
    expect(voucherAddress(link, settings().voucherHosts)).toBe(link);
    // Comparing the whole list also proves that a single mail was sent.
    expect(env!.auth.mailbox.mails()).toEqual([
      expect.objectContaining({ kind: 'oxxo-voucher', to: paola.email, link }),
    ]);
    // As the seeded patient whose renewal failed: the membership and its pending-payment entry.
    expect(await userDoc(paola.serverId)).toMatchObject({
      membership: { name: 'Plan Esencial', state: 'pending_payment', id: 101, membership_id: 1 },
      membership_active: 'pending_payment',
      recent_pending_payment_membership: [
        { membership_id: 101, is_set: true, state: 'pending_payment', name: 'Plan Esencial' },
      ],
      inscription: { state: '' },
      balance: 0,
    });
  });

  // She has no inscription running, so the plan brings one with it. Her balance goes from 0 to 30,
  // the minutes of this plan.
  it('paid: the plan and its inscription run from today, with the minutes the plan includes; once only', async () => {
    const token = await signedInAs(paola.email);
    const link = await payPlanByOxxo(token, paola.serverId, 1);
    expect(await settle(link, 'paid')).toMatchObject({ result: { success: true } });
    expect(await userDoc(paola.serverId)).toMatchObject({
      membership: { name: 'Plan Esencial', state: 'active', id: 101 },
      membership_active: 'active',
      inscription: { state: 'active', type_membership: 'inscription' },
      inscription_active: 'active',
      recent_pending_payment_membership: [],
      balance: 30,
    });
    // The first settlement moved the order out of requires_payment, so either outcome is now
    // refused.
    for (const outcome of ['paid', 'expired'] as const)
      expect(await settle(link, outcome)).toMatchObject({
        result: { success: false, message: 'Esta ficha ya no está pendiente de pago' },
      });
    // A second credit would have made this 60.
    expect((await userDoc(paola.serverId)).balance).toBe(30);
  });

  it('expired: her plan is as before the voucher', async () => {
    const token = await signedInAs(elena.email);
    // Taken before the voucher opens, so the final comparison covers her whole document, including
    // the pending list from which the order's entry must be gone.
    const before = await userDoc(elena.serverId);
    const link = await payPlanByOxxo(token, elena.serverId, 1);
    // Proves that the voucher did change her document; without it, the equality at the end could
    // pass because nothing ever happened.
    expect((await userDoc(elena.serverId)).membership_active).toBe('pending_payment');
    expect(await settle(link, 'expired')).toMatchObject({ result: { success: true } });
    expect(await userDoc(elena.serverId)).toEqual(before);
  });

  it('a voucher of a plan she paid meanwhile by card is no longer pending', async () => {
    const token = await signedInAs(paola.email);
    const link = await payPlanByOxxo(token, paola.serverId, 1);
    await OdooAPIGroup.pOSTAdicionarTarjetaCall.call({
      authToken: token,
      resId: paola.serverId,
      isDefault: true,
      paymentMethodId: 'pm_local_visa_4242_abc130',
    });
    // The membership is named by the order number, which openPlanVoucher stored as its id, and the
    // card by its payment method id.
    const paid = await OdooAPIGroup.pOSTPayNowSubscriptionAPICall.call({
      authToken: token,
      resId: paola.serverId,
      membershipId: orderOf(link),
      newCardId: 'pm_local_visa_4242_abc130',
    });
    expect(paid.jsonBody).toMatchObject({ result: { success: true } });
    // Taken after the card payment, so the comparison shows that the late voucher neither adds
    // minutes again nor alters the plan.
    const after = await userDoc(paola.serverId);
    expect(await settle(link, 'paid')).toMatchObject({ result: { success: false } });
    expect(await userDoc(paola.serverId)).toEqual(after);
  });
});

describe('minutes paid by OXXO voucher', () => {
  // She starts with 30 minutes and the product holds 60, so payment gives 90 and expiry leaves 30.
  it.each([
    ['paid', 30 + 60],
    ['expired', 30],
  ] as const)('%s: her balance is %i minutes', async (outcome, balance) => {
    const ana = { email: 'paciente@velmora.test', serverId: 101 };
    const token = await signedInAs(ana.email);
    const reply = await OdooAPIGroup.marketplaceMinutosCall.call({
      authToken: token,
      cuponCode: 0,
      methodPaymentType: 'oxxo',
      resId: 2,
      userId: ana.serverId,
    });
    const link = OdooAPIGroup.marketplaceMinutosCall.linkOxxo(reply.jsonBody) ?? '';
    // A member pays the offer price.
    expect(new URL(link).searchParams.get('amount')).toBe('650.00');
    // Opening the voucher must not credit anything; the minutes arrive with the settlement.
    expect((await userDoc(ana.serverId)).balance).toBe(30);
    expect(await settle(link, outcome)).toMatchObject({ result: { success: true } });
    expect((await userDoc(ana.serverId)).balance).toBe(balance);
  });
});

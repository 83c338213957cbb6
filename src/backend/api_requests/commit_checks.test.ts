/*
 * Runs the real payment checks with `sendAttempt` against the test server while it loses replies,
 * to see which commits a re-read can find. `signedIn` prepares the services, the session token and
 * the patient's server id that the calls and checks rely on. A found commit shows as status 200
 * with a rebuilt result, and one that is not found stays at -1. The last group skips sending and
 * calls `found` directly with chosen earlier and current states.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { setCurrentJwtToken } from '@/auth/firebase_auth/auth_state';
import { DocumentReference } from '@/platform/ports/document_store';
import { scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';
import { startTestServices, type TestServices } from '@/test/test_services';
import { OdooAPIGroup } from './api_calls';
import type { ApiCallResponse } from './api_manager';
import { forgetOpenAttempts, sendAttempt } from './commit_attempt';
import { marketplacePurchaseCheck, membershipActivatedCheck, planPaymentCheck } from './commit_checks';

let env: TestServices | undefined;
// The token, the app state and the open attempts are module-wide, so they are cleared here along
// with the services; otherwise the next test would start with this patient's data.
afterEach(() => {
  env?.stop();
  env = undefined;
  setCurrentJwtToken(null);
  QcAppState.reset();
  forgetOpenAttempts();
});

const kAnaCard = 'pm_local_seeded_card';
const pending = SEEDED_PATIENTS.pendingPayment;

/** The services with her signed in, as the start-up gate leaves her: her server id known. */
async function signedIn(email: string, serverId: number): Promise<TestServices> {
  env = await startTestServices({
    scenario: scenarioWith({
      documents: {
        // A card of the patient with a pending payment, so she can pay it.
        'velm_payment_method/9': {
          id: 9,
          active: true,
          last4: '4444',
          payment_method_id: 'pm_carmen',
          user: { id: pending.serverId, name: 'Carmen', last_name: 'Vega' },
        },
      },
    }),
  });
  const account = env.scenario.accounts.find((a) => a.email === email);
  await env.auth.signInWithEmail(email, account?.password ?? '');
  setCurrentJwtToken(await env.auth.getIdToken());
  // `sendAttempt` files its open attempt under this id, so it has to be set before the first send.
  QcAppState.instance.odooUserID = serverId;
  return env;
}

const result = (reply: ApiCallResponse): unknown => (reply.jsonBody as { result?: unknown } | null)?.result;
/**
 * Counts the requests that reached the server, including those whose reply was then lost.
 */
const sent = (services: TestServices, method: string): number =>
  services.standin.received.filter((e) => e.res_method === method).length;

describe('re-reads after a lost payment reply', () => {
  it('a plan paid by card is found with its plan, day and card; a refused one is not, and stays lost', async () => {
    const services = await signedIn('paciente@velmora.test', 101);
    const pay = OdooAPIGroup.pOSTRealizarPagoOSuscripcionCall;
    const params = (cardId: string) => ({
      cardId,
      couponId: [],
      membershipId: 2,
      methodPaymentType: 'card',
      userId: 101,
    });
    // One loss for the refused payment and one for the paid one, so neither outcome can be learned
    // from a reply.
    services.standin.loseRepliesOf('create_membership_user_payment', 2);
    // The lost reply hides the refusal, and the re-read finds no payment with this card, so the
    // caller still sees -1.
    const refused = await sendAttempt(pay, params('pm_not_hers'), planPaymentCheck(2, 'pm_not_hers'));
    expect(refused.statusCode).toBe(-1);
    // Another card makes another request digest, so this is a new attempt and does not take up the
    // one left open above.
    const paid = await sendAttempt(pay, params(kAnaCard), planPaymentCheck(2, kAnaCard));
    expect([paid.statusCode, result(paid)]).toEqual([
      200,
      {
        success: true,
        data: {
          order: { membership: { name: 'Plan Integral' } },
          card: { last4: '4242', user: { name: 'Ana' } },
          create_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
          hour_create: expect.stringMatching(/^\d\d:\d\d$/),
        },
      },
    ]);
    // Two payments, two requests: the paid one was confirmed by reading alone, without sending it
    // again.
    expect(sent(services, 'create_membership_user_payment')).toBe(2);
  });

  it('a pending membership paid is found once it turned active', async () => {
    const services = await signedIn(pending.email, pending.serverId);
    services.standin.loseRepliesOf('pay_now_subscription');
    // The membership to pay is looked up in her own document rather than written here, so it
    // follows the seeded data.
    const membershipId = (await services.documents.query({ collection: 'velm_user', where: [], orderBy: [] }))
      .map(
        (s) => s.data as { id?: unknown; recent_pending_payment_membership?: { membership_id?: number }[] },
      )
      .find((d) => d.id === pending.serverId)?.recent_pending_payment_membership?.[0]?.membership_id;
    const reply = await sendAttempt(
      OdooAPIGroup.pOSTPayNowSubscriptionAPICall,
      { resId: pending.serverId, membershipId, newCardId: 'pm_carmen' },
      membershipActivatedCheck(),
    );
    expect([reply.statusCode, result(reply)]).toEqual([200, { success: true }]);
  });

  it.each([
    ['minutes bought are found by her grown minutes', 1, 200],
    ['a product without minutes leaves nothing to find', 3, -1],
  ])('%s', async (_case, productId, status) => {
    // Product 1 raises her minutes, which the check can compare with the earlier reading, giving
    // 200. Product 3 changes no minutes, so the outcome remains -1 even though the request was
    // sent.
    const services = await signedIn('paciente@velmora.test', 101);
    services.standin.loseRepliesOf('create_payment_marketplace_minutes');
    const reply = await sendAttempt(
      OdooAPIGroup.marketplaceMinutosCall,
      { resId: productId, userId: 101, cardId: kAnaCard, methodPaymentType: 'card' },
      marketplacePurchaseCheck(productId),
    );
    expect(reply.statusCode).toBe(status);
    // Holds for both rows: `sendAttempt` itself never repeats a request, and a retry is left to
    // the caller.
    expect(sent(services, 'create_payment_marketplace_minutes')).toBe(1);
  });
});

describe('a lost membership payment re-read', () => {
  // Her membership's state as the attempt began (null: that read failed) and as it is re-read.
  it.each([
    ['waiting for payment, now active: it is found', 'pending', 'active', true],
    ['still waiting for payment: it is not', 'pending', 'pending', false],
    ['already active as the attempt began: it is not', 'active', 'active', false],
    ['the read as the attempt began failed, now active: it is not', null, 'active', false],
  ] as const)('%s', async (_case, before, now, found) => {
    const services = await signedIn(pending.email, pending.serverId);
    // Writes the state the re-read will see; merging keeps the change to the membership state
    // instead of replacing her whole document.
    await services.documents.setDoc(
      new DocumentReference(`velm_user/${pending.serverId}`),
      { membership: { state: now } },
      { merge: true },
    );
    // `before` is passed by hand in place of the value an attempt would have kept. Only the step
    // from 'pending' to 'active' proves a payment: 'active' to 'active' shows no change, and null
    // leaves the earlier state unknown.
    const reply = await membershipActivatedCheck().found(before);
    // A null reply passes through `&&` as null, so the rows that find nothing compare with null
    // rather than with a status.
    expect(reply && [reply.statusCode, result(reply)]).toEqual(found ? [200, { success: true }] : null);
  });
});

/*
 * Follows a committing request whose reply was lost and whose re-read could not settle it. Each
 * test places an order through sendAttempt; the test server's handler adds it to `orders`, and a
 * spy on the post collects the idempotency keys in `keys`. The check from ordersCheck decides
 * whether the order is there. `restart` drops the memory but leaves the preferences, so
 * reReadOpenAttempt or a retry has to work from the stored entry. Equal keys together with a
 * single order show that a retry charged nothing twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { authManager } from '@/auth/firebase_auth/auth_util';
import { loseNextReply } from '@/test/lost_replies';
import { startTestServices, type TestServices } from '@/test/test_services';
import type { ApiCallResponse } from './api_manager';
import {
  type CommitCheck,
  forgetOpenAttempts,
  isUnconfirmed,
  recoveredReply,
  reReadOpenAttempt,
  sendAttempt,
} from './commit_attempt';
import { odooCall, type TokenParams } from './odoo_call';
import { kOpenAttemptsEntry } from './open_attempts';

/** A committing operation of the test: each run adds one order and answers its number. */
const PlaceOrder = odooCall({
  label: 'place order',
  model: 'velm.test',
  method: 'place_order',
  resParams: (p: TokenParams & { item?: string }) => ({ item: p.item ?? null }),
});
const placeOrder = new PlaceOrder();

let env: TestServices;
let orders: string[];
let keys: (string | undefined)[];

beforeEach(async () => {
  env = await startTestServices();
  orders = [];
  keys = [];
  // The handler adds an order on each run, so a repeat that the server answers without running it
  // leaves `orders` as it was.
  env.standin.register('velm.test', 'place_order', ({ args }) => {
    orders.push(String(args.item));
    return { jsonrpc: '2.0', id: null, result: { success: true, data: { order: orders.length } } };
  });
  // The real post is bound before the spy takes its place; read afterwards, `env.erp.post` would
  // be the spy and call itself without end.
  const post = env.erp.post.bind(env.erp);
  vi.spyOn(env.erp, 'post').mockImplementation((request) => {
    keys.push(request.headers['Idempotency-Key']);
    return post(request);
  });
  await env.auth.signInWithEmail(env.scenario.accounts[0].email, env.scenario.accounts[0].password);
  QcAppState.instance.odooUserID = 101;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Open attempts are held outside `env`, so they are forgotten here; otherwise the next test could
// find one and reuse its key.
afterEach(() => {
  env.stop();
  forgetOpenAttempts();
  QcAppState.reset();
});

function offline(): Promise<never> {
  return Promise.reject(new Error('offline'));
}
const nothing = async (): Promise<void> => undefined;
/** The re-read of the test's orders: the order placed is there, or not; `read` may make it fail. */
const ordersCheck = (read: () => Promise<void> = nothing): CommitCheck<number> => ({
  // The count as the attempt begins is the mark to compare with: 0 then and 1 at the re-read means
  // the order arrived, 0 and 0 means it did not. Without a mark (null) nothing can be found.
  before: async () => orders.length,
  found: async (before) => {
    // `read` runs first, so its rejection makes `found` fail instead of answering null, which
    // would mean that no order is there.
    await read();
    return before !== null && orders.length > before ? recoveredReply({ data: { found: true } }) : null;
  },
});
const place = (item: string, check: CommitCheck<number> = ordersCheck()): Promise<ApiCallResponse> =>
  sendAttempt(placeOrder, { item }, check);
const messageOf = (reply: ApiCallResponse): unknown =>
  (reply.jsonBody as { result?: { message?: unknown } } | null)?.result?.message;
/** The app is closed and opened again: nothing held in memory, the device's preferences kept. */
const restart = (): void => {
  // The user id is set again after the reset because an open attempt belongs to one user: under
  // another id it would not be found.
  forgetOpenAttempts();
  QcAppState.reset();
  QcAppState.instance.odooUserID = 101;
};
const stored = (): Promise<string | null> => env.preferences.get(kOpenAttemptsEntry);

describe('an attempt whose outcome nobody could confirm', () => {
  it('a lost reply whose re-read fails says the payment could not be confirmed, never that it failed', async () => {
    env.standin.loseRepliesOf('place_order');
    const reply = await place('plan', ordersCheck(offline));
    expect([reply.statusCode, reply.succeeded, isUnconfirmed(reply)]).toEqual([-1, false, true]);
    expect(messageOf(reply)).toBe(
      'No pudimos confirmar tu pago. Revisa tus movimientos antes de intentarlo de nuevo.',
    );
  });

  it('a read as the attempt began that failed leaves a lost reply undecided too, not "not there"', async () => {
    env.standin.loseRepliesOf('place_order');
    // With no count from the beginning, `found` answers null even though the order was placed, so
    // that null must not pass for a missing order.
    const check: CommitCheck<number> = { ...ordersCheck(), before: offline };
    expect(isUnconfirmed(await place('plan', check))).toBe(true);
  });

  it('a re-read that finds nothing is no unconfirmed outcome: the retry is offered as before', async () => {
    loseNextReply(env, 'place_order', 'before');
    const reply = await place('plan');
    expect([reply.statusCode, isUnconfirmed(reply)]).toEqual([-1, false]);
  });

  it('a restart while the server had not acted: the retry reuses the key, and the order is placed once', async () => {
    loseNextReply(env, 'place_order', 'before');
    expect(isUnconfirmed(await place('plan', ordersCheck(offline)))).toBe(true);
    restart();
    const retry = await place('plan');
    expect([retry.statusCode, orders]).toEqual([200, ['plan']]);
    expect(keys).toEqual([keys[0], keys[0]]);
    expect(await stored()).toBeNull();
  });

  it('a restart after the server acted: the next visit re-reads and finds the order, so nothing is sent again', async () => {
    env.standin.loseRepliesOf('place_order');
    await place('plan', ordersCheck(offline));
    restart();
    // `found` needs the count 0 taken when the attempt began: counted anew after the restart it
    // would be 1, and 1 > 1 would miss the order.
    const outcome = await reReadOpenAttempt(placeOrder, ordersCheck(), { item: 'plan' });
    expect(outcome.state).toBe('committed');
    expect(await reReadOpenAttempt(placeOrder, ordersCheck())).toEqual({ state: 'none' });
    expect([orders, keys.length]).toEqual([['plan'], 1]);
  });

  it('a retry after a restart under the kept key gets the first reply back, charging nothing again', async () => {
    env.standin.loseRepliesOf('place_order');
    await place('plan', ordersCheck(offline));
    restart();
    // This check can recover nothing, so the 200 has to come from the second post itself.
    const retry = await sendAttempt(placeOrder, { item: 'plan' }, { found: async () => null });
    expect([retry.statusCode, orders, keys[1]]).toEqual([200, ['plan'], keys[0]]);
  });

  // Both rows lose the request before the server acts, so `orders` is empty at the re-read: a
  // rejecting read gives 'unknown', a working one compares 0 with 0 and gives 'absent'.
  it.each([
    ['the re-read fails again', offline, 'unknown'],
    ['the re-read finds no order', nothing, 'absent'],
  ] as const)(
    'at the next visit, when %s, the attempt stays open for the retry',
    async (_case, read, state) => {
      loseNextReply(env, 'place_order', 'before');
      await place('plan', ordersCheck(offline));
      restart();
      expect((await reReadOpenAttempt(placeOrder, ordersCheck(read))).state).toBe(state);
      await place('plan');
      expect(keys).toEqual([keys[0], keys[0]]);
    },
  );

  it('an attempt of another request is not the one a visit asks about', async () => {
    loseNextReply(env, 'place_order', 'before');
    await place('plan', ordersCheck(offline));
    expect(await reReadOpenAttempt(placeOrder, ordersCheck(), { item: 'other plan' })).toEqual({
      state: 'none',
    });
  });

  it('another patient on the device neither sees nor reuses her undecided attempt', async () => {
    loseNextReply(env, 'place_order', 'before');
    await place('plan', ordersCheck(offline));
    restart();
    QcAppState.instance.odooUserID = 102;
    expect(await reReadOpenAttempt(placeOrder, ordersCheck())).toEqual({ state: 'none' });
    await place('plan');
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('sign-out takes her undecided attempts off the device', async () => {
    loseNextReply(env, 'place_order', 'before');
    await place('plan', ordersCheck(offline));
    await authManager.signOut();
    expect(await stored()).toBeNull();
    // The same user id as before, so a new key can only come from the removed entry and not from a
    // change of user.
    QcAppState.instance.odooUserID = 101;
    await place('plan');
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('the device keeps the key and a digest of the request, never the request itself', async () => {
    loseNextReply(env, 'place_order', 'before');
    await place('a private question', ordersCheck(offline));
    const text = (await stored()) ?? '';
    // The key must be found first, so that the next line does not pass merely because nothing was
    // stored.
    expect(text).toContain(keys[0]);
    expect(text).not.toContain('private');
  });

  it('a store that cannot be written leaves the attempt to this run, as before', async () => {
    vi.spyOn(env.preferences, 'set').mockRejectedValue(new Error('quota'));
    env.standin.loseRepliesOf('place_order');
    await place('plan', ordersCheck(offline));
    await place('plan');
    expect([orders, keys[1]]).toEqual([['plan'], keys[0]]);
  });
});

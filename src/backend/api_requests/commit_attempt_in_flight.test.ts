/*
 * Runs two attempts of the same operation at once and checks that ending the first does not
 * discard the open attempt of the second. Two gates fix the order: `serverAnswersA` holds the
 * server's answer to "plan A", and `rereadA` holds its re-read. Meanwhile "plan B" loses its reply
 * and stays open. Then A ends and B is retried, which must reuse B's key and commit nothing new.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServices, type TestServices } from '@/test/test_services';
import type { ApiCallResponse } from './api_manager';
import { forgetOpenAttempts, recoveredReply, sendAttempt } from './commit_attempt';
import { odooCall, type TokenParams } from './odoo_call';

/** A committing operation of the test: each run adds one order of its item. */
const PlaceOrder = odooCall({
  label: 'place order',
  model: 'velm.test',
  method: 'place_order',
  resParams: (p: TokenParams & { item?: string }) => ({ item: p.item ?? null }),
});

/** A promise and the function that settles it. */
function gate<T = void>(): { promise: Promise<T>; open: (value: T) => void } {
  // The promise executor runs synchronously, so `open` is assigned before `gate` returns; the `!`
  // tells the compiler so.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

let env: TestServices;
let orders: string[];
let keys: (string | undefined)[];
/** The first order of "plan A" waits for this before the server answers it. */
let serverAnswersA: ReturnType<typeof gate>;

beforeEach(async () => {
  env = await startTestServices();
  orders = [];
  serverAnswersA = gate();
  env.standin.register('velm.test', 'place_order', async ({ args }) => {
    // Recorded ahead of the wait, so the test can see that A reached the server while its answer
    // is still held.
    orders.push(String(args.item));
    if (args.item === 'plan A') await serverAnswersA.promise;
    return { jsonrpc: '2.0', id: null, result: { success: true, data: { order: orders.length } } };
  });
  await env.auth.signInWithEmail(env.scenario.accounts[0].email, env.scenario.accounts[0].password);
  const post = env.erp.post.bind(env.erp);
  keys = [];
  vi.spyOn(env.erp, 'post').mockImplementation((request) => {
    keys.push(request.headers['Idempotency-Key']);
    return post(request);
  });
});
afterEach(() => {
  env.stop();
  forgetOpenAttempts();
});

const place = async (item: string, found = async (): Promise<ApiCallResponse | null> => null) =>
  sendAttempt(new PlaceOrder(), { item, authToken: await env.auth.getIdToken() }, { found });

describe('two attempts of one operation in flight', () => {
  it.each([
    ['by its reply', false],
    ['by a re-read that found its commit', true],
  ])(
    'the first ending %s leaves the second, whose reply was lost, its key: its retry commits once',
    async (_case, firstLost) => {
      const rereadA = gate<ApiCallResponse | null>();
      // When A is held at the server, the one lost reply falls to B, which is answered first;
      // otherwise both A and B lose theirs.
      env.standin.loseRepliesOf('place_order', firstLost ? 2 : 1);
      // Lets A's answer go and be lost at once, so A then waits in its re-read instead of at the
      // server.
      if (firstLost) serverAnswersA.open(undefined);
      const first = place('plan A', () => rereadA.promise);
      // B may start only after A has arrived, which makes `keys` read A, B, retry of B.
      await vi.waitFor(() => expect(orders).toEqual(['plan A']));
      expect((await place('plan B')).statusCode).toBe(-1);
      // Both gates are opened in either case: settling a promise twice has no effect, and
      // `rereadA` goes unread when A got its reply.
      serverAnswersA.open(undefined);
      rereadA.open(recoveredReply());
      expect((await first).succeeded).toBe(true);
      const retry = await place('plan B');
      expect(retry.succeeded).toBe(true);
      // B appears once although it was sent twice, because the retry carried `keys[1]` again.
      expect(orders).toEqual(['plan A', 'plan B']);
      expect(keys).toHaveLength(3);
      expect(keys[2]).toBe(keys[1]);
      expect(keys[1]).not.toBe(keys[0]);
    },
  );
});

/*
 * Drives `sendAttempt` against the test server to show when a committing call keeps its
 * idempotency key and when it gets a new one. The registered handler adds to `orders` when it
 * really runs, while the spied transport adds to `sent` on every request. Comparing the two tells
 * a retry answered from the first run apart from a second commit. A test usually makes the server
 * lose a reply, places an order, then places another and compares the two keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ErpHttpRequest } from '@/platform/ports/erp_transport';
import { startTestServices, type TestServices } from '@/test/test_services';
import type { ApiCallResponse } from './api_manager';
import { forgetOpenAttempts, recoveredReply, sendAttempt } from './commit_attempt';
import { odooCall, type TokenParams } from './odoo_call';

/** A committing operation of the test: each run adds one order and answers its number; "refuse" refuses. */
const PlaceOrder = odooCall({
  label: 'place order',
  model: 'velm.test',
  method: 'place_order',
  resParams: (p: TokenParams & { item?: string }) => ({ item: p.item ?? null }),
});

/** A reply as the server's JSON-RPC wraps it. */
const rpcResult = (result: unknown): unknown => ({ jsonrpc: '2.0', id: null, result });

let env: TestServices;
let orders: string[];
let sent: ErpHttpRequest[];

beforeEach(async () => {
  env = await startTestServices();
  orders = [];
  env.standin.register('velm.test', 'place_order', ({ args }) => {
    // Returns before the push, so a refusal leaves `orders` unchanged though it is a real reply
    // with a status other than -1.
    if (args.item === 'refuse') return rpcResult({ success: false, message: 'No' });
    orders.push(String(args.item));
    return rpcResult({ success: true, data: { order: orders.length } });
  });
  await env.auth.signInWithEmail(env.scenario.accounts[0].email, env.scenario.accounts[0].password);
  // Bound before the spy is installed; taken afterwards, `post` would be the mock itself and call
  // itself without end.
  const post = env.erp.post.bind(env.erp);
  sent = [];
  vi.spyOn(env.erp, 'post').mockImplementation((request) => {
    sent.push(request);
    return post(request);
  });
});
// Open attempts live in module memory, so without this an undecided "plan" could lend its key to
// the next test.
afterEach(() => {
  env.stop();
  forgetOpenAttempts();
});

const authToken = async (): Promise<string> => env.auth.getIdToken();
/**
 * By default the re-read finds nothing, which leaves a lost attempt open with its key.
 */
const place = async (
  item: string,
  found = async (): Promise<ApiCallResponse | null> => null,
  before?: () => Promise<string>,
) => sendAttempt(new PlaceOrder(), { item, authToken: await authToken() }, { found, before });
const keys = (): (string | undefined)[] => sent.map((r) => r.headers['Idempotency-Key']);
const orderOf = (reply: ApiCallResponse): unknown =>
  (reply.jsonBody as { result?: { data?: { order?: unknown } } } | null)?.result?.data?.order;

describe('an attempt of a committing call', () => {
  it('after a lost reply whose commit is not found, the retry sends the same key and gets the first reply', async () => {
    env.standin.loseRepliesOf('place_order');
    const before = vi.fn(async () => `orders before: ${orders.length}`);
    const found = vi.fn(async () => null);
    expect((await place('plan', found, before)).statusCode).toBe(-1);
    // `before` ran ahead of the request, so it saw 0 orders, and that value was stored with the
    // attempt and handed to `found`.
    expect(found).toHaveBeenCalledExactlyOnceWith('orders before: 0');
    const retry = await place('plan', found, before);
    // The retry gets order 1, not 2: the server recognised the key and repeated its first reply
    // without running the handler again.
    expect([retry.statusCode, orderOf(retry)]).toEqual([200, 1]);
    expect(orders).toEqual(['plan']);
    // The retry takes up the open attempt, so the state from before the first send is not read
    // again; by now it would include the order itself.
    expect(before).toHaveBeenCalledOnce();
    // 36 characters is a UUID with hyphens; 32 is the plain hex form used when `crypto.randomUUID`
    // is missing.
    expect(keys()[0]).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(keys()[1]).toBe(keys()[0]);
  });

  it('a lost reply whose commit is found ends with the reply the re-read gives; the next tap is a new attempt', async () => {
    env.standin.loseRepliesOf('place_order');
    const found = await place('plan', async () => recoveredReply({ data: { order: 'found' } }));
    expect([found.statusCode, orderOf(found), found.succeeded]).toEqual([200, 'found', true]);
    // The found commit dropped the attempt, so this equal request is a deliberate second order and
    // runs the handler again.
    await place('plan');
    expect(orders).toEqual(['plan', 'plan']);
    expect(keys()[1]).not.toBe(keys()[0]);
  });

  it.each([
    ['a reply decided the attempt', 'plan', 'plan', false],
    ['a refusal decided the attempt', 'refuse', 'refuse', false],
    ['another request is another attempt', 'plan', 'other plan', true],
  ])('%s: the next send uses a new key', async (_case, first, second, lost) => {
    // Only the third case loses its first reply: that attempt stays open, yet "other plan" has
    // another request digest and so cannot take its key.
    if (lost) env.standin.loseRepliesOf('place_order');
    await place(first);
    await place(second);
    expect(keys()).toHaveLength(2);
    expect(keys()[1]).not.toBe(keys()[0]);
  });

  it('a re-read that fails leaves the reply lost and the key for the retry', async () => {
    env.standin.loseRepliesOf('place_order');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejected read counts as "unknown", not as "no commit", so the attempt is not dropped.
    const reply = await place('plan', () => Promise.reject(new Error('offline')));
    expect(reply.statusCode).toBe(-1);
    await place('plan');
    expect(keys()[1]).toBe(keys()[0]);
    expect(orders).toEqual(['plan']);
  });

  it('a call sent without an attempt sends no key', async () => {
    await new PlaceOrder().call({ item: 'plan', authToken: await authToken() });
    expect(sent[0].headers).not.toHaveProperty('Idempotency-Key');
  });
});

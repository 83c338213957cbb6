import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocalServicesOptions } from '@/platform/local/local_services';
import { services } from '@/platform/services';
import { settings } from '@/settings';
import { memoryPersistence, startTestServices, type TestServices } from '@/test/test_services';
import { ERP_ENDPOINT_PATH } from './erp_handlers';
import { kKeptRepliesEntry, rpcResult } from './erp_standin';

/**
 * The optional call covers a test that failed before its services had started.
 */
let env: TestServices | undefined;
afterEach(() => env?.stop());

/**
 * A function and not a constant, so the settings are read while a test runs and not at import.
 */
const url = (): string => settings().erpBaseUrl + ERP_ENDPOINT_PATH;
/**
 * Sends no attempt key, so each post is a fresh run of its operation.
 */
const post = (params: Record<string, unknown>) =>
  services().erp.post({
    url: url(),
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ params }),
  });

describe('ERP stand-in over the HTTP transport', () => {
  it('dispatches by model and method and sees the patient behind the auth token', async () => {
    env = await startTestServices();
    env.standin.register('velm.user', 'whoami', ({ uid, args }) =>
      rpcResult({ success: true, uid, echo: args.text }),
    );
    await env.auth.signInWithEmail(env.scenario.accounts[0].email, env.scenario.accounts[0].password);
    // The accent, quotes, line break and emoji must come through JSON escaping and text encoding
    // unchanged in both directions.
    const reply = await post({
      access_token: settings().erpAccessToken,
      auth_token: await env.auth.getIdToken(),
      res_model: 'velm.user',
      res_method: 'whoami',
      res_params: { text: 'Línea "uno"\n😀' },
    });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.bodyText)).toEqual(
      rpcResult({ success: true, uid: env.scenario.accounts[0].uid, echo: 'Línea "uno"\n😀' }),
    );
  });

  it('knows no patient behind an ID token that has expired, nor behind one while her sessions are refused', async () => {
    env = await startTestServices();
    env.standin.register('velm.user', 'whoami', ({ uid }) => rpcResult({ success: true, uid }));
    await env.auth.signInWithEmail(env.scenario.accounts[0].email, env.scenario.accounts[0].password);
    const token = await env.auth.getIdToken();
    const whoami = async (): Promise<unknown> =>
      JSON.parse(
        (
          await post({
            access_token: settings().erpAccessToken,
            auth_token: token,
            res_model: 'velm.user',
            res_method: 'whoami',
          })
        ).bodyText,
      );
    // A single refusal is ordered: the first call uses it up, and the second gets through with the
    // same token.
    env.standin.refuseSessions(1);
    expect(await whoami()).toMatchObject({ result: { success: false, message: 'Usuario no autorizado' } });
    expect(await whoami()).toMatchObject({ result: { uid: env.scenario.accounts[0].uid } });
    // Only Date is faked, because the transport still needs real timers and promises. The clock
    // moves 3601 seconds on, one second past an hour, and the token's expiry then lies behind it.
    // An expired token is not refused: the operation runs with an empty uid.
    vi.useFakeTimers({ now: Date.now() + 3601_000, toFake: ['Date'] });
    try {
      expect(await whoami()).toMatchObject({ result: { uid: '' } });
    } finally {
      // Restored even when the expectation fails, or later tests would run with the shifted clock.
      vi.useRealTimers();
    }
  });

  // The first row overrides the valid access token through the spread below; the second keeps it
  // and fails only when the operation is looked up.
  it.each([
    [{ access_token: 'not-the-token', res_model: 'velm.user', res_method: 'whoami' }, 'Acceso no autorizado'],
    [{ res_model: 'velm.nothing', res_method: 'nope' }, 'Operación desconocida: velm.nothing.nope'],
  ])('answers success false for %j', async (params, message) => {
    env = await startTestServices();
    const reply = await post({ access_token: settings().erpAccessToken, ...params });
    expect(JSON.parse(reply.bodyText)).toMatchObject({ result: { success: false, message } });
  });

  it('gives status -1 and no body when the server cannot be reached', async () => {
    env = await startTestServices();
    env.server.use(http.post(url(), () => HttpResponse.error()));
    expect(await post({})).toEqual({ status: -1, headers: {}, bodyText: '' });
  });

  it('decodes a reply without a charset as UTF-8, and honours a named charset', async () => {
    env = await startTestServices();
    // One byte per letter, as ISO-8859-1 writes the word. UTF-8 needs two bytes for the accented
    // letter, so a transport that ignored the named charset would not give the expected text.
    const latin1 = new Uint8Array([0x43, 0x61, 0x6e, 0x63, 0x65, 0x6c, 0x61, 0x63, 0x69, 0xf3, 0x6e]);
    env.server.use(
      http.post(url(), ({ request }) =>
        request.headers.get('x-case') === 'latin1'
          ? new HttpResponse(latin1, { headers: { 'Content-Type': 'text/plain; charset=iso-8859-1' } })
          : new HttpResponse(new TextEncoder().encode('Cancelación'), {
              headers: { 'Content-Type': 'application/json' },
            }),
      ),
    );
    const utf8 = await services().erp.post({ url: url(), headers: {}, body: '{}' });
    const named = await services().erp.post({ url: url(), headers: { 'x-case': 'latin1' }, body: '{}' });
    expect([utf8.bodyText, named.bodyText]).toEqual(['Cancelación', 'Cancelación']);
  });

  it('seeds the scenario into the document store once', async () => {
    env = await startTestServices();
    const count = env.documents.size;
    expect(count).toBe(Object.keys(env.scenario.documents).length);
  });
});

describe('the stand-in and attempt keys', () => {
  let orders: string[];

  /** Signs in the scenario's patient `index` and gives her ID token. */
  const signIn = async (index: number): Promise<string> => {
    // Needs `start` to have filled `env` first.
    const account = env!.scenario.accounts[index];
    await env!.auth.signInWithEmail(account.email, account.password);
    return env!.auth.getIdToken();
  };
  const start = async (options: LocalServicesOptions = {}): Promise<TestServices> => {
    const started = await startTestServices(options);
    orders = [];
    // The reply carries the running count, so a second run would answer with order 2 and could not
    // pass for the first reply.
    started.standin.register('velm.test', 'place_order', ({ args }) => {
      orders.push(String(args.item));
      return rpcResult({ success: true, data: { order: orders.length } });
    });
    return started;
  };
  // Skips the transport and hands over the key directly. The token is not part of the request that
  // a repeated key is compared by, but its uid is part of what the reply is kept under.
  const handle = (item: string, key: string | null, authToken: string) =>
    env!.standin.handle(
      JSON.stringify({
        params: {
          access_token: settings().erpAccessToken,
          auth_token: authToken,
          res_model: 'velm.test',
          res_method: 'place_order',
          res_params: { item },
        },
      }),
      key,
    );

  it('answers a repeated key with the first reply and runs nothing again, also while the first still runs', async () => {
    env = await start();
    const token = await signIn(0);
    // Both calls start before either has settled. The first stores its pending promise before it
    // waits, so the second finds it and awaits the same reply.
    const [first, second] = await Promise.all([handle('plan', 'k1', token), handle('plan', 'k1', token)]);
    const third = await handle('plan', 'k1', token);
    expect(second).toEqual(first);
    expect(third).toEqual(first);
    expect(orders).toEqual(['plan']);
    await handle('plan', null, token);
    expect(orders).toEqual(['plan', 'plan']);
  });

  it('still answers a key with its first reply after a reload, and runs nothing again; a world seeded again has heard none', async () => {
    const kept = memoryPersistence();
    env = await start({ persistence: kept });
    const first = await handle('plan', 'k1', await signIn(0));
    // The reply is written to storage only after it has settled, so stopping earlier could lose
    // it.
    await waitFor(() => expect(kept.entries.get(kKeptRepliesEntry)).toBeDefined());
    env.stop();
    // The reload: the same device's storage, a new stand-in over it.
    env = await start({ persistence: kept });
    expect(await handle('plan', 'k1', await signIn(0))).toEqual(first);
    expect(orders).toEqual([]);
    expect((await handle('other', 'k1', await signIn(0))).status).toBe(422);
    env.stop();
    // Same storage but a scenario of another name: the kept reply is not found, so the order runs.
    env = await start({ persistence: kept, scenario: { ...env.scenario, name: 'another world' } });
    await handle('plan', 'k1', await signIn(0));
    expect(orders).toEqual(['plan']);
  });

  it('keeps keys apart by patient, and refuses a key sent again with another request', async () => {
    env = await start();
    const token = await signIn(0);
    await handle('plan', 'k1', token);
    await env.auth.signOut();
    await handle('plan', 'k1', await signIn(1));
    expect(orders).toEqual(['plan', 'plan']);
    // The first patient's token still names her after she signed out, so this meets her own kept
    // key; the item differs, hence 422 and no third order.
    expect((await handle('other', 'k1', token)).status).toBe(422);
    expect(orders).toHaveLength(2);
  });

  it('a lost reply reaches the app as no reply, after the operation ran; the key then answers the retry', async () => {
    env = await start();
    const token = await signIn(0);
    // Only a fresh reply can be lost. The first one is kept under its key before it is dropped, so
    // the retry gets it back with order 1.
    env.standin.loseRepliesOf('place_order');
    const body = JSON.stringify({
      params: {
        access_token: settings().erpAccessToken,
        auth_token: token,
        res_model: 'velm.test',
        res_method: 'place_order',
        res_params: { item: 'plan' },
      },
    });
    const send = () => services().erp.post({ url: url(), headers: { 'Idempotency-Key': 'k1' }, body });
    expect((await send()).status).toBe(-1);
    const retry = await send();
    expect([retry.status, JSON.parse(retry.bodyText)]).toEqual([
      200,
      rpcResult({ success: true, data: { order: 1 } }),
    ]);
    expect(orders).toEqual(['plan']);
  });

  it('a request lost on the way reaches the app as no reply, and nothing ran; the retry runs it once', async () => {
    env = await start();
    const token = await signIn(0);
    env.standin.loseRequestsOf('place_order');
    const body = JSON.stringify({
      params: {
        access_token: settings().erpAccessToken,
        auth_token: token,
        res_model: 'velm.test',
        res_method: 'place_order',
        res_params: { item: 'plan' },
      },
    });
    const send = () => services().erp.post({ url: url(), headers: { 'Idempotency-Key': 'k1' }, body });
    expect((await send()).status).toBe(-1);
    expect([orders, env.standin.received]).toEqual([[], []]);
    expect((await send()).status).toBe(200);
    expect(orders).toEqual(['plan']);
  });
});

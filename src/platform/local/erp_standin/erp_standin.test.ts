import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { services } from '@/platform/services';
import { settings } from '@/settings';
import { startTestServices, type TestServices } from '@/test/test_services';
import { rpcResult } from './erp_standin';
import { ERP_ENDPOINT_PATH } from './erp_handlers';

let env: TestServices | undefined;
afterEach(() => env?.stop());

const url = (): string => settings().erpBaseUrl + ERP_ENDPOINT_PATH;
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

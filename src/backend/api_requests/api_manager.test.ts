/*
 * Checks how `ApiManager.makeApiCall` turns a URL, headers and body into one transport request,
 * and how a reply or a thrown error becomes an `ApiCallResponse`. Cases that look at the sent
 * request or need a chosen reply go through `transportAnswering`, which starts the test services
 * and then swaps the `erp` transport for a recording one. `env` holds the services started last,
 * so the hook after a test can stop them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ErpHttpRequest, ErpHttpResponse } from '@/platform/ports/erp_transport';
import { installServices, services } from '@/platform/services';
import { startTestServices, type TestServices } from '@/test/test_services';
import { type ApiCallResponse, ApiManager } from './api_manager';
import { erpEndpointUrl } from './odoo_call';

let env: TestServices | undefined;
afterEach(() => env?.stop());

const post = (headers: Record<string, unknown> = {}, apiUrl = erpEndpointUrl()): Promise<ApiCallResponse> =>
  ApiManager.instance.makeApiCall({ callName: 'test', apiUrl, headers, body: '{"params":{}}' });

/** Puts a transport in place that answers every request with one reply and keeps the requests. */
async function transportAnswering(reply: ErpHttpResponse | Error): Promise<ErpHttpRequest[]> {
  env = await startTestServices();
  const sent: ErpHttpRequest[] = [];
  // Must follow `startTestServices`, because it spreads the services installed at that moment and
  // replaces `erp` alone.
  installServices({
    ...services(),
    erp: {
      post: (request) => (
        sent.push(request),
        reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)
      ),
    },
  });
  return sent;
}

const replyOf = (status: number, bodyText: string): ErpHttpResponse => ({ status, headers: {}, bodyText });

describe('ApiManager', () => {
  it('is one instance', () => {
    expect(ApiManager.instance).toBe(ApiManager.instance);
  });

  it('puts https:// in front of a URL without a scheme and keeps one that has it', async () => {
    env = await startTestServices();
    const response = await post({}, erpEndpointUrl().replace(/^https?:\/\//, ''));
    expect(response.statusCode).toBe(200);
    expect(env.standin.received).toHaveLength(1);
    const sent = await transportAnswering(replyOf(200, '{}'));
    await post({}, 'http://erp.example/x');
    expect(sent[0].url).toBe('http://erp.example/x');
  });

  it.each([
    [{}, { 'Content-Type': 'application/json' }],
    [
      { 'CONTENT-type': 'text/plain', 'x-n': 2 },
      { 'CONTENT-type': 'text/plain', 'x-n': '2' },
    ],
  ])('names the content type once (given %j)', async (headers, expected) => {
    // The mixed-case `CONTENT-type` counts as a content type, so no second one is added, and the
    // number 2 goes out as the text '2'.
    const sent = await transportAnswering(replyOf(200, '{}'));
    await post(headers);
    expect(sent[0].headers).toEqual(expected);
    expect(sent[0].body).toBe('{"params":{}}');
  });

  it.each<[string, ErpHttpResponse | Error, number, unknown]>([
    [
      'a 500 with a JSON body',
      replyOf(500, '{"error":{"message":"boom"}}'),
      500,
      { error: { message: 'boom' } },
    ],
    ['an HTML error page', replyOf(502, '<html><body>Bad gateway</body></html>'), 502, null],
    ['an empty body', replyOf(204, ''), 204, null],
    ['no reply', replyOf(-1, ''), -1, null],
    ['a failing transport', new Error('socket hang up'), -1, null],
    ['a JSON text', replyOf(200, '"hola"'), 200, 'hola'],
  ])('folds %s into the response', async (_case, reply, status, body) => {
    // An `Error` rejects inside `post` and ends in the catch of `makeApiCall`, giving -1 and null.
    // HTML and the empty text make `JSON.parse` throw, so the body is null while 502 or 204 is
    // kept.
    await transportAnswering(reply);
    const response = await post();
    expect([response.statusCode, response.jsonBody]).toEqual([status, body]);
    expect(response.succeeded).toBe(status >= 200 && status < 300);
  });

  it('writes header values as text', () => {
    expect(ApiManager.toStringMap({ a: 1, b: true, c: 'x' })).toEqual({ a: '1', b: 'true', c: 'x' });
  });
});

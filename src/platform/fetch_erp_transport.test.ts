/*
 * Runs the transport against an intercepted server and checks the charset it declares, the bytes
 * it sends, how it decodes replies and when it gives up. A reply that never completes has to come
 * back as status -1 with empty headers and text, not as a rejection. The timeout tests fake only
 * the two timeout functions, so the interceptor and the stream reads still run on real promises
 * and immediates.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { decodeBody, FetchErpTransport } from './fetch_erp_transport';

const url = 'https://erp.transport.test/odoo-firebase-core/odoo-import';
const server = setupServer();
// Handlers are not reset between tests. server.use puts the newest handler first, so each test's
// own answer for the shared url wins over earlier ones.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const bytes = (...values: number[]): ArrayBuffer => new Uint8Array(values).buffer;

describe('FetchErpTransport', () => {
  it('names UTF-8 as the charset of a content type that names none, and keeps a named one', async () => {
    const seen: string[] = [];
    server.use(
      http.post(url, ({ request }) => {
        seen.push(request.headers.get('content-type') ?? '');
        return HttpResponse.json({});
      }),
    );
    const transport = new FetchErpTransport();
    await transport.post({ url, headers: { 'Content-Type': 'application/json' }, body: '{}' });
    await transport.post({
      url,
      headers: { 'Content-Type': 'application/json; charset=latin1' },
      body: '{}',
    });
    expect(seen).toEqual(['application/json; charset=utf-8', 'application/json; charset=latin1']);
  });

  it('sends the body text as UTF-8 bytes', async () => {
    let raw: number[] = [];
    server.use(
      http.post(url, async ({ request }) => {
        raw = [...new Uint8Array(await request.arrayBuffer())];
        return HttpResponse.json({});
      }),
    );
    await new FetchErpTransport().post({
      url,
      headers: { 'Content-Type': 'application/json' },
      body: '"ñ😀"',
    });
    // Eight bytes are expected: one for each quote, two for ñ and four for the emoji.
    expect(raw).toEqual([...new TextEncoder().encode('"ñ😀"')]);
  });

  it('decodes accents of a reply without a charset as UTF-8 and keeps the status of an error', async () => {
    server.use(
      http.post(
        url,
        () => new HttpResponse(new TextEncoder().encode('{"message":"Cancelación ñ"}'), { status: 500 }),
      ),
    );
    expect(await new FetchErpTransport().post({ url, headers: {}, body: '{}' })).toMatchObject({
      status: 500,
      bodyText: '{"message":"Cancelación ñ"}',
    });
  });

  it('gives -1 when the body breaks off', async () => {
    server.use(
      http.post(url, () => {
        const stream = new ReadableStream({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"res'));
            // The status and the first bytes have already arrived when the stream fails, yet none
            // of them may show in the result: a half-read body counts as no reply.
            controller.error(new Error('connection reset'));
          },
        });
        return new HttpResponse(stream, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    expect(await new FetchErpTransport().post({ url, headers: {}, body: '{}' })).toEqual({
      status: -1,
      headers: {},
      bodyText: '',
    });
  });
});

describe('FetchErpTransport on a server that never finishes answering', () => {
  afterEach(() => vi.useRealTimers());

  // Tells whether a call has finished without awaiting it, since awaiting a pending call would
  // hang the test. It relies on setImmediate staying real.
  const settled = async (call: Promise<unknown>): Promise<boolean> => {
    let done = false;
    void call.then(() => (done = true));
    // Let the interceptor and the pending reads run before looking.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    await new Promise((resolve) => setImmediate(resolve));
    return done;
  };

  it.each([
    ['no reply at all', () => new Promise<never>(() => undefined)],
    [
      'a body that stops half-way',
      () =>
        new HttpResponse(
          new ReadableStream({
            // The stream is never closed, so the reply starts normally and reading its body then
            // waits for ever. The time limit must therefore cover the body as well as the headers.
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"res'));
            },
          }),
          { headers: { 'Content-Type': 'application/json' } },
        ),
    ],
  ])('gives up after 60 seconds of %s as no reply', async (_case, answer) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.post(url, answer));
    const call = new FetchErpTransport().post({ url, headers: {}, body: '{}' });
    // Time moves right after the call with no await between, so the limit has to start in the
    // synchronous part of post. At 59,999 ms the call is still pending, and one more millisecond
    // makes the full 60,000.
    vi.advanceTimersByTime(59_999);
    expect(await settled(call)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await call).toEqual({ status: -1, headers: {}, bodyText: '' });
  });

  it('leaves no timer behind once the reply has come', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.post(url, () => HttpResponse.json({ ok: true })));
    expect((await new FetchErpTransport().post({ url, headers: {}, body: '{}' })).status).toBe(200);
    // A finished call must clear its 60-second timer; one left running would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('decodeBody', () => {
  // Every row must give ñ. In UTF-8 that is the pair c3 b1, in ISO-8859-1 the single byte f1, so a
  // wrong choice of charset changes the text. An unknown charset name has to fall back to UTF-8,
  // although TextDecoder throws on a label it does not know.
  it.each<[string, string | null, ArrayBuffer]>([
    ['no content type', null, bytes(0xc3, 0xb1)],
    ['no charset', 'application/json', bytes(0xc3, 0xb1)],
    ['a quoted named charset', 'text/html; charset="ISO-8859-1"', bytes(0xf1)],
    ['a charset without a matching encoding', 'application/json; charset=x-nothing', bytes(0xc3, 0xb1)],
  ])('reads a reply with %s', (_case, contentType, body) => {
    expect(decodeBody(body, contentType)).toBe('ñ');
  });
});

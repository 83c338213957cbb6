import type { ErpHttpRequest, ErpHttpResponse, ErpTransport } from './ports/erp_transport';

/** Decodes a reply body by the charset its content type names, UTF-8 when it names none. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1] ?? 'utf-8';
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/** The request headers with the body's charset named, since the body always goes out as UTF-8. */
export function withUtf8Charset(headers: Readonly<Record<string, string>>): Record<string, string> {
  const result: Record<string, string> = { ...headers };
  for (const [name, value] of Object.entries(result)) {
    if (name.toLowerCase() === 'content-type' && !/charset\s*=/i.test(value))
      result[name] = `${value}; charset=utf-8`;
  }
  return result;
}

const NO_REPLY: ErpHttpResponse = { status: -1, headers: {}, bodyText: '' };

/** How long a call waits for the whole reply before it counts as no reply, as long as a cloud-function call. */
export const kErpCallTimeoutMs = 60_000;

/** The ERP wire over fetch; used by every build (the local stand-in answers it in local builds). */
export class FetchErpTransport implements ErpTransport {
  constructor(private readonly timeoutMs: number = kErpCallTimeoutMs) {}

  async post(request: ErpHttpRequest): Promise<ErpHttpResponse> {
    // A server that takes the connection and never answers (or stops half-way through the body) must not keep
    // the call, and the busy button behind it, waiting for ever.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    // Not every fetch ties the body it is reading to the signal, so each wait also ends with the signal.
    const given = new Promise<never>((_resolve, reject) =>
      abort.signal.addEventListener('abort', () => reject(new Error('no reply in time'))),
    );
    given.catch(() => undefined);
    try {
      const response = await Promise.race([
        fetch(request.url, {
          method: 'POST',
          headers: withUtf8Charset(request.headers),
          body: request.body,
          signal: abort.signal,
        }),
        given,
      ]);
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        headers[key] = value;
      });
      // A connection dropped while the body arrives is no reply either.
      const bytes = await Promise.race([response.arrayBuffer(), given]);
      const bodyText = decodeBody(bytes, response.headers.get('content-type'));
      return { status: response.status, headers, bodyText };
    } catch {
      return NO_REPLY;
    } finally {
      clearTimeout(timer);
    }
  }
}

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

/** The ERP wire over fetch; used by every build (the local stand-in answers it in local builds). */
export class FetchErpTransport implements ErpTransport {
  async post(request: ErpHttpRequest): Promise<ErpHttpResponse> {
    try {
      const response = await fetch(request.url, {
        method: 'POST',
        headers: withUtf8Charset(request.headers),
        body: request.body,
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        headers[key] = value;
      });
      // A connection dropped while the body arrives is no reply either.
      const bodyText = decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
      return { status: response.status, headers, bodyText };
    } catch {
      return NO_REPLY;
    }
  }
}

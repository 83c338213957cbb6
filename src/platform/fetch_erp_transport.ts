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

/** The ERP wire over fetch; used by every build (the local stand-in answers it in local builds). */
export class FetchErpTransport implements ErpTransport {
  async post(request: ErpHttpRequest): Promise<ErpHttpResponse> {
    let response: Response;
    try {
      response = await fetch(request.url, { method: 'POST', headers: request.headers, body: request.body });
    } catch {
      return { status: -1, headers: {}, bodyText: '' };
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const bodyText = decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
    return { status: response.status, headers, bodyText };
  }
}

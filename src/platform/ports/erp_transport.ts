/** The wire to the ERP server: one POST of a text body, answered with a status and a text body. */

/** The one server path every operation is posted to, after the configured base URL. */
export const ERP_ENDPOINT_PATH = '/odoo-firebase-core/odoo-import';

/**
 * The request header naming one attempt of an operation that charges, books, cancels or creates. The server
 * answers a key it has already seen from the same patient with its first reply and commits nothing again.
 */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

export interface ErpHttpRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface ErpHttpResponse {
  /** HTTP status; -1 when the request never got an answer. */
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The body decoded as text (UTF-8 unless the reply names another charset). */
  readonly bodyText: string;
}

export interface ErpTransport {
  post(request: ErpHttpRequest): Promise<ErpHttpResponse>;
}

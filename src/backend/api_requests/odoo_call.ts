import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { announceSessionEnded } from '@/auth/session_end';
import { ERP_ENDPOINT_PATH, IDEMPOTENCY_KEY_HEADER } from '@/platform/ports/erp_transport';
import { services } from '@/platform/services';
import { settings } from '@/settings';
import { type ApiCallResponse, ApiManager } from './api_manager';
import { type EncodableValue, encodeJson, JsonReal } from './json_encoding';
import { isRefusedSession, refreshedIdToken } from './refused_session';

/** A key of the request envelope's "params". */
export type EnvelopeKey =
  'access_token' | 'account_id' | 'auth_token' | 'res_id' | 'res_model' | 'res_method' | 'res_params';

/**
 * The orders in which operations write the envelope's keys. The server reads them by name, but each
 * operation has always sent its own order, and a key left out of an order is not sent at all.
 */
export const ENVELOPE_ORDERS = {
  standard: ['access_token', 'account_id', 'auth_token', 'res_id', 'res_model', 'res_method', 'res_params'],
  methodBeforeId: [
    'access_token',
    'account_id',
    'auth_token',
    'res_model',
    'res_method',
    'res_id',
    'res_params',
  ],
  idBeforeMethod: [
    'access_token',
    'account_id',
    'auth_token',
    'res_model',
    'res_id',
    'res_method',
    'res_params',
  ],
  tokenBeforeAccount: [
    'access_token',
    'auth_token',
    'account_id',
    'res_model',
    'res_method',
    'res_id',
    'res_params',
  ],
  tokenLast: ['access_token', 'account_id', 'res_model', 'res_id', 'res_method', 'auth_token', 'res_params'],
  withoutResId: ['access_token', 'account_id', 'auth_token', 'res_model', 'res_method', 'res_params'],
  configuration: ['access_token', 'account_id', 'res_model', 'res_method', 'res_params'],
} as const satisfies Record<string, readonly EnvelopeKey[]>;

/** The name of one of the envelope orders. */
export type EnvelopeOrder = keyof typeof ENVELOPE_ORDERS;

/** Parameters every operation may take: the caller's ID token fills "auth_token". */
export interface TokenParams {
  /** The signed-in patient's ID token; when not given, the current one is sent. */
  readonly authToken?: string | null;
}

/** What one server operation sends, apart from what every operation shares. */
export interface OperationDescription<P> {
  /** The operation's short name, for logs; never sent. */
  readonly label: string;
  readonly model: string;
  readonly method: string;
  /** Envelope key order; "standard" when not given. */
  readonly order?: EnvelopeOrder;
  /** "res_id": a fixed id, or read from the parameters (1 when not given, unused when the order leaves it out). */
  readonly resId?: number | ((params: P) => number | null | undefined);
  /** "res_params", keys in the order the server has always received them. */
  readonly resParams?: (params: P) => Readonly<Record<string, EncodableValue>>;
}

/** A real-number parameter, sent with its fraction; absent stays absent. */
export function real(value: number | null | undefined): EncodableValue {
  return value === null || value === undefined ? null : new JsonReal(value);
}

/** The account every operation addresses on the server. */
export const ERP_ACCOUNT_ID = 1;

/** The URL every operation is posted to. */
export function erpEndpointUrl(): string {
  return settings().erpBaseUrl + ERP_ENDPOINT_PATH;
}

/** Builds the envelope text of one operation; throws `JsonEncodingError` when a parameter has no JSON form. */
export function buildEnvelope<P extends TokenParams>(operation: OperationDescription<P>, params: P): string {
  const values: Record<EnvelopeKey, () => EncodableValue> = {
    access_token: () => settings().erpAccessToken,
    account_id: () => ERP_ACCOUNT_ID,
    auth_token: () => params.authToken ?? currentJwtToken,
    res_id: () => (typeof operation.resId === 'function' ? operation.resId(params) : (operation.resId ?? 1)),
    res_model: () => operation.model,
    res_method: () => operation.method,
    res_params: () => operation.resParams?.(params) ?? {},
  };
  const envelope: Record<string, EncodableValue> = {};
  for (const key of ENVELOPE_ORDERS[operation.order ?? 'standard']) envelope[key] = values[key]();
  return encodeJson({ params: envelope });
}

/** How one call is sent, beside its parameters. */
export interface CallOptions {
  /** The key of the attempt this call belongs to; a retry of the same attempt sends the same key. */
  readonly idempotencyKey?: string;
}

/**
 * What a call asks the server to do, without who asks (the tokens): two calls with the same text are the same
 * request. Throws `JsonEncodingError` as `buildEnvelope` does.
 */
export function requestFingerprint<P extends TokenParams>(
  operation: OperationDescription<P>,
  params: P,
): string {
  const resId = typeof operation.resId === 'function' ? operation.resId(params) : (operation.resId ?? 1);
  return encodeJson({
    res_model: operation.model,
    res_method: operation.method,
    res_id: resId ?? null,
    res_params: operation.resParams?.(params) ?? {},
  });
}

/** The ID token an operation's envelope carries ("" for one that carries none). */
function sentIdToken<P extends TokenParams>(operation: OperationDescription<P>, params: P): string {
  const order: readonly EnvelopeKey[] = ENVELOPE_ORDERS[operation.order ?? 'standard'];
  return order.includes('auth_token') ? (params.authToken ?? currentJwtToken) : '';
}

/**
 * The answer of a call whose session has ended: none. Her pages are gone, and nothing of the refusal may show on
 * the sign-in page. Each is its own promise, so what waits for it goes once nothing holds it.
 */
function neverAnswered(): Promise<never> {
  return new Promise<never>(() => undefined);
}

/** The base of every operation class: `call` builds the envelope and posts it through the one client. */
export class OdooCall<P extends TokenParams> {
  constructor(readonly operation: OperationDescription<P>) {}

  /**
   * Sends the operation; resolves with the response of any reply, rejects only when a value cannot be encoded.
   * A reply that refuses her session (her ID token expired or was revoked) makes the auth service refresh the
   * token, and the same request goes once more with it, under the same attempt key. Refused again, her session
   * has ended: the root view signs her out and offers the sign-in, and the call never resolves (without a view to
   * show that, it resolves with the refusal).
   */
  async call(params: P = {} as P, options: CallOptions = {}): Promise<ApiCallResponse> {
    const response = await this.send(params, options);
    const token = sentIdToken(this.operation, params);
    if (!token || !isRefusedSession(response) || !services().auth.currentAccount()) return response;
    const fresh = await refreshedIdToken();
    const again = fresh ? await this.send({ ...params, authToken: fresh }, options) : response;
    if (!isRefusedSession(again)) return again;
    return announceSessionEnded() ? neverAnswered() : again;
  }

  private send(params: P, options: CallOptions): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      callName: this.operation.label,
      apiUrl: erpEndpointUrl(),
      headers: options.idempotencyKey ? { [IDEMPOTENCY_KEY_HEADER]: options.idempotencyKey } : {},
      body: buildEnvelope(this.operation, params),
    });
  }
}

/** The class of one operation from its description; subclasses add the reply getters. */
export function odooCall<P extends TokenParams>(operation: OperationDescription<P>): new () => OdooCall<P> {
  return class extends OdooCall<P> {
    constructor() {
      super(operation);
    }
  };
}

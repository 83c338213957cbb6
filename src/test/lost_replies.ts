import { http, HttpResponse } from 'msw';
import {
  ERP_ENDPOINT_PATH,
  type ErpHttpRequest,
  IDEMPOTENCY_KEY_HEADER,
} from '@/platform/ports/erp_transport';
import { settings } from '@/settings';
import type { TestServices } from './test_services';

/**
 * Where the next call of an ERP method fails: "after" the server acted (its reply is lost on the way back),
 * or "before" (the request never reaches the server). Either way the app sees status -1.
 */
export type LostAt = 'after' | 'before';

/** How the connection goes on once the reply is lost. */
export interface LossOptions {
  /** Every one-time read of the documents fails from then on (the re-read of what the call changed too). */
  readonly thenReadsFail?: boolean;
}

/** The next call of `method` gets no reply, lost at `at`. */
export function loseNextReply(
  services: TestServices,
  method: string,
  at: LostAt = 'after',
  options: LossOptions = {},
): void {
  const dropReads = (): void => {
    if (options.thenReadsFail) services.documents.readsFail = true;
  };
  if (at === 'after') {
    services.standin.loseRepliesOf(method, 1, dropReads);
    return;
  }
  let lost = false;
  services.server.use(
    http.post(`${settings().erpBaseUrl}${ERP_ENDPOINT_PATH}`, async ({ request }) => {
      const params = ((await request.clone().json()) as { params?: { res_method?: unknown } }).params;
      if (lost || params?.res_method !== method) return undefined;
      lost = true;
      dropReads();
      return HttpResponse.error();
    }),
  );
}

/** The attempt keys sent with each call of `method` from now on, oldest first (undefined: sent without one). */
export function attemptKeysOf(services: TestServices, method: string): (string | undefined)[] {
  const keys: (string | undefined)[] = [];
  const post = services.erp.post.bind(services.erp);
  services.erp.post = (request) => {
    const params = (JSON.parse(request.body) as { params?: { res_method?: unknown } }).params;
    if (params?.res_method === method) keys.push(request.headers[IDEMPOTENCY_KEY_HEADER]);
    return post(request);
  };
  return keys;
}

/**
 * Runs `change` as the next call of `method` goes out: once its attempt has begun (what the attempt read first
 * is read), before the request reaches the server and before any reply. What another device or another patient
 * does meanwhile.
 */
export function meanwhile(
  services: TestServices,
  method: string,
  change: (request: ErpHttpRequest) => Promise<unknown>,
): void {
  let done = false;
  const post = services.erp.post.bind(services.erp);
  services.erp.post = async (request) => {
    const params = (JSON.parse(request.body) as { params?: { res_method?: unknown } }).params;
    if (!done && params?.res_method === method) {
      done = true;
      await change(request);
    }
    return post(request);
  };
}

/** The next ERP call is answered with this status and an empty body, before it reaches the server. */
export function answerNextWithStatus(services: TestServices, status: number): void {
  services.server.use(
    http.post(`${settings().erpBaseUrl}${ERP_ENDPOINT_PATH}`, () => HttpResponse.json({}, { status }), {
      once: true,
    }),
  );
}

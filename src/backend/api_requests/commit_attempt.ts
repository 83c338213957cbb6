import { ApiCallResponse } from './api_manager';
import { requestFingerprint, type OdooCall, type TokenParams } from './odoo_call';

/**
 * What a page re-reads after a committing call lost its reply. `before`, when given, is read as an attempt
 * starts and kept for its retries (null when that read failed); `found` gives the reply the page goes on with
 * when the commit is there (see `recoveredReply`), or null when it is not.
 */
export interface CommitCheck<S = undefined> {
  before?(): Promise<S>;
  found(before: S | null): Promise<ApiCallResponse | null>;
}

/**
 * The re-read of a call whose success needs what only its reply carries (a voucher or an approval address): it
 * finds nothing, so the retry goes out under the same key and a server that already acted gives the first reply.
 */
export const kOnlyTheReplyTells: CommitCheck = { found: async () => null };

/** A key no other attempt of this device has used. */
export function newAttemptKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The reply a page goes on with when a lost reply's commit was found by re-reading: a success whose `result`
 * holds what the server's reply would have carried, as far as the re-read knows it.
 */
export function recoveredReply(result: Readonly<Record<string, unknown>> = {}): ApiCallResponse {
  return new ApiCallResponse({ result: { success: true, ...result } }, 200);
}

interface OpenAttempt {
  readonly key: string;
  readonly request: string;
  readonly before: unknown;
}

/**
 * The attempts of one committing operation still waiting to be decided: the key of the last one whose reply was
 * lost, with the request it sent. Any reply decides an attempt (a refusal repeated under its key would only be
 * refused again), and so does a changed request (another card, plan or slot is another attempt).
 */
const openAttempts = new Map<object, OpenAttempt>();

/** Forgets every attempt left open (a new test). */
export function forgetOpenAttempts(): void {
  openAttempts.clear();
}

/**
 * Sends one attempt of an operation that charges, books, cancels or creates, under its attempt key: a request
 * equal to the one whose reply was lost is the same attempt and reuses its key, so a server that already acted
 * answers it with its first reply and acts no more. When the reply is lost (status -1) `check` re-reads what the
 * call would have changed: a commit found there ends the attempt with the reply `check` gives; otherwise the
 * response stays -1 and the key waits for the retry.
 */
export async function sendAttempt<P extends TokenParams, S = undefined>(
  call: OdooCall<P>,
  params: P,
  check: CommitCheck<S>,
): Promise<ApiCallResponse> {
  const operation = call.operation;
  const request = requestFingerprint(operation, params);
  const open = openAttempts.get(operation);
  const attempt =
    open?.request === request
      ? open
      : { key: newAttemptKey(), request, before: check.before ? await readSafely(check.before) : null };
  openAttempts.set(operation, attempt);

  const response = await call.call(params, { idempotencyKey: attempt.key });
  if (response.statusCode !== -1) {
    if (openAttempts.get(operation) === attempt) openAttempts.delete(operation);
    return response;
  }
  const found = await readSafely(() => check.found(attempt.before as S | null));
  if (!found) return response;
  if (openAttempts.get(operation) === attempt) openAttempts.delete(operation);
  return found;
}

/** A re-read whose failure counts as knowing nothing. */
async function readSafely<T>(read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    console.warn('A re-read around a committing call failed', error);
    return null;
  }
}

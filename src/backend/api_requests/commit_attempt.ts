import { QcAppState } from '@/app_state';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { ApiCallResponse } from './api_manager';
import { type OdooCall, type OperationDescription, requestFingerprint, type TokenParams } from './odoo_call';
import {
  dropOpenAttempt,
  forgetOpenAttemptsInMemory,
  keepOpenAttempt,
  type OpenAttempt,
  openAttemptOf,
} from './open_attempts';

/** What a committing call does, for the text that says its outcome could not be confirmed. */
export type CommitTopic =
  | 'payment'
  | 'booking'
  | 'reschedule'
  | 'cancellation'
  | 'membershipCancellation'
  | 'reactivation'
  | 'study'
  | 'question'
  | 'deletion';

/**
 * What a page re-reads after a committing call lost its reply. `before`, when given, is read as an attempt
 * starts and kept for its retries (also across a restart, so it must be plain data or sets of it); `found`
 * gives the reply the page goes on with when the commit is there (see `recoveredReply`), or null when it is
 * not. A read that fails throws: it tells nothing, and is never taken for "not there". `topic` names what the
 * call does, for the text shown when the re-read could not decide.
 */
export interface CommitCheck<S = undefined> {
  readonly topic?: CommitTopic;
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

/** Spanish and English of the text that says a call's outcome could not be confirmed. */
const kUnconfirmedTexts: Readonly<Record<CommitTopic, readonly [string, string]>> = {
  payment: [
    'No pudimos confirmar tu pago. Revisa tus movimientos antes de intentarlo de nuevo.',
    "We couldn't confirm your payment. Check your transactions before trying again.",
  ],
  booking: [
    'No pudimos confirmar tu cita. Revisa tus consultas antes de intentarlo de nuevo.',
    "We couldn't confirm your appointment. Check your appointments before trying again.",
  ],
  reschedule: [
    'No pudimos confirmar el cambio de tu cita. Revisa tus consultas antes de intentarlo de nuevo.',
    "We couldn't confirm the change of your appointment. Check your appointments before trying again.",
  ],
  cancellation: [
    'No pudimos confirmar la cancelación de tu cita. Revisa tus consultas antes de intentarlo de nuevo.',
    "We couldn't confirm the cancellation of your appointment. Check your appointments before trying again.",
  ],
  membershipCancellation: [
    'No pudimos confirmar la cancelación de tu membresía. Revisa tu membresía antes de intentarlo de nuevo.',
    "We couldn't confirm the cancellation of your membership. Check your membership before trying again.",
  ],
  reactivation: [
    'No pudimos confirmar la reactivación de tu membresía. Revisa tu membresía antes de intentarlo de nuevo.',
    "We couldn't confirm the reactivation of your membership. Check your membership before trying again.",
  ],
  study: [
    'No pudimos confirmar que tu estudio se guardó. Revisa tus estudios antes de intentarlo de nuevo.',
    "We couldn't confirm that your study was saved. Check your studies before trying again.",
  ],
  question: [
    'No pudimos confirmar el envío de tu pregunta. Revisa tus preguntas antes de intentarlo de nuevo.',
    "We couldn't confirm that your question was sent. Check your questions before trying again.",
  ],
  deletion: [
    'No pudimos confirmar la eliminación de tu cuenta. Vuelve a abrir la app antes de intentarlo de nuevo.',
    "We couldn't confirm that your account was deleted. Open the app again before trying again.",
  ],
};

function inEnglish(): boolean {
  try {
    return QcLocalizations.of().languageCode === 'en';
  } catch {
    return false;
  }
}

/** The text, in her language, that says the outcome of a call about `topic` could not be confirmed. */
export function unconfirmedText(topic: CommitTopic): string {
  const [spanish, english] = kUnconfirmedTexts[topic];
  return inEnglish() ? english : spanish;
}

const unconfirmedReplies = new WeakMap<ApiCallResponse, CommitTopic>();

/**
 * The response of an attempt whose reply was lost and whose re-read failed too: no reply (status -1), with a
 * body of our own shaped as a refusal whose message is the could-not-confirm text, so every page's refusal path
 * says that instead of inviting a retry. `isUnconfirmed` tells it from a server's reply.
 */
function unconfirmedReply(topic: CommitTopic): ApiCallResponse {
  const [spanish, english] = kUnconfirmedTexts[topic];
  const reply = new ApiCallResponse(
    {
      result: {
        success: false,
        succes: false,
        message: inEnglish() ? english : spanish,
        message_EN: english,
      },
    },
    -1,
  );
  unconfirmedReplies.set(reply, topic);
  return reply;
}

/** Whether the response is of an attempt whose outcome nobody could confirm (neither a reply nor a re-read). */
export function isUnconfirmed(reply: ApiCallResponse | null | undefined): boolean {
  return !!reply && unconfirmedReplies.has(reply);
}

/** The could-not-confirm text of such a response; otherwise `otherwise` (a page's own failure text). */
export function unconfirmedOr(reply: ApiCallResponse | null | undefined, otherwise: string): string {
  const topic = reply ? unconfirmedReplies.get(reply) : undefined;
  return topic ? unconfirmedText(topic) : otherwise;
}

/** Forgets the attempts this run holds in memory (a new test, or a restart: the device keeps its copy). */
export function forgetOpenAttempts(): void {
  forgetOpenAttemptsInMemory();
}

const operationName = (operation: OperationDescription<never>): string =>
  `${operation.model}#${operation.method}`;

/**
 * The digest of a request's fingerprint: what the device keeps to know a retry is the same request, without
 * keeping the request itself (a question's text, a link).
 */
async function requestDigest<P extends TokenParams>(
  operation: OperationDescription<P>,
  params: P,
): Promise<string> {
  const text = requestFingerprint(operation, params);
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A read around a committing call: its value, or that it failed (which tells nothing). */
type Read<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

async function readSafely<T>(read: () => Promise<T>): Promise<Read<T>> {
  try {
    return { ok: true, value: await read() };
  } catch (error) {
    console.warn('A re-read around a committing call failed', error);
    return { ok: false };
  }
}

/** What a re-read of an attempt left open tells. */
export type OpenAttemptOutcome =
  /** No attempt of hers is open for this operation (or for this request). */
  | { readonly state: 'none' }
  /** The commit is there: the attempt is decided, and `reply` is what the page goes on with. */
  | { readonly state: 'committed'; readonly reply: ApiCallResponse }
  /** The re-read found no commit: the attempt stays open, and a retry of it reuses its key. */
  | { readonly state: 'absent' }
  /** The re-read could not be made: nobody knows yet. */
  | { readonly state: 'unknown'; readonly text: string };

async function reRead<S>(check: CommitCheck<S>, attempt: OpenAttempt): Promise<OpenAttemptOutcome> {
  const unknown = (): OpenAttemptOutcome => ({
    state: 'unknown',
    text: unconfirmedText(check.topic ?? 'payment'),
  });
  // Without what was there before, what is there now cannot say whether this attempt made it.
  if (check.before && !attempt.beforeRead) return unknown();
  const found = await readSafely(() => check.found(attempt.before as S | null));
  if (!found.ok) return unknown();
  if (!found.value) return { state: 'absent' };
  await dropOpenAttempt(attempt);
  return { state: 'committed', reply: found.value };
}

/**
 * Sends one attempt of an operation that charges, books, cancels or creates, under its attempt key: a request
 * equal to the one left undecided (by this run, or by an earlier one of this device for the same patient) is the
 * same attempt and reuses its key, so a server that already acted answers it with its first reply and acts no
 * more. The attempt is kept on the device before its request goes, until a reply or a re-read decides it. When
 * the reply is lost (status -1) `check` re-reads what the call would have changed: a commit found there ends the
 * attempt with the reply `check` gives; no commit there leaves the response -1 and the key for the retry; a
 * re-read that fails gives the could-not-confirm response (`isUnconfirmed`).
 */
export async function sendAttempt<P extends TokenParams, S = undefined>(
  call: OdooCall<P>,
  params: P,
  check: CommitCheck<S>,
): Promise<ApiCallResponse> {
  const patient = QcAppState.instance.odooUserID;
  const operation = operationName(call.operation as OperationDescription<never>);
  const request = await requestDigest(call.operation, params);
  const open = await openAttemptOf(patient, operation);
  let attempt: OpenAttempt;
  if (open?.request === request) {
    attempt = open;
  } else {
    const before = check.before ? await readSafely(() => check.before!()) : null;
    attempt = {
      patient,
      operation,
      key: newAttemptKey(),
      request,
      beforeRead: before?.ok ?? false,
      before: before?.ok ? before.value : null,
    };
    await keepOpenAttempt(attempt);
  }

  const response = await call.call(params, { idempotencyKey: attempt.key });
  if (response.statusCode !== -1) {
    // Any reply decides the attempt: a refusal repeated under its key would only be refused again.
    await dropOpenAttempt(attempt);
    return response;
  }
  const outcome = await reRead(check, attempt);
  if (outcome.state === 'committed') return outcome.reply;
  if (outcome.state === 'unknown') return unconfirmedReply(check.topic ?? 'payment');
  return response;
}

/**
 * At a visit of a page that commits: her attempt of this operation left undecided (by a lost reply, a failed
 * re-read or a restart) is re-read with `check`. When `params` are given, only an attempt of that very request
 * counts. A commit found decides the attempt; otherwise it stays open for the retry.
 */
export async function reReadOpenAttempt<P extends TokenParams, S = undefined>(
  call: OdooCall<P>,
  check: CommitCheck<S>,
  params?: P,
): Promise<OpenAttemptOutcome> {
  const patient = QcAppState.instance.odooUserID;
  const open = await openAttemptOf(patient, operationName(call.operation as OperationDescription<never>));
  if (!open) return { state: 'none' };
  if (params && open.request !== (await requestDigest(call.operation, params))) return { state: 'none' };
  return reRead(check, open);
}

import { setCurrentJwtToken } from '@/auth/firebase_auth/auth_state';
import { services } from '@/platform/services';
import type { ApiCallResponse } from './api_manager';

/**
 * The server's words when it does not take the caller's session: the patient behind the ID token is unknown to it
 * (the token expired or was revoked), or the request's ERP access token is not the one it holds.
 */
const kRefusedSessionMessages: ReadonlySet<string> = new Set([
  'Usuario no autorizado',
  'Acceso no autorizado',
]);

/** The messages of a refusal, where the server's replies put them: the result's, or the error's. */
function refusalMessages(body: unknown): unknown[] {
  if (body === null || typeof body !== 'object') return [];
  const { result, error } = body as { result?: unknown; error?: unknown };
  const messages: unknown[] = [];
  if (result !== null && typeof result === 'object' && (result as { success?: unknown }).success === false)
    messages.push((result as { message?: unknown }).message);
  if (error !== null && typeof error === 'object') {
    const { message, data } = error as { message?: unknown; data?: { message?: unknown } | null };
    messages.push(message, data?.message);
  }
  return messages;
}

/** Whether a reply refuses the caller's session: a 401, or a refusal in the server's words for it. */
export function isRefusedSession(response: ApiCallResponse): boolean {
  if (response.statusCode === 401) return true;
  return refusalMessages(response.jsonBody).some(
    (message) => typeof message === 'string' && kRefusedSessionMessages.has(message),
  );
}

let refreshing: Promise<string> | null = null;

/**
 * A new ID token from the auth service, which becomes the current one; "" when none could be had (signed out,
 * offline, or her account is no longer valid). Calls refused together share one refresh.
 */
export function refreshedIdToken(): Promise<string> {
  refreshing ??= services()
    .auth.getIdToken(true)
    .then(
      (token) => {
        if (token) setCurrentJwtToken(token);
        return token;
      },
      () => '',
    )
    .finally(() => (refreshing = null));
  return refreshing;
}

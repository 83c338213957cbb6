import type { ApiCallResponse } from './api_manager';
import { messageAt, valueAt } from './reply_fields';

/** What a patient reads when her server user could not be created and the reply says nothing. */
export const kUserCreationFailedText = 'No se ha podido crear el usuario.';

const errorMessageAt = valueAt('$.error.message', 'String');

/**
 * The text shown for a creation of the server user that did not succeed: the server's message, which a refusal
 * carries under "result" and an error under "error", else the fixed text (no reply, no JSON, no message).
 */
export function userCreationFailureText(response: ApiCallResponse): string {
  const body = response.jsonBody ?? '';
  const text = (read: (body: unknown) => string | null): string | null => {
    try {
      return read(body)?.trim() || null;
    } catch {
      return null;
    }
  };
  return text(messageAt) ?? text(errorMessageAt) ?? kUserCreationFailedText;
}

import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { showErrorSnack } from '@/quill_craft/page_kit';

/** Shown when a server reply is refused without a message of its own, or cannot be had at all. */
export const kGenericFailureText = QcLocalizations.fixed(
  'Ha ocurrido un error. Por favor inténtalo de nuevo.',
);

/** What she reads when the server could not be reached. */
export const kRequestFailed = QcLocalizations.fixed('Ha ocurrido un error, por favor inténtalo de nuevo.');

/** The server's message of a refusal, or the fixed text when it gave none (never an empty or "null" text). */
export function failureText(message: string | null | undefined): string {
  return message && message.trim() !== '' && message !== 'null' ? message : kGenericFailureText;
}

/** Shows a failed operation on the error colour: the server's message, else the fixed text. */
export function showFailure(message: string | null | undefined, ms = 4000): void {
  showErrorSnack(failureText(message), ms);
}

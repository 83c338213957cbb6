import { settings } from '@/settings';

type Maybe<T> = T | null | undefined;

// The request encoder escapes every text it places in a body; these functions give the text the
// server is meant to receive, not JSON string content.

/**
 * The text a patient's free text (a consultation reason, an orientation message) is sent as: each line
 * feed, carriage return and tab written as a backslash and "n", "r" or "t"; backslashes and quotes as
 * typed; "" for a missing text.
 */
export function removeLineBreak(text: Maybe<string>): string {
  if (text == null) return '';
  return text.replaceAll('\n', '\\n').replaceAll('\r', '\\r').replaceAll('\t', '\\t');
}

/** The text a survey's text answer is sent as: the answer itself, line breaks included. */
export function parseString(text: string): string {
  return text;
}

/** Turns each backslash-n of a server notice into a line break. */
export function parseText(text: string): string {
  return text.replaceAll('\\n', '\n');
}

/** Coupon codes typed with commas: the trimmed pieces (empty ones kept); null for a blank text. */
export function convertStringToArr(text: string): string[] | null {
  const trimmed = text.trim();
  if (!trimmed) return null;
  return trimmed.split(',').map((piece) => piece.trim());
}

/** The items joined with ", ". */
export function convertArrToCommaSeparatedString(items: readonly string[]): string {
  return items.join(', ');
}

/** A phone number with all but its last four characters shown as "*". */
export function hideNumbers(text: Maybe<string>): string | null {
  if (text == null) return null;
  return text.length <= 4 ? text : '*'.repeat(text.length - 4) + text.slice(-4);
}

/** A typed name trimmed, with its first letter in upper case and the rest in lower case. */
export function cleanInputText(text: string): string {
  const trimmed = text.trim();
  return trimmed ? trimmed.charAt(0).toUpperCase() + trimmed.slice(1).toLowerCase() : '';
}

/** A display name split at its first blank into first name and the rest; two empty texts for a blank name. */
export function splitFullName(text: string): [string, string] {
  if (!text.trim()) return ['', ''];
  const [first, ...rest] = text.split(' ');
  return [first, rest.join(' ')];
}

/** The address of a specialty's picture on the server. */
export function convertStringToImg(specialtyId: number): string {
  return `${settings().erpBaseUrl}/velmora/velm.specialty/${specialtyId}`;
}

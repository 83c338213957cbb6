import { messageAt } from './reply_fields';

/** What a purchase page shows when a refused or failed reply carries no message of its own. */
export const kPurchaseFailureFallback = 'Ha ocurrido un error. Inténtalo de nuevo';

/**
 * The message of a refused or failed purchase reply: its `$.result.message` (in English its
 * `$.result.message_EN` when asked), or the fallback when the reply has none (a failed request too).
 */
export function purchaseFailureMessage(jsonBody: unknown, english = false): string {
  const message = english ? englishMessageOf(jsonBody) : messageAt(jsonBody);
  return message ? message : kPurchaseFailureFallback;
}

function englishMessageOf(jsonBody: unknown): string | null {
  const result = (jsonBody as { result?: { message_EN?: unknown } } | null)?.result;
  return typeof result?.message_EN === 'string' ? result.message_EN : null;
}

/** A reply value read leniently as text for a receipt: numbers as written, anything else absent. */
export function receiptText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

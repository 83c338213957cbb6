/*
 * Pins the two helpers behind the purchase pages: the text shown when a purchase fails, and the
 * lenient reading of receipt values. Both are pure functions, so the tables pass in hand-made
 * bodies and compare the result, with no services started.
 */
import { describe, expect, it } from 'vitest';
import { kPurchaseFailureFallback, purchaseFailureMessage, receiptText } from './purchase_replies';

describe('the message a purchase page shows for a refused or failed reply', () => {
  it.each([
    [
      'a refusal with its message',
      { result: { success: false, message: 'La tarjeta fue rechazada' } },
      false,
      'La tarjeta fue rechazada',
    ],
    ['a refusal without a message', { result: { success: false } }, false, kPurchaseFailureFallback],
    [
      'a refusal with an empty message',
      { result: { success: false, message: '' } },
      false,
      kPurchaseFailureFallback,
    ],
    [
      'a reply without a result',
      { error: { message: 'Odoo Server Error' } },
      false,
      kPurchaseFailureFallback,
    ],
    ['a failed request (no body)', null, false, kPurchaseFailureFallback],
    ['a body that is not JSON', '<html>502</html>', false, kPurchaseFailureFallback],
    [
      'in English, its English message',
      { result: { success: false, message: 'Tarjeta rechazada', message_EN: 'Card declined' } },
      true,
      'Card declined',
    ],
    [
      'in English, without an English message',
      { result: { success: false, message: 'Tarjeta rechazada' } },
      true,
      kPurchaseFailureFallback,
    ],
  ])('%s', (_case, body, english, shown) => {
    // A body without a usable message gives the fallback, and so does English without
    // `message_EN`: the Spanish "Tarjeta rechazada" is not shown in its place.
    expect(purchaseFailureMessage(body, english)).toBe(shown);
  });

  // Only a missing or empty message falls back. The number 404 throws, and the error must contain
  // the path of the field.
  it('a message of another kind is a reply the page cannot read: the chain ends with its error', () => {
    expect(() => purchaseFailureMessage({ result: { success: false, message: 404 } })).toThrow(
      '$.result.message',
    );
  });

  it.each([
    ['a text', 'S00101', 'S00101'],
    ['a number', 1239.5, '1239.5'],
    ['not a number', Number.NaN, undefined],
    ['absent', undefined, undefined],
    ['a list', ['S00101'], undefined],
  ])('a receipt value that is %s', (_case, value, text) => {
    // NaN has the type "number", so the finite check is what keeps "NaN" off a receipt.
    expect(receiptText(value)).toBe(text);
  });
});

/*
 * Types card details into the local form as a user would and checks what createPaymentMethod
 * answers. typeCard mounts a new form, fills it and hands back the SDK with its field; the tests
 * submit that field and then unmount it. The unmount is needed because the inputs are looked up by
 * label in the whole document, where two mounted forms would make the label ambiguous.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LocalCardSdk, localPaymentMethodFacts } from './local_card_sdk';

/**
 * An empty string leaves that input untouched, which is how a case gets an incomplete card.
 */
async function typeCard(
  number: string,
  expiry = '12 / 34',
  cvc = '123',
): Promise<{ cards: LocalCardSdk; field: Awaited<ReturnType<LocalCardSdk['mountCardField']>> }> {
  const cards = new LocalCardSdk();
  await cards.initialize({ publishableKey: 'pk_test_local' });
  const container = document.createElement('div');
  document.body.appendChild(container);
  const field = await cards.mountCardField(container);
  const user = userEvent.setup();
  if (number) await user.type(screen.getByLabelText('Card number'), number);
  if (expiry) await user.type(screen.getByLabelText('Expiry date'), expiry);
  if (cvc) await user.type(screen.getByLabelText('CVC'), cvc);
  return { cards, field };
}

describe('the local card form', () => {
  it.each([
    ['4242 4242 4242 4242', 'visa'],
    ['5555 5555 5555 4444', 'mastercard'],
  ])('gives a test payment method for the test card %s', async (number, brand) => {
    const { cards, field } = await typeCard(number);
    const result = await cards.createPaymentMethod(field);
    expect(result).toMatchObject({ ok: true, brand, last4: number.slice(-4) });
    // For a refused result the expression is false, which toMatch rejects because it wants a
    // string.
    expect(result.ok && result.paymentMethodId).toMatch(/^pm_local_/);
    field.unmount();
  });

  it.each([
    ['a declined card', '4000 0000 0000 0002', '12 / 34', 'card_declined'],
    ['a card without funds', '4000 0000 0000 9995', '12 / 34', 'insufficient_funds'],
    ['an incomplete card', '4242 4242 4242 4242', '', 'incomplete_card'],
  ])('refuses %s', async (_case, number, expiry, code) => {
    // The declined number must pass the Luhn check to reach its own error: 4 doubled is 8, plus 2
    // makes 10. With no expiry the month stays 0, so the last case stops earlier, at
    // incomplete_card.
    const { cards, field } = await typeCard(number, expiry);
    expect(await cards.createPaymentMethod(field)).toMatchObject({ ok: false, code });
    field.unmount();
  });

  it.each([
    ['4242 4242 4242 4242', { brand: 'visa', last4: '4242', chargesRefused: false }],
    ['5555 5555 5555 4444', { brand: 'mastercard', last4: '4444', chargesRefused: false }],
    ['4000 0000 0000 0341', { brand: 'visa', last4: '0341', chargesRefused: true }],
  ])(
    'the payment method of %s tells the server its brand, last four and charge refusal',
    async (number, facts) => {
      const { cards, field } = await typeCard(number);
      const result = await cards.createPaymentMethod(field);
      expect(result.ok).toBe(true);
      expect(localPaymentMethodFacts(result.ok ? result.paymentMethodId : '')).toEqual(facts);
      field.unmount();
    },
  );

  it('knows nothing of an id it did not make', () => {
    // The id lacks the pm_local_ prefix, so the pattern finds no match.
    expect(localPaymentMethodFacts('pm_card_visa')).toBeNull();
  });
});

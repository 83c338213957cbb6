/*
 * Checks the card adapter against a double of the vendor's loader. The double writes down each key
 * it is loaded with, and its payment-method call answers with whatever `vendor.result` holds at
 * that moment. Tests therefore steer the adapter by setting the result first and read
 * `vendor.loads` to see when a load took place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StripeCardSdk } from './stripe_card_sdk';

// The vendor's script cannot load here; the double stands for it and counts how often it is loaded.
const vendor = vi.hoisted(() => ({ loads: [] as string[], result: {} as Record<string, unknown> }));
// The mock is hoisted above the imports, so the state its factory uses has to come from
// `vi.hoisted`; an ordinary constant would not be initialised yet.
vi.mock('@stripe/stripe-js/pure', () => ({
  loadStripe: (key: string) => {
    vendor.loads.push(key);
    const element = { on: vi.fn(), mount: vi.fn(), destroy: vi.fn(), focus: vi.fn(), clear: vi.fn() };
    return Promise.resolve({
      elements: () => ({ create: () => element }),
      // Read at call time, so a test can change the answer after the field is mounted.
      createPaymentMethod: () => Promise.resolve(vendor.result),
    });
  },
}));

beforeEach(() => {
  vendor.loads = [];
});

describe('the card vendor adapter', () => {
  it('loads the vendor script only when a card field is first shown, and again only for a new key', async () => {
    const cards = new StripeCardSdk();
    await cards.initialize({ publishableKey: 'pk_test_a' });
    await cards.initialize({ publishableKey: 'pk_test_a' });
    // Initialising just stores the key, hence no load yet.
    expect(vendor.loads).toEqual([]);
    await cards.mountCardField(document.createElement('div'));
    await cards.mountCardField(document.createElement('div'));
    // The second mount reuses the promise kept by the first.
    expect(vendor.loads).toEqual(['pk_test_a']);
    await cards.initialize({ publishableKey: 'pk_test_b' });
    await cards.mountCardField(document.createElement('div'));
    expect(vendor.loads).toEqual(['pk_test_a', 'pk_test_b']);
  });

  it('turns the vendor answer into a payment method or a typed refusal', async () => {
    const cards = new StripeCardSdk();
    await cards.initialize({ publishableKey: 'pk_test_a' });
    const field = await cards.mountCardField(document.createElement('div'));
    vendor.result = { paymentMethod: { id: 'pm_1', card: { brand: 'visa', last4: '4242' } } };
    expect(await cards.createPaymentMethod(field, { name: 'Ana' })).toEqual({
      ok: true,
      paymentMethodId: 'pm_1',
      brand: 'visa',
      last4: '4242',
    });
    // Both `type` and `code` are present here, and the more specific `code` is the one expected
    // back.
    vendor.result = {
      error: { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' },
    };
    expect(await cards.createPaymentMethod(field)).toEqual({
      ok: false,
      code: 'card_declined',
      message: 'Your card was declined.',
    });
  });

  it('refuses to load before it has a key', async () => {
    await expect(new StripeCardSdk().mountCardField(document.createElement('div'))).rejects.toThrow(
      'before it is initialised',
    );
  });
});

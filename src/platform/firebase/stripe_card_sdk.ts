/*
 * Wraps the vendor's card form behind the app's own card port. Initialising stores a key, mounting
 * a field loads the SDK with that key and wraps the vendor's element, and creating a payment
 * method hands that same element back to the SDK. The loaded SDK is shared through one kept
 * promise, which a change of key drops. Refusals by the vendor come back as values, while a
 * missing key or a failed load rejects.
 */
import type { Stripe, StripeCardElement } from '@stripe/stripe-js';
import type {
  BillingDetails,
  CardField,
  CardFieldState,
  CardSdk,
  CreatePaymentMethodResult,
} from '../ports/card_sdk';

/** A mounted card element of the vendor's SDK. */
class StripeCardField implements CardField {
  /**
   * A set, so the same function registered twice is called once per change and removed by one
   * call.
   */
  private readonly listeners = new Set<(state: CardFieldState) => void>();

  constructor(readonly element: StripeCardElement) {
    // One vendor handler serves all listeners, so adding or removing a listener leaves the element
    // untouched.
    element.on('change', (event) => {
      // `brand` and `error` are left out rather than set to undefined; the vendor's 'unknown'
      // counts as no brand.
      const state: CardFieldState = {
        complete: event.complete,
        ...(event.brand && event.brand !== 'unknown' ? { brand: event.brand } : {}),
        ...(event.error ? { error: event.error.message } : {}),
      };
      for (const listener of this.listeners) listener(state);
    });
  }

  onChange(listener: (state: CardFieldState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  focus(): void {
    this.element.focus();
  }
  clear(): void {
    this.element.clear();
  }
  unmount(): void {
    this.listeners.clear();
    this.element.destroy();
  }
}

/** The card vendor's SDK; its script is loaded from the vendor only when a card field is first shown. */
export class StripeCardSdk implements CardSdk {
  private publishableKey = '';
  /**
   * Holds the promise, not its result, so two fields mounted at the same time share one load.
   */
  private stripe: Promise<Stripe> | undefined;

  async initialize(options: { readonly publishableKey: string }): Promise<void> {
    // Setting the same key again changes nothing; a new key loads the SDK anew at its next use.
    if (options.publishableKey === this.publishableKey) return;
    this.publishableKey = options.publishableKey;
    this.stripe = undefined;
  }

  private load(): Promise<Stripe> {
    if (!this.publishableKey)
      return Promise.reject(new Error('The card SDK is used before it is initialised'));
    // The dynamic import defers the vendor's module until here, and its `pure` entry adds no
    // script on import, just on `loadStripe`.
    this.stripe ??= import('@stripe/stripe-js/pure').then(async ({ loadStripe }) => {
      const stripe = await loadStripe(this.publishableKey);
      // `loadStripe` resolves to null where there is no browser window.
      if (!stripe) throw new Error('The card SDK could not be loaded');
      return stripe;
    });
    return this.stripe;
  }

  async mountCardField(
    container: HTMLElement,
    options: { readonly locale?: string } = {},
  ): Promise<CardField> {
    const stripe = await this.load();
    // Any locale other than 'en' or 'es', or none, lets the vendor pick the language.
    const locale = (options.locale === 'en' ? 'en' : options.locale === 'es' ? 'es' : 'auto') as
      'en' | 'es' | 'auto';
    const element = stripe.elements({ locale }).create('card', { hidePostalCode: true });
    element.mount(container);
    return new StripeCardField(element);
  }

  async createPaymentMethod(
    field: CardField,
    billing: BillingDetails = {},
  ): Promise<CreatePaymentMethodResult> {
    // Narrows the port's field to the class that carries the vendor element; a field of another
    // implementation has none to send.
    if (!(field instanceof StripeCardField))
      return { ok: false, code: 'invalid_field', message: 'Unknown card field' };
    const stripe = await this.load();
    const result = await stripe.createPaymentMethod({
      type: 'card',
      card: field.element,
      billing_details: { ...billing },
    });
    if (result.error) {
      // Not every vendor error has a code, so its broader type stands in.
      return {
        ok: false,
        code: result.error.code ?? result.error.type,
        message: result.error.message ?? 'The card was not accepted.',
      };
    }
    const card = result.paymentMethod.card;
    return {
      ok: true,
      paymentMethodId: result.paymentMethod.id,
      ...(card?.brand ? { brand: card.brand } : {}),
      ...(card?.last4 ? { last4: card.last4 } : {}),
    };
  }
}

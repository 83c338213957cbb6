import type {
  BillingDetails,
  CardField,
  CardFieldState,
  CardSdk,
  CreatePaymentMethodResult,
} from '../ports/card_sdk';

type TestCard = { brand: string; chargesRefused?: true } | { declined: string };

/** Test cards the card vendor documents, and what the stand-in answers for each. */
const TEST_CARDS: Readonly<Record<string, TestCard>> = {
  '4242424242424242': { brand: 'visa' },
  // The payment method is made, and every charge to it is then refused.
  '4000000000000341': { brand: 'visa', chargesRefused: true },
  '4000056655665556': { brand: 'visa' },
  '5555555555554444': { brand: 'mastercard' },
  '378282246310005': { brand: 'amex' },
  '4000000000000002': { declined: 'card_declined' },
  '4000000000009995': { declined: 'insufficient_funds' },
  '4000000000000069': { declined: 'expired_card' },
};

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return digits.length >= 12 && sum % 10 === 0;
}

class LocalCardField implements CardField {
  private readonly listeners = new Set<(state: CardFieldState) => void>();
  readonly number: HTMLInputElement;
  readonly expiry: HTMLInputElement;
  readonly cvc: HTMLInputElement;
  private readonly root: HTMLElement;

  constructor(private readonly container: HTMLElement) {
    this.root = document.createElement('div');
    this.root.setAttribute('data-testid', 'local-card-field');
    this.root.style.display = 'flex';
    this.root.style.gap = '8px';
    const input = (
      label: string,
      placeholder: string,
      autocomplete: string,
      width: string,
    ): HTMLInputElement => {
      const el = document.createElement('input');
      el.setAttribute('aria-label', label);
      el.placeholder = placeholder;
      el.setAttribute('autocomplete', autocomplete);
      el.inputMode = 'numeric';
      el.style.width = width;
      el.style.font = 'inherit';
      el.style.border = 'none';
      // The browser's own focus ring stays, so the part the keyboard is in shows.
      el.style.background = 'transparent';
      el.addEventListener('input', () => this.emit());
      this.root.appendChild(el);
      return el;
    };
    this.number = input('Card number', '1234 1234 1234 1234', 'cc-number', '60%');
    this.expiry = input('Expiry date', 'MM / YY', 'cc-exp', '20%');
    this.cvc = input('CVC', 'CVC', 'cc-csc', '20%');
    container.appendChild(this.root);
  }

  digits(): string {
    return this.number.value.replace(/\D/g, '');
  }

  state(): CardFieldState {
    const digits = this.digits();
    const known = TEST_CARDS[digits];
    const expiry = /^\s*(\d{2})\s*\/?\s*(\d{2})\s*$/.exec(this.expiry.value);
    const month = expiry ? Number(expiry[1]) : 0;
    const complete = luhn(digits) && month >= 1 && month <= 12 && /^\d{3,4}$/.test(this.cvc.value.trim());
    const brand = known && 'brand' in known ? known.brand : digits.startsWith('4') ? 'visa' : undefined;
    return {
      complete,
      ...(brand ? { brand } : {}),
      ...(digits.length >= 4 ? { last4: digits.slice(-4) } : {}),
    };
  }

  private emit(): void {
    const state = this.state();
    for (const l of this.listeners) l(state);
  }

  onChange(listener: (state: CardFieldState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  focus(): void {
    this.number.focus();
  }
  clear(): void {
    this.number.value = '';
    this.expiry.value = '';
    this.cvc.value = '';
    this.emit();
  }
  unmount(): void {
    this.listeners.clear();
    if (this.root.parentElement === this.container) this.container.removeChild(this.root);
  }
}

/** What the card vendor knows of a payment method the stand-in made: its brand and last four digits. */
export interface LocalPaymentMethodFacts {
  readonly brand: string;
  readonly last4: string;
  /** Every charge to it is refused (the vendor's test card 4000 0000 0000 0341). */
  readonly chargesRefused: boolean;
}

const kPaymentMethodPattern = /^pm_local_(refused_)?([a-z]+)_(\d{4})_[0-9a-f]+$/;

/**
 * The facts of a payment-method id this stand-in made, as the vendor's records would give them to the server;
 * null for any other id.
 */
export function localPaymentMethodFacts(paymentMethodId: string): LocalPaymentMethodFacts | null {
  const match = kPaymentMethodPattern.exec(paymentMethodId);
  if (!match) return null;
  return { brand: match[2], last4: match[3], chargesRefused: match[1] !== undefined };
}

/** A card SDK stand-in: a plain card form, and test payment methods for the vendor's test cards. */
export class LocalCardSdk implements CardSdk {
  publishableKey = '';
  async initialize(options: { readonly publishableKey: string }): Promise<void> {
    this.publishableKey = options.publishableKey;
  }

  async mountCardField(container: HTMLElement): Promise<CardField> {
    return new LocalCardField(container);
  }

  async createPaymentMethod(field: CardField, _billing?: BillingDetails): Promise<CreatePaymentMethodResult> {
    if (!(field instanceof LocalCardField))
      return { ok: false, code: 'invalid_field', message: 'Unknown card field' };
    const state = field.state();
    if (!state.complete)
      return { ok: false, code: 'incomplete_card', message: 'Your card details are incomplete.' };
    const known = TEST_CARDS[field.digits()];
    if (known && 'declined' in known)
      return { ok: false, code: known.declined, message: 'Your card was declined.' };
    const brand = state.brand ?? 'card';
    const last4 = state.last4 ?? '0000';
    const refused = known && 'chargesRefused' in known ? 'refused_' : '';
    const random = crypto.randomUUID().replace(/-/g, '').slice(0, 24);
    return {
      ok: true,
      paymentMethodId: `pm_local_${refused}${brand}_${last4}_${random}`,
      ...(state.brand ? { brand: state.brand } : {}),
      ...(state.last4 ? { last4: state.last4 } : {}),
    };
  }
}

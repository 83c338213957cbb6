/** What the card-entry field reports as the patient types. */
export interface CardFieldState {
  readonly complete: boolean;
  readonly brand?: string;
  readonly last4?: string;
  readonly error?: string;
}

/** A mounted card-entry field; the SDK keeps the card details, the app never sees them. */
export interface CardField {
  onChange(listener: (state: CardFieldState) => void): () => void;
  focus(): void;
  clear(): void;
  unmount(): void;
}

export interface BillingDetails {
  readonly name?: string;
  readonly email?: string;
  readonly phone?: string;
}

export type CreatePaymentMethodResult =
  | { readonly ok: true; readonly paymentMethodId: string; readonly brand?: string; readonly last4?: string }
  | { readonly ok: false; readonly code: string; readonly message: string };

/** The card-payment SDK: turns typed card details into a payment method the server charges. */
export interface CardSdk {
  initialize(options: {
    readonly publishableKey: string;
    readonly merchantIdentifier?: string;
  }): Promise<void>;
  mountCardField(container: HTMLElement, options?: { readonly locale?: string }): Promise<CardField>;
  createPaymentMethod(field: CardField, billing?: BillingDetails): Promise<CreatePaymentMethodResult>;
}

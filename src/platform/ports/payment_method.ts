/**
 * The ways a patient pays, by the names the ERP server takes as `method_payment_type`. Adding a method is adding
 * it here and giving it its page: the compiler then points at every switch on the method (the checkout, the
 * stand-in's operations).
 */
export const kPaymentMethods = ['card', 'oxxo', 'paypal'] as const;

/** A way to pay. */
export type PaymentMethod = (typeof kPaymentMethods)[number];

/** A method paid outside the app, on a voucher or the vendor's approval page. */
export type VoucherMethod = Exclude<PaymentMethod, 'card'>;

/** Whether a text the server was sent names a payment method. */
export function isPaymentMethod(value: string): value is PaymentMethod {
  return (kPaymentMethods as readonly string[]).includes(value);
}

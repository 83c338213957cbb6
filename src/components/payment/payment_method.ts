import type { PaymentMethod } from '@/platform/ports/payment_method';
import type { PageProps } from '@/quill_craft/nav/route_table';

/** The checkout's route parameters that name its payment method, one flag a method. */
type MethodFlags = Pick<PageProps<'CheckOutPage'>, 'isCardMethod' | 'isOxxoMethod' | 'isPaypalMethod'>;

/** The payment method the checkout's flags name (the card first, should an address raise two); null for none. */
export function paymentMethodOf(params: MethodFlags): PaymentMethod | null {
  if (params.isCardMethod) return 'card';
  if (params.isOxxoMethod) return 'oxxo';
  if (params.isPaypalMethod) return 'paypal';
  return null;
}

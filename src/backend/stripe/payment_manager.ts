import { services } from '@/platform/services';
import { settings } from '@/settings';

/** Gives the card-payment SDK its publishable key (a deployment setting); its errors stop the start-up. */
export async function initializeStripe(): Promise<void> {
  await services().cards.initialize({ publishableKey: settings().stripePublishableKey });
}

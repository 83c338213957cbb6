import { services } from '@/platform/services';

/** Asks the platform for the notification permission; completes when the patient has answered. */
export async function requestPermission(): Promise<void> {
  await services().messaging.requestPermission();
}

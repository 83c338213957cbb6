import { services } from '@/platform/services';

/** Sets up the default cloud app every cloud service runs on; its errors stop the start-up. */
export async function initFirebase(): Promise<void> {
  await services().auth.initialize();
}

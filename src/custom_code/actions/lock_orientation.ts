import { services } from '@/platform/services';

/** Keeps the screen upright (portrait up). A browser that cannot lock outside full screen stays as it is. */
export async function lockOrientation(): Promise<void> {
  try {
    await services().device.lockPortrait();
  } catch {
    // Browsers refuse the lock outside full screen; the phone shell locks the orientation in its manifest.
  }
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait-primary') => Promise<void> };

/** Keeps the screen upright (portrait up). A browser that cannot lock outside full screen stays as it is. */
export async function lockOrientation(): Promise<void> {
  const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
    LockableOrientation | undefined;
  if (!orientation?.lock) return;
  try {
    await orientation.lock('portrait-primary');
  } catch {
    // Browsers refuse the lock outside full screen; the phone shell locks the orientation in its manifest.
  }
}

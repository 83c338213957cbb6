import type * as AnalyticsSdkModule from 'firebase/analytics';
import type { Analytics as SdkAnalytics } from 'firebase/analytics';
import type { Analytics, AnalyticsParams } from '../ports/analytics';
import type { FirebaseAppLoader } from './firebase_app';

type AnalyticsSdk = typeof AnalyticsSdkModule;

/** Firebase Analytics; events logged before the SDK is ready wait for it, and nothing reaches the caller. */
export class FirebaseAnalytics implements Analytics {
  private loaded:
    Promise<{ readonly sdk: AnalyticsSdk; readonly analytics: SdkAnalytics } | null> | undefined;

  constructor(private readonly app: FirebaseAppLoader) {}

  private load(): Promise<{ readonly sdk: AnalyticsSdk; readonly analytics: SdkAnalytics } | null> {
    this.loaded ??= (async () => {
      const sdk = await import('firebase/analytics');
      // Without cookies or IndexedDB (private windows, some web views) analytics is off.
      if (!(await sdk.isSupported())) return null;
      // The app records its own events only: no automatic page views.
      const analytics = sdk.initializeAnalytics(await this.app(), { config: { send_page_view: false } });
      return { sdk, analytics };
    })().catch((error: unknown) => {
      console.warn('Analytics is unavailable', error);
      return null;
    });
    return this.loaded;
  }

  logEvent(name: string, params: AnalyticsParams): void {
    void this.load().then((loaded) => loaded?.sdk.logEvent(loaded.analytics, name, { ...params }));
  }

  setUserId(uid: string | null): void {
    void this.load().then((loaded) => loaded?.sdk.setUserId(loaded.analytics, uid));
  }
}

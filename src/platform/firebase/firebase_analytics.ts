import type * as AnalyticsSdkModule from 'firebase/analytics';
import type { Analytics as SdkAnalytics } from 'firebase/analytics';
import type { Analytics, AnalyticsParams } from '../ports/analytics';
import type { FirebaseAppLoader } from './firebase_app';

type AnalyticsSdk = typeof AnalyticsSdkModule;
type LoadedAnalytics = { readonly sdk: AnalyticsSdk; readonly analytics: SdkAnalytics } | null;

/**
 * Firebase Analytics. The SDK loads only once `startSending` is called (it reaches the network, and the first
 * screen does not need it); what is recorded before waits for it and is handed over in the order it came, as is
 * everything after. Nothing reaches the caller.
 */
export class FirebaseAnalytics implements Analytics {
  private release: () => void = () => undefined;
  /** Every call is handed over in a callback on this one promise, so calls keep their order. */
  private readonly ready: Promise<LoadedAnalytics>;

  constructor(private readonly app: FirebaseAppLoader) {
    this.ready = new Promise<void>((resolve) => (this.release = resolve)).then(() => this.load());
  }

  private async load(): Promise<LoadedAnalytics> {
    try {
      const sdk = await import('firebase/analytics');
      // Without cookies or IndexedDB (private windows, some web views) analytics is off.
      if (!(await sdk.isSupported())) return null;
      // The app records its own events only: no automatic page views.
      const analytics = sdk.initializeAnalytics(await this.app(), { config: { send_page_view: false } });
      return { sdk, analytics };
    } catch (error) {
      console.warn('Analytics is unavailable', error);
      return null;
    }
  }

  startSending(): void {
    this.release();
  }

  logEvent(name: string, params: AnalyticsParams): void {
    const copy = { ...params };
    void this.ready.then((loaded) => loaded?.sdk.logEvent(loaded.analytics, name, copy));
  }

  setUserId(uid: string | null): void {
    void this.ready.then((loaded) => loaded?.sdk.setUserId(loaded.analytics, uid));
  }
}

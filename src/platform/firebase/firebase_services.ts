import type { Settings } from '@/settings';
import { MemorySecureStore } from '../memory_secure_store';
import type { DeviceServices } from '../ports/device';
import type { IncomingLinks } from '../ports/incoming_links';
import type { PreferenceStore } from '../ports/preference_store';
import type { Services } from '../services';
import { isNativeShell, WebDevice, WebIncomingLinks, WebPreferenceStore } from '../web_platform';
import { FirebaseAnalytics } from './firebase_analytics';
import { defaultFirebaseApp } from './firebase_app';
import { FirebaseAuthService } from './firebase_auth_service';
import { FirebaseCrashReports } from './firebase_crash_reports';
import { FirebaseRemoteConfig } from './firebase_remote_config';
import {
  lazyCardSdk,
  lazyCloudFunctions,
  lazyDocumentStore,
  lazyErpTransport,
  lazyFileStorage,
  lazyMediaPicker,
  lazyMessaging,
  lazyShareSheet,
} from './lazy_adapters';
import { MessagingWorkerChannel } from './messaging_worker_channel';

interface PlatformAdapters {
  readonly links: IncomingLinks;
  readonly preferences: PreferenceStore;
  readonly device: DeviceServices;
}

/**
 * In the phone shell, links, preferences and the device go through the platform's plugins; in a browser,
 * through the browser's own services, so that the first screen carries no plugin runtime.
 */
async function platformAdapters(): Promise<PlatformAdapters> {
  if (!isNativeShell())
    return { links: new WebIncomingLinks(), preferences: new WebPreferenceStore(), device: new WebDevice() };
  const [{ CapacitorIncomingLinks }, { CapacitorPreferenceStore }, { CapacitorDevice }] = await Promise.all([
    import('./capacitor_incoming_links'),
    import('./capacitor_preference_store'),
    import('../capacitor_device'),
  ]);
  return {
    links: new CapacitorIncomingLinks(),
    preferences: new CapacitorPreferenceStore(),
    device: new CapacitorDevice(),
  };
}

/** The production services over the real SDKs. */
export async function createFirebaseServices(settings: Settings): Promise<Services> {
  // Every adapter sets its SDK up at its first use, over one default app.
  const app = defaultFirebaseApp(settings.firebase);
  const analytics = new FirebaseAnalytics(app);
  const pushWorker = new MessagingWorkerChannel();
  const { links, preferences, device } = await platformAdapters();
  return {
    // The server is first called after a tap: its wire loads then.
    erp: lazyErpTransport(async () => new (await import('../fetch_erp_transport')).FetchErpTransport()),
    // The documents and uploads are not used before a tap on the first screen: their adapters load at
    // first use, as their SDKs do.
    documents: lazyDocumentStore(async () => {
      const { FirestoreDocumentStore } = await import('./firestore_document_store');
      return new FirestoreDocumentStore(app);
    }),
    auth: new FirebaseAuthService(app),
    storage: lazyFileStorage(async () => {
      const { FirebaseFileStorage } = await import('./firebase_file_storage');
      return new FirebaseFileStorage(app);
    }),
    // Both are needed only after sign-in: their adapters load at first use.
    messaging: lazyMessaging(async () => {
      const { FirebaseMessaging } = await import('./firebase_messaging');
      return new FirebaseMessaging(app, settings.vapidKey, pushWorker);
    }, pushWorker),
    functions: lazyCloudFunctions(async () => {
      const { FirebaseCloudFunctions } = await import('./firebase_cloud_functions');
      return new FirebaseCloudFunctions(app);
    }),
    analytics,
    crashReports: new FirebaseCrashReports(analytics),
    remoteConfig: new FirebaseRemoteConfig(app),
    links,
    // Start-up gives the card SDK its key; its adapter loads with the first card field.
    cards: lazyCardSdk(async () => new (await import('./stripe_card_sdk')).StripeCardSdk()),
    preferences,
    secureStore: new MemorySecureStore(),
    // Picking and sharing wait for a tap: their adapters load at first use.
    mediaPicker: lazyMediaPicker(async () => new (await import('../web_media_picker')).WebMediaPicker()),
    device,
    share: lazyShareSheet(async () => new (await import('../capacitor_share_sheet')).CapacitorShareSheet()),
  };
}

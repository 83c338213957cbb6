import type { Settings } from '@/settings';
import { FetchErpTransport } from '../fetch_erp_transport';
import { MemorySecureStore } from '../memory_secure_store';
import type { Services } from '../services';
import { CapacitorPreferenceStore } from './capacitor_preference_store';
import { CapacitorIncomingLinks } from './capacitor_incoming_links';
import { defaultFirebaseApp } from './firebase_app';
import { FirebaseAnalytics } from './firebase_analytics';
import { FirebaseAuthService } from './firebase_auth_service';
import { FirebaseCloudFunctions } from './firebase_cloud_functions';
import { FirebaseCrashReports } from './firebase_crash_reports';
import { FirebaseFileStorage } from './firebase_file_storage';
import { FirebaseMessaging } from './firebase_messaging';
import { FirebaseRemoteConfig } from './firebase_remote_config';
import { StripeCardSdk } from './stripe_card_sdk';

/** Marks a production adapter that is not connected yet; calling it fails loudly instead of pretending. */
function notConnected<T extends object>(port: string): T {
  return new Proxy({} as T, {
    get(_target, member) {
      if (member === 'then') return undefined;
      throw new Error(`The production ${port} adapter is not available in this build (${String(member)})`);
    },
  });
}

/** The production services over the real SDKs. */
export async function createFirebaseServices(settings: Settings): Promise<Services> {
  // Every adapter sets its SDK up at its first use, over one default app.
  const app = defaultFirebaseApp(settings.firebase);
  const analytics = new FirebaseAnalytics(app);
  return {
    erp: new FetchErpTransport(),
    documents: notConnected('document store'),
    auth: new FirebaseAuthService(app),
    storage: new FirebaseFileStorage(app),
    messaging: new FirebaseMessaging(app, settings.vapidKey),
    functions: new FirebaseCloudFunctions(app),
    analytics,
    crashReports: new FirebaseCrashReports(analytics),
    remoteConfig: new FirebaseRemoteConfig(app),
    links: new CapacitorIncomingLinks(),
    cards: new StripeCardSdk(),
    preferences: new CapacitorPreferenceStore(),
    secureStore: new MemorySecureStore(),
  };
}

import type { Settings } from '@/settings';
import { FetchErpTransport } from '../fetch_erp_transport';
import { MemorySecureStore } from '../memory_secure_store';
import type { Services } from '../services';
import { CapacitorPreferenceStore } from './capacitor_preference_store';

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
  void settings;
  return {
    erp: new FetchErpTransport(),
    documents: notConnected('document store'),
    auth: notConnected('auth'),
    storage: notConnected('file storage'),
    messaging: notConnected('messaging'),
    functions: notConnected('cloud functions'),
    analytics: notConnected('analytics'),
    crashReports: notConnected('crash reports'),
    remoteConfig: notConnected('remote config'),
    links: notConnected('incoming links'),
    cards: notConnected('card SDK'),
    preferences: new CapacitorPreferenceStore(),
    secureStore: new MemorySecureStore(),
  };
}

/** The app's settings, read once from the build's env variables and checked before start-up. */

export type AdapterKind = 'local' | 'firebase';

export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId?: string;
}

export interface Settings {
  readonly adapters: AdapterKind;
  readonly erpBaseUrl: string;
  readonly erpAccessToken: string;
  readonly stripePublishableKey: string;
  readonly firebase: FirebaseWebConfig;
  readonly vapidKey?: string;
  /** Host of the messaging service's send-message links, which always open outside the app. */
  readonly messagingSendHost: string;
  /** Picture of the "preparing" screen; the bundled one when unset. */
  readonly preparingLoaderImageUrl?: string;
}

/** Raised when a required setting is missing or malformed; lists every problem at once. */
export class SettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Invalid settings:\n- ${problems.join('\n- ')}`);
    this.name = 'SettingsError';
  }
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** Reads and checks the settings; throws `SettingsError` naming each missing or bad value. */
export function readSettings(env: Env): Settings {
  const problems: string[] = [];
  const rawAdapters = text(env, 'VITE_ADAPTERS') || 'local';
  if (rawAdapters !== 'local' && rawAdapters !== 'firebase') {
    problems.push(`VITE_ADAPTERS must be "local" or "firebase", not "${rawAdapters}"`);
  }
  const adapters: AdapterKind = rawAdapters === 'firebase' ? 'firebase' : 'local';
  const required = (key: string): string => {
    const value = text(env, key);
    if (!value) problems.push(`${key} is missing`);
    return value;
  };

  const erpBaseUrl = required('VITE_ERP_BASE_URL').replace(/\/+$/, '');
  if (erpBaseUrl && !/^https?:\/\/[^/\s]+/.test(erpBaseUrl)) {
    problems.push('VITE_ERP_BASE_URL must be an http(s) URL');
  } else if (erpBaseUrl && adapters === 'firebase' && !erpBaseUrl.startsWith('https://')) {
    problems.push('VITE_ERP_BASE_URL must use https in production');
  }
  const erpAccessToken = required('VITE_ERP_ACCESS_TOKEN');
  const stripePublishableKey = required('VITE_STRIPE_PUBLISHABLE_KEY');
  if (stripePublishableKey && !stripePublishableKey.startsWith('pk_')) {
    problems.push('VITE_STRIPE_PUBLISHABLE_KEY must be a publishable key (pk_…)');
  }
  const firebase: FirebaseWebConfig = {
    apiKey: required('VITE_FIREBASE_API_KEY'),
    authDomain: required('VITE_FIREBASE_AUTH_DOMAIN'),
    projectId: required('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: required('VITE_FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: required('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    appId: required('VITE_FIREBASE_APP_ID'),
    ...(text(env, 'VITE_FIREBASE_MEASUREMENT_ID')
      ? { measurementId: text(env, 'VITE_FIREBASE_MEASUREMENT_ID') }
      : {}),
  };
  const messagingSendHost = required('VITE_MESSAGING_SEND_HOST').toLowerCase();
  if (messagingSendHost && !/^[a-z0-9.-]+$/.test(messagingSendHost)) {
    problems.push('VITE_MESSAGING_SEND_HOST must be a bare host name');
  }
  if (problems.length > 0) throw new SettingsError(problems);
  const vapidKey = text(env, 'VITE_FIREBASE_VAPID_KEY');
  const preparingLoaderImageUrl = text(env, 'VITE_PREPARING_LOADER_IMAGE_URL');
  return {
    adapters,
    erpBaseUrl,
    erpAccessToken,
    stripePublishableKey,
    firebase,
    messagingSendHost,
    ...(vapidKey ? { vapidKey } : {}),
    ...(preparingLoaderImageUrl ? { preparingLoaderImageUrl } : {}),
  };
}

let current: Settings | undefined;

/** The settings this run started with. */
export function settings(): Settings {
  current ??= readSettings(import.meta.env as Env);
  return current;
}

/** Replaces the settings (tests only). */
export function overrideSettings(next: Settings): void {
  current = next;
}

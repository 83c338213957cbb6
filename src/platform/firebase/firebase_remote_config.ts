/*
 * Reads typed settings from Firebase Remote Config, with local defaults as the fallback.
 * Initialising stores the defaults at once, then loads the SDK, configures it and makes it
 * available to the getters, which ask it from then on. Fetching is a separate call that needs a
 * finished initialisation, whereas reads stay synchronous and work before it too.
 */
import type * as RemoteConfigSdkModule from 'firebase/remote-config';
import type { RemoteConfig as SdkRemoteConfig } from 'firebase/remote-config';
import type { RemoteConfig, RemoteValue } from '../ports/remote_config';
import type { FirebaseAppLoader } from './firebase_app';

type RemoteConfigSdk = typeof RemoteConfigSdkModule;

/** Firebase Remote Config; until `initialize` has run, reads give the defaults it was given (none yet). */
export class FirebaseRemoteConfig implements RemoteConfig {
  private loaded: { readonly sdk: RemoteConfigSdk; readonly config: SdkRemoteConfig } | undefined;
  private defaults: Readonly<Record<string, RemoteValue>> = {};

  constructor(private readonly app: FirebaseAppLoader) {}

  async initialize(options: {
    readonly fetchTimeoutMs: number;
    readonly minimumFetchIntervalMs: number;
    readonly defaults: Readonly<Record<string, RemoteValue>>;
  }): Promise<void> {
    // Set before the first await, so reads made while the SDK loads already see these defaults.
    this.defaults = options.defaults;
    const [sdk, app] = await Promise.all([import('firebase/remote-config'), this.app()]);
    const config = sdk.getRemoteConfig(app);
    config.settings = {
      fetchTimeoutMillis: options.fetchTimeoutMs,
      minimumFetchIntervalMillis: options.minimumFetchIntervalMs,
    };
    config.defaultConfig = { ...options.defaults };
    // Assigned last: a getter that finds it set can count on settings and defaults being in place.
    this.loaded = { sdk, config };
  }

  async fetchAndActivate(): Promise<boolean> {
    if (!this.loaded) throw new Error('Remote config is fetched after it is initialised');
    return this.loaded.sdk.fetchAndActivate(this.loaded.config);
  }

  getBoolean(key: string): boolean {
    if (this.loaded) return this.loaded.sdk.getBoolean(this.loaded.config, key);
    const value = this.defaults[key];
    // The text "true" and the number 1 count as true too; an unknown key gives false.
    return value === true || value === 'true' || value === 1;
  }

  getString(key: string): string {
    if (this.loaded) return this.loaded.sdk.getString(this.loaded.config, key);
    return this.defaults[key] === undefined ? '' : String(this.defaults[key]);
  }

  getNumber(key: string): number {
    if (this.loaded) return this.loaded.sdk.getNumber(this.loaded.config, key);
    // An unknown key or a text such as "abc" gives NaN, which is turned into 0.
    const value = Number(this.defaults[key]);
    return Number.isFinite(value) ? value : 0;
  }
}

/**
 * Types a configuration value as text, number or boolean: the shape that defaults take by key and
 * that the three typed getters read.
 */
export type RemoteValue = string | number | boolean;

/** Remote configuration with local defaults. */
export interface RemoteConfig {
  initialize(options: {
    readonly fetchTimeoutMs: number;
    readonly minimumFetchIntervalMs: number;
    readonly defaults: Readonly<Record<string, RemoteValue>>;
  }): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getBoolean(key: string): boolean;
  getString(key: string): string;
  getNumber(key: string): number;
}

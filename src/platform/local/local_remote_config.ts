/*
 * Serves config values from a map that initialize fills with defaults; entries put in overrides
 * stay invisible to the getters until fetchAndActivate copies them in.
 */
import type { RemoteConfig, RemoteValue } from '../ports/remote_config';

/** Remote config that only ever holds its defaults (and values a test sets). */
export class LocalRemoteConfig implements RemoteConfig {
  private values = new Map<string, RemoteValue>();
  readonly overrides = new Map<string, RemoteValue>();
  async initialize(options: { readonly defaults: Readonly<Record<string, RemoteValue>> }): Promise<void> {
    // Replaces the whole map, so overrides activated earlier are gone until the next
    // fetchAndActivate.
    this.values = new Map(Object.entries(options.defaults));
  }
  async fetchAndActivate(): Promise<boolean> {
    if (this.overrides.size === 0) return false;
    for (const [k, v] of this.overrides) this.values.set(k, v);
    return true;
  }
  getBoolean(key: string): boolean {
    const v = this.values.get(key);
    return v === true || v === 'true' || v === 1;
  }
  getString(key: string): string {
    const v = this.values.get(key);
    return v === undefined ? '' : String(v);
  }
  getNumber(key: string): number {
    // A missing key or text such as 'abc' becomes NaN and yields 0, while '12' yields 12.
    const v = Number(this.values.get(key));
    return Number.isFinite(v) ? v : 0;
  }
}

import type { SecureStore } from './ports/secure_store';

/**
 * A secure store for platforms without secure credential storage: it keeps values for this run only and
 * never writes them to any browser storage.
 */
export class MemorySecureStore implements SecureStore {
  readonly persistent = false;
  private readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

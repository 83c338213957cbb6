/*
 * Stores string preferences through the given key-value persistence, wrapping its direct calls in
 * the promises the port expects.
 */
import type { PreferenceStore } from '../ports/preference_store';
import { browserPersistence, type KeyValuePersistence } from './browser_persistence';

/**
 * Keeps preferences apart from other entries in the same storage: 'theme' is stored as
 * 'velmora.prefs.theme'.
 */
const PREFIX = 'velmora.prefs.';

/** Preferences kept in the browser's storage. */
export class LocalPreferenceStore implements PreferenceStore {
  constructor(private readonly persistence: KeyValuePersistence = browserPersistence) {}
  async get(key: string): Promise<string | null> {
    return this.persistence.read(PREFIX + key);
  }
  async set(key: string, value: string): Promise<void> {
    this.persistence.write(PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    this.persistence.remove(PREFIX + key);
  }
}

import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from '../ports/preference_store';

/** Preferences on the device's own key-value store (the browser's storage on the web). */
export class CapacitorPreferenceStore implements PreferenceStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

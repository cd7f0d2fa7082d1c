// The preference store of the app's older version (Android SharedPreferences under a name, iOS
// UserDefaults), read once at start to take over the account that version saved, then cleared.
import { Platform } from 'react-native';
import DefaultPreference from 'react-native-default-preference';

export interface LegacyPreferences {
  /** Names the store to read (Android only; iOS has one default store). */
  setName(name: string): Promise<void>;
  /** The stored text, or null when the key holds nothing or the store cannot be read. */
  get(key: string): Promise<string | null>;
  clear(key: string): Promise<void>;
}

// Without the native module (a build that lacks it, or the test runner) the store reads as empty.
const store = DefaultPreference as typeof DefaultPreference | undefined;

export const legacyPreferences: LegacyPreferences = {
  async setName(name) {
    if (Platform.OS !== 'android' || !store?.setName) return;
    await store.setName(name);
  },
  async get(key) {
    if (!store?.get) return null;
    try {
      const value = await store.get(key);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  },
  async clear(key) {
    if (!store?.clear) return;
    await store.clear(key);
  },
};

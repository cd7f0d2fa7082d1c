// The platform's keystore (Keychain on iOS, Keystore-backed storage on Android), for the few
// values that must not lie in plain key-value storage.
import * as SecureStore from 'expo-secure-store';

export interface SecureStorage {
  /** Resolves with the stored text, or null when the key is absent; rejects when the read fails. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Readable after the first unlock, so a start in the background still finds the values;
// never carried over to another device by a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStorage = Object.freeze({
  async getItem(key: string) {
    return (await SecureStore.getItemAsync(key, options)) ?? null;
  },
  setItem(key: string, value: string) {
    return SecureStore.setItemAsync(key, value, options);
  },
  removeItem(key: string) {
    return SecureStore.deleteItemAsync(key, options);
  },
});

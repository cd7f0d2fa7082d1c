// Asynchronous key-value storage on the device (localStorage in the browser).
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Resolves with the stored text, or null when the key is absent; rejects when the read fails. */
export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** The same operations as one object; the store's persistence takes it as its storage. */
export const storage: KeyValueStorage = Object.freeze({ getItem, setItem, removeItem });

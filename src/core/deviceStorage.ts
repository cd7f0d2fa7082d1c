// The plain device-storage keys of the app core, beside the persisted store.
import { getItem, setItem } from '../platform/storage';

/** Device key from the device registration. */
export const AUTH_KEY_STORAGE_KEY = 'AuthKey';
/** Device id from the device registration. */
export const UNIQUE_ID_STORAGE_KEY = 'UniqueId';
/** The chosen language code. */
export const APP_LANGUAGE_STORAGE_KEY = 'appLanguage';

/**
 * Reads a stored text. A failed read is logged and counts as an absent key, so
 * callers only ever see a text or null.
 */
export async function readStoredText(key: string): Promise<string | null> {
  try {
    return (await getItem(key)) ?? null;
  } catch (failure) {
    console.error('error', failure);
    return null;
  }
}

/**
 * Writes a text. Completes when the write is done; a failure, at once or later,
 * is logged and never rejects, so callers that do not wait lose nothing.
 */
export function writeStoredText(key: string, value: string): Promise<void> {
  try {
    return setItem(key, value).catch((failure: unknown) => {
      console.error('error', failure);
    });
  } catch (failure) {
    console.error('error', failure);
    return Promise.resolve();
  }
}

/** Starts writing the language code; callers need not wait for it. */
export function setAppLanguage(code: string): Promise<void> {
  return writeStoredText(APP_LANGUAGE_STORAGE_KEY, code);
}

/** The stored language code, or null when absent or unreadable. */
export function getAppLanguage(): Promise<string | null> {
  return readStoredText(APP_LANGUAGE_STORAGE_KEY);
}

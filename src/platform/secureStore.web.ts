// A browser has no keystore: the values lie in the page's local storage, apart from the
// app's other saved state.
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const PREFIX = 'secure:';

function local(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('no local storage');
  return window.localStorage;
}

export const secureStore: SecureStorage = Object.freeze({
  async getItem(key: string) {
    return local().getItem(PREFIX + key);
  },
  async setItem(key: string, value: string) {
    local().setItem(PREFIX + key, value);
  },
  async removeItem(key: string) {
    local().removeItem(PREFIX + key);
  },
});

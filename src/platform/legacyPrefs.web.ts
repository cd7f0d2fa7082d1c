// No older version of the app ever ran in a browser, so its preference store is empty here.

export interface LegacyPreferences {
  setName(name: string): Promise<void>;
  get(key: string): Promise<string | null>;
  clear(key: string): Promise<void>;
}

export const legacyPreferences: LegacyPreferences = {
  async setName() {},
  async get() {
    return null;
  },
  async clear() {},
};

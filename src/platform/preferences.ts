import { Preferences } from '@capacitor/preferences';

/**
 * The app's key-value store of texts. On the web Capacitor keeps each key in
 * localStorage as "CapacitorStorage.<key>"; on Android in SharedPreferences.
 */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const capacitorPreferences: PreferenceStore = {
  async getString(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async setString(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};

let store: PreferenceStore = capacitorPreferences;

/** The store every caller uses. */
export function preferences(): PreferenceStore {
  return store;
}

/** Tests swap in an in-memory store. */
export function setPreferenceStore(next: PreferenceStore): void {
  store = next;
}

export function memoryPreferences(
  initial: Record<string, string> = {},
): PreferenceStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async getString(key) {
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setString(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
    async clear() {
      data.clear();
    },
  };
}

import { Preferences } from '@capacitor/preferences';
import { isNativeAndroid } from './device';

/**
 * The app's key-value store of texts. On the web each key is kept in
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

/** Capacitor's web store keeps its keys under this prefix; the same keys are read and written here. */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * The web store in the same keys as Capacitor's own web plugin, without it:
 * that plugin is a module of its own, fetched at the first read, and the
 * first read is on the way to the first screen.
 */
export const webPreferences: PreferenceStore = {
  async getString(key) {
    return localStorage.getItem(WEB_PREFIX + key);
  },
  async setString(key, value) {
    localStorage.setItem(WEB_PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(WEB_PREFIX + key);
  },
  async clear() {
    const ours = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)).filter(
      (key): key is string => key !== null && key.startsWith(WEB_PREFIX),
    );
    for (const key of ours) localStorage.removeItem(key);
  },
};

let store: PreferenceStore = isNativeAndroid() ? capacitorPreferences : webPreferences;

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

import type { PreferenceStore } from '../../platform/preferences';
import { realText } from '../extension/real_text';

/**
 * JSON objects in the preferences under a key followed by a version. A new
 * version makes the old entries unreachable; nothing deletes them. Without a
 * version (configuration not loaded) nothing is stored or found.
 */
export class CacheUtil {
  /**
   * Stores the object's JSON text. A write the store refuses (full, or gone) is let go: a cache that
   * cannot keep an answer leaves the caller with the answer it has, and the next start asks again.
   */
  static async setObject(store: PreferenceStore, key: string, version: number | null, object: unknown): Promise<void> {
    if (version === null || object === null || object === undefined) return;
    try {
      await store.setString(key + CacheUtil.versionText(version), JSON.stringify(object));
    } catch {
      // Nothing is kept; the caller goes on without the cache.
    }
  }

  /**
   * The stored value as `read` makes it, or null. An entry that is no JSON, or that `read` refuses by
   * throwing, is dropped: a damaged cache reads as empty, so the caller fetches again.
   */
  static async getObject<T = unknown>(
    store: PreferenceStore,
    key: string,
    version: number | null,
    read: (json: unknown) => T = (json) => json as T,
  ): Promise<T | null> {
    if (version === null) return null;
    const storedKey = key + CacheUtil.versionText(version);
    const text = await store.getString(storedKey);
    if (text === null) return null;
    try {
      return read(JSON.parse(text) as unknown);
    } catch {
      await store.remove(storedKey).catch(() => undefined);
      return null;
    }
  }

  /** Shortest text that reads back as the same number, with ".0" for whole numbers: 1 gives "1.0". */
  static versionText(version: number): string {
    return realText(version);
  }
}

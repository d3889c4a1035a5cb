import type { PreferenceStore } from '../../platform/preferences';
import { realText } from '../extension/real_text';

/**
 * JSON objects in the preferences under a key followed by a version. A new
 * version makes the old entries unreachable; nothing deletes them. Without a
 * version (configuration not loaded) nothing is stored or found.
 */
export class CacheUtil {
  static async setObject(store: PreferenceStore, key: string, version: number | null, object: unknown): Promise<void> {
    if (version === null || object === null || object === undefined) return;
    await store.setString(key + CacheUtil.versionText(version), JSON.stringify(object));
  }

  /** The decoded stored value, or null; a stored text that is no JSON throws. */
  static async getObject(store: PreferenceStore, key: string, version: number | null): Promise<unknown> {
    if (version === null) return null;
    const text = await store.getString(key + CacheUtil.versionText(version));
    if (text === null) return null;
    return JSON.parse(text) as unknown;
  }

  /** Shortest text that reads back as the same number, with ".0" for whole numbers: 1 gives "1.0". */
  static versionText(version: number): string {
    return realText(version);
  }
}

import { Settings } from './settings';

/**
 * Values of the app configuration for code without a view model at hand.
 * They are null until the configuration has loaded and live in memory only;
 * the WeChat secret in particular is never stored or logged.
 */
export class SystemConfig {
  /** Version appended to the keys of the JSON caches. */
  static CacheVersion: number | null = null;
  static WX_APP_ID: string | null = null;
  static WX_AppSecret: string | null = null;
  static QQ_APP_ID: string | null = null;

  /** The 32-character key of the string encrypter, shared with the server. */
  static get AESKey(): string {
    return Settings.aesKey;
  }
}

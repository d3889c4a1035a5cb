/**
 * Build settings, read in this one place. Values come from the Vite environment
 * (`.env.development` for the local content server). Never log or show them.
 */
const env = import.meta.env;

function text(value: string | undefined): string {
  return value ?? '';
}

/** Which device layer the app runs on: the plain browser, or the simulated SDKs used in development. */
export type PlatformKind = 'web' | 'simulated';

export const Settings = {
  /** Base URL of the content server; empty means the page's own origin. */
  get baseUrl(): string {
    const configured = text(env.VITE_BASE_URL).replace(/\/+$/, '');
    if (configured) return configured;
    return typeof window !== 'undefined' ? window.location.origin : 'http://localhost:8080';
  },
  /** Base64 of "client id:client secret" for the token service. */
  clientCredentials: text(env.VITE_CLIENT_CREDENTIALS),
  /** 32-character AES-256 key shared with the server. */
  aesKey: text(env.VITE_AES_KEY),
  /** 24-character push application key. */
  pushAppKey: text(env.VITE_PUSH_APP_KEY),
  /** The iOS WeChat SDK's universal link; empty means the content server's address. */
  get wxUniversalLink(): string {
    return text(env.VITE_WX_UNIVERSAL_LINK) || `${Settings.baseUrl}/`;
  },
  /** WeChat's OAuth web service; empty means the content server's stand-in. */
  get wxOAuthBase(): string {
    return text(env.VITE_WX_OAUTH_BASE).replace(/\/+$/, '') || `${Settings.baseUrl}/wxstand`;
  },
  versionName: text(env.VITE_VERSION_NAME) || '1.0.0',
  platform: (env.VITE_PLATFORM === 'simulated' ? 'simulated' : 'web') as PlatformKind,
  servicePhones: text(env.VITE_SERVICE_PHONES),
  invoiceContact: text(env.VITE_INVOICE_CONTACT),
};

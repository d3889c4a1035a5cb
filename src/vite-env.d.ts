/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_CLIENT_CREDENTIALS?: string;
  readonly VITE_AES_KEY?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_WX_UNIVERSAL_LINK?: string;
  readonly VITE_WX_OAUTH_BASE?: string;
  readonly VITE_VERSION_NAME?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_SERVICE_PHONES?: string;
  readonly VITE_INVOICE_CONTACT?: string;
}

/**
 * Without a top-level import or export these declarations stay global and merge with Vite's own;
 * adding one would cut import.meta.env off from them.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

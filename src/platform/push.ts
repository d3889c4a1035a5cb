import { preferences, type PreferenceStore } from './preferences';

export interface PushSetup {
  appKey: string;
  channel: string;
  production?: boolean;
  debug?: boolean;
}

/** The push service as the app uses it: set up once, then the device's registration id. */
export interface PushClient {
  setup(options: PushSetup): Promise<void>;
  getRegistrationID(): Promise<string>;
}

/** Preference holding the device's registration id, made once per installation. */
export const REGISTRATION_ID_KEY = 'pushRegistrationId';

function newRegistrationId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The browser has no push service, so the device's registration id is a random
 * id made at the first ask and kept in the preferences; the server binds the
 * customer to it like to any registration id.
 */
export class WebPushClient implements PushClient {
  private options: PushSetup | null = null;
  private pending: Promise<string> | null = null;

  /** Without a store, the app's preferences of the moment of the first ask. */
  constructor(private readonly store?: PreferenceStore) {}

  /** The options of the last set-up; nothing else is needed by the browser's client. */
  get setupOptions(): PushSetup | null {
    return this.options;
  }

  async setup(options: PushSetup): Promise<void> {
    this.options = { ...options };
  }

  getRegistrationID(): Promise<string> {
    // Overlapping first asks must not each make and store their own id.
    this.pending ??= this.readOrCreate().catch((error: unknown) => {
      this.pending = null;
      throw error;
    });
    return this.pending;
  }

  private async readOrCreate(): Promise<string> {
    const store = this.store ?? preferences();
    const stored = await store.getString(REGISTRATION_ID_KEY);
    if (stored) return stored;
    const id = newRegistrationId();
    await store.setString(REGISTRATION_ID_KEY, id);
    return id;
  }
}

/**
 * The push client of this build. No native push SDK is bundled with the
 * Android shell, so every device layer keeps its registration id the browser's way.
 */
export function createPushClient(): PushClient {
  return new WebPushClient();
}

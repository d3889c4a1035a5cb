import { deviceLayer, type DeviceLayer } from './device';

export interface WeChatRegistration {
  appId: string;
  /** Needed by the iOS SDK only. */
  universalLink: string;
}

/**
 * The WeChat SDK as the screens use it. Authorisation, sharing and pay join
 * this interface (and both implementations) as their screens arrive.
 */
export interface WeChatClient {
  registerWxApi(registration: WeChatRegistration): Promise<void>;
  isWeChatInstalled(): Promise<boolean>;
  /** The last registration, null before the first. */
  readonly registration: WeChatRegistration | null;
}

abstract class RecordingWeChat implements WeChatClient {
  private last: WeChatRegistration | null = null;

  get registration(): WeChatRegistration | null {
    return this.last;
  }

  async registerWxApi(registration: WeChatRegistration): Promise<void> {
    this.last = { ...registration };
  }

  abstract isWeChatInstalled(): Promise<boolean>;
}

/** The browser (and the Android shell, which bundles no WeChat SDK): WeChat is not there. */
export class WebWeChat extends RecordingWeChat {
  async isWeChatInstalled(): Promise<boolean> {
    return false;
  }
}

/** Development builds: a stand-in WeChat app that is always there. */
export class SimulatedWeChat extends RecordingWeChat {
  async isWeChatInstalled(): Promise<boolean> {
    return true;
  }
}

export function createWeChatClient(layer: DeviceLayer = deviceLayer()): WeChatClient {
  return layer === 'simulated' ? new SimulatedWeChat() : new WebWeChat();
}

let client: WeChatClient | null = null;

/** The app's one WeChat client. */
export function weChat(): WeChatClient {
  client ??= createWeChatClient();
  return client;
}

export function registerWxApi(registration: WeChatRegistration): Promise<void> {
  return weChat().registerWxApi(registration);
}

export function isWeChatInstalled(): Promise<boolean> {
  return weChat().isWeChatInstalled();
}

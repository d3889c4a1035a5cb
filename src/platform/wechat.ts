import { deviceLayer, type DeviceLayer } from './device';

export interface WeChatRegistration {
  appId: string;
  /** Needed by the iOS SDK only. */
  universalLink: string;
}

/** An authorisation request: the scopes asked for and a value WeChat hands back unchanged. */
export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

/** WeChat's error codes of a response. */
export const WX_ERR_OK = 0;
export const WX_ERR_COMM = -1;
export const WX_ERR_USER_CANCEL = -2;
export const WX_ERR_AUTH_DENIED = -4;

/** The answer to an authorisation request; `code` is there when the reader authorised. */
export interface WeChatAuthResponse {
  type: 'auth';
  errCode: number;
  code?: string;
  state?: string;
}

/** The answer to a share request. */
export interface WeChatShareResponse {
  type: 'share';
  errCode: number;
}

/** An order handed to WeChat Pay: the server's signed parameters of one prepay id. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  packageValue: string;
  sign: string;
}

/** The answer to a pay request: 0 paid, -2 cancelled by the reader, anything else failed. */
export interface WeChatPayResponse {
  type: 'pay';
  errCode: number;
  /** The prepay id of the order it answers. */
  prepayId: string;
}

/** Every kind of answer WeChat sends back to the app, on one stream. */
export type WeChatResponse = WeChatAuthResponse | WeChatShareResponse | WeChatPayResponse;

export type WeChatResponseListener = (response: WeChatResponse) => void;

/** The SDK's response stream: every subscriber hears every response until it unsubscribes. */
export class WeChatResponses {
  private readonly listeners = new Set<WeChatResponseListener>();

  /** Returns the unsubscribe. */
  subscribe(listener: WeChatResponseListener): () => void {
    // A wrapper per subscription, so the same function subscribed twice is heard twice and removed once.
    const entry: WeChatResponseListener = (response) => listener(response);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}

/** The WeChat SDK as the screens use it; sharing has its own client (wechat_share). */
export interface WeChatClient {
  registerWxApi(registration: WeChatRegistration): Promise<void>;
  isWeChatInstalled(): Promise<boolean>;
  /** Hands the request to the WeChat app; its answer arrives on `responses`. */
  sendAuth(request: WeChatAuthRequest): Promise<void>;
  /** Hands the order to WeChat Pay; the reader's outcome arrives on `responses`. */
  pay(request: WeChatPayRequest): Promise<void>;
  readonly responses: WeChatResponses;
  /** The last registration, null before the first. */
  readonly registration: WeChatRegistration | null;
}

abstract class RecordingWeChat implements WeChatClient {
  private last: WeChatRegistration | null = null;
  readonly responses = new WeChatResponses();

  get registration(): WeChatRegistration | null {
    return this.last;
  }

  async registerWxApi(registration: WeChatRegistration): Promise<void> {
    this.last = { ...registration };
  }

  abstract isWeChatInstalled(): Promise<boolean>;
  abstract sendAuth(request: WeChatAuthRequest): Promise<void>;
  abstract pay(request: WeChatPayRequest): Promise<void>;
}

/** The browser (and the Android shell, which bundles no WeChat SDK): WeChat is not there. */
export class WebWeChat extends RecordingWeChat {
  async isWeChatInstalled(): Promise<boolean> {
    return false;
  }

  async sendAuth(): Promise<void> {
    throw new Error('WeChat is not installed');
  }

  async pay(): Promise<void> {
    throw new Error('WeChat is not installed');
  }
}

/** Development builds: a stand-in WeChat app that is always there. */
export class SimulatedWeChat extends RecordingWeChat {
  async isWeChatInstalled(): Promise<boolean> {
    return true;
  }

  /** Shows the stand-in's authorisation sheet; the reader's choice comes back as a response. */
  async sendAuth(request: WeChatAuthRequest): Promise<void> {
    // The sheet is only needed once someone signs in with WeChat.
    const { showSimulatedAuthSheet } = await import('./simulated_wechat_sheet');
    showSimulatedAuthSheet(request, (response) => this.responses.emit(response));
  }

  /** Shows the stand-in's pay sheet, which pays or cancels against the local pay stand-in. */
  async pay(request: WeChatPayRequest): Promise<void> {
    const { showSimulatedPaySheet } = await import('./simulated_wechat_pay_sheet');
    showSimulatedPaySheet(request, (response) => this.responses.emit(response));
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

import { deviceLayer, type DeviceLayer } from './device';
import { presentSimulatedShare, type ShareOutcome } from './simulated_share';
import { isWeChatInstalled } from './wechat';

/** Where a WeChat share goes: a chat with a friend, or the reader's moments. */
export enum WeChatScene {
  session = 0,
  timeline = 1,
}

/** A web page shared as a WeChat card. */
export interface WeChatWebPage {
  scene: WeChatScene;
  title: string;
  description: string;
  /** Picture URL of the card; none leaves WeChat's default picture. */
  thumbnail?: string;
  webpageUrl: string;
}

/** The WeChat SDK's web-page share. */
export interface WeChatShareClient {
  shareWebPage(page: WeChatWebPage): Promise<ShareOutcome>;
}

/** The browser (and the Android shell, which bundles no WeChat SDK): there is no WeChat to share to. */
export class WebWeChatShare implements WeChatShareClient {
  async shareWebPage(): Promise<ShareOutcome> {
    return 'notInstalled';
  }
}

/** Development builds: the stand-in WeChat app's share screen. */
export class SimulatedWeChatShare implements WeChatShareClient {
  async shareWebPage(page: WeChatWebPage): Promise<ShareOutcome> {
    if (!(await isWeChatInstalled())) return 'notInstalled';
    return presentSimulatedShare({
      app: '微信',
      target: page.scene === WeChatScene.timeline ? '朋友圈' : '微信好友',
      title: page.title,
      description: page.description,
      url: page.webpageUrl,
    });
  }
}

export function createWeChatShare(layer: DeviceLayer = deviceLayer()): WeChatShareClient {
  return layer === 'simulated' ? new SimulatedWeChatShare() : new WebWeChatShare();
}

let client: WeChatShareClient | null = null;

export function shareWebPageToWeChat(page: WeChatWebPage): Promise<ShareOutcome> {
  client ??= createWeChatShare();
  return client.shareWebPage(page);
}

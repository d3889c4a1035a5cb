import { deviceLayer, type DeviceLayer } from './device';
import { isQQInstalled, isTIMInstalled } from './qq';
import { presentSimulatedShare, type ShareOutcome } from './simulated_share';

/** The app a QQ share goes through. */
export type QQApp = 'QQ' | 'TIM';

/** QQ when it is installed, else TIM when that is, else null. */
export async function qqShareApp(): Promise<QQApp | null> {
  if (await isQQInstalled()) return 'QQ';
  if (await isTIMInstalled()) return 'TIM';
  return null;
}

/** A web page shared as a QQ card. */
export interface QQWebPage {
  /** 0 a friend or group chat. */
  scene: number;
  title: string;
  targetUrl: string;
  appName: string;
  extInt: number;
}

/** The QQ SDK's web-page share, through QQ or TIM. */
export interface QQShareClient {
  shareWebPage(app: QQApp, page: QQWebPage): Promise<ShareOutcome>;
}

/** The browser (and the Android shell, which bundles no QQ SDK): there is no QQ to share to. */
export class WebQQShare implements QQShareClient {
  async shareWebPage(): Promise<ShareOutcome> {
    return 'notInstalled';
  }
}

/** Development builds: the stand-in QQ or TIM app's share screen. */
export class SimulatedQQShare implements QQShareClient {
  async shareWebPage(app: QQApp, page: QQWebPage): Promise<ShareOutcome> {
    if (!(await (app === 'QQ' ? isQQInstalled() : isTIMInstalled()))) return 'notInstalled';
    return presentSimulatedShare({
      app,
      target: `${app}好友`,
      title: page.title,
      description: page.appName,
      url: page.targetUrl,
    });
  }
}

export function createQQShare(layer: DeviceLayer = deviceLayer()): QQShareClient {
  return layer === 'simulated' ? new SimulatedQQShare() : new WebQQShare();
}

let client: QQShareClient | null = null;

export function shareWebPageToQQ(app: QQApp, page: QQWebPage): Promise<ShareOutcome> {
  client ??= createQQShare();
  return client.shareWebPage(app, page);
}

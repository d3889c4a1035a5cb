import { deviceLayer, type DeviceLayer } from './device';

/**
 * The QQ SDK as the screens use it. Sharing joins this interface (and both
 * implementations) when its screen arrives.
 */
export interface QQClient {
  registerQQ(appId: string): Promise<void>;
  isQQInstalled(): Promise<boolean>;
  isTIMInstalled(): Promise<boolean>;
  /** The app id of the last registration, null before the first. */
  readonly appId: string | null;
}

abstract class RecordingQQ implements QQClient {
  private registered: string | null = null;

  get appId(): string | null {
    return this.registered;
  }

  async registerQQ(appId: string): Promise<void> {
    this.registered = appId;
  }

  abstract isQQInstalled(): Promise<boolean>;
  abstract isTIMInstalled(): Promise<boolean>;
}

/** The browser (and the Android shell, which bundles no QQ SDK): neither QQ nor TIM is there. */
export class WebQQ extends RecordingQQ {
  async isQQInstalled(): Promise<boolean> {
    return false;
  }

  async isTIMInstalled(): Promise<boolean> {
    return false;
  }
}

/** Development builds: stand-ins for both apps are always there. */
export class SimulatedQQ extends RecordingQQ {
  async isQQInstalled(): Promise<boolean> {
    return true;
  }

  async isTIMInstalled(): Promise<boolean> {
    return true;
  }
}

export function createQQClient(layer: DeviceLayer = deviceLayer()): QQClient {
  return layer === 'simulated' ? new SimulatedQQ() : new WebQQ();
}

let client: QQClient | null = null;

/** The app's one QQ client. */
export function qq(): QQClient {
  client ??= createQQClient();
  return client;
}

export function registerQQ(appId: string): Promise<void> {
  return qq().registerQQ(appId);
}

export function isQQInstalled(): Promise<boolean> {
  return qq().isQQInstalled();
}

export function isTIMInstalled(): Promise<boolean> {
  return qq().isTIMInstalled();
}

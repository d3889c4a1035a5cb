import { ChangeNotifier } from '../../platform/notifier';
import type { AppConfigModel } from '../model/app_config_model';
import { OvraSystemRequest } from '../services/system_request';
import { SystemConfig } from '../const/system_config';

/** The app configuration, loaded when the model is created and again on reload. */
export class AppInfoViewModel extends ChangeNotifier {
  appConfigModel: AppConfigModel | null = null;

  constructor() {
    super();
    this.reloadInit();
  }

  async init(): Promise<void> {
    const config = await OvraSystemRequest.searchAppConfig();
    this.appConfigModel = config;
    SystemConfig.CacheVersion = config.cacheVersion;
    SystemConfig.WX_APP_ID = config.wxAppId;
    SystemConfig.WX_AppSecret = config.wxAppSecret;
    SystemConfig.QQ_APP_ID = config.qqappId;
  }

  /** Loads and notifies once the load completes; a failed load stays silent and notifies nothing. */
  reloadInit(): void {
    this.init().then(
      () => this.notifyListeners(),
      () => undefined,
    );
  }
}

import { AppConfigModel } from '../model/app_config_model';
import { VersionModel } from '../model/system/version_model';
import { Json } from '../util/json_reader';
import { Answer } from './answer';
import { HttpRequest } from './http_request';

/** The app configuration and the Android update check. */
export class OvraSystemRequest {
  /** The configuration's "data", whatever the "code". */
  static async searchAppConfig(): Promise<AppConfigModel> {
    const root = Answer.root(await HttpRequest.request('/newsapp/public/system/appConfig'));
    return AppConfigModel.fromJson(Answer.data(root));
  }

  /** The release offered for the installed version; null when there is none. */
  static async checkUpdateAppForAndroid(versionName: string): Promise<VersionModel | null> {
    const root = Answer.root(
      await HttpRequest.request(`/newsapp/public/system/checkUpdateAppForAndroid/${encodeURIComponent(versionName)}`),
    );
    const data = Json.object(root, 'data');
    return data === null ? null : VersionModel.fromJson(data);
  }
}

import { StringUtil } from '../extension/string_util';
import { Json, type JsonMap } from '../util/json_reader';

/** The font family used when the configuration names none. */
export const DEFAULT_FONT_FAMILY = 'fzssjt';

/** The app configuration loaded at start. The WeChat secret is kept in memory only. */
export class AppConfigModel {
  /** Version appended to the keys of the JSON caches. */
  cacheVersion: number | null = null;
  wxAppId: string | null = null;
  wxAppSecret: string | null = null;
  /** Font family of the text themes and the bottom bar. */
  fontSize: string = DEFAULT_FONT_FAMILY;
  qqappId: string | null = null;

  constructor(init: Partial<AppConfigModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AppConfigModel {
    const fontSize = Json.text(json, 'fontSize');
    return new AppConfigModel({
      cacheVersion: Json.real(json, 'cacheVersion'),
      wxAppId: Json.text(json, 'wxAppId'),
      wxAppSecret: Json.text(json, 'wxAppSecret'),
      fontSize: fontSize === null || StringUtil.isNull(fontSize) ? DEFAULT_FONT_FAMILY : fontSize,
      qqappId: Json.text(json, 'qqappId'),
    });
  }
}

import { StringUtil } from '../extension/string_util';
import { preferences } from '../../platform/preferences';

/** Preference key of the article font-size index: 0 "标准", 1 "大", 2 "特大". */
const USER_FONT_SIZE_KEY = 'userfontSize';

/** App-wide helpers. */
export class OvraTools {
  /** The article font-size index; 0 when none is stored. A stored text that is no integer rejects. */
  static async getUserFontSize(): Promise<number> {
    const text = await preferences().getString(USER_FONT_SIZE_KEY);
    if (text === null || StringUtil.isNull(text)) return 0;
    const index = StringUtil.parseInt(text);
    if (index === null) throw new Error(`Stored font size "${text}" is not an integer`);
    return index;
  }

  /** Stores the decimal text of the font-size index. */
  static async setUserFontSize(text: string): Promise<void> {
    await preferences().setString(USER_FONT_SIZE_KEY, text);
  }
}

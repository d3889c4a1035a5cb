import { createElement } from 'react';
import { StringUtil } from '../extension/string_util';
import { ArticleModel } from '../model/news/article_model';
import type { BannerImageModel } from '../model/news/banner_image_model';
import type { SearchNewsModel } from '../model/news/search_news_model';
import { gotoNewPage } from '../router/routeManager';
import type { NavigatorState } from '../../platform/navigator/types';
import { preferences } from '../../platform/preferences';
import { LazyNewsDetailsScreen, LazyNewsUrlDetailsScreen } from '../../ui/pages/lazy_pages';

/** Preference key of the article font-size index: 0 "标准", 1 "大", 2 "特大". */
const USER_FONT_SIZE_KEY = 'userfontSize';
/** The font-size indexes are 0 "标准", 1 "大" and 2 "特大". */
const MAX_FONT_SIZE_INDEX = 2;

/** Banner kinds that open a news article. */
const ARTICLE_BANNER_TYPES: ReadonlySet<number> = new Set([2, 6]);
/** Banner kinds that open a column item (menus, provincial articles, files, yearbooks, data items). */
const COLUMN_BANNER_TYPES: ReadonlySet<number> = new Set([4, 5, 7, 8, 9, 11, 12, 13]);

/** Only web addresses open in the page view; any other scheme (javascript:, file:, intents) is dropped. */
function isWebAddress(link: string | null): link is string {
  if (link === null) return false;
  try {
    const { protocol } = new URL(link.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** App-wide helpers. */
export class OvraTools {
  /** The article font-size index; 0 when none is stored. A stored text that is no index 0–2 rejects. */
  static async getUserFontSize(): Promise<number> {
    const text = await preferences().getString(USER_FONT_SIZE_KEY);
    if (text === null || StringUtil.isNull(text)) return 0;
    const index = StringUtil.parseInt(text);
    if (index === null || index < 0 || index > MAX_FONT_SIZE_INDEX) {
      throw new Error(`Stored font size "${text}" is not an index from 0 to ${MAX_FONT_SIZE_INDEX}`);
    }
    return index;
  }

  /** Stores the decimal text of the font-size index. */
  static async setUserFontSize(text: string): Promise<void> {
    await preferences().setString(USER_FONT_SIZE_KEY, text);
  }

  /** Opens the article page at the stored font-size index, or at 0 when the stored index cannot be read. */
  static async openNewsArticle(navigator: NavigatorState | null, article: ArticleModel): Promise<void> {
    const fontSize = await OvraTools.getUserFontSize().catch(() => 0);
    gotoNewPage(createElement(LazyNewsDetailsScreen, { article, fontSize }), navigator);
  }

  /**
   * Opens what a banner points at, by its type: 2 and 6 the article, the
   * column kinds nothing yet, every other type its web page when the link is
   * an http or https address.
   */
  static async entryBannerDetail(navigator: NavigatorState | null, banner: BannerImageModel): Promise<void> {
    const type = banner.type ?? Number.NaN;
    if (ARTICLE_BANNER_TYPES.has(type)) {
      await OvraTools.openNewsArticle(navigator, ArticleModel.fromBaseModel(banner.newsId, banner.description));
      return;
    }
    if (COLUMN_BANNER_TYPES.has(type)) return;
    if (!isWebAddress(banner.link)) return;
    // A banner without a caption carries the text "null"; its page then has no title rather than that word.
    const title = StringUtil.isNull(banner.description) ? '' : banner.description;
    gotoNewPage(createElement(LazyNewsUrlDetailsScreen, { url: banner.link.trim(), title }), navigator);
  }

  /** Opens what a search result points at, by its type: "news" the article; the column types nothing yet. */
  static async entrySearchDetail(model: SearchNewsModel, navigator: NavigatorState | null): Promise<void> {
    if (model.type === 'news') await OvraTools.openNewsArticle(navigator, ArticleModel.fromSearchModel(model));
  }
}

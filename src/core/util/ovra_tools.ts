import { createElement } from 'react';
import { ListUtil } from '../extension/list_util';
import { StringUtil } from '../extension/string_util';
import { LuMoArticleModel } from '../model/lumo/lu_mo_article_model';
import { ArticleModel } from '../model/news/article_model';
import type { BannerImageModel } from '../model/news/banner_image_model';
import type { SearchNewsModel } from '../model/news/search_news_model';
import { gotoNewPage } from '../router/routeManager';
import { HttpConfig } from '../services/config';
import type { NavigatorState } from '../../platform/navigator/types';
import { preferences } from '../../platform/preferences';
import {
  LazyNewsDetailsScreen,
  LazyNewsUrlDetailsScreen,
  LazyOvraSqListScreen,
  LazyOvraTjnjFileScreen,
  LazyOvraWorldListScreen,
  LazyOvraZssjlistScreen,
  LazySqNewsDetailsSrccen,
  LazyTjnjItemScreen,
  LazyWorldFileviewScreen,
  LazyZssjItemScreen,
} from '../../ui/pages/lazy_pages';
import { OvraZssjlistScreenType } from '../../ui/pages/zssj/zssj_list_screen_type';

// The periodical and data-column requests load with the first opening that needs them, not with the app.
const lumoRequest = () => import('../services/lumo_request').then((m) => m.OvraLuMoRequest);
const worldRequest = () => import('../services/world_request').then((m) => m.OvraWorldRequest);
const tjnjRequest = () => import('../services/tjnj_request').then((m) => m.OvraTjnjRequest);
const zssjRequest = () => import('../services/zzsj_request').then((m) => m.OvraZssjRequest);

/** Preference key of the article font-size index: 0 "标准", 1 "大", 2 "特大". */
const USER_FONT_SIZE_KEY = 'userfontSize';
/** The font-size indexes are 0 "标准", 1 "大" and 2 "特大". */
const MAX_FONT_SIZE_INDEX = 2;

/** Banner kinds that open a news article. */
const ARTICLE_BANNER_TYPES: ReadonlySet<number> = new Set([2, 6]);

/** Opens a periodical item by its id text under a title. */
type Opening<T> = (navigator: NavigatorState | null, id: string | null, title: string) => Promise<T>;

/** A decimal id; an id that is none fails the opening. */
function decimalId(id: string | null): number {
  const value = id === null ? null : StringUtil.parseInt(id);
  if (value === null) throw new Error(`"${id}" is not a decimal id`);
  return value;
}

/** A caption that is blank or the text "null" titles nothing. */
const captionOf = (text: string | null): string => (StringUtil.isNull(text) ? '' : (text ?? ''));

/** Signed out (no token set): the sign-in page, and nothing is fetched. */
function signedOut(navigator: NavigatorState | null): boolean {
  if (HttpConfig.loginTokenInfo !== null) return false;
  navigator?.pushNamed('/loginormineScreen').catch(() => undefined);
  return true;
}

const openSqArticle: Opening<void> = async (navigator, id, title) => {
  if (signedOut(navigator)) return;
  const article = new LuMoArticleModel(title, decimalId(id));
  gotoNewPage(createElement(LazySqNewsDetailsSrccen, { article }), navigator);
};

const openWorldFile: Opening<void> = async (navigator, id) => {
  if (signedOut(navigator)) return;
  const file = await (await worldRequest()).searchWorldFileByFileId(decimalId(id));
  if (file !== null) gotoNewPage(createElement(LazyWorldFileviewScreen, { file }), navigator);
};

const openSqMenus: Opening<void> = async (navigator, id, title) => {
  const menus = await (await lumoRequest()).findSqMenu(decimalId(id));
  if (menus !== null && !ListUtil.isNull(menus)) {
    gotoNewPage(createElement(LazyOvraSqListScreen, { menus, title }), navigator);
  }
};

const openWorldMenus: Opening<void> = async (navigator, id, title) => {
  const menus = await (await worldRequest()).findWorldMenu(id ?? '');
  if (menus !== null && !ListUtil.isNull(menus)) {
    gotoNewPage(createElement(LazyOvraWorldListScreen, { menus, title }), navigator);
  }
};

/** The periodical openings by banner kind: 4 and 5 an issue's menus, 7 an article, 8 a world file. */
const PERIODICAL_BANNERS: ReadonlyMap<number, Opening<void>> = new Map([
  [4, openSqMenus],
  [5, openWorldMenus],
  [7, openSqArticle],
  [8, openWorldFile],
]);

/** The periodical openings by search-result type. */
const PERIODICAL_RESULTS: ReadonlyMap<string | null, Opening<void>> = new Map([
  ['world', openWorldFile],
  ['sq', openSqArticle],
]);

interface DataColumnOpening {
  /** Fetched through the bearer-token client: signed out, sign-in opens instead and nothing is sent. */
  token: boolean;
  /** Fetches the target by its id text and pushes its screen when there is one. */
  open(id: string, navigator: NavigatorState | null): Promise<void>;
}

/** The yearbook and data targets, by search-result type. */
const DATA_COLUMN_OPENINGS: Readonly<Record<string, DataColumnOpening>> = {
  zssj: {
    token: false,
    async open(id, navigator) {
      const item = await (await zssjRequest()).findZssjById(id);
      if (item === null) return;
      const keyId = item.zssjId === null ? '' : String(item.zssjId);
      const page = createElement(LazyOvraZssjlistScreen, {
        type: OvraZssjlistScreenType.type,
        keyId,
        title: item.title ?? '',
      });
      gotoNewPage(page, navigator);
    },
  },
  tjnj: {
    token: true,
    async open(id, navigator) {
      const tjnjModel = await (await tjnjRequest()).findTjnjById(id);
      if (tjnjModel !== null) gotoNewPage(createElement(LazyOvraTjnjFileScreen, { tjnjModel }), navigator);
    },
  },
  tjnjfile: {
    token: true,
    async open(id, navigator) {
      const file = await (await tjnjRequest()).searchTjnjFileDetail(id);
      if (file !== null) gotoNewPage(createElement(LazyTjnjItemScreen, { file }), navigator);
    },
  },
  zssjfile: {
    token: true,
    async open(id, navigator) {
      const file = await (await zssjRequest()).searchZssjFileDetail(id);
      if (file !== null) gotoNewPage(createElement(LazyZssjItemScreen, { file }), navigator);
    },
  },
};

/** Banner kinds of the data columns and the result type each stands for. */
const DATA_COLUMN_BANNERS: ReadonlyMap<number, string> = new Map([
  [9, 'zssjfile'],
  [11, 'tjnj'],
  [12, 'tjnjfile'],
  [13, 'zssj'],
]);

async function openDataColumn(kind: string, id: string | null, navigator: NavigatorState | null): Promise<void> {
  const opening = DATA_COLUMN_OPENINGS[kind];
  if (opening.token && HttpConfig.loginTokenInfo === null) {
    await navigator?.pushNamed('/loginormineScreen');
    return;
  }
  await opening.open(id ?? '', navigator);
}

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
   * Opens what a banner points at, by its type: 2 and 6 the article, 4, 5, 7
   * and 8 the periodical item, 9 and 11 to 13 a yearbook or data target, every
   * other type its web page when the link is an http or https address.
   */
  static async entryBannerDetail(navigator: NavigatorState | null, banner: BannerImageModel): Promise<void> {
    const type = banner.type ?? Number.NaN;
    const periodical = PERIODICAL_BANNERS.get(type);
    if (periodical) return periodical(navigator, banner.newsId, captionOf(banner.description));
    if (ARTICLE_BANNER_TYPES.has(type)) {
      await OvraTools.openNewsArticle(navigator, ArticleModel.fromBaseModel(banner.newsId, banner.description));
      return;
    }
    const dataKind = DATA_COLUMN_BANNERS.get(type);
    if (dataKind !== undefined) {
      await openDataColumn(dataKind, banner.newsId, navigator);
      return;
    }
    if (!isWebAddress(banner.link)) return;
    // A banner without a caption carries the text "null"; its page then has no title rather than that word.
    const title = StringUtil.isNull(banner.description) ? '' : banner.description;
    gotoNewPage(createElement(LazyNewsUrlDetailsScreen, { url: banner.link.trim(), title }), navigator);
  }

  /**
   * Opens what a search result points at, by its type: "news" the article,
   * "sq" and "world" the periodical item, the yearbook and data types their screens.
   */
  static async entrySearchDetail(model: SearchNewsModel, navigator: NavigatorState | null): Promise<void> {
    const periodical = PERIODICAL_RESULTS.get(model.type);
    if (periodical) return periodical(navigator, model.id, model.title ?? '');
    if (model.type === 'news') await OvraTools.openNewsArticle(navigator, ArticleModel.fromSearchModel(model));
    else if (model.type !== null && Object.hasOwn(DATA_COLUMN_OPENINGS, model.type)) {
      await openDataColumn(model.type, model.id, navigator);
    }
  }
}

import { IntFit } from '../../../../../core/extension/screen_fit';
import { StringUtil } from '../../../../../core/extension/string_util';
import type { ArticleModel } from '../../../../../core/model/news/article_model';

/*
 * The feed rows' heights from their design sizes (items.module.css and the
 * layouts), known before any picture arrives or any row is measured: the list
 * places rows it has not measured yet by these.
 */

/** The one-picture and right-picture rows: 110 high whatever their title. */
export const FIXED_ROW_HEIGHT = 110;
/** The carousel row on the recommended tab. */
export const CAROUSEL_ROW_HEIGHT = 220;
/** The retry row after a failed page. */
export const FAILURE_ROW_HEIGHT = 65;

/** Padding above and below a row, and its bottom rule. */
const ROW_FRAME = 10 + 10 + 1;
const ROW_INSET = 10;
const TITLE_FONT = 16;
const TITLE_LINE = 1.35 * TITLE_FONT;
/** The footer's 12 px text at line height 1.2; the eye beside it is 14 high. */
const FOOTER_HEIGHT = Math.max(1.2 * 12, 14);
/** A pinned row's footer holds the "置顶" tag: 10 px text at line height 1.2 in its padding and half-pixel rule. */
const PINNED_FOOTER_HEIGHT = 1.2 * 10 + 2 + 2;
/** The gap above the footer of the wide-picture and no-picture rows. */
const FOOTER_GAP = 10;
/** The three-picture slots: 90 high, 10 above and below. */
const SLOTS_HEIGHT = 10 + 90 + 10;
/** The wide picture's design height and the 10 above it; the 10 below it meets the footer's gap in one. */
const widePictureHeight = (): number => 10 + IntFit.h(320);

/** Wide characters (CJK, full-width forms) take a whole em; others about half of one. */
const WIDE = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;

/** The lines a title of 16 px takes across `width`; at least one. */
export function titleLines(title: string | null, width: number): number {
  let ems = 0;
  for (const character of title ?? '') ems += WIDE.test(character) ? 1 : 0.55;
  const perLine = Math.max(1, Math.floor((width - 2 * ROW_INSET) / TITLE_FONT));
  return Math.max(1, Math.ceil(ems / perLine));
}

/** A feed row's height for its article's layout (as `newsItemLayout` picks it) on a screen `width` wide. */
export function newsItemHeight(article: ArticleModel, width: number, pinned = false): number {
  const title = titleLines(article.title, width) * TITLE_LINE;
  const footer = pinned ? PINNED_FOOTER_HEIGHT : FOOTER_HEIGHT;
  switch (article.imageType) {
    case 1:
      return ROW_FRAME + title + widePictureHeight() + FOOTER_GAP + footer;
    case 2:
      return ROW_FRAME + title + SLOTS_HEIGHT + footer;
    case 3:
      return ROW_FRAME + title + FOOTER_GAP + footer;
    default:
      return FIXED_ROW_HEIGHT;
  }
}

/** The advertisement under the top articles: its caption line, picture and "广告" tag. */
export function advertBlockHeight(description: string | null): number {
  const caption = StringUtil.isNull(description) ? 0 : 1.2 * 15;
  const tag = 1.2 * 11 + 2 + 2;
  return 2 * IntFit.h(15) + caption + IntFit.h(5) + IntFit.h(320) + 10 + tag + 1;
}

/** The top block: the pinned top articles in their layouts, then the advertisement when there is one. */
export function topBlockHeight(
  articles: readonly ArticleModel[],
  advert: { description: string | null } | null,
  width: number,
): number {
  const rows = articles.reduce((sum, article) => sum + newsItemHeight(article, width, true), 0);
  return rows + (advert ? advertBlockHeight(advert.description) : 0);
}

import { createElement } from 'react';
import { LuMoArticleModel } from '../../../../core/model/lumo/lu_mo_article_model';
import { gotoNewPage } from '../../../../core/router/routeManager';
import type { NavigatorState } from '../../../../platform/navigator/types';
import { LazySqNewsDetailsSrccen } from '../../lazy_pages';

/** Opens a provincial article of the reader's lists, known by its id and title, on the provincial article page. */
export function openProvincialArticle(
  navigator: NavigatorState,
  luArticleId: number | null,
  title: string | null,
): void {
  gotoNewPage(
    createElement(LazySqNewsDetailsSrccen, { article: LuMoArticleModel.fromBaseModel(luArticleId, title) }),
    navigator,
  );
}

/*
 * Calls the opener with a mock navigator and inspects the route it pushes. Building the route
 * yields a React element without rendering it, so the test can compare the page type and its
 * article directly, with no DOM or loading of the lazy page.
 */
import type { ReactElement } from 'react';
import { expect, it, vi } from 'vitest';
import { LuMoArticleModel } from '../../../../core/model/lumo/lu_mo_article_model';
import type { NavigatorState, PageRoute } from '../../../../platform/navigator/types';
import { LazySqNewsDetailsSrccen } from '../../lazy_pages';
import { openProvincialArticle } from './open_provincial_article';

it('opens the provincial article page with the reference built from the id and title', () => {
  const push = vi.fn(async (_route: PageRoute) => undefined);
  openProvincialArticle({ push } as unknown as NavigatorState, 5001, '禾木台·县域经济观察（一）');
  expect(push).toHaveBeenCalledTimes(1);
  const page = push.mock.calls[0]?.[0].build() as ReactElement<{ article: LuMoArticleModel }>;
  expect(page.type).toBe(LazySqNewsDetailsSrccen);
  expect(page.props.article).toEqual(LuMoArticleModel.fromBaseModel(5001, '禾木台·县域经济观察（一）'));
});

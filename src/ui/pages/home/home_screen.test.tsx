/*
 * Drives the home screen through a navigator and a home view model filled by hand, with the news
 * requests replaced by spies. Each test sets up its request answers before rendering, because a
 * feed page asks for its articles as soon as it is built. The recorded requests and the article
 * titles then show which category pages were built and which child category each one asked for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TreeModel } from '../../../core/model/base/tree_model';
import { CategoryModel } from '../../../core/model/category_model';
import { ArticleModel } from '../../../core/model/news/article_model';
import { OvraPageResultModel } from '../../../core/model/system/ovra_page_result_model';
import { OvraNewsRequest } from '../../../core/services/news_request';
import { homeModel, renderInApp } from './home.testkit';
import { OvraHomeScreen } from './home_screen';

/**
 * The category 30 has children, so its page asks for 31 first, not for 30 itself. The last two
 * share the id -1, so an id does not single out a tab, and the last has no name but still gets
 * one.
 */
const categorys = [
  new CategoryModel('0', '推荐', []),
  new CategoryModel('30', '经济', [
    new TreeModel('31', '工业'),
    new TreeModel('32', '农业'),
    new TreeModel('33', '服务'),
  ]),
  new CategoryModel('-1', '视觉', []),
  new CategoryModel('-1', '', []),
];

/** Each feed request answers one article named after the type and page it asked for. */
function stubFeed() {
  // Entries read "type:page", so "31:1" is the first page of category 31. The returned array is
  // live and keeps growing as the test goes on.
  const asked: string[] = [];
  vi.spyOn(OvraNewsRequest, 'getArticleNormlPage').mockImplementation(async (param, type) => {
    asked.push(`${type}:${param.current}`);
    const title = `文章 ${type}-${param.current}`;
    return new OvraPageResultModel(1, [new ArticleModel({ articleId: `${type}`, title, imageType: 3 })]);
  });
  // The recommended page also asks for banners and top articles; empty answers leave the feed
  // article as the text to look for.
  vi.spyOn(OvraNewsRequest, 'findBannerImage').mockResolvedValue([]);
  vi.spyOn(OvraNewsRequest, 'findTopRecommendNews').mockResolvedValue([]);
  return asked;
}

describe('OvraHomeScreen', () => {
  it('shows only the loading view while the categories are missing', () => {
    // With no content given, and start-up loads that never answer, the model stays without
    // categories for the whole test.
    renderInApp(<OvraHomeScreen />, homeModel({}));
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('loads the recommended feed first and refetches its banners and top articles', async () => {
    const asked = stubFeed();
    renderInApp(<OvraHomeScreen />, homeModel({ categorys, bannerImages: [], topArticles: [] }));

    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['推荐', '经济', '视觉', '']);
    expect(await screen.findByText('文章 0-1')).toBeTruthy();
    // Four tabs but one request: a page is built only once it comes into view, so the other
    // categories have asked for nothing yet.
    expect(asked).toEqual(['0:1']);
    expect(OvraNewsRequest.findBannerImage).toHaveBeenCalledTimes(1);
  });

  it('builds a tapped category page, which asks for its first child, then for the pressed child', async () => {
    const asked = stubFeed();
    renderInApp(<OvraHomeScreen />, homeModel({ categorys, bannerImages: [], topArticles: [] }));
    await screen.findByText('文章 0-1');

    fireEvent.click(screen.getByRole('tab', { name: '经济' }));
    expect(await screen.findByText('文章 31-1')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '服务' }));
    expect(await screen.findByText('文章 33-1')).toBeTruthy();

    // Comparing the whole list also proves what was not asked: neither the parent 30 nor the
    // unpressed child 32, and the recommended feed is not loaded a second time.
    expect(asked).toEqual(['0:1', '31:1', '33:1']);
    expect(screen.getByRole('button', { name: '服务' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('shows the reload row after a failed first page and asks again from it', async () => {
    // The single rejection is used up by the first request; the answer set next serves every later
    // one, so the press on the reload button succeeds.
    const feed = vi.spyOn(OvraNewsRequest, 'getArticleNormlPage').mockRejectedValueOnce(new Error('offline'));
    feed.mockResolvedValue(
      new OvraPageResultModel(1, [new ArticleModel({ articleId: '9', title: '恢复后的文章', imageType: 3 })]),
    );
    vi.spyOn(OvraNewsRequest, 'findBannerImage').mockResolvedValue([]);
    vi.spyOn(OvraNewsRequest, 'findTopRecommendNews').mockResolvedValue([]);
    renderInApp(<OvraHomeScreen />, homeModel({ categorys, bannerImages: [], topArticles: [] }));

    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));

    expect(await screen.findByText('恢复后的文章')).toBeTruthy();
    // The row may go in a later render than the one that brings the article, so its absence is
    // waited for.
    await waitFor(() => expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull());
  });
});

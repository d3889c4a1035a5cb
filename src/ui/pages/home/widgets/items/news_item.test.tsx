/*
 * Checks which layout a feed row gets and where a tap on it leads. Rows are rendered through
 * NewsItem in the app harness, so the layout choice, the shared opener and the navigator are
 * exercised together. Article pages are recognised by the route passed to push, video pages by the
 * call to pushNamed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ArticleModel } from '../../../../../core/model/news/article_model';
import { preferences } from '../../../../../platform/preferences';
import { homeModel, renderInApp } from '../../home.testkit';
import type { NewsDetailsScreenProps } from '../../news_details_screen';
import { LazyNewsDetailsScreen } from '../../../lazy_pages';
import { HomeBigpicItem } from './home_bigpic_item';
import { HomeMorepicItem } from './home_morepic_item';
import { HomeNopicItem } from './home_nopic_item';
import { HomeOnepicItem } from './home_onepic_item';
import { HomeRightpicItem } from './home_rightpic_item';
import { NewsItem, newsItemLayout } from './news_item';

describe('newsItemLayout', () => {
  // The values 7, -1 and null all have to reach the default branch.
  it.each([
    [0, HomeOnepicItem],
    [1, HomeBigpicItem],
    [2, HomeMorepicItem],
    [3, HomeNopicItem],
    [7, HomeRightpicItem],
    [-1, HomeRightpicItem],
    [null, HomeRightpicItem],
  ])('gives image type %j its layout', (imageType, layout) => {
    expect(newsItemLayout(imageType)).toBe(layout);
  });
});

/**
 * Two covers are given on purpose: enough for the single-picture layouts, and one short for the
 * three-picture row.
 */
function article(imageType: number | null, videoPlayUrl: string | null = null) {
  return new ArticleModel({
    articleId: '815',
    title: '黄河流域春灌全面展开',
    imageType,
    videoPlayUrl,
    coverImage: 'https://img.example/a.png,https://img.example/b.png',
    showTime: '2024-03-01 08:00',
    viewed: 1024,
  });
}

function renderRow(row: ArticleModel) {
  const app = renderInApp(<NewsItem article={row} />, homeModel({}));
  /** The props of the article screen pushed by the tap, once it is pushed. */
  const opened = async (): Promise<NewsDetailsScreenProps> => {
    // The row does not await the opener, so the push may come after the click has returned and has
    // to be polled for.
    await waitFor(() => expect(app.push).toHaveBeenCalledTimes(1));
    const page = app.push.mock.calls[0][0].build();
    // The cast below checks nothing at run time, so the element type is verified first; another
    // screen would otherwise fail later with misleading props.
    if (!isValidElement(page) || page.type !== LazyNewsDetailsScreen) throw new Error('not the article screen');
    return page.props as NewsDetailsScreenProps;
  };
  return { ...app, opened };
}

describe('NewsItem', () => {
  it('shows the title, the time and the count, without the pinned tag', () => {
    renderRow(article(1));
    expect(screen.getByText('黄河流域春灌全面展开')).toBeTruthy();
    expect(screen.getByText('2024-03-01 08:00')).toBeTruthy();
    expect(screen.getByText('1024')).toBeTruthy();
    expect(screen.queryByText('置顶')).toBeNull();
  });

  // Each row pairs a layout with a stored value, so all five layouts are seen to use the shared
  // opener. A missing value, the text "null" and the non-numeric "x" all come out as size 0, while
  // "1" and "2" are taken as numbers.
  it.each<[number | null, string | null, number]>([
    [0, '2', 2],
    [1, null, 0],
    [2, 'null', 0],
    [3, 'x', 0],
    [null, '1', 1],
  ])('opens the article of layout %j at the stored font size %j as %i', async (imageType, stored, index) => {
    // Stored before the row is rendered and tapped, so the opener finds it whenever it reads the
    // preference.
    if (stored !== null) await preferences().setString('userfontSize', stored);
    const row = article(imageType);
    const { opened } = renderRow(row);

    fireEvent.click(screen.getByText(row.title ?? ''));

    const props = await opened();
    expect(props.article).toBe(row);
    expect(props.fontSize).toBe(index);
  });

  // Null, the text "null" and blanks all count as having no stream, so even the one layout that
  // can open videos goes to the article.
  it.each([null, 'null', '  '])('opens the article page of a one-picture row whose stream is %j', async (url) => {
    const row = article(0, url);
    const { opened, pushNamed } = renderRow(row);
    fireEvent.click(screen.getByText(row.title ?? ''));
    expect((await opened()).article).toBe(row);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('opens the video page of a one-picture row with a stream, dropping the failure of a missing route', async () => {
    const row = article(0, 'https://media.example/a.m3u8');
    const { push, pushNamed } = renderRow(row);

    fireEvent.click(screen.getByText(row.title ?? ''));

    expect(pushNamed).toHaveBeenCalledWith('/videoDetails', row);
    // The recorded result is the very promise the row received. It rejects here, and the test
    // passes only because the row attaches its own catch to it.
    await expect(pushNamed.mock.results[0].value).rejects.toThrow();
    expect(push).not.toHaveBeenCalled();
  });

  // Only the one-picture layout looks at the stream; the other four must ignore it.
  it.each([1, 2, 3, 7])('opens the article page of layout %i whatever its stream', async (imageType) => {
    const row = article(imageType, 'https://media.example/a.m3u8');
    const { opened, pushNamed } = renderRow(row);
    fireEvent.click(screen.getByText(row.title ?? ''));
    expect((await opened()).article).toBe(row);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

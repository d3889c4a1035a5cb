import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { SearchNewsModel } from '../model/news/search_news_model';
import { preferences } from '../../platform/preferences';
import type { NewsDetailsScreenProps } from '../../ui/pages/home/news_details_screen';
import { LazyNewsDetailsScreen } from '../../ui/pages/lazy_pages';
import { OvraTools } from './ovra_tools';
import { fakeNavigator } from './fake_navigator.testkit';

const result = (type: string | null) => new SearchNewsModel({ id: '1042', title: '春耕进行时', type });

describe('OvraTools.entrySearchDetail', () => {
  it.each<[string | null, number]>([
    [null, 0],
    ['null', 0],
    ['2', 2],
    ['big', 0],
  ])('opens a news result as its article; stored font size %j gives index %i', async (stored, index) => {
    if (stored !== null) await preferences().setString('userfontSize', stored);
    const { navigator, push } = fakeNavigator();
    await OvraTools.entrySearchDetail(result('news'), navigator);
    expect(push).toHaveBeenCalledTimes(1);
    const page = push.mock.calls[0][0].build() as ReactElement<NewsDetailsScreenProps>;
    expect(page.type).toBe(LazyNewsDetailsScreen);
    expect(page.props.fontSize).toBe(index);
    expect([page.props.article.articleId, page.props.article.title]).toEqual(['1042', '春耕进行时']);
  });

  it.each(['News', 'SQ', 'TJNJ', 'constructor', '', null])('opens nothing for the type %j', async (type) => {
    const { navigator, push } = fakeNavigator();
    await OvraTools.entrySearchDetail(result(type), navigator);
    expect(push).not.toHaveBeenCalled();
  });
});

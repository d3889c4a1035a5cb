import { describe, expect, it } from 'vitest';
import { preferences } from '../../platform/preferences';
import type { NewsDetailsScreenProps } from '../../ui/pages/home/news_details_screen';
import type { NewsUrlDetailsScreenProps } from '../../ui/pages/home/news_url_details_screen';
import { LazyNewsDetailsScreen, LazyNewsUrlDetailsScreen } from '../../ui/pages/lazy_pages';
import { BannerImageModel } from '../model/news/banner_image_model';
import { OvraTools } from './ovra_tools';
import { fakeNavigator } from './fake_navigator.testkit';

function banner(type: number, link: string | null = 'https://news.example/page.html'): BannerImageModel {
  return new BannerImageModel({ type, newsId: '815', link, description: '春耕图景', bannerId: 2, image: 'x.png' });
}

describe('OvraTools.entryBannerDetail', () => {
  it.each([1, 3, 10, 0, 14])('opens the link of type %i in the web-page screen under its description', async (type) => {
    const { navigator, pages } = fakeNavigator();
    await OvraTools.entryBannerDetail(navigator, banner(type));
    const [page] = pages();
    expect(pages()).toHaveLength(1);
    expect(page.type).toBe(LazyNewsUrlDetailsScreen);
    expect(page.props as NewsUrlDetailsScreenProps).toEqual({
      url: 'https://news.example/page.html',
      title: '春耕图景',
    });
  });

  it('opens a link banner without a caption untitled, not under the word "null"', async () => {
    const { navigator, pages } = fakeNavigator();
    await OvraTools.entryBannerDetail(
      navigator,
      new BannerImageModel({ type: 3, link: 'https://news.example/a.html' }),
    );
    expect((pages()[0].props as NewsUrlDetailsScreenProps).title).toBe('');
  });

  it.each<[number, string | null, number]>([
    [2, '2', 2],
    [6, '1', 1],
    [2, null, 0],
    [6, 'big', 0],
  ])('opens the article of type %i with the stored font index %j as %i', async (type, stored, index) => {
    if (stored !== null) await preferences().setString('userfontSize', stored);
    const { navigator, pages } = fakeNavigator();
    await OvraTools.entryBannerDetail(navigator, banner(type, null));
    const [page] = pages();
    expect(page.type).toBe(LazyNewsDetailsScreen);
    const props = page.props as NewsDetailsScreenProps;
    expect(props.fontSize).toBe(index);
    expect([props.article.articleId, props.article.title]).toEqual(['815', '春耕图景']);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/a.html', 'news.example/page', '', null])(
    'opens nothing for the link %j',
    async (link) => {
      const { navigator, pages } = fakeNavigator();
      await OvraTools.entryBannerDetail(navigator, banner(1, link));
      await OvraTools.entryBannerDetail(navigator, banner(14, link));
      expect(pages()).toEqual([]);
    },
  );
});

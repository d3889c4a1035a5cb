/*
 * Renders the top block of the home page from a prepared view model and checks what ends up on
 * screen. The cases turn on two inputs: the top articles, without which nothing is drawn, and the
 * banner list, whose first entry with bannerId 3 becomes the advertisement. The tap on it is
 * checked through a spy on the banner opener, so no page is opened.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ArticleModel } from '../../../../core/model/news/article_model';
import { BannerImageModel } from '../../../../core/model/news/banner_image_model';
import { OvraTools } from '../../../../core/util/ovra_tools';
import { homeModel, renderInApp } from '../home.testkit';
import { NewsTopWidget } from './news_top_widget';

const top = (n: number, imageType: number | null = 3) =>
  new ArticleModel({ articleId: `${n}`, title: `要闻${n}`, imageType, showTime: '2024-03-01', viewed: n });
const advert = new BannerImageModel({
  bannerId: 3,
  type: 1,
  link: 'https://ad.example/',
  description: '春季展会',
  image: 'https://img.example/ad.png',
});
const carousel = new BannerImageModel({
  bannerId: 2,
  type: 1,
  link: 'https://c.example/',
  description: '轮播',
  image: 'https://img.example/c.png',
});

describe('NewsTopWidget', () => {
  it.each([
    ['no top articles yet', null],
    ['an empty list', []],
  ])('shows nothing, not even the advertisement, for %s', (_case, topArticles) => {
    renderInApp(<NewsTopWidget />, homeModel({ topArticles, bannerImages: [advert] }));
    expect(document.querySelector('[data-route="/"]')?.textContent).toBe('');
  });

  it('pins every top article and leaves the advertisement out without a slot-3 banner', () => {
    // The second article has image type 0 instead of the default 3, so the two rows ask for their
    // layouts with different types, and both must carry the tag.
    renderInApp(<NewsTopWidget />, homeModel({ topArticles: [top(1), top(2, 0)], bannerImages: [carousel] }));
    expect(screen.getByText('要闻1')).toBeTruthy();
    expect(screen.getByText('要闻2')).toBeTruthy();
    expect(screen.getAllByText('置顶')).toHaveLength(2);
    expect(screen.queryByText('广告')).toBeNull();
  });

  it('ends with the first slot-3 banner, which opens its target', () => {
    // The spy has to return a promise, because the widget chains a catch onto the call's result.
    const entry = vi.spyOn(OvraTools, 'entryBannerDetail').mockResolvedValue(undefined);
    // Shares bannerId 3 with the advertisement but comes after it in the list, so it must stay
    // hidden.
    const later = new BannerImageModel({ bannerId: 3, type: 1, link: 'https://b.example/', description: '另一则' });
    const { navigator } = renderInApp(
      <NewsTopWidget />,
      homeModel({ topArticles: [top(1)], bannerImages: [carousel, advert, later] }),
    );

    expect(screen.getByText('春季展会')).toBeTruthy();
    expect(screen.queryByText('另一则')).toBeNull();
    // The tag has no handler of its own; the click bubbles up to the block's.
    fireEvent.click(screen.getByText('广告'));
    expect(entry).toHaveBeenCalledWith(navigator, advert);
  });
});

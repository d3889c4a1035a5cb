/*
 * Tests the splash screen on fake timers: its five-second countdown, the skip button, and what it
 * loads ahead for the home screen. The navigator, the main screen and the image cache are mocked,
 * so leaving the splash and fetching a picture are seen as recorded calls. The home model is
 * handed in through the provider, which lets a test decide when the banners are there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { PageRoute } from '../../../platform/navigator/types';
import { ViewModelProvider } from '../../../platform/notifier';
import { CateoryViewModel } from '../../../core/viewmodel/cateory_view_model';
import { BannerImageModel } from '../../../core/model/news/banner_image_model';
import { ArticleModel } from '../../../core/model/news/article_model';
import { cachedImageUrl } from '../../../platform/image_cache';
import { homeModel } from '../home/home.testkit';
import { NewsContentController } from '../home/controller/news_content_controller';
import { AdvertisingScreen } from './advertising';

const pushAndRemoveUntil = vi.fn(async (_route: PageRoute, _keep: (route: PageRoute) => boolean) => undefined);
// This call is hoisted above the constant it uses. That works because `pushAndRemoveUntil` is read
// only when `useNavigator` is called, by which time it is set.
vi.mock('../../../platform/navigator/navigator', () => ({
  useNavigator: () => ({ pushAndRemoveUntil }),
}));
vi.mock('../main/main', () => ({ OvraMainScreen: () => null }));
vi.mock('../../../platform/image_cache', () => ({ cachedImageUrl: vi.fn(async (url: string) => url) }));

/**
 * `null` stands for banners that have not arrived yet, an empty list for none to show.
 */
function renderSplash(bannerImages: BannerImageModel[] | null = []) {
  const model = homeModel({ bannerImages });
  render(
    <ViewModelProvider models={[CateoryViewModel]} values={[model]}>
      <AdvertisingScreen />
    </ViewModelProvider>,
  );
  return model;
}

const skipButton = () => screen.getByRole('button', { name: /跳过$/ });

beforeEach(() => {
  // Has to come before the render, so that the countdown started by the mounted screen runs on the
  // fake clock.
  vi.useFakeTimers();
  pushAndRemoveUntil.mockClear();
  vi.mocked(cachedImageUrl).mockClear();
  // Keeps the splash from loading a real feed; tests that care about the articles set their own
  // result.
  vi.spyOn(NewsContentController, 'warmRecommendedFeed').mockResolvedValue([]);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the splash', () => {
  it('counts 5, 4, 3, 2, 1, 0 a second apart and opens the main screen at 5 s, not before', () => {
    renderSplash();
    const counts = [skipButton().textContent];
    // Four steps give 4, 3, 2 and 1; the last second is split below to check the exact moment.
    for (let second = 1; second <= 4; second += 1) {
      act(() => vi.advanceTimersByTime(1000));
      counts.push(skipButton().textContent);
    }
    // The clock stands at 4999 ms, one short of the end.
    act(() => vi.advanceTimersByTime(999));
    expect(skipButton().textContent).toBe('1 跳过');
    expect(pushAndRemoveUntil).not.toHaveBeenCalled();

    act(() => vi.advanceTimersByTime(1));
    counts.push(skipButton().textContent);
    expect(counts).toEqual(['5 跳过', '4 跳过', '3 跳过', '2 跳过', '1 跳过', '0 跳过']);
    expect(pushAndRemoveUntil).toHaveBeenCalledTimes(1);
    const [route, keep] = pushAndRemoveUntil.mock.calls[0];
    expect(route.settings.name).toBe('/main');
    expect((route.build() as ReactElement).type).toBeTypeOf('function');
    // The predicate answers false even for the new route, so it does not ask to keep it.
    expect(keep(route)).toBe(false);

    // Long after the end the count must stay at 0, without going negative or opening the main
    // screen again.
    act(() => vi.advanceTimersByTime(10_000));
    expect(skipButton().textContent).toBe('0 跳过');
    expect(pushAndRemoveUntil).toHaveBeenCalledTimes(1);
  });

  it('opens the main screen at once on a skip, and only once', () => {
    renderSplash();
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(skipButton());
    // No timer and no frame in between.
    expect(pushAndRemoveUntil).toHaveBeenCalledTimes(1);
    // The clock goes from 2 s to 12 s, past the 5 s mark, where a countdown still running after
    // the skip would navigate a second time.
    act(() => vi.advanceTimersByTime(10_000));
    expect(pushAndRemoveUntil).toHaveBeenCalledTimes(1);
  });

  it('asks once, while it shows, for the first feed page and the pictures of the first feed screen', async () => {
    const covers = Array.from({ length: 10 }, (_, i) => `http://pictures/cover${i}.png`);
    const warm = vi
      .spyOn(NewsContentController, 'warmRecommendedFeed')
      .mockResolvedValue(covers.map((cover, i) => new ArticleModel({ articleId: `a${i}`, coverImage: cover })));
    // The picture name holds the slot and the position in it: `slot2-1` is the first banner of
    // slot 2.
    const banner = (bannerId: number, n: number) =>
      Object.assign(new BannerImageModel(), { bannerId, image: `http://pictures/slot${bannerId}-${n}.png` });
    renderSplash([banner(1, 1), banner(2, 1), banner(2, 2), banner(3, 1), banner(3, 2), banner(4, 1)]);
    // The async act also lets the feed's promise resolve, so the cover requests have gone out; at
    // 2 s the splash is still showing.
    await act(async () => vi.advanceTimersByTime(2000));

    expect(warm).toHaveBeenCalledTimes(1);
    // The filter below leaves slot 1 unchecked, and shows that slot 4 is not fetched ahead.
    const fetched = vi.mocked(cachedImageUrl).mock.calls.map(([url]) => url);
    // The carousel's and the advertisement block's first banners; the rest wait until they are shown.
    expect(fetched.filter((url) => /slot[234]/.test(url))).toEqual([
      'http://pictures/slot2-1.png',
      'http://pictures/slot3-1.png',
    ]);
    // Of the ten articles, only `cover0` to `cover3` are fetched ahead.
    expect(fetched.filter((url) => url.includes('cover'))).toEqual(covers.slice(0, 4));
  });

  it('asks for the first feed page as it mounts, beside the home content, and for pictures once the banners are in', async () => {
    const warm = vi
      .spyOn(NewsContentController, 'warmRecommendedFeed')
      .mockResolvedValue([new ArticleModel({ articleId: 'a', coverImage: 'http://pictures/cover.png' })]);
    const model = renderSplash(null);
    // Lets pending promises settle without moving the clock.
    await act(async () => undefined);
    expect(warm).toHaveBeenCalledTimes(1);
    // The feed has already given its article, yet its cover waits as well while the banners are
    // missing.
    expect(cachedImageUrl).not.toHaveBeenCalled();

    const banner = Object.assign(new BannerImageModel(), { bannerId: 2, image: 'http://pictures/slot2.png' });
    await act(async () => {
      model.bannerImages = [banner];
      model.notifyListeners();
    });
    // The order counts: the banner is asked for before the article's cover.
    expect(vi.mocked(cachedImageUrl).mock.calls.map(([url]) => url)).toEqual([
      'http://pictures/slot2.png',
      'http://pictures/cover.png',
    ]);
    // The arrival of the banners must not request the feed again.
    expect(warm).toHaveBeenCalledTimes(1);
  });
});

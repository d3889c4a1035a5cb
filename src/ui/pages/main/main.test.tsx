/*
 * Renders the main screen and checks when the code of the other four tabs loads and when their
 * data is asked for. Idle callbacks wait in a map until the test runs them, and the feed's answer
 * waits for answerFeed, so each stage can be held still and inspected. The preload spies keep the
 * real behaviour, so the tabs' modules really load, while fetch only records what it is asked.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryModel } from '../../../core/model/category_model';
import { ArticleModel } from '../../../core/model/news/article_model';
import { OvraPageResultModel } from '../../../core/model/system/ovra_page_result_model';
import { OvraLuMoRequest } from '../../../core/services/lumo_request';
import { OvraNewsRequest } from '../../../core/services/news_request';
import { OvraSystemRequest } from '../../../core/services/system_request';
import { AppInfoViewModel } from '../../../core/viewmodel/appinfo_view_model';
import { CateoryViewModel } from '../../../core/viewmodel/cateory_view_model';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { Navigator } from '../../../platform/navigator/navigator';
import type { NavigatorKey } from '../../../platform/navigator/types';
import { ViewModelProvider } from '../../../platform/notifier';
import { homeModel } from '../home/home.testkit';
import {
  LazyOvraLoginOrMineIndexScreen,
  LazyOvraSqScreen,
  LazyOvraTjnjScreen,
  LazyOvraZssjScreen,
} from '../lazy_pages';
import { OvraMainScreen } from './main';

const categorys = [new CategoryModel('0', '推荐', []), new CategoryModel('-1', '视觉', [])];

/** The browser's idle slices asked for, by handle, handed out by the test. */
const idleSlices = new Map<number, IdleRequestCallback>();
let lastHandle = 0;
/**
 * Works on a copy of the map, so a slice requested by a running callback waits for the next call.
 * Each handle is removed before its callback runs, as a browser callback fires once.
 */
function runIdleSlices(): void {
  for (const [handle, slice] of [...idleSlices]) {
    idleSlices.delete(handle);
    slice({ didTimeout: false, timeRemaining: () => 10 });
  }
}

/** Resolves after the next frame's paint, when the effects of the render before it have run. */
const afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

function renderMain(): void {
  const key: NavigatorKey = { currentState: null };
  const model = homeModel({ categorys, bannerImages: [], topArticles: [] });
  render(
    <ViewModelProvider models={[CateoryViewModel, AppInfoViewModel, JpushViewModel]} values={[model]}>
      <Navigator navigatorKey={key} routes={{ '/': () => <OvraMainScreen /> }} initialRoute="/" />
    </ViewModelProvider>,
  );
}

describe('OvraMainScreen, the other tabs’ code', () => {
  let answerFeed: () => void;
  const asked: string[] = [];
  // Same order as in preloadOtherTabs; the assertions below compare prefixes of this array.
  const tabs = [LazyOvraSqScreen, LazyOvraZssjScreen, LazyOvraTjnjScreen, LazyOvraLoginOrMineIndexScreen];

  beforeEach(() => {
    // The map and the array outlive a single test, so leftovers of the previous one are dropped
    // here.
    idleSlices.clear();
    asked.length = 0;
    vi.stubGlobal('requestIdleCallback', (slice: IdleRequestCallback) => {
      lastHandle += 1;
      idleSlices.set(lastHandle, slice);
      return lastHandle;
    });
    // Cancelling removes the entry, so the size of the map counts only the slices still pending.
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idleSlices.delete(handle));
    // Every request the screen makes past the stubs below is recorded and left unanswered.
    vi.stubGlobal(
      'fetch',
      vi.fn((input: RequestInfo | URL) => {
        asked.push(input instanceof Request ? input.url : String(input));
        return new Promise<Response>(() => undefined);
      }),
    );
    // A promise that never settles holds the start-up sequence at the update check, so neither the
    // agreement dialog nor the push setup can interfere.
    vi.spyOn(OvraSystemRequest, 'checkUpdateAppForAndroid').mockReturnValue(new Promise(() => undefined));
    // The executor runs synchronously, so answerFeed is assigned before any test calls it.
    const feed = new Promise<void>((resolve) => (answerFeed = resolve));
    vi.spyOn(OvraNewsRequest, 'getArticleNormlPage').mockImplementation(async () => {
      await feed;
      return new OvraPageResultModel(1, [new ArticleModel({ articleId: '1', title: '第一篇', imageType: 3 })]);
    });
    vi.spyOn(OvraNewsRequest, 'findBannerImage').mockResolvedValue([]);
    vi.spyOn(OvraNewsRequest, 'findTopRecommendNews').mockResolvedValue([]);
    // Spying without a replacement still calls the real preload, whose promise the tests await
    // later.
    for (const tab of tabs) vi.spyOn(tab, 'preload');
  });

  afterEach(() => {
    // The screen cancels its idle slice as it unmounts, while the stubs are still there.
    cleanup();
    vi.unstubAllGlobals();
  });

  it('loads them in idle slices after the feed first shows rows, one a slice in the bar’s order, asking for no data', async () => {
    renderMain();
    await screen.findByRole('tab', { name: '推荐' });
    await afterPaint();
    runIdleSlices();
    // The feed has no answer yet, so even with the idle slices run no tab may have started
    // loading.
    expect(tabs.filter((tab) => vi.mocked(tab.preload).mock.calls.length > 0)).toEqual([]);

    answerFeed();
    await screen.findByText('第一篇');
    // Before each round only the tabs ahead of this one have been asked for, and after it this one
    // too. For index 2 that is the first two tabs, then the first three.
    for (const [index, tab] of tabs.entries()) {
      await waitFor(() => expect(idleSlices.size).toBeGreaterThan(0));
      expect(tabs.filter((other) => vi.mocked(other.preload).mock.calls.length > 0)).toEqual(tabs.slice(0, index));
      // Slices are run again on each retry, because preloadOtherTabs passes through whenIdle and
      // picturesLoaded before its first preload, and one run may not get that far.
      await waitFor(() => {
        runIdleSlices();
        expect(tab.preload).toHaveBeenCalledTimes(1);
      });
      expect(tabs.filter((other) => vi.mocked(other.preload).mock.calls.length > 0)).toEqual(tabs.slice(0, index + 1));
      // Waits for the tab's code to arrive before the next round begins.
      await vi.mocked(tab.preload).mock.results[0].value;
    }
    await afterPaint();
    expect(idleSlices.size).toBe(0);
    expect(asked).toEqual([]);
  });

  it('leaves the periodical tab’s data to its first build', async () => {
    const years = vi.spyOn(OvraLuMoRequest, 'searchAllSqByYear').mockReturnValue(new Promise(() => undefined));
    renderMain();
    answerFeed();
    await screen.findByText('第一篇');
    await waitFor(() => {
      runIdleSlices();
      expect(LazyOvraSqScreen.preload).toHaveBeenCalled();
    });
    await vi.mocked(LazyOvraSqScreen.preload).mock.results[0].value;
    // The tab's code has arrived by now, but its page has not been rendered, so no years were
    // requested.
    expect(years).not.toHaveBeenCalled();

    // The tap adds index 1 to the built set, which mounts the page for the first time and triggers
    // its request.
    fireEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: '禾木台' }));
    await waitFor(() => expect(years).toHaveBeenCalledTimes(1));
  });
});

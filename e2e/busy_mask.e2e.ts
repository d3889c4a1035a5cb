/*
 * Checks that tapping a file's row twice while its details are still loading gives one request and
 * one viewer. The same test runs for three kinds of file, each entry supplying its own way to the
 * row and the path to watch. The detail answer is held back so that the mask stays up for the
 * second tap, and it is released only after the page has provably taken that tap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { afterPendingRequests, centre, framesDrawn, MEMBER_DEVICE, openSignedIn, pagesSettled } from './helpers';

interface Opening {
  name: string;
  /** The part of the file detail's path that names it. */
  detailPath: string;
  /** Opens the list from the home tab and gives the file's row. */
  row(page: Page): Promise<Locator>;
}

/**
 * Each path must fit only the detail request of its entry, since it decides both which answers are
 * held and which requests are counted.
 */
const openings: Opening[] = [
  {
    name: 'a featured data file',
    detailPath: '/newsapp/zssj/searchZssjFileDetail',
    async row(page) {
      await page.getByRole('button', { name: '掌上数据' }).click();
      const featured = page.getByRole('tabpanel', { name: '精选' });
      return featured.locator('[role="button"]').filter({ hasText: '2024年居民收入统计表' });
    },
  },
  {
    name: 'a yearbook file',
    detailPath: '/newsapp/tjnj/findTjnjFileById',
    async row(page) {
      await page.getByRole('button', { name: '统计年鉴' }).click();
      // Limited to the home route's layer, so an equal text on another layer isn't tapped.
      await page.locator('[data-route="/main"] [role="button"]').filter({ hasText: '2024 统计年鉴（全省）' }).click();
      await page.getByRole('heading', { name: '2024 统计年鉴（全省）' }).waitFor();
      return page.locator('[role="button"]').filter({ hasText: '人口与就业统计（2024 全省）' });
    },
  },
  {
    name: 'a world menu file',
    detailPath: '/newsapp/world/searchWorldFileByFileId/',
    async row(page) {
      await page.getByRole('button', { name: '禾木台' }).click();
      await page.getByRole('tab', { name: '副刊' }).click();
      await page.locator('[data-half="1"]').getByRole('button', { name: '查看' }).click();
      await page.getByRole('heading', { name: '2025年第1期', exact: true }).waitFor();
      return page.getByRole('button', { name: /数说天下：全球人口统计概览/ });
    },
  },
];

/** Holds the answers of the paths until `release` is called; later requests pass at once. */
async function holdAnswers(page: Page, path: string): Promise<{ held: Route[]; release(): Promise<void> }> {
  // The caller gets this same array, so its length shows at any time how many requests are
  // waiting.
  const held: Route[] = [];
  let released = false;
  await page.route(
    (url) => url.pathname.includes(path),
    async (route) => {
      if (released) await route.continue();
      else held.push(route);
    },
  );
  return {
    held,
    async release() {
      // The flag is set before the held routes go on; a request coming in meanwhile would
      // otherwise join the list too late and never be answered. Call this once, as a route can't
      // be continued twice.
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

/** Counts the clicks the page has taken, wherever they landed. */
async function countClicks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { clicksTaken: number };
    w.clicksTaken = 0;
    // Listening in the capture phase counts a click even if the element it lands on stops it from
    // bubbling. The counter lives on the window, so loading a new document loses it.
    document.addEventListener('click', () => (w.clicksTaken += 1), true);
  });
  return () => page.evaluate(() => (window as unknown as { clicksTaken: number }).clicksTaken);
}

describe('the busy mask of a file opening', () => {
  let app: AppSession | undefined;
  afterEach(async (context) => {
    await app?.close(context);
    // Cleared so that a failed start in the next case doesn't close this session a second time.
    app = undefined;
  });

  it.each(openings)('takes a second tap on $name while "正在加载" shows: one request, one viewer', async (opening) => {
    app = await startApp();
    await openSignedIn(app, MEMBER_DEVICE);
    const { page } = app;
    const row = await opening.row(page);
    await row.waitFor();
    await pagesSettled(page);
    // A list's first refresh closes its header a moment after the rows arrive and takes the rows up with it.
    const openHeaders = page.locator('[data-refresh-mode]:not([data-refresh-mode="inactive"])');
    await expect.poll(() => openHeaders.count(), { timeout: 10_000 }).toBe(0);

    const isDetail = (url: string) => new URL(url).pathname.includes(opening.detailPath);
    const sent: string[] = [];
    const answered: string[] = [];
    page.on('request', (r) => {
      if (isDetail(r.url())) sent.push(r.url());
    });
    page.on('requestfinished', (r) => {
      if (isDetail(r.url())) answered.push(r.url());
    });
    const answers = await holdAnswers(page, opening.detailPath);
    const clicks = await countClicks(page);
    // The spot is measured once, after the list has come to rest, and used for both taps. Tapping
    // through the locator would wait for the row to be uncovered, which the mask prevents.
    const at = await centre(row);

    await page.touchscreen.tap(at.x, at.y);
    await page.getByText('正在加载').waitFor();
    await expect.poll(() => answers.held.length).toBe(1);
    // The third piece of the split path names the picture: "/newsapp/zssj/searchZssjFileDetail"
    // gives "busy-mask-zssj".
    await app.screenshot(`busy-mask-${opening.detailPath.split('/')[2]}`);
    // The same spot again, now under the mask.
    await page.touchscreen.tap(at.x, at.y);
    // Two counted clicks prove that the second tap reached the page; without this, a lost tap
    // would pass as a blocked one.
    await expect.poll(clicks).toBe(2);
    await afterPendingRequests(page);

    await answers.release();
    // Compares with the number sent rather than with one, so a surplus request is also awaited and
    // then reported by the count below.
    await expect.poll(() => answered.length).toBe(sent.length);
    const viewer = page.locator('[data-landscape]');
    // `first` keeps this wait from failing on two viewers, leaving the final count to report them.
    await viewer.first().waitFor();
    await page.getByText('正在加载').waitFor({ state: 'detached' });
    await framesDrawn(page);
    await pagesSettled(page);
    expect(sent).toHaveLength(1);
    expect(await viewer.count()).toBe(1);
  });
});

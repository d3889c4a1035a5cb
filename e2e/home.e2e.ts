/*
 * Checks the home tab's feeds in a phone-sized browser: what the recommended tab shows, the
 * carousel's timing, pull to refresh, sideways swipes, loading further pages, failed loads and
 * categories with children. Every test gets a new session from the hook before it. Expected titles
 * are read from the server directly, past the app, and compared with the rows on screen. Request
 * recorders and response waits are set up before the action they observe, and the tests that
 * inject latency or failures do so through the dev server's own routes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import {
  centre,
  Finger,
  framesDrawn,
  nextCarouselMoveMs,
  openHome,
  resourceFree,
  serverData,
  type ServerArticle,
} from './helpers';

interface Banner {
  bannerId: number;
  description?: string;
}

/**
 * Asks the server without going through the page, so these reads never show up in the requests a
 * test records. `current` counts from 1 and the size of 20 matches the app's own requests.
 */
function feedPage(app: AppSession, type: string, current = 1): Promise<{ records: ServerArticle[]; total: number }> {
  return serverData(app, `/newsapp/public/news/page?current=${current}&size=20&sorting&type=${type}`);
}

/** The feed page of the shown tab. */
function shownPanel(page: Page): Locator {
  // A locator is looked up again at each use, so one made before a tab change points at the newly
  // shown panel afterwards.
  return page.locator('[role="tabpanel"][aria-hidden="false"]');
}

/** Row `index` of the shown feed; on the recommended tab rows 0 and 1 are the carousel and the top block. */
function feedRow(page: Page, index: number): Locator {
  // On the recommended tab article n, counted from 0, is therefore row n + 2; on a category tab it
  // is row n.
  return shownPanel(page).locator(`[data-index="${index}"]`);
}

function refreshHeader(page: Page): Locator {
  return shownPanel(page).locator('[data-refresh-mode]');
}

/** The list of the shown feed (its scroller holds the header and the rows). */
function feedScroller(page: Page): Locator {
  return refreshHeader(page).locator('xpath=..');
}

/** The feed's requests as "type/current", in order. */
function recordFeedRequests(page: Page): string[] {
  // The array is handed back at once and keeps growing as requests go out. Call this before the
  // app is opened if the first load is to be counted.
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/newsapp/public/news/page')
      pages.push(`${url.searchParams.get('type')}/${url.searchParams.get('current')}`);
  });
  return pages;
}

/**
 * Wheels the shown feed down until `done` holds. After each wheel it waits for the page that the
 * wheel asked for to be answered: a further wheel before that would count as the reader's next load.
 */
async function scrollFeedUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  // The wheel goes to whatever lies under the mouse, so the pointer must be over the list first.
  await feedScroller(page).hover();
  const footer = shownPanel(page).locator('[data-load-state]');
  // `done` is asked before each wheel, so a condition that already holds scrolls nothing. The
  // limit of 60 wheels ends a feed that never gets there.
  for (let i = 0; i < 60 && !(await done()); i += 1) {
    await page.mouse.wheel(0, 1500);
    // Gives the scroll time to start a load; read at once, the footer could still show the state
    // from before it.
    await page.waitForTimeout(100);
    await expect.poll(() => footer.getAttribute('data-load-state'), { timeout: 10_000 }).not.toBe('loading');
  }
  // Tells a condition that was met from a loop that merely ran out of wheels.
  expect(await done()).toBe(true);
}

describe('the home feed', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async (context) => {
    await app?.close(context);
  });

  it('shows the category tabs, the playing carousel, the pinned top block and the advertisement, then the feed', async () => {
    const page = await openHome(app);
    // The strip ends in a seventh tab that has no text.
    expect(await page.getByRole('tablist').getByRole('tab').allTextContents()).toEqual([
      '推荐',
      '要闻',
      '经济',
      '民生',
      '文化',
      '视觉',
      '',
    ]);

    const banners = await serverData<Banner[]>(app, '/newsapp/public/news/findBannerImage');
    const captions = banners.filter((banner) => banner.bannerId === 2).map((banner) => banner.description ?? '');
    // The server must offer more banners than the six dots expected below; otherwise the count
    // would not show that the carousel stops at six.
    expect(captions.length).toBeGreaterThan(6);
    const dots = shownPanel(page).getByTestId('carousel-dot');
    await dots.first().waitFor();
    expect(await dots.count()).toBe(6);
    // The dots sit in a div of their own; the caption is the first div child of that div's parent.
    const caption = shownPanel(page).locator('div:has(> div > [data-testid="carousel-dot"]) > div').first();
    /** The index of the wider, current dot. */
    const currentDot = () =>
      dots.evaluateAll((all) => all.findIndex((dot) => dot.getBoundingClientRect().width === 11));
    expect(await caption.textContent()).toBe(captions[0]);
    expect(await currentDot()).toBe(0);
    await app.screenshot('home-recommended');

    // The clock starts when the second caption is seen, so the time the app took to open does not
    // count towards the interval.
    await expect.poll(() => caption.textContent(), { timeout: 4000 }).toBe(captions[1]);
    const movedAt = Date.now();
    expect(await currentDot()).toBe(1);
    // The short polling interval keeps the measured time close to the real one, as the change is
    // noticed at most about one poll late.
    await expect.poll(() => caption.textContent(), { timeout: 4000, interval: 50 }).toBe(captions[2]);
    const interval = Date.now() - movedAt;
    expect(interval).toBeGreaterThan(2600);
    expect(interval).toBeLessThan(3600);
    expect(await currentDot()).toBe(2);

    const top = await serverData<ServerArticle[]>(app, '/newsapp/public/news/findTopRecommendNews');
    const topBlock = feedRow(page, 1);
    // The advertisement sits in the same block as the pinned articles; the 置顶 label keeps it out
    // of the count.
    const pinnedRows = topBlock.locator('> div > div').filter({ hasText: '置顶' });
    await expect.poll(() => pinnedRows.count()).toBe(top.length);
    for (const [index, article] of top.entries())
      expect(await pinnedRows.nth(index).textContent()).toContain(article.title);
    const advert = topBlock.getByTestId('advert-block');
    const adBanner = banners.find((banner) => banner.bannerId === 3);
    await advert.scrollIntoViewIfNeeded();
    // The text once the picture, fetched as it comes into view, has replaced its spinner.
    await expect.poll(() => advert.textContent(), { timeout: 3000 }).toBe(`${adBanner?.description}广告`);
    await app.screenshot('home-top-block');

    const { records } = await feedPage(app, '0');
    const firstRow = feedRow(page, 2);
    await firstRow.scrollIntoViewIfNeeded();
    expect(await firstRow.textContent()).toContain(records[0]?.title);
    expect(await firstRow.textContent()).not.toContain('置顶');
    expect(resourceFree(app.errors)).toEqual([]);
  });

  it('the carousel moves on to its next banner in about 300 ms', async () => {
    const page = await openHome(app);
    // Any page of the carousel would do, since the helper climbs from it to the track they share.
    const moveMs = await nextCarouselMoveMs(shownPanel(page).getByTestId('carousel-page').first());
    // The bounds leave room for frame timing around 300 ms, yet a move at the engine's own pace,
    // near 900 ms, fails.
    expect(moveMs).toBeGreaterThan(200);
    expect(moveMs).toBeLessThan(450);
    await app.screenshot('home-carousel');
  });

  it('a pull short of the trigger does nothing; a full pull shows the wave, the ball and the spinner and reloads page 1', async () => {
    const page = await openHome(app);
    const finger = await Finger.on(page);
    const header = refreshHeader(page);
    await feedRow(page, 2).waitFor();
    // The first refresh has closed its header.
    await expect.poll(() => header.getAttribute('data-refresh-mode'), { timeout: 3000 }).toBe('inactive');
    // Recording starts after the first load has finished, so the list holds just what the pulls
    // below cause.
    const requests: string[] = [];
    page.on('request', (request) => {
      const { pathname, search } = new URL(request.url());
      // Kept without the common prefix but with the query, as in
      // "page?current=1&size=20&sorting&type=0".
      if (pathname.startsWith('/newsapp/public/news/'))
        requests.push(pathname.replace('/newsapp/public/news/', '') + search);
    });
    const start = await centre(feedRow(page, 0));

    // The callback runs while the finger is still down, the one moment at which the header can be
    // seen in its drag state.
    await finger.drag(start, { x: start.x, y: start.y + 80 }, async () => {
      expect(await header.getAttribute('data-refresh-mode')).toBe('drag');
    });
    await expect.poll(() => header.getAttribute('data-refresh-mode')).toBe('inactive');
    // Checked after the header has closed again, when a refresh set off by the release would
    // already have sent its request.
    expect(requests).toEqual([]);

    // A slow server keeps the header refreshing long enough for the spinner to turn.
    await page.request.post(`${app.url}__dev/latency`, { data: { ms: 1500 } });
    const wave = header.locator('[data-wave] path');
    const ball = header.locator('[data-ball]');
    const spinner = header.locator('[data-progress]');
    await finger.drag(start, { x: start.x, y: start.y + 240 }, async () => {
      // A pull of 240 stretches the header beyond the 60 of its indicator while the finger holds
      // it.
      expect(await header.evaluate((element) => element.getBoundingClientRect().height)).toBeGreaterThan(60);
      await app.screenshot('home-pulled');
    });
    // The hump of the wave rises from the bottom edge of the 60 high indicator: its curve's control point lifts.
    const hump = async () => 60 - Number((await wave.getAttribute('d'))?.split(' ')[5]);
    // The sixth field of the path is a height measured from the top, so a value of 45 gives a hump
    // of 15. While the path is missing the result is NaN, which fails the comparison and is polled
    // again.
    await expect.poll(hump, { interval: 20 }).toBeGreaterThan(10);
    expect(await wave.getAttribute('fill')).toBe('#F44336');
    await expect.poll(() => ball.getAttribute('data-ball')).toBe('shown');
    // The ball rises from below the indicator to 15 above its bottom edge.
    const ballRise = async () => {
      // Both boxes are asked for together because the header and the ball move; reads taken one
      // after the other could belong to different moments. With the header's bottom at 200 and the
      // ball's at 185 the rise is 15. A box not yet on screen gives null, and the poll goes on.
      const [area, logo] = await Promise.all([header.boundingBox(), ball.boundingBox()]);
      return area && logo ? Math.round(area.y + area.height - (logo.y + logo.height)) : null;
    };
    await expect.poll(ballRise).toBe(15);
    await expect.poll(() => spinner.getAttribute('data-progress')).toBe('spin');
    expect(await header.getAttribute('data-refresh-mode')).toBe('refresh');
    await app.screenshot('home-refreshing');

    // The closing steps are awaited in their order: the spinner's progress ends at 1, the ball
    // hides, then the header closes. The first wait is the longest because it includes the delayed
    // answer.
    await expect.poll(() => spinner.getAttribute('data-progress'), { timeout: 4000 }).toBe('1');
    await expect.poll(() => ball.getAttribute('data-ball')).toBe('hidden');
    await expect.poll(() => header.getAttribute('data-refresh-mode'), { timeout: 3000 }).toBe('inactive');
    // Page 1 again, then the banners and the top articles of the recommended tab.
    await expect
      .poll(() => requests, { timeout: 4000 })
      .toEqual(['page?current=1&size=20&sorting&type=0', 'findBannerImage', 'findTopRecommendNews']);
    await page.request.post(`${app.url}__dev/latency`, { data: { ms: 0 } });
    const { records } = await feedPage(app, '0');
    expect(await feedRow(page, 2).textContent()).toContain(records[0]?.title);
    // A closed header takes up no height, so the rows start at the top of the list again.
    expect(await header.evaluate((element) => element.getBoundingClientRect().height)).toBe(0);
  });

  it('a sideways swipe at the top of a feed changes the tab however the finger drifts down; a pull still refreshes', async () => {
    const page = await openHome(app);
    const finger = await Finger.on(page);
    // The panels share this parent, so the locator finds the same element whichever tab is shown.
    const track = shownPanel(page).locator('xpath=..');
    const selectedTab = page.getByRole('tablist').getByRole('tab', { selected: true });
    /** The shown feed's rows are in and its first refresh has closed its header: a pull could start. */
    const feedAtRest = async () => {
      await feedRow(page, 2).waitFor();
      await expect
        .poll(() => refreshHeader(page).getAttribute('data-refresh-mode'), { timeout: 3000 })
        .toBe('inactive');
      // The drags below are meant to start with the list at its very top, where a downward drift
      // could be taken for a pull.
      expect(await feedScroller(page).evaluate((list) => list.scrollTop)).toBe(0);
    };
    /** The tab strip shows `label` and the pages have snapped to its page. */
    const shows = async (label: string, index: number) => {
      await expect.poll(() => selectedTab.textContent(), { timeout: 3000 }).toBe(label);
      // The comparison is exact, so a page still sliding does not pass. With pages 390 wide, 要闻 at
      // index 1 rests at 390 and 视觉 at index 5 rests at 1950.
      await expect
        .poll(() => track.evaluate((pages, at) => pages.scrollLeft === at * pages.clientWidth, index))
        .toBe(true);
    };
    await feedAtRest();
    // Over the feed below the carousel, which takes sideways swipes for its own pages.
    const y = 600;

    // The finger travels 280 sideways and at most 20 down. Each turn swipes to 要闻 and back, so the
    // next drift starts from 推荐 again, and both directions are tried with the same drift.
    for (const drift of [0, 3, 10, 20]) {
      await finger.drag({ x: 340, y }, { x: 60, y: y + drift });
      await shows('要闻', 1);
      await feedAtRest();
      await finger.drag({ x: 60, y }, { x: 340, y: y + drift });
      await shows('推荐', 0);
      await feedAtRest();
    }

    // The wait is created before the drag and awaited after it, so an answer that comes while the
    // finger is still moving is not missed.
    const refreshed = page.waitForResponse((r) =>
      r.url().includes('/newsapp/public/news/page?current=1&size=20&sorting&type=0'),
    );
    // Straight down by 240, the same length as the full pull of the test before.
    await finger.drag({ x: 200, y: 300 }, { x: 200, y: 540 });
    await refreshed;
    await expect.poll(() => refreshHeader(page).getAttribute('data-refresh-mode'), { timeout: 4000 }).toBe('inactive');
    expect(await selectedTab.textContent()).toBe('推荐');

    // The video column's list does the same.
    await page.getByRole('tab', { name: '视觉' }).click();
    await shows('视觉', 5);
    await shownPanel(page).getByTestId('sj-item').nth(2).waitFor();
    await feedAtRest();
    // Moving the finger to the right goes back one tab, from index 5 to index 4.
    await finger.drag({ x: 60, y }, { x: 340, y: y + 10 });
    await shows('文化', 4);
    expect(resourceFree(app.errors)).toEqual([]);
  });

  it('scrolling to the end loads the next pages until there are no more; a failed page shows "重新加载" until the next load', async () => {
    // Attached before the app opens, so the list begins with the first load, "0/1".
    const pages = recordFeedRequests(app.page);
    const page = await openHome(app);
    await feedRow(page, 2).waitFor();
    const { total } = await feedPage(app, '0');
    const lastPage = Math.ceil(total / 20);
    // Page 3 is the one made to fail, so the feed must have at least that many; a total of 45
    // would give ceil(45 / 20) = 3.
    expect(lastPage).toBeGreaterThanOrEqual(3);
    // The & after the number ties the pattern to page 3, so it does not also cover page 30.
    await page.request.post(`${app.url}__dev/fail`, { data: { paths: ['/current=3&/'] } });

    const reload = shownPanel(page).getByRole('button', { name: '重新加载' });
    await scrollFeedUntil(page, () => reload.isVisible());
    // The failed request is recorded too, since requests are noted when they are sent, not when
    // they are answered.
    expect(pages).toEqual(['0/1', '0/2', '0/3']);
    // The failure row follows the 40 rows of pages 1 and 2 (after the carousel and the top block).
    expect(await reload.evaluate((button) => button.closest('[data-index]')?.getAttribute('data-index'))).toBe('42');
    await app.screenshot('home-load-failed');

    // An empty list lifts the failure, so the next scroll to the end can load page 3.
    await page.request.post(`${app.url}__dev/fail`, { data: { paths: [] } });
    const footer = shownPanel(page).locator('[data-load-state]');
    await scrollFeedUntil(page, async () => (await footer.getAttribute('data-load-state')) === 'noMore');
    // The failed page is asked again, then the rest up to the last.
    const expected = ['0/1', '0/2', '0/3', ...Array.from({ length: lastPage - 2 }, (_, i) => `0/${i + 3}`)];
    // "0/3" stands in the list twice, once failed and once repeated. With five pages the whole is
    // 0/1, 0/2, 0/3, 0/3, 0/4, 0/5.
    expect(pages).toEqual(expected);
    expect(await reload.count()).toBe(0);
    const last = (await feedPage(app, '0', lastPage)).records.at(-1);
    // The last article has index total - 1 and two rows stand before the articles, so a total of
    // 45 puts it in row 46.
    const lastRow = feedRow(page, total + 1);
    await scrollFeedUntil(page, () => lastRow.isVisible());
    expect(await lastRow.textContent()).toContain(last?.title);
    // A further page would be asked for by the scroll that brought the last row in.
    await framesDrawn(page);
    expect(pages).toEqual(expected);
    await app.screenshot('home-no-more');
  });

  it('a failed first page leaves the carousel, the top block and the reload row; its button loads the page once the server answers', async () => {
    // Set before the app is opened, so that its very first feed request is refused.
    await app.page.request.post(`${app.url}__dev/fail`, { data: { paths: ['/newsapp/public/news/page'] } });
    const page = await openHome(app);
    // The reload row takes the place of the first article, right after the carousel and the top
    // block.
    const reload = feedRow(page, 2).getByRole('button', { name: '重新加载' });
    await reload.waitFor();
    await feedRow(page, 1).getByTestId('advert-block').waitFor();
    // No row follows the reload row while the feed has no articles.
    expect(await shownPanel(page).locator('[data-index="3"]').count()).toBe(0);
    await reload.scrollIntoViewIfNeeded();
    await app.screenshot('home-first-page-failed');

    await page.request.post(`${app.url}__dev/fail`, { data: { paths: [] } });
    // Registered before the click; r.ok() leaves out a refused answer, so the wait ends with a
    // successful one.
    const answered = page.waitForResponse((r) => r.url().includes('/newsapp/public/news/page?current=1') && r.ok());
    await reload.click();
    await answered;
    const { records } = await feedPage(app, '0');
    await expect.poll(() => feedRow(page, 2).textContent(), { timeout: 3000 }).toContain(records[0]?.title);
    // A second article row shows that the loaded page has taken the place of the single reload
    // row.
    await feedRow(page, 3).waitFor();
  });

  it('a category with children shows their buttons, loads the first child and reloads with the pressed one', async () => {
    const pages = recordFeedRequests(app.page);
    const page = await openHome(app);
    await feedRow(page, 2).waitFor();
    await page.getByRole('tab', { name: '经济' }).click();
    const buttons = shownPanel(page).getByRole('group').getByRole('button');
    await buttons.first().waitFor();
    expect(await buttons.allTextContents()).toEqual(['产业', '金融', '农业']);
    // The first child is pressed from the start, without a tap.
    expect(await buttons.evaluateAll((all) => all.map((button) => button.getAttribute('aria-pressed')))).toEqual([
      'true',
      'false',
      'false',
    ]);
    const industry = await feedPage(app, '21');
    // Articles start at row 0 here, as a category has no carousel or top block above them.
    await expect.poll(() => feedRow(page, 0).textContent(), { timeout: 3000 }).toContain(industry.records[0]?.title);
    // Opening the category asks for its first child, type 21, and sends no request for the
    // category itself.
    expect(pages).toEqual(['0/1', '21/1']);
    await app.screenshot('home-category-buttons');

    await buttons.nth(2).click();
    const farming = await feedPage(app, '23');
    // The earlier child's rows may stay until the answer arrives, so the text is polled until the
    // new first title shows.
    await expect.poll(() => feedRow(page, 0).textContent(), { timeout: 3000 }).toContain(farming.records[0]?.title);
    expect(pages).toEqual(['0/1', '21/1', '23/1']);
    expect(await buttons.evaluateAll((all) => all.map((button) => button.getAttribute('aria-pressed')))).toEqual([
      'false',
      'false',
      'true',
    ]);
    await app.screenshot('home-category-child');

    await page.getByRole('tab', { name: '文化' }).click();
    await feedRow(page, 0).waitFor();
    // Counted after a row has appeared; in a panel not yet drawn, a count of 0 would prove
    // nothing.
    expect(await shownPanel(page).getByRole('group').count()).toBe(0);
  });
});

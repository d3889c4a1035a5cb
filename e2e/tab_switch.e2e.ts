/*
 * Checks that the list of a tab page keeps its exact place while another bottom tab is shown. A
 * test opens the feed or the video column, takes a settled ListState as reference, goes away and
 * back, and polls until a new reading equals it in every field. The reference is taken only after
 * the first refresh header has closed, since that header lies in the same scroller and moves the
 * rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { framesDrawn, openHome } from './helpers';

/** The list of the shown top tab (its scroller holds the refresh header and the rows). */
function shownList(page: Page): Locator {
  // The header is a direct child of the scroller, so one XPath step up gives the element that
  // scrolls. A locator is looked up anew at each use and follows whichever panel is shown.
  return page.locator('[role="tabpanel"][aria-hidden="false"] [data-refresh-mode]').locator('xpath=..');
}

interface ListState {
  scrollTop: number;
  scrollHeight: number;
  /** The row at the top of the view and how far its top lies from the view's top. */
  topRow: string | null;
  topRowAt: number | null;
}

/**
 * All values are read in one evaluate call, so they belong to the same moment.
 */
function listState(list: Locator): Promise<ListState> {
  return list.evaluate((element) => {
    const viewTop = element.getBoundingClientRect().top;
    // The extra pixel skips a row that has all but left: one ending 0.6 px below the view's top
    // does not count as the top row.
    const first = [...element.querySelectorAll('[data-index]')].find(
      (row) => row.getBoundingClientRect().bottom > viewTop + 1,
    );
    // A partly scrolled row gives a negative topRowAt: a row starting 40 px above the view gives
    // -40. Without rows both row fields are null.
    return {
      scrollTop: Math.round(element.scrollTop),
      scrollHeight: element.scrollHeight,
      topRow: first?.getAttribute('data-index') ?? null,
      topRowAt: first ? Math.round(first.getBoundingClientRect().top - viewTop) : null,
    };
  });
}

/** The state once it holds still (covers that finish loading may still grow a row). */
async function settledState(list: Locator): Promise<ListState> {
  let last = await listState(list);
  await expect
    .poll(async () => {
      // Each reading is compared with the one before it, and two equal ones in a row end the poll.
      // The text comparison works because listState builds its keys in a fixed order.
      const now = await listState(list);
      const same = JSON.stringify(now) === JSON.stringify(last);
      last = now;
      return same;
    })
    .toBe(true);
  return last;
}

async function firstRefreshClosed(list: Locator): Promise<void> {
  const header = list.locator('> [data-refresh-mode]');
  await expect.poll(() => header.getAttribute('data-refresh-mode'), { timeout: 3000 }).toBe('inactive');
}

function bottomTab(page: Page, label: string): Locator {
  return page.getByRole('navigation').getByRole('button', { name: label });
}

/** Taps "掌上数据", waits until the home page is hidden, and taps "首页" again. */
async function awayAndBack(page: Page, list: Locator): Promise<void> {
  await bottomTab(page, '掌上数据').click();
  // Without this wait the second tap could come before the switch, and the list would never have
  // been hidden.
  await expect.poll(() => list.isVisible()).toBe(false);
  await bottomTab(page, '首页').click();
  await list.waitFor();
}

/** Wheels the list down until it has scrolled at least `px`. */
async function scrollDown(page: Page, list: Locator, px: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await list.hover();
  // At most 20 turns of 400 px, so a list that does not move ends the loop and fails the check
  // below. For 900 px, three full turns are enough.
  for (let i = 0; i < 20 && (await listState(list)).scrollTop < px; i += 1) {
    await page.mouse.wheel(0, 400);
    await framesDrawn(page);
  }
  expect((await listState(list)).scrollTop).toBeGreaterThanOrEqual(px);
}

/** Wheels the list up to its top and gives the first row there. */
async function scrollToTop(page: Page, list: Locator): Promise<ListState> {
  await list.hover();
  // Stops at the top or after 40 turns; nothing is asserted here, so the caller has to check
  // scrollTop.
  for (let i = 0; i < 40 && (await listState(list)).scrollTop > 0; i += 1) {
    await page.mouse.wheel(0, -600);
    await framesDrawn(page);
  }
  return settledState(list);
}

describe('a hidden tab page keeps its list as it was', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async (context) => {
    await app?.close(context);
  });

  async function openFeed(): Promise<{ page: Page; list: Locator }> {
    const page = await openHome(app);
    const list = shownList(page);
    await list.locator('[data-index="2"]').waitFor();
    // Rows can be there while the header is still open; a reference taken then would change as it
    // closes.
    await firstRefreshClosed(list);
    return { page, list };
  }

  async function openVideoColumn(): Promise<{ page: Page; list: Locator }> {
    const page = await openHome(app);
    await page.getByRole('tab', { name: '视觉' }).click();
    const list = shownList(page);
    await list.getByTestId('sj-item').nth(2).waitFor();
    await firstRefreshClosed(list);
    return { page, list };
  }

  it.each([
    ['the home feed', 'feed'],
    ['the video column', 'video'],
  ] as const)('%s, from the top: the first rows stay at the top', async (_name, which) => {
    const { page, list } = which === 'feed' ? await openFeed() : await openVideoColumn();
    const before = await settledState(list);
    // Row 0 at offset 0 also shows that the header takes up no room, as it would otherwise push
    // the row down.
    expect(before).toMatchObject({ scrollTop: 0, topRow: '0', topRowAt: 0 });
    if (which === 'feed') {
      await list.locator('[data-index="0"]').getByTestId('carousel-dot').first().waitFor();
      await list.locator('[data-index="1"]').waitFor();
    }

    await awayAndBack(page, list);
    // Polled because the list may need a moment after it is shown again; equality includes
    // scrollHeight, so a changed row height fails too.
    await expect.poll(() => listState(list)).toEqual(before);
    if (which === 'feed') {
      expect(await list.locator('[data-index="0"]').getByTestId('carousel-dot').first().isVisible()).toBe(true);
      expect(await list.locator('[data-index="1"]').isVisible()).toBe(true);
    }
    await app.screenshot(`tab-switch-${which}-top`);
  });

  it.each([
    ['the home feed', 'feed', 1800],
    ['the video column', 'video', 900],
  ] as const)(
    '%s, from mid-list: the same row at the same place, and the way up still open',
    async (_name, which, px) => {
      const { page, list } = which === 'feed' ? await openFeed() : await openVideoColumn();
      await scrollDown(page, list, px);
      const before = await settledState(list);
      // The attribute is a string, hence Number(). A value above 1 means that rows 0 and 1 have
      // left the view.
      expect(Number(before.topRow)).toBeGreaterThan(1);

      await awayAndBack(page, list);
      await expect.poll(() => listState(list)).toEqual(before);
      await app.screenshot(`tab-switch-${which}-mid`);

      // A second round from the same place changes nothing either.
      await awayAndBack(page, list);
      await expect.poll(() => listState(list)).toEqual(before);

      // The rows above the kept place must still be reachable, and row 0 must end exactly at the
      // top, without a leftover offset.
      const top = await scrollToTop(page, list);
      expect(top).toMatchObject({ scrollTop: 0, topRow: '0', topRowAt: 0 });
      if (which === 'feed') await list.locator('[data-index="0"]').getByTestId('carousel-dot').first().waitFor();
    },
  );
});

/*
 * Drives the search page in a browser, from the search button through the keyword field to the
 * result tabs, and checks the stored history along the way. Signed-in tests call openSearch first
 * and, where results are needed, hand the field it returns to submit. What is drawn is read
 * through rows and historyRows, while storedHistory reads local storage, so screen and storage can
 * be compared. Every test starts its own app and leaves it in a shared variable for the clean-up
 * to close.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { AGREEMENT, bindDeviceTo, HISTORY, MEMBER_DEVICE, openSignedIn, pagesSettled, setStorage } from './helpers';

const LOCK = '[role="img"][aria-label="需订阅"]';

/**
 * The name must match exactly: by default Playwright accepts a part of a name, and a label such as
 * "清空查询历史" also contains "查询".
 */
async function openSearch(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '查询', exact: true }).click();
  const field = page.getByRole('searchbox', { name: '查询' });
  await field.waitFor();
  return field;
}

/**
 * Returns once the first result tab is there, which says nothing about its rows. Callers therefore
 * poll for the rows or wait for the answer themselves.
 */
async function submit(page: Page, field: Locator, keyword: string): Promise<void> {
  await field.fill(keyword);
  await field.press('Enter');
  await page.getByRole('tab', { name: '资讯' }).waitFor();
}

/** The result rows of the shown tab. */
function rows(page: Page): Locator {
  // Role queries skip hidden elements, so a hidden panel adds no rows. The inner selector needs a
  // written role attribute and does not match plain button elements.
  return page.getByRole('tabpanel').locator('[role="button"]');
}

/**
 * The key is passed in because the function runs inside the page and cannot see this module's
 * constants. A missing key gives null, which keeps it apart from a stored empty list.
 */
async function storedHistory(page: Page): Promise<unknown> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), HISTORY);
}

/**
 * Reads the list at once without waiting and gives an empty array when there is none, so callers
 * first wait for the heading or poll.
 */
async function historyRows(page: Page): Promise<string[]> {
  return page.getByRole('list', { name: '查询历史' }).getByRole('listitem').allTextContents();
}

describe('search', () => {
  let app: AppSession | undefined;
  afterEach(async (context) => {
    // The app is undefined when its start failed. Clearing it afterwards keeps a later failed
    // start from closing the previous session a second time.
    await app?.close(context);
    app = undefined;
  });

  it('opens on the history, records a submitted keyword once and shows the five tabs', async () => {
    app = await startApp();
    const { page } = app;
    await openSignedIn(app, MEMBER_DEVICE, ['旧词']);
    const field = await openSearch(page);
    await page.getByText('查询历史', { exact: true }).waitFor();
    expect(await historyRows(page)).toEqual(['旧词']);
    await app.screenshot('search-history');

    await submit(page, field, '人口');
    // Picks the tab list that contains the yearbook tab, so that tabs of another list on the page
    // cannot slip into the comparison.
    const tabs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '统计年鉴' }) });
    expect(await tabs.getByRole('tab').allTextContents()).toEqual([
      '资讯',
      '禾木台',
      '数说天下',
      '掌上数据',
      '统计年鉴',
    ]);
    await expect.poll(() => rows(page).count()).toBe(6);
    // The newest keyword comes first: submitting "人口" over ["旧词"] gives ["人口", "旧词"].
    await expect.poll(() => storedHistory(page)).toEqual(['人口', '旧词']);
    await app.screenshot('search-results');

    // The wait is set up before the click, since an answer that arrived earlier would be missed.
    // The type parameter tells this tab's request from those of other tabs.
    const sqAnswer = page.waitForResponse(
      (r) => r.url().includes('findSearchNews') && new URL(r.url()).searchParams.get('type') === '4',
    );
    await page.getByRole('tab', { name: '禾木台' }).click();
    await sqAnswer;
    // The anchored pattern spans the whole row: title, badge, author and date run together. The
    // one-element array also demands that nothing else was found.
    await expect
      .poll(() => rows(page).allTextContents())
      .toEqual([expect.stringMatching(/^禾木台·人口变化与城镇化禾木台禾木台编辑部\d{4}-\d{2}-\d{2}$/)]);

    await page.getByRole('tab', { name: '统计年鉴' }).click();
    await page.getByText('查看统计年鉴数据，请到统计年鉴栏目进行搜索').waitFor();
    await app.screenshot('search-yearbook-notice');
    await page.getByRole('tab', { name: '资讯' }).click();
    // Counted without polling, so the six rows must already be there when the reader comes back to
    // the tab.
    expect(await rows(page).count()).toBe(6);

    await page.getByRole('button', { name: '清除' }).click();
    await page.getByText('查询历史', { exact: true }).waitFor();
    expect(await field.inputValue()).toBe('');
    expect(await historyRows(page)).toEqual(['人口', '旧词']);
    expect(await storedHistory(page)).toEqual(['人口', '旧词']);

    // Tapping a stored keyword fills the field and searches for it. It moves to the front instead
    // of being added twice: ["人口", "旧词"] becomes ["旧词", "人口"].
    await page.getByRole('button', { name: '旧词', exact: true }).click();
    await page.getByRole('tab', { name: '资讯' }).waitFor();
    expect(await field.inputValue()).toBe('旧词');
    await expect.poll(() => storedHistory(page)).toEqual(['旧词', '人口']);

    await page.getByRole('button', { name: '返回' }).click();
    await field.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '查询', exact: true }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('pages a tab until an empty page and then shows "没有更多了"', async () => {
    app = await startApp();
    const { page } = app;
    await openSignedIn(app, MEMBER_DEVICE);
    const pages: string[] = [];
    // Listening starts before the search, so the first page's request is recorded too.
    page.on('request', (r) => {
      if (r.url().includes('findSearchNews')) pages.push(new URL(r.url()).searchParams.get('current') ?? '');
    });
    const field = await openSearch(page);
    // Left unawaited until after the submit, because the request is only sent then and waiting
    // here would hang.
    const first = page.waitForResponse((r) => r.url().includes('findSearchNews'));
    await submit(page, field, '统计');
    expect((await (await first).json()).data.records).toHaveLength(22);
    await rows(page).first().waitFor();

    const list = rows(page).first();
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await list.hover();
    // Scrolls at most 8 times 1200 px and stops early once the footer shows. The pauses give the
    // next page time to load.
    for (let i = 0; i < 8 && !(await page.getByText('没有更多了').isVisible()); i += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(150);
    }
    await page.getByText('没有更多了').waitFor();
    // Exactly two requests: the 22 rows came with page 1, page 2 ended the list, and further
    // scrolling asked for nothing more.
    expect(pages).toEqual(['1', '2']);
    // The last of the 22 rows sits just above the footer.
    expect(await rows(page).last().textContent()).toMatch(/统计/);
    await app.screenshot('search-no-more');
  });

  // The last column holds the badges of the locked rows in display order. Without entitlements
  // that is five of the six rows, leaving just the news row open.
  it.each([
    ['the member with every entitlement', null, []],
    ['a reader without entitlements', '13800000001', ['数说天下', '禾木台', '掌上数据', '其他', '其他']],
    ['a reader of the provincial column', '13800000004', ['掌上数据', '其他', '其他']],
  ])('rows show the type badge, author and date, and locks for %s', async (_, telephone, lockedBadges) => {
    app = await startApp();
    const { page } = app;
    const device = telephone === null ? MEMBER_DEVICE : await bindDeviceTo(app, telephone);
    await openSignedIn(app, device);
    const field = await openSearch(page);
    await submit(page, field, '人口');
    await expect.poll(() => rows(page).count()).toBe(6);

    const news = rows(page).filter({ hasText: '资讯' });
    expect(await news.textContent()).toMatch(/资讯禾木台新闻\d{4}-\d{2}-\d{2}$/);
    expect(await news.locator(LOCK).count()).toBe(0);
    // The badge is read from the first span of a row, so placing another span before it would
    // break this check.
    const locked = await rows(page)
      .filter({ has: page.locator(LOCK) })
      .evaluateAll((elements) => elements.map((e) => e.querySelector('span')?.textContent));
    expect(locked).toEqual(lockedBadges);
    await app.screenshot(`search-locks-${telephone ?? 'member'}`);
  });

  it('a news result opens its article and back returns to the results', async () => {
    app = await startApp();
    const { page } = app;
    await openSignedIn(app, MEMBER_DEVICE);
    const field = await openSearch(page);
    await submit(page, field, '人口');
    const news = rows(page).filter({ hasText: '资讯' });
    // Kept to compare after the return. The locator is resolved anew at each use, so the later
    // read sees the row as it is drawn then.
    const row = (await news.textContent()) ?? '';
    const article = page.waitForResponse((r) => /\/newsapp\/public\/news\/newsview\/\d+\/0$/.test(r.url()) && r.ok());
    await news.click();
    await article;
    await page.locator('iframe').first().waitFor();
    await pagesSettled(page);
    await app.screenshot('search-article');

    await page.goBack();
    await page.getByRole('tab', { name: '资讯' }).waitFor();
    expect(await rows(page).count()).toBe(6);
    expect(await news.textContent()).toBe(row);
  });

  it('the close marks delete keywords and "清空查询历史" empties the history', async () => {
    app = await startApp();
    const { page } = app;
    await openSignedIn(app, MEMBER_DEVICE, ['a', 'b', 'c']);
    await openSearch(page);
    await page.getByText('查询历史', { exact: true }).waitFor();
    expect(await historyRows(page)).toEqual(['a', 'b', 'c']);

    await page.getByRole('button', { name: '删除 b' }).click();
    await expect.poll(() => historyRows(page)).toEqual(['a', 'c']);
    expect(await storedHistory(page)).toEqual(['a', 'c']);

    await page.getByRole('button', { name: '清空查询历史' }).click();
    await expect.poll(() => historyRows(page)).toEqual([]);
    // An empty array, not null: clearing keeps the key in storage and empties its list.
    expect(await storedHistory(page)).toEqual([]);
    await page.getByText('查询历史', { exact: true }).waitFor();
    await app.screenshot('search-history-cleared');
  });

  it('signed out, the search box opens the sign-in page and no search', async () => {
    app = await startApp();
    const { page } = app;
    await setStorage(page, app.url, { [AGREEMENT]: '1' });
    await page.goto(app.url);
    await page.getByRole('button', { name: /跳过/ }).click();
    await page.getByRole('button', { name: '查询', exact: true }).click();
    await page.locator('[data-route="/loginormineScreen"]').waitFor();
    // The search page would have been pushed by the same tap.
    await pagesSettled(page);
    expect(await page.getByRole('searchbox').count()).toBe(0);
    await app.screenshot('search-signed-out');
  });
});

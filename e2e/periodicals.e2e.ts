/*
 * Walks the periodical tab through its journal and supplement halves: the covers, the year and
 * issue picker, the issue's menus and the articles or world files behind them. What opens depends
 * on who is signed in, so `openPeriodicals` stores the reader's device before the app starts and
 * waits for the reader's data. The tests steer the server through its `__dev` paths; delays,
 * failures and holds are lifted again once their step is over. Waits for a response are registered
 * before the action that lets it come, or it could be missed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import {
  AGREEMENT,
  bindDeviceTo,
  centre,
  Finger,
  framesDrawn,
  MEMBER_DEVICE,
  pagesSettled,
  REGISTRATION,
  serverData,
  setStorage,
  stopped,
} from './helpers';

interface Issue {
  name: string;
  period: string;
}
/**
 * A year of issues as the server lists it. Either list may be missing, so a reader of it falls
 * back to an empty one; the journal covers are compared with `lumos`.
 */
interface Year {
  year: string;
  lumos?: Issue[];
  wrolds?: Issue[];
}

/** Starts the app (signed in as the telephone's reader, when given) and opens the tab "禾木台". */
async function openPeriodicals(app: AppSession, telephone?: string): Promise<Page> {
  // Without a telephone there is no device and nothing to wait for: storage gets just the
  // agreement, and awaiting null goes straight on.
  const { page } = app;
  const device = telephone === undefined ? null : await bindDeviceTo(app, telephone);
  await setStorage(page, app.url, { [AGREEMENT]: '1', ...(device ? { [REGISTRATION]: device } : {}) });
  // Registered before the page opens, so an answer that comes while the opening screen still
  // stands is caught. `r.ok()` passes over a refused answer and waits for a good one.
  const signedIn = device
    ? page.waitForResponse((r) => r.url().includes('/newsapp/customer/findCurrentLoginUser') && r.ok())
    : null;
  await page.goto(app.url);
  await page.getByRole('button', { name: /跳过/ }).click();
  await signedIn;
  await page.getByRole('button', { name: '禾木台' }).click();
  return page;
}

/** The journal (0) or the supplement (1) half of the tab. */
const half = (page: Page, index: number) => page.locator(`[data-half="${index}"]`);
/**
 * Takes a scope, because the two halves use the same test id for their covers.
 */
const covers = (scope: Locator) => scope.getByTestId('periodical-cover');
const foot = (scope: Locator) => scope.getByRole('button', { name: '查看' });

/** The wheel items of the shown picker, by column. */
const wheel = (page: Page, column: number) => page.locator('.adm-picker-view-column').nth(column);
/**
 * Reads across the columns in their order, so year and issue come as one pair, such as 2025 and
 * 2025年第5期.
 */
const activeRows = (page: Page) => page.locator('.adm-picker-view-column-item-active').allTextContents();

/** Resolves once the shown picker has slid in and takes taps. */
async function pickerReady(page: Page): Promise<Locator> {
  // Being visible isn't enough: while the sheet around the picker has `pointer-events: none`, a
  // tap would not land on it. The style is polled until that ends.
  const picker = page.locator('.adm-picker');
  await picker.waitFor();
  await expect
    .poll(() => picker.locator('xpath=..').evaluate((sheet) => getComputedStyle(sheet).pointerEvents))
    .not.toBe('none');
  return picker;
}

/** Turns a wheel a row at a time, by a tap on the row under the selected one, until the label is selected. */
async function turnTo(page: Page, column: number, label: string): Promise<void> {
  // Moves down alone, so the wanted label has to be the selected row or lie below it. From 2025 to
  // 2023 with 2024 between, two taps do it; a label that is selected already takes none. Twelve
  // turns bound the loop, and the final check fails when the label wasn't reached.
  const finger = await Finger.on(page);
  const active = wheel(page, column).locator('.adm-picker-view-column-item-active');
  for (let i = 0; i < 12 && (await active.textContent()) !== label; i += 1) {
    // The old label is kept to see that the tap took effect. Without that wait the next round
    // could still read the old row and tap once too often.
    const before = await active.textContent();
    await finger.tap(await centre(wheel(page, column).locator('.adm-picker-view-column-item-active + *')));
    await expect.poll(() => active.textContent()).not.toBe(before);
    // A tap on a wheel that still turns only stops it.
    await stopped(wheel(page, column).locator('.adm-picker-view-column-wheel'));
  }
  expect(await active.textContent()).toBe(label);
}

/**
 * Issue labels carry their year, so the year wheel is turned first. Both rows are then read
 * together before the button is pressed, and the picker must be out of sight before control
 * returns, or it could take the next tap.
 */
async function pick(page: Page, year: string, period: string, button: '确定' | '取消'): Promise<void> {
  await page.getByRole('button', { name: '全部' }).click();
  const picker = await pickerReady(page);
  await turnTo(page, 0, year);
  await turnTo(page, 1, period);
  await expect.poll(() => activeRows(page)).toEqual([year, period]);
  await picker.getByText(button, { exact: true }).click();
  await picker.waitFor({ state: 'hidden' });
}

const articleFrame = (page: Page) => page.locator('iframe').last();
const LOCK = '[role="img"][aria-label="需订阅"]';
const sqPage = (id: number, font: number) => (r: { url(): string; ok(): boolean }) =>
  r.url().endsWith(`/newsapp/sq/newsview/${id}/${font}`) && r.ok();

/**
 * Ends on the settled list of the first issue, so a caller can tap a row at once. The supplement's
 * list has a heading of the same name, which is why the tests leave one list before they open the
 * other.
 */
async function openJournalList(page: Page): Promise<void> {
  const journal = half(page, 0);
  await foot(journal).click();
  await page.getByRole('heading', { name: '2025年第1期', exact: true }).waitFor();
  await pagesSettled(page);
}

async function openSupplementList(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '副刊' }).click();
  const supplement = half(page, 1);
  await foot(supplement).click();
  await page.getByRole('heading', { name: '2025年第1期', exact: true }).waitFor();
  await pagesSettled(page);
}

describe('the periodical tab', () => {
  let app: AppSession | undefined;
  afterEach(async (context) => {
    await app?.close(context);
    app = undefined;
  });

  it('shows the journal covers with the neighbours peeking in; a swipe changes the foot', async () => {
    app = await startApp();
    const page = await openPeriodicals(app);
    // Issue names are read from the server rather than written here. `years[0]` is the year the
    // tab opens on, and its first two issues are the ones swiped between.
    const years = await serverData<Year[]>(app, '/newsapp/public/sq/searchAllSqByYear');
    const journal = half(page, 0);
    const first = years[0].lumos ?? [];
    await journal.getByText(first[0].name, { exact: true }).waitFor();
    // The centre cover stands at full size, 0.8 of the width inside the journal's side margins of 3.
    await expect.poll(async () => Math.round((await covers(journal).nth(0).boundingBox())?.width ?? 0)).toBe(307);
    // With a width of 390 and a margin of 3 on either side, 0.8 × (390 − 6) = 307.2, which rounds
    // to the 307 awaited above. Once the centre cover has that size, both boxes are measured
    // together.
    const [centreBox, nextBox] = await Promise.all([
      covers(journal).nth(0).boundingBox(),
      covers(journal).nth(1).boundingBox(),
    ]);
    // The next cover peeks in at the right, scaled down.
    expect(nextBox?.x).toBeLessThan(390);
    // At least 5% lower than the centre cover. A cover without a box fails too: a missing centre
    // makes the limit 0, and a missing neighbour gives no number to compare.
    expect(nextBox?.height).toBeLessThan((centreBox?.height ?? 0) * 0.95);
    await app.screenshot('periodicals-journal');

    const finger = await Finger.on(page);
    // One starting point for the three swipes: 200 to the left brings the second issue, 200 to the
    // right the first again.
    const at = await centre(covers(journal).first());
    await finger.drag(at, { x: at.x - 200, y: at.y });
    await journal.getByText(first[1].name, { exact: true }).waitFor();
    await finger.drag(at, { x: at.x + 200, y: at.y });
    await journal.getByText(first[0].name, { exact: true }).waitFor();
    // No loop: a swipe back from the first cover springs back to it.
    const restingX = Math.round(centreBox?.x ?? 0);
    // The name can show before the cover has come to rest, so its place is polled too. Rounding
    // keeps fractions of a pixel out of the comparison.
    const firstX = async () => Math.round((await covers(journal).first().boundingBox())?.x ?? 0);
    await expect.poll(firstX).toBe(restingX);
    await finger.drag(at, { x: at.x + 200, y: at.y });
    await expect.poll(firstX).toBe(restingX);
    // With a loop, the swipe back from the first cover would bring the year's last issue; its name
    // must not be there.
    expect(await journal.getByText(first[0].name, { exact: true }).count()).toBe(1);
    expect(await journal.getByText(first.at(-1)?.name ?? '', { exact: true }).count()).toBe(0);
  });

  it('the picker picks a year and issue and reopens there; the handles lead to the next year and back', async () => {
    app = await startApp();
    const page = await openPeriodicals(app);
    const journal = half(page, 0);
    await foot(journal).waitFor();

    await pick(page, '2025', '2025年第5期', '确定');
    await journal.getByText('禾木台·2025年第5期', { exact: true }).waitFor();
    // A handle is named after the year it leads to, and opens that year at its first issue: 2025
    // was left at issue 5 and comes back at issue 1.
    const toNext = journal.getByRole('button', { name: '2024' });
    await toNext.click();
    await journal.getByText('禾木台·2024年第1期', { exact: true }).waitFor();
    // The single issue of 2024 sits between two years: only the handle back.
    expect(await journal.getByRole('button', { name: '2023' }).count()).toBe(0);
    await journal.getByRole('button', { name: '2025' }).click();
    await journal.getByText('禾木台·2025年第1期', { exact: true }).waitFor();
    await app.screenshot('periodicals-handle-back');

    await page.getByRole('button', { name: '全部' }).click();
    // The wheels keep the last pick, issue 5, although the handles have moved the covers to issue
    // 1 since.
    await expect.poll(() => activeRows(page)).toEqual(['2025', '2025年第5期']);
    await (await pickerReady(page)).getByText('取消', { exact: true }).click();
    await page.locator('.adm-picker').waitFor({ state: 'hidden' });
    // A cancel leaves the covers on 2025, yet the wheels open at 2023 the next time: where they
    // were turned to is kept whichever button closed them.
    await pick(page, '2023', '2023年第2期', '取消');
    expect(await journal.getByText('禾木台·2025年第1期', { exact: true }).count()).toBe(1);
    await page.getByRole('button', { name: '全部' }).click();
    await expect.poll(() => activeRows(page)).toEqual(['2023', '2023年第2期']);
    await app.screenshot('periodicals-picker');
  });

  it('"查看" shows its mask, then the menus; signed out, a row opens sign-in; the supplement does the same', async () => {
    app = await startApp();
    const page = await openPeriodicals(app);
    const journal = half(page, 0);
    await foot(journal).waitFor();
    // Slow answers keep the mask up long enough to be seen. The delay goes back to 0 once the
    // menus are there, so the later steps don't carry it.
    await page.request.post(`${app.url}__dev/latency`, { data: { ms: 800 } });
    await foot(journal).click();
    await journal.getByText('正在刷新').waitFor();
    await page.getByRole('heading', { name: '2025年第1期', exact: true }).waitFor();
    await page.request.post(`${app.url}__dev/latency`, { data: { ms: 0 } });
    await pagesSettled(page);
    // `allTextContents` doesn't wait, so the heading and the settled slide come first. Indexes 2
    // and 3 below are the third and fourth of these sections.
    const headings = await page.locator('section h2').allTextContents();
    expect(headings).toEqual(['综述', '县域经济', '人口与社会', '产业观察', '数据速览']);
    // "人口与社会" comes without a list and "产业观察" with an empty one: headings only.
    expect(await page.locator('section').nth(2).getByRole('button').count()).toBe(0);
    expect(await page.locator('section').nth(3).getByRole('button').count()).toBe(0);
    expect(await page.locator(LOCK).count()).toBeGreaterThan(0);
    await app.screenshot('periodicals-journal-menus');
    await page.getByRole('button', { name: /禾木台·县域经济观察（一）/ }).click();
    await page.locator('[data-route="/loginormineScreen"]').waitFor();
    // Two steps back: from sign-in to the menus, then from the menus to the tab.
    await page.goBack();
    await page.goBack();
    await pagesSettled(page);

    await page.getByRole('tab', { name: '副刊' }).click();
    const supplement = half(page, 1);
    await foot(supplement).waitFor();
    // The next cover peeks in here too, drawn once its picture has come.
    await covers(supplement).nth(1).locator('img').waitFor();
    expect((await covers(supplement).nth(1).boundingBox())?.x).toBeLessThan(390);
    await app.screenshot('periodicals-supplement');
    await page.request.post(`${app.url}__dev/latency`, { data: { ms: 800 } });
    await foot(supplement).click();
    await supplement.getByText('正在提交').waitFor();
    await page.getByRole('heading', { name: '2025年第1期', exact: true }).waitFor();
    await page.request.post(`${app.url}__dev/latency`, { data: { ms: 0 } });
    await pagesSettled(page);
    await app.screenshot('periodicals-supplement-menus');
    await page.getByRole('button', { name: /数说天下：全球人口统计概览/ }).click();
    await page.locator('[data-route="/loginormineScreen"]').waitFor();
  });

  it('a reader without the column sees locks, the paywall over the opening, and no world file', async () => {
    app = await startApp();
    const page = await openPeriodicals(app, '13800000001');
    await openJournalList(page);
    expect(await page.locator(LOCK).count()).toBeGreaterThan(0);
    // Article 5001 at font size 0. `sqPage` matches an ok answer alone, so a refused one for the
    // same path would not end the wait.
    const loaded = page.waitForResponse(sqPage(5001, 0));
    await page.getByRole('button', { name: /禾木台·县域经济观察（一）/ }).click();
    await loaded;
    await page.getByText('购买专栏解锁剩余80%的内容').waitFor();
    await articleFrame(page).contentFrame().getByText('开通禾木台专栏后可阅读全文').waitFor();
    // The paywall's text has been seen by now, in the page and in the frame, so the missing
    // comment bar isn't asked of a page still loading.
    expect(await page.getByRole('button', { name: '评论', exact: true }).count()).toBe(0);
    await pagesSettled(page);
    await app.screenshot('periodicals-paywall');
    await page.goBack();
    await page.goBack();
    await pagesSettled(page);

    await openSupplementList(page);
    // Matches whatever the status, as the refusal itself is checked: the server answers 500. The
    // loading mask has to go all the same, and only then does the missing viewer mean anything.
    const refused = page.waitForResponse((r) => r.url().includes('/newsapp/world/searchWorldFileByFileId/6001'));
    await page.getByRole('button', { name: /数说天下：全球人口统计概览/ }).click();
    expect((await refused).status()).toBe(500);
    await page.getByText('正在加载').waitFor({ state: 'detached' });
    expect(await page.getByText('横屏查看').count()).toBe(0);
  });

  it('a reader with the column sees no locks, the whole article with its bar, and world files that open and turn', async () => {
    app = await startApp();
    const page = await openPeriodicals(app, '13800000004');
    await openJournalList(page);
    expect(await page.locator(LOCK).count()).toBe(0);
    const loaded = page.waitForResponse(sqPage(5001, 0));
    await page.getByRole('button', { name: /禾木台·县域经济观察（一）/ }).click();
    await loaded;
    await page.getByRole('button', { name: '评论', exact: true }).waitFor();
    expect(await page.getByText('购买专栏解锁剩余80%的内容').count()).toBe(0);
    const frame = articleFrame(page).contentFrame();
    // More than one paragraph, and no paywall line inside the frame, stand for the whole text.
    expect(await frame.locator('p').count()).toBeGreaterThan(1);
    expect(await frame.getByText('开通禾木台专栏后可阅读全文').count()).toBe(0);
    await pagesSettled(page);
    await app.screenshot('periodicals-article-whole');
    await page.goBack();
    await page.goBack();
    await pagesSettled(page);

    await openSupplementList(page);
    await page.getByRole('button', { name: /数说天下：全球人口统计概览/ }).click();
    await page.getByText('横屏查看').waitFor();
    await page.locator('canvas').first().waitFor();
    await pagesSettled(page);
    await app.screenshot('periodicals-world-file');
    // The button is named after the turn it offers, so the changed name shows that the view has
    // turned.
    await page.getByText('横屏查看').click();
    await page.getByText('竖屏查看').waitFor();
    await app.screenshot('periodicals-world-file-turned');
    await page.getByText('竖屏查看').click();
    await page.getByText('横屏查看').waitFor();
  });

  it('a member whose access token ran out reads the whole article: the page renews it once and loads again', async () => {
    app = await startApp();
    const page = await openPeriodicals(app, '13800000004');
    await openJournalList(page);
    // Listening starts after the list is open, so renewals before that aren't counted.
    const grants: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/auth/oauth/token')) grants.push(r.url());
    });
    // Two waits on the same address: this one takes whatever answer comes first, the 401; the next
    // accepts an ok answer alone, which is the load after the renewal. Both have to stand before
    // the tap.
    const refused = page.waitForResponse((r) => r.url().endsWith('/newsapp/sq/newsview/5001/0'));
    // The page isn't told that its token has ended; it learns so from the refusal.
    await page.request.post(`${app.url}__dev/expireTokens`);

    const loaded = page.waitForResponse(sqPage(5001, 0));
    await page.getByRole('button', { name: /禾木台·县域经济观察（一）/ }).click();
    expect((await refused).status()).toBe(401);
    await loaded;
    await page.getByRole('button', { name: '评论', exact: true }).waitFor();
    const frame = articleFrame(page).contentFrame();
    await expect.poll(() => frame.locator('p').count()).toBeGreaterThan(1);
    expect(await frame.getByText('开通禾木台专栏后可阅读全文').count()).toBe(0);
    expect(await page.getByText('购买专栏解锁剩余80%的内容').count()).toBe(0);
    // The page and the comment bar's requests, refused together, renewed once.
    expect(grants).toHaveLength(1);
    await pagesSettled(page);
    await app.screenshot('periodicals-article-after-renewal');
  });

  it('a world file that answers, or fails, after the reader has left the list opens nothing and says nothing', async () => {
    app = await startApp();
    const page = await openPeriodicals(app, '13800000004');
    // `app!` is needed because inside a closure the compiler no longer knows that `app` was
    // assigned.
    const control = (route: string, data?: object) => page.request.post(`${app!.url}__dev/${route}`, { data });
    const toast = page.locator('.adm-toast-main').getByText('请求数据出错', { exact: true });
    // The main page and its siblings in the navigator: one more of them would mean that a page was
    // pushed.
    const layers = page.locator('[data-route="/main"]').locator('xpath=../*');
    const detail = (r: { url(): string }) => r.url().includes('/newsapp/world/searchWorldFileByFileId/6001');

    // A failed "查看" toasts first, so that the toast's code is in and a late toast would show at once.
    await page.getByRole('tab', { name: '副刊' }).click();
    await control('fail', { paths: ['/newsapp/public/world/findWorldMenu/'] });
    await foot(half(page, 1)).click();
    await toast.waitFor();
    await toast.waitFor({ state: 'detached' });
    await control('fail', { paths: [] });

    /** Taps the file with its detail held on the server, leaves the list, then lets the answer go. */
    const leaveBeforeTheAnswer = async (meanwhile: () => Promise<unknown>) => {
      // The hold covers the file's detail alone, so the list itself still loads. With the loading
      // mask seen, the request is under way when `meanwhile` runs and when the list is left.
      await openSupplementList(page);
      await control('hold', { paths: ['/newsapp/world/searchWorldFileByFileId/'] });
      await page.getByRole('button', { name: /数说天下：全球人口统计概览/ }).click();
      await page.getByText('正在加载').waitFor();
      await meanwhile();
      await page.goBack();
      await page.getByRole('heading', { name: '2025年第1期', exact: true }).waitFor({ state: 'detached' });
      await pagesSettled(page);
      // Counted after the slide out and before the answer is let go, so it is the number that must
      // still stand afterwards.
      const pagesLeft = await layers.count();
      // Registered before the hold is lifted, for the answer may come at once. Its status is left
      // to the caller: 200 the first time, 401 the second.
      const answered = page.waitForResponse(detail);
      await control('hold', { paths: [] });
      return { answer: await answered, pagesLeft };
    };

    const { answer: file, pagesLeft } = await leaveBeforeTheAnswer(async () => undefined);
    expect(file.status()).toBe(200);
    // That nothing happens can't be waited for. So the body is taken to its end, the page gets
    // some frames to react, and then the counts are read.
    await file.finished();
    await framesDrawn(page);
    // No page is pushed over the tab.
    expect(await layers.count()).toBe(pagesLeft);
    expect(await page.getByText('横屏查看').count()).toBe(0);
    expect(await toast.count()).toBe(0);
    await app.screenshot('periodicals-world-left-before-file');

    // The held detail meets a dead token whose renewal is refused: the fetch fails after the list has gone.
    const refused = page.waitForResponse((r) => new URL(r.url()).pathname === '/auth/oauth/token');
    // Both tokens are spent while the detail is held. Once let go it answers 401, the page asks
    // for a new access token, that request gets 400, and the fetch fails with the list already
    // gone.
    const { answer: failed } = await leaveBeforeTheAnswer(async () => {
      await control('spendRefreshTokens');
      await control('expireTokens');
    });
    expect(failed.status()).toBe(401);
    expect((await refused).status()).toBe(400);
    await framesDrawn(page);
    expect(await toast.count()).toBe(0);
    expect(await page.getByText('横屏查看').count()).toBe(0);
  });

  it('granting the column while the article is open swaps the panel for the bar and loads the whole text', async () => {
    // A token this short is renewed by the next 10 s tick, which reads the reader again.
    app = await startApp({ tokenLifetimeSeconds: 1005 });
    const page = await openPeriodicals(app, '13800000001');
    await openJournalList(page);
    await page.getByRole('button', { name: /禾木台·县域经济观察（一）/ }).click();
    await page.getByText('购买专栏解锁剩余80%的内容').waitFor();
    // This changes the server's record alone; the open article follows when the page next reads
    // the reader's data.
    const granted = await page.request.post(`${app.url}__dev/entitlements`, {
      data: { telephone: '13800000001', canUseSq: true },
    });
    expect(granted.ok()).toBe(true);
    // Registered before the bar is awaited, since the reload may come first. The 30 s leave room
    // for the 10 s tick and the requests after it.
    const reloaded = page.waitForResponse(sqPage(5001, 0), { timeout: 30000 });
    await page.getByRole('button', { name: '评论', exact: true }).waitFor({ timeout: 30000 });
    await reloaded;
    expect(await page.getByText('购买专栏解锁剩余80%的内容').count()).toBe(0);
    const frame = articleFrame(page).contentFrame();
    await expect.poll(() => frame.locator('p').count()).toBeGreaterThan(1);
    expect(await frame.getByText('开通禾木台专栏后可阅读全文').count()).toBe(0);
  });

  it('"大" reloads the article with "/1" and the next one starts at 1; a picture opens the gallery', async () => {
    app = await startApp();
    const page = await openPeriodicals(app, '13800000004');
    await openJournalList(page);
    await page.getByRole('button', { name: /禾木台·县域经济观察（一）/ }).click();
    await page.getByRole('button', { name: '评论', exact: true }).waitFor();
    await page.getByRole('button', { name: '字体大小' }).click();
    const picker = await pickerReady(page);
    // Column 0 is the wheel of sizes; "大" is sent as 1 at the end of the article's path.
    await turnTo(page, 0, '大');
    const large = page.waitForResponse(sqPage(5001, 1));
    await picker.getByText('确定', { exact: true }).click();
    await large;
    // Still with the reader's token: the page comes whole.
    await expect.poll(() => articleFrame(page).contentFrame().locator('p').count()).toBeGreaterThan(1);
    // One step back reaches the list: the new size reloaded the article in place and pushed no
    // page.
    await page.goBack();
    await pagesSettled(page);
    // Another article, the same size: the choice outlives the page it was made on.
    const next = page.waitForResponse(sqPage(5002, 1));
    await page.getByRole('button', { name: /禾木台·县域经济观察（二）/ }).click();
    await next;
    const pictures = articleFrame(page).contentFrame().locator('img[data-index]');
    await pictures.first().waitFor();
    // A tap while the page still slides in would land beside the picture.
    await pagesSettled(page);
    // The gallery's label needs the number of pictures in the article: with three of them the
    // first would show 1/3.
    const count = await pictures.count();
    await pictures.first().tap();
    await page.getByText(`1/${count}`, { exact: true }).waitFor();
  });

  it('banners 4, 5, 7 and 8 and the results "sq" and "world" open their screens', async () => {
    app = await startApp();
    const { page } = app;
    // Banner type, the id it points at, and a wait for the sign of its screen: a heading for 4 and
    // 5, the comment bar for 7, the world file's turn button for 8. The waits are functions so
    // that none starts before its banner is pressed.
    const cases: [number, string, () => Promise<unknown>][] = [
      [4, '101', () => page.getByRole('heading', { name: '专刊横幅', exact: true }).waitFor()],
      [5, '201', () => page.getByRole('heading', { name: '专刊横幅', exact: true }).waitFor()],
      [7, '5001', () => page.getByRole('button', { name: '评论', exact: true }).waitFor()],
      [8, '6001', () => page.getByText('横屏查看').waitFor()],
    ];
    for (const [type, newsId, opened] of cases) {
      // The list sent holds a single banner, so the first carousel page is the one under test. It
      // is set before the app is loaded, which then starts with it.
      const set = await page.request.post(`${app.url}__dev/banners`, {
        data: { banners: [{ bannerId: 2, type, newsId, description: '专刊横幅' }] },
      });
      expect(set.ok()).toBe(true);
      // Each case opens the app afresh, signed in through the stored member device.
      await setStorage(page, app.url, { [AGREEMENT]: '1', [REGISTRATION]: MEMBER_DEVICE });
      const signedIn = page.waitForResponse(
        (r) => r.url().includes('/newsapp/customer/findCurrentLoginUser') && r.ok(),
      );
      await page.goto(app.url);
      await page.getByRole('button', { name: /跳过/ }).click();
      await signedIn;
      await page.getByTestId('carousel-page').first().click();
      await opened();
    }

    // Leaves the world file of the last case, which uncovers the main screen with its search
    // button.
    await page.goBack();
    await pagesSettled(page);
    await page.getByRole('button', { name: '查询', exact: true }).click();
    const field = page.getByRole('searchbox', { name: '查询' });
    // `as const` keeps each pair a tuple. Without it, text and function would merge into one
    // element type and `opened()` would not type-check.
    for (const [keyword, opened] of [
      ['县域经济观察（一）', () => page.getByRole('button', { name: '评论', exact: true }).waitFor()],
      ['全球人口统计概览', () => page.getByText('横屏查看').waitFor()],
    ] as const) {
      await field.fill(keyword);
      await field.press('Enter');
      await page.getByRole('tabpanel').locator('[role="button"]').first().click();
      await opened();
      // The first keyword leads to an article, the second to a world file. Going back returns to
      // the search, where the same field takes the next keyword.
      await page.goBack();
      await pagesSettled(page);
    }
  });
});

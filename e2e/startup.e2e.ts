/*
 * Drives the app in a browser page through its start: loading page, splash, main screen, agreement
 * dialog, exit by back and token renewal. Each test starts its own session with startApp, puts the
 * stored values it needs in place before the app is opened, then loads the app and gets past the
 * splash. The session sits in one shared variable, which is closed and cleared after the test.
 * Waits for a request or response are created before the action that causes it, because Playwright
 * reports only what happens after the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import {
  AGREEMENT,
  FONT_SIZE,
  framesDrawn,
  MEMBER_DEVICE,
  nextCarouselMoveMs,
  openHome,
  REGISTRATION,
  serverData,
  setStorage,
} from './helpers';

/**
 * Returns once the 首页 button is visible, so callers can act on the main screen at once. The
 * pattern matches whatever second the countdown has reached, "5 跳过" as well as "3 跳过".
 */
async function skipSplash(page: Page): Promise<void> {
  await page.getByRole('button', { name: /跳过/ }).click();
  await page.getByRole('button', { name: '首页' }).waitFor();
}

describe('start-up', () => {
  let app: AppSession | undefined;
  afterEach(async (context) => {
    // The optional call covers a startApp that threw before app was assigned; clearing the
    // variable keeps such a failure from closing the previous session a second time.
    await app?.close(context);
    app = undefined;
  });

  it('waits on the loading page, offers a reload after 4 s and recovers once the server answers', async () => {
    app = await startApp({ failPaths: ['/newsapp/public/system/appConfig'] });
    const { page } = app;
    await page.goto(app.url);
    await page.getByText('数据加载中...').waitFor();
    expect(await page.title()).toBe('禾木台APP');
    const reload = page.getByRole('button', { name: '重新加载' });
    // The limit of 6000 ms leaves about 2 s of slack over the 4 s named in the title.
    await reload.waitFor({ timeout: 6000 });
    await app.screenshot('startup-reload-offer');
    // The failure must be lifted before the click, or the reload would run into the same failing
    // path again.
    await page.request.post(`${app.url}__dev/fail`, { data: { paths: [] } });
    await reload.click();
    await page.getByRole('button', { name: /跳过/ }).waitFor();
    expect(await page.title()).toBe('禾木台新闻');
  });

  it('shows the splash countdown, then the main screen with the agreement dialog on a first start', async () => {
    app = await startApp();
    const { page } = app;
    await page.goto(app.url);
    await page.getByRole('button', { name: '5 跳过' }).waitFor();
    await page.getByRole('button', { name: '3 跳过' }).waitFor({ timeout: 4000 });
    await app.screenshot('startup-splash');
    // Nothing presses the skip button here, unlike in skipSplash: the splash has to end by itself.
    await page.getByRole('button', { name: '首页' }).waitFor({ timeout: 6000 });
    await page.getByText('用户协议和隐私政策').waitFor();
    await app.screenshot('startup-agreement');

    await page.getByText('《用户协议》').first().click();
    const agreement = page.locator('iframe[src$="/yhxy.html"]');
    await agreement.waitFor();
    expect(await agreement.getAttribute('sandbox')).toBe('');
    await page.goBack();
    // Back may take away the opened agreement only; the dialog that led to it has to be there
    // still.
    await agreement.waitFor({ state: 'detached' });
    await page.getByText('用户协议和隐私政策').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('the splash banners move on in about 300 ms', async () => {
    app = await startApp();
    const { page } = app;
    await setStorage(page, app.url, { [AGREEMENT]: '1' });
    await page.goto(app.url);
    await page.getByRole('button', { name: /跳过/ }).waitFor();
    // The splash's first banner: the picture's box, a page of the splash carousel.
    const banner = page.locator('[data-route="/"] img').first().locator('xpath=..');
    const moveMs = await nextCarouselMoveMs(banner, 4000);
    // The range around 300 ms leaves room for frame timing, yet rejects both a jump without
    // animation and a slow slide.
    expect(moveMs).toBeGreaterThan(200);
    expect(moveMs).toBeLessThan(450);
  });

  it('a first start whose agreement dialog cannot load keeps the main screen, and the next start asks', async () => {
    app = await startApp();
    const { page } = app;
    await page.route('**/assets/agreement_alert-*', (route) => route.abort());
    // The block and this wait both come before goto, since the file may be asked for while the
    // splash is still up.
    const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('agreement_alert-'));
    await page.goto(app.url);
    await skipSplash(page);
    await failed;
    await framesDrawn(page);
    await page.locator('[role="tabpanel"][aria-hidden="false"] [data-index="2"]').waitFor();
    // Going to another tab and back shows that the main screen still reacts after the failed load.
    await page.getByRole('button', { name: '我的' }).click();
    await page.getByRole('button', { name: '首页' }).click();
    // count() reads the page at once without waiting, so it stands after the failure and the drawn
    // frames.
    expect(await page.getByText('用户协议和隐私政策').count()).toBe(0);
    // The blocked file is the only complaint: nothing is thrown at the page.
    expect(app.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);

    // The question was never answered, so once the block is gone the reload, which counts as the
    // next start, has to ask it.
    await page.unroute('**/assets/agreement_alert-*');
    await page.reload();
    await skipSplash(page);
    await page.getByText('用户协议和隐私政策').waitFor();
  });

  it('agreeing stores the flag and signs a bound device in; the next start asks nothing', async () => {
    app = await startApp();
    const { page } = app;
    // Only the registration is stored, not the agreement, so the dialog is still offered to a
    // bound device.
    await setStorage(page, app.url, { [REGISTRATION]: MEMBER_DEVICE });
    await page.goto(app.url);
    await skipSplash(page);
    const signedIn = page.waitForResponse((r) => r.url().includes('/newsapp/customer/findCurrentLoginUser') && r.ok());
    await page.getByRole('button', { name: '同意并继续' }).click();
    const answer = await (await signedIn).json();
    expect(answer.data.telephone).toBe('13800000005');
    expect(await page.evaluate((key) => localStorage.getItem(key), AGREEMENT)).toBe('1');

    // A second wait is needed because the first promise already holds the earlier answer.
    const signedInAgain = page.waitForResponse(
      (r) => r.url().includes('/newsapp/customer/findCurrentLoginUser') && r.ok(),
    );
    await page.reload();
    await skipSplash(page);
    // The stored agreement sends the start-up to the device sign-in where the dialog would be offered.
    await signedInAgain;
    // isVisible() does not wait either; asked before the sign-in and these frames, it could say
    // false merely because a dialog had not come up yet.
    await framesDrawn(page);
    expect(await page.getByText('用户协议和隐私政策').isVisible()).toBe(false);
  });

  it('disagreeing ends the app and the next start asks again', async () => {
    app = await startApp();
    const { page } = app;
    await page.goto(app.url);
    await skipSplash(page);
    await page.getByRole('button', { name: '不同意' }).click();
    await page.waitForURL('about:blank');
    await page.goto(app.url);
    await skipSplash(page);
    await page.getByText('用户协议和隐私政策').waitFor();
  });

  it('back once shows the exit notice, back twice within 2 s ends the app', async () => {
    app = await startApp();
    const { page } = app;
    // With the agreement stored no dialog lies over the main screen, so back reaches the screen
    // itself.
    await setStorage(page, app.url, { [AGREEMENT]: '1' });
    await page.goto(app.url);
    await skipSplash(page);
    await page.goBack();
    await page.getByText('再按一次退出').waitFor();
    await app.screenshot('startup-exit-notice');
    await page.goBack();
    await page.waitForURL('about:blank');
  });

  it('renews a short-lived token from the timer', async () => {
    app = await startApp({ tokenLifetimeSeconds: 30 });
    const { page } = app;
    await setStorage(page, app.url, { [AGREEMENT]: '1', [REGISTRATION]: MEMBER_DEVICE });
    // The wait begins before the page loads and ends after 25 s, less than the 30 s lifetime, so
    // an answer counted here comes before a token issued in this test has run out.
    const refreshed = page.waitForResponse((r) => r.url().includes('/auth/oauth/token'), { timeout: 25000 });
    await page.goto(app.url);
    await skipSplash(page);
    const answer = await (await refreshed).json();
    expect(typeof answer.access_token).toBe('string');
  });

  // The first and third values are cut-off JSON, on which parsing throws. The second parses but
  // holds an object under data instead of a list, and the last is a readable number outside the
  // range.
  it.each([
    ['a category cache that is no JSON', { 'CapacitorStorage.getCategoryData1.0': '{"code":0,"data":[{' }],
    ['a category cache of the wrong shape', { 'CapacitorStorage.getCategoryData1.0': '{"code":0,"data":{"id":"1"}}' }],
    ['a search history that is no JSON', { 'CapacitorStorage.searchHistory0.0': '["a",' }],
    ['a font-size index out of range', { [FONT_SIZE]: '7' }],
  ])('reaches the home feed from %s', async (_case, values) => {
    app = await startApp();
    const page = await openHome(app, values);
    // The expected name is taken from the server's answer, so a tab filled from the damaged cache
    // would not match.
    const tabs = await serverData<{ name: string }[]>(app, '/newsapp/public/news/findArticleCategorytree');
    await page.getByRole('tab', { name: tabs[0].name }).waitFor();
    await page.locator('[data-index="2"]').first().waitFor();
    expect(await page.getByRole('button', { name: '重新加载' }).count()).toBe(0);
  });
});

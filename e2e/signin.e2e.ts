/*
 * Walks a reader through signing in by SMS code or WeChat, the first-run agreement, the mine page
 * and the loss of a session. Most tests begin with openMineTab, which leaves the sign-in form
 * showing, then call signInBySms or signInByWeChat and confirm the outcome with mineShows. The
 * sign-in helpers stop at the last tap, so the caller has to wait for the result it expects. Local
 * storage carries the agreement and the device's registration between page loads, and tests remove
 * those keys to bring back the state of a new device. Each test has an app of its own, closed by
 * the clean-up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { AGREEMENT, pageTimersPassed, REGISTRATION, setStorage } from './helpers';

const NOT_BOUND = '第三方登录未绑定手机，请重新绑定手机号码！';

/** Starts the app with the agreement given and opens the fifth tab. */
async function openMineTab(app: AppSession, values: Record<string, string> = {}): Promise<Page> {
  const { page } = app;
  // The caller's values are spread last, so an entry for the agreement key would replace the "1"
  // given here.
  await setStorage(page, app.url, { [AGREEMENT]: '1', ...values });
  await page.goto(app.url);
  await page.getByRole('button', { name: /跳过/ }).click();
  await page.getByRole('button', { name: '我的' }).click();
  // Waiting for the sign-in button means this helper suits a signed-out device only; with a reader
  // signed in it would time out.
  await page.getByRole('button', { name: '登录', exact: true }).waitFor();
  return page;
}

/**
 * Console errors other than the browser's note on the server's refusals (HTTP 400): the device
 * sign-in of an unknown device and the sign-in of an unbound WeChat account are refused on purpose.
 */
function unexpectedErrors(app: AppSession): string[] {
  // The pattern is anchored at the start and names status 400, so a script error or a failed load
  // with status 500 stays in the list.
  return app.errors.filter((e) => !/^Failed to load resource: the server responded with a status of 400/.test(e));
}

const agreementBox = (page: Page) => page.getByRole('checkbox', { name: '同意用户协议与隐私政策' });
const firstRunDialog = (page: Page) => page.getByRole('heading', { name: '用户协议和隐私政策' });

/**
 * The page must already show the sign-in form. The code "1234" has the four digits the form asks
 * for at least.
 */
async function signInBySms(page: Page, telephone: string): Promise<void> {
  await page.getByLabel('手机号').fill(telephone);
  await page.getByLabel('验证码').fill('1234');
  // A click toggles the box, so it is clicked only while unchecked; a blind click would withdraw
  // an agreement given before.
  if ((await agreementBox(page).getAttribute('aria-checked')) !== 'true') await agreementBox(page).click();
  // Matched exactly, because "微信登录" contains the same word and would make the button ambiguous.
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

async function signInByWeChat(page: Page, account: RegExp, shoot?: () => Promise<unknown>): Promise<void> {
  if ((await agreementBox(page).getAttribute('aria-checked')) !== 'true') await agreementBox(page).click();
  await page.getByRole('button', { name: '微信登录' }).click();
  const sheet = page.getByRole('dialog', { name: '微信授权' });
  await sheet.waitFor();
  await sheet.getByText(account).click();
  // The optional callback runs while the sheet is still open with the account chosen, the one
  // moment a picture of it can be taken.
  await shoot?.();
  await sheet.getByRole('button', { name: '授权' }).click();
}

/**
 * Both texts are needed: the first shows that the mine page replaced the form, the nickname that
 * the right reader is signed in.
 */
async function mineShows(page: Page, nickname: string): Promise<void> {
  await page.getByText('我的会员').waitFor();
  await page.getByText(nickname, { exact: true }).waitFor();
}

describe('sign-in and the mine page', () => {
  let app: AppSession | undefined;
  afterEach(async (context) => {
    await app?.close(context);
    app = undefined;
  });

  it('offers the first-run agreement a second after a rebuild while "lumo_argee" is not "1"', async () => {
    app = await startApp();
    const page = await openMineTab(app);
    await app.screenshot('signin-screen');
    // Removing the key changes nothing on screen by itself. The offer is set off by the rebuild
    // that typing into the phone field causes further down.
    await page.evaluate((key) => localStorage.removeItem(key), AGREEMENT);
    // Measured in the page from before the rebuild until the dialog's title is there.
    const offeredAfter = page.evaluate(
      (title) =>
        new Promise<number>((resolve) => {
          // The clock starts before the typing, so the measured time covers the whole delay and
          // can be longer than it, but not shorter.
          const start = performance.now();
          const offered = () =>
            [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].some(
              (heading) => heading.textContent?.trim() === title,
            );
          // Reacts to changes of the page instead of polling from the test, which would add its
          // own interval to the measured time.
          const observer = new MutationObserver(() => {
            if (!offered()) return;
            observer.disconnect();
            resolve(performance.now() - start);
          });
          // Text changes are watched as well as added nodes, so a title written into an existing
          // heading is also noticed.
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        }),
      '用户协议和隐私政策',
    );
    await page.getByLabel('手机号').fill('1');
    // The bound sits 10 ms under the full second to allow for timer rounding. A dialog that opened
    // at once would resolve with a few milliseconds and fail.
    expect(await offeredAfter).toBeGreaterThanOrEqual(990);
    await firstRunDialog(page).waitFor();
    await app.screenshot('signin-first-run-agreement');

    await page.getByRole('button', { name: '不同意' }).click();
    await firstRunDialog(page).waitFor({ state: 'hidden' });
    expect(await agreementBox(page).getAttribute('aria-checked')).toBe('false');
    // Nothing is typed after the refusal, so the dialog has to return by itself. The limit of 2500
    // ms leaves room for the one-second delay.
    await firstRunDialog(page).waitFor({ timeout: 2500 });

    await page.getByRole('button', { name: '同意并继续' }).click();
    await firstRunDialog(page).waitFor({ state: 'hidden' });
    expect(await agreementBox(page).getAttribute('aria-checked')).toBe('true');
    expect(await page.evaluate((key) => localStorage.getItem(key), AGREEMENT)).toBe('1');
    await page.getByLabel('手机号').fill('13');
    // The offer would come a second after this rebuild.
    await pageTimersPassed(page, 1500);
    // isVisible answers at once without waiting, so the check means something only after the 1500
    // ms, well past the second an offer would take.
    expect(await firstRunDialog(page).isVisible()).toBe(false);
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('checks the fields, counts the code button down and signs in by SMS into the mine page', async () => {
    app = await startApp();
    const page = await openMineTab(app);

    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('长度不能少于11位').waitFor();
    await page.getByText('长度不能少于4位').waitFor();
    // Six characters with letters among them, so the number is too short as well as not numeric;
    // the message waited for is the one about digits.
    await page.getByLabel('手机号').fill('138abc');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('必须为数字').first().waitFor();
    await app.screenshot('signin-field-checks');

    await page.getByLabel('手机号').fill('13800000001');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('发送成功').waitFor();
    // Seeing 60 and then 59 proves that the countdown runs. Each label has to be caught while it
    // is shown, so nothing slow may come between the two waits.
    await page.getByRole('button', { name: '60s重新获取' }).waitFor({ timeout: 2500 });
    await page.getByRole('button', { name: '59s重新获取' }).waitFor({ timeout: 2500 });
    await app.screenshot('signin-countdown');

    await signInBySms(page, '13800000001');
    await mineShows(page, '禾苗读者');
    const photo = page.locator('img[alt="头像"]');
    await photo.waitFor();
    // A broken image also counts as complete, so the natural width is what shows that the picture
    // was really decoded.
    expect(await photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    for (const label of ['收藏', '订单', '评论']) await page.getByText(label, { exact: true }).waitFor();
    await app.screenshot('mine-page');
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('a gate of the shell opens the sign-in page with its app bar, which turns into the mine page there', async () => {
    app = await startApp();
    const { page } = app;
    await setStorage(page, app.url, { [AGREEMENT]: '1' });
    await page.goto(app.url);
    await page.getByRole('button', { name: /跳过/ }).click();
    await page.getByRole('button', { name: '查询' }).click();
    // Lookups go through this route's element, because the shell beneath may hold buttons and
    // texts with the same names.
    const gate = page.locator('[data-route="/loginormineScreen"]');
    await gate.locator('header').waitFor();
    await gate.getByRole('button', { name: '登录', exact: true }).waitFor();
    await app.screenshot('signin-gate-page');
    // The cast works because signInBySms uses just getByLabel and getByRole, which a locator
    // offers too. A call in that helper that exists only on a page would fail here.
    await signInBySms(gate as unknown as Page, '13800000001');
    await gate.getByText('我的会员').waitFor();
    await gate.getByText('禾苗读者', { exact: true }).waitFor();
    // Still one header after signing in: the content changed within the same route, and the mine
    // page brought no second bar.
    expect(await gate.locator('header').count()).toBe(1);
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('signs in with a bound WeChat account; an unbound one is bound by the next SMS sign-in', async () => {
    app = await startApp();
    let page = await openMineTab(app);
    await signInByWeChat(page, /wx-openid-bound-0001/, () => app?.screenshot('wechat-sheet') ?? Promise.resolve());
    await mineShows(page, '全能会员');
    await app.screenshot('mine-after-wechat');

    // A new device: nobody is signed in there.
    await page.evaluate((key) => localStorage.removeItem(key), REGISTRATION);
    page = await openMineTab(app);
    await signInByWeChat(page, /wx-openid-unbound-0002/);
    await page.getByText(NOT_BOUND).waitFor();
    await app.screenshot('signin-wechat-not-bound');
    // Set up before the sign-in that sends the request. The refused WeChat id must have been kept,
    // since it has to travel with this SMS sign-in.
    const saved = page.waitForRequest((r) => r.url().includes('/newsapp/customer/saveToken'));
    await signInBySms(page, '13800000002');
    expect(new URL((await saved).url()).searchParams.get('weixinuserid')).toBe('wx-openid-unbound-0002');
    await mineShows(page, '年鉴控');

    // Signed out once more, the same WeChat account now leads straight to the reader of
    // 13800000002, which shows that the binding was stored on the server.
    await page.evaluate((key) => localStorage.removeItem(key), REGISTRATION);
    page = await openMineTab(app);
    await signInByWeChat(page, /wx-openid-unbound-0002/);
    await mineShows(page, '年鉴控');
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('dims and restores the app in night mode, checks for updates and clears the caches for the next start', async () => {
    app = await startApp();
    const page = await openMineTab(app);
    await signInBySms(page, '13800000003');
    await mineShows(page, '数据迷');

    const nightMode = page.getByRole('switch');
    await nightMode.click();
    const layer = page.locator('#app-brightness-layer');
    // Waits for the layer to be attached, not visible. Turning the mode off removes the element
    // altogether, hence the wait for "detached" further down.
    await layer.waitFor({ state: 'attached' });
    expect(await layer.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.45');
    await app.screenshot('mine-night-mode');
    // The settings page covers the mine page, which keeps its switch as it was.
    await page.getByText('用户信息').click();
    const settings = page.locator('[data-route="/minesetting"]');
    await settings.getByRole('button', { name: '返回' }).click();
    await settings.waitFor({ state: 'detached' });
    expect(await nightMode.getAttribute('aria-checked')).toBe('true');
    await nightMode.click();
    await layer.waitFor({ state: 'detached' });

    await page.getByText('更新系统').click();
    await page.getByText('已经是最新版本').waitFor();
    await app.screenshot('mine-up-to-date');

    // Announces a newer version to the test server, so the same tap that just reported an
    // up-to-date app now brings an offer. The address is joined without a slash because app.url
    // ends in one.
    await page.request.post(`${app.url}__dev/release`, { data: { version: '1.1.0' } });
    await page.getByText('更新系统').click();
    await page.getByText('新版本V1.1.0').waitFor();
    await app.screenshot('mine-update-offer');
    await page.getByRole('button', { name: '以后再说' }).click();
    await page.getByText('新版本V1.1.0').waitFor({ state: 'detached' });

    await page.getByText('缓存清理').click();
    await page.getByText('清除成功！').waitFor();
    expect(await page.evaluate((key) => localStorage.getItem(key), AGREEMENT)).toBeNull();
    // Everything stored is gone, the agreement too: the next start asks for it again.
    await page.reload();
    await page.getByRole('button', { name: /跳过/ }).click();
    await firstRunDialog(page).waitFor();
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('a refused token renewal signs the reader out: the mine tab and the next gate show the sign-in screen', async () => {
    app = await startApp();
    const page = await openMineTab(app);
    await signInBySms(page, '13800000003');
    await mineShows(page, '数据迷');
    // Another device renewed first, and the access token has run out.
    await page.request.post(`${app.url}__dev/spendRefreshTokens`);
    await page.request.post(`${app.url}__dev/expireTokens`);
    // Recording begins after the sign-in, so the token request of that sign-in is not counted.
    const grants: number[] = [];
    page.on('response', (r) => {
      if (new URL(r.url()).pathname === '/auth/oauth/token') grants.push(r.status());
    });

    // The mine tab has to be left first, as it is the return to it that sends a request.
    await page.getByRole('button', { name: '首页' }).click();
    const refused = page.waitForResponse((r) => new URL(r.url()).pathname === '/auth/oauth/token');
    // The mine tab asks for its counters again, with the dead token.
    await page.getByRole('button', { name: '我的' }).click();
    expect((await refused).status()).toBe(400);
    await page.getByRole('button', { name: '登录', exact: true }).waitFor();
    expect(await page.getByText('我的会员').count()).toBe(0);

    await page.getByRole('button', { name: '首页' }).click();
    await page.getByRole('button', { name: '查询', exact: true }).click();
    await page
      .locator('[data-route="/loginormineScreen"]')
      .getByRole('button', { name: '登录', exact: true })
      .waitFor();
    await app.screenshot('signin-after-refused-renewal');
    // One refused renewal in total: the gate opened the sign-in page without trying the spent
    // token again.
    expect(grants).toEqual([400]);
  });
});

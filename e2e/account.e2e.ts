/*
 * Plays through the reader's account pages in a real browser against the dev server: settings,
 * sign-out and account cancellation, the member centre, collections and comments. Tests start
 * their own app, sign in through openMine and push a page with openFromMine. They then compare
 * what the page shows with what the server answered. Failures, expired tokens and changed answers
 * are brought about through the __dev routes or by intercepting a request. Waits for a request or
 * response are set up before the click that causes it, since a fast answer could otherwise be
 * missed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page, Response } from 'playwright-core';
import { readSharedValues } from '../devserver/env';
import { startApp, type AppSession } from './harness';
import { FONT_SIZE, MEMBER_DEVICE, REGISTRATION, openHome, pagesSettled, resourceFree, stopped } from './helpers';

/**
 * The exact match keeps a longer toast that merely contains the text from counting.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
/**
 * A page on the stack carries its route in data-route and is taken out of the DOM when left, so
 * tests wait for "detached" to know that it is gone.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const mineTab = (page: Page) => page.getByRole('button', { name: '我的' });

/** The mine page in the fifth tab, signed in: by the member's device, or by SMS with the given telephone. */
async function openMine(app: AppSession, telephone: string | null): Promise<Page> {
  // Null starts with the member's registration, and no form is filled in. A telephone starts
  // without one, so the SMS form has to be completed.
  const page = await openHome(app, telephone === null ? { [REGISTRATION]: MEMBER_DEVICE } : {});
  await mineTab(page).click();
  if (telephone !== null) {
    await page.getByLabel('手机号').fill(telephone);
    await page.getByLabel('验证码').fill('1234');
    await page.getByRole('checkbox', { name: '同意用户协议与隐私政策' }).click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
  }
  // Both ways of signing in end here: the membership row is the sign that the signed-in page has
  // been drawn.
  await page.getByText('我的会员').waitFor();
  return page;
}

/** Pushes a page from a mine-page row or counter and waits until it has slid in. */
async function openFromMine(page: Page, text: string, route: string): Promise<Locator> {
  await page.getByText(text, { exact: true }).click();
  // The header shows that the page exists, though it may still be moving; settling comes second so
  // that later clicks meet a page at rest.
  const opened = layer(page, route);
  await opened.locator('header').waitFor();
  await pagesSettled(page);
  return opened;
}

/** The grants of the token service: sign-in by SMS, WeChat or device, and renewal. */
const TOKEN_GRANT = /^\/auth\/(mobile\/token\/(sms|social)|oauth\/token)$/;

interface TokenPair {
  access: string;
  refresh: string;
}

async function tokenPair(grant: Response): Promise<TokenPair> {
  const body = await grant.json();
  return { access: body.access_token, refresh: body.refresh_token };
}

/**
 * Finds a row's value as the element right after its label. The label must be the element's full
 * text, which is why the nickname row is asked for together with its hint in brackets.
 */
const rowValue = (settings: Locator, label: string) =>
  settings.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

describe('the account pages', () => {
  let app: AppSession | undefined;
  // The optional call covers a test that failed before its app had started. Clearing the variable
  // keeps such a failure from closing the previous test's session a second time.
  afterEach(async (context) => {
    await app?.close(context);
    app = undefined;
  });

  it('settings of a new reader: telephone, nickname checks and change, level and no marks', async () => {
    app = await startApp();
    const page = await openMine(app, '13800000001');
    const social = page.waitForResponse((r) => r.url().includes('/findCurrentCustomerSocial'));
    const settings = await openFromMine(page, '用户信息', '/minesetting');
    expect(await rowValue(settings, '绑定手机').textContent()).toBe('13800000001');
    expect(await rowValue(settings, '会员等级').textContent()).toBe('普通会员');
    expect((await (await social).json()).data).toEqual({ canweixin: false, canqq: false, canweibo: false });
    // Counted after the answer has arrived: count does not wait, and a zero taken earlier would
    // say nothing.
    expect(await settings.getByRole('img', { name: '已绑定' }).count()).toBe(0);
    await app.screenshot('account-settings-new-reader');

    await settings.getByText('（点击修改昵称）').click();
    const dialog = page.getByRole('dialog').filter({ hasText: '设置昵称' });
    await stopped(dialog.locator('.adm-center-popup-body'));
    const field = dialog.getByPlaceholder('请输入昵称信息');
    // Focus may reach the field a moment after the dialog comes to rest, so it is polled instead
    // of read once.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    // Blanks alone and the literal word "null" both count as no nickname, and the dialog stays
    // open for another try.
    for (const text of ['   ', 'null']) {
      await field.fill(text);
      await dialog.getByRole('button', { name: '确定' }).click();
      await toast(page, '请输入昵称').waitFor();
      // The toast has to vanish before the next round, or that round's wait would be met by the
      // toast of this one.
      await toast(page, '请输入昵称').waitFor({ state: 'detached' });
      expect(await dialog.isVisible()).toBe(true);
    }
    // This name has 25 characters. The dialog lets it through, and the server refuses it with code
    // 1 in the body; the dialog must then stay open and the row behind it keep the old name.
    const refused = page.waitForResponse((r) => r.url().includes('/updateCurrentFirstName'));
    await field.fill('这是一个超过二十个字的昵称所以服务器会拒绝它的修改');
    await dialog.getByRole('button', { name: '确定' }).click();
    expect((await (await refused).json()).code).toBe(1);
    expect(await dialog.isVisible()).toBe(true);
    expect(await rowValue(settings, '我的昵称（点击修改昵称）').textContent()).toBe('禾苗读者');
    await app.screenshot('account-nickname-dialog');

    await field.fill('河畔读者');
    await dialog.getByRole('button', { name: '确定' }).click();
    await toast(page, '修改成功').waitFor();
    await dialog.waitFor({ state: 'hidden' });
    expect(await rowValue(settings, '我的昵称（点击修改昵称）').textContent()).toBe('河畔读者');
    await settings.getByRole('button', { name: '返回' }).click();
    await layer(page, '/minesetting').waitFor({ state: 'detached' });
    // The mine page was drawn before the change, so this shows that the new name reaches the page
    // underneath as well.
    await page.getByText('河畔读者', { exact: true }).waitFor();
    expect(resourceFree(app.errors)).toEqual([]);
  });

  it('settings of the member: "Vip会员" and the linked-account marks', async () => {
    app = await startApp();
    const page = await openMine(app, null);
    const settings = await openFromMine(page, '用户信息', '/minesetting');
    expect(await rowValue(settings, '会员等级').textContent()).toBe('Vip会员');
    // Waiting for one mark first gives the linked accounts time to load, as the count below does
    // not wait. The three marks stand for WeChat, QQ and Weibo.
    await rowValue(settings, '微信绑定').getByRole('img', { name: '已绑定' }).waitFor();
    expect(await settings.getByRole('img', { name: '已绑定' }).count()).toBe(3);
    await app.screenshot('account-settings-member');
    expect(resourceFree(app.errors)).toEqual([]);
  });

  it('"退出登录" lands signed out on a fresh home tab that back cannot leave, ends the sign-in and the device binding', async () => {
    app = await startApp();
    const page = await openMine(app, null);
    const settings = await openFromMine(page, '用户信息', '/minesetting');
    // The request is awaited, not the response, because its Authorization header is what is
    // needed: that token is tried again once the sign-out is over.
    const signOut = page.waitForRequest((r) => r.url().includes('/auth/token/mobilLogout'));
    await settings.getByRole('button', { name: '退出登录' }).click();
    const bearer = (await signOut).headers()['authorization'] ?? '';
    await page.getByRole('tab', { name: '推荐' }).waitFor();
    await layer(page, '/minesetting').waitFor({ state: 'detached' });
    // A single layer means that no page is left underneath for back to return to.
    expect(await page.locator('[data-route]').count()).toBe(1);
    await app.screenshot('account-signed-out-home');

    expect(bearer).toMatch(/^Bearer \S+$/);
    // Asked of the server directly, past the app, so no renewal by the app can hide the refusal of
    // the old token.
    const old = await app.server.inject({
      url: '/newsapp/customer/findCurrentLoginUser',
      headers: { authorization: bearer },
    });
    expect(old.statusCode).toBe(401);

    // The history may still hold an entry to go back to, but it must not bring the settings page
    // up again.
    await page.goBack();
    await pagesSettled(page);
    expect(await layer(page, '/minesetting').count()).toBe(0);
    await mineTab(page).click();
    await page.getByRole('button', { name: '登录', exact: true }).waitFor();

    // The next start: the device no longer signs its reader in.
    const autoLogin = page.waitForResponse((r) => r.url().includes('/auth/mobile/token/social'));
    await page.reload();
    await page.getByRole('button', { name: /跳过/ }).click();
    // The sign-out removed the customer's devices from the server's bindings, so this device's
    // grant no longer finds a reader and is refused.
    expect((await autoLogin).status()).toBe(400);
    await mineTab(page).click();
    await page.getByRole('button', { name: '登录', exact: true }).waitFor();
  });

  // Both buttons must end in the same sign-out; they differ only in the confirm step.
  it.each([
    {
      button: '退出登录',
      // This button signs out at once, with no alert to answer.
      confirm: async () => undefined,
    },
    {
      button: '注销账号',
      confirm: async (settings: Locator) => {
        const alert = settings.locator('.adm-popup-body');
        await stopped(alert);
        await alert.getByRole('button', { name: '确定' }).click();
      },
    },
  ])('$button after the access token ran out ends every token the app was given', async ({ button, confirm }) => {
    app = await startApp();
    const server = app.server;
    // Holds promises because the response handler cannot wait for a body; they are resolved
    // together once the sign-out is over.
    const given: Promise<TokenPair>[] = [];
    // Attached before openMine signs in, so that the first grant is recorded too. Refused grants
    // carry no tokens and are skipped.
    app.page.on('response', (r) => {
      if (TOKEN_GRANT.test(new URL(r.url()).pathname) && r.ok()) given.push(tokenPair(r));
    });
    const page = await openMine(app, '13800000001');
    const settings = await openFromMine(page, '用户信息', '/minesetting');
    // Access tokens run out at once while refresh tokens stay valid, so the app has to renew
    // before it can sign out.
    await page.request.post(`${app.url}__dev/expireTokens`);

    const signOut = page.waitForResponse((r) => r.url().includes('/auth/token/mobilLogout'));
    await settings.getByRole('button', { name: button }).click();
    await confirm(settings);
    expect((await signOut).ok()).toBe(true);
    await page.getByRole('tab', { name: '推荐' }).waitFor();
    await layer(page, '/minesetting').waitFor({ state: 'detached' });

    const pairs = await Promise.all(given);
    // The sign-in and the renewal that the unbinding's expired token set off.
    expect(pairs.length).toBeGreaterThanOrEqual(2);
    const { clientCredentials } = readSharedValues();
    // Both the replaced pair and the current one must be dead. Say the sign-in gave A1 and R1, and
    // the renewal used R1 up for A2 and R2 in the same session. Signing out with A2 drops the
    // session's access tokens and R2. R1 was spent already, but the token store still knows its
    // session, so it too is answered with 401 as signed out.
    for (const { access, refresh } of pairs) {
      const reader = await server.inject({
        url: '/newsapp/customer/findCurrentLoginUser',
        headers: { authorization: `Bearer ${access}` },
      });
      const renewal = await server.inject({
        method: 'POST',
        url: `/auth/oauth/token?${new URLSearchParams({ refresh_token: refresh, grant_type: 'refresh_token' })}`,
        headers: { authorization: `Basic ${clientCredentials}`, tenant_id: '1', istoken: 'false' },
      });
      // Compared as a pair, so a failure shows whether the access or the refresh token survived.
      expect([reader.statusCode, renewal.statusCode]).toEqual([401, 401]);
    }
  });

  it('a failing sign-out keeps the reader signed in; the cancellation alert closes three ways and "确定" signs out', async () => {
    app = await startApp();
    const page = await openMine(app, null);
    const settings = await openFromMine(page, '用户信息', '/minesetting');
    // From here the sign-out route answers 500 until the list is emptied further down; both
    // buttons are tried against it.
    await page.request.post(`${app.url}__dev/fail`, { data: { paths: ['/auth/token/mobilLogout'] } });
    const failed = page.waitForResponse((r) => r.url().includes('/auth/token/mobilLogout'));
    await settings.getByRole('button', { name: '退出登录' }).click();
    expect((await failed).status()).toBe(500);
    // The member's level still showing means that the failed sign-out did not clear the reader on
    // the client.
    expect(await rowValue(settings, '会员等级').textContent()).toBe('Vip会员');
    expect(await layer(page, '/minesetting').isVisible()).toBe(true);

    const alert = settings.locator('.adm-popup-body');
    const title = settings.getByRole('heading', { name: '是否确认注销账号，账号一旦注销将不可恢复！' });
    // The cancel button, the close icon, and a click at a fixed point of the page that has to fall
    // outside the alert.
    const closers: ((at: Locator) => Promise<void>)[] = [
      (at) => at.getByRole('button', { name: '取消' }).click(),
      (at) => at.locator('.adm-popup-close-icon').click(),
      () => page.mouse.click(195, 120),
    ];
    for (const close of closers) {
      await settings.getByRole('button', { name: '注销账号' }).click();
      await title.waitFor();
      // The alert slides in, so its buttons are used only once it has stopped moving.
      await stopped(alert);
      await close(alert);
      // The alert must be gone before the next round, which opens it again from the button
      // beneath.
      await title.waitFor({ state: 'detached' });
    }
    await settings.getByRole('button', { name: '注销账号' }).click();
    await stopped(alert);
    await app.screenshot('account-cancellation-alert');
    const failedAgain = page.waitForResponse((r) => r.url().includes('/auth/token/mobilLogout'));
    await alert.getByRole('button', { name: '确定' }).click();
    await failedAgain;
    // After a failure the alert stays open, so "确定" can be pressed again below without reopening
    // it.
    expect(await title.isVisible()).toBe(true);

    // With an empty list no path fails any more, and the same button now goes through.
    await page.request.post(`${app.url}__dev/fail`, { data: { paths: [] } });
    await alert.getByRole('button', { name: '确定' }).click();
    await page.getByRole('tab', { name: '推荐' }).waitFor();
    await layer(page, '/minesetting').waitFor({ state: 'detached' });
    await mineTab(page).click();
    await page.getByRole('button', { name: '登录', exact: true }).waitFor();
  });

  it('the member centre shows each end date, offers to buy, and refreshes the flags', async () => {
    app = await startApp();
    const page = await openMine(app, null);
    // Reassigned near the end of the test, when a second app is started for a new reader.
    let member = await openFromMine(page, '我的会员', '/minemember');
    await expect.poll(() => member.getByText('2031-01-01 到期', { exact: true }).count()).toBe(3);
    await app.screenshot('account-member-centre');

    // The next refresh brings the customer with the data column ended.
    await page.route('**/newsapp/customer/findCurrentLoginUser', async (route) => {
      // The server's real answer is passed on with just one flag turned off. The rest stays as
      // served, so the offer to buy has to follow from canUseSj.
      const answer = await route.fetch();
      const body = await answer.json();
      await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, canUseSj: false } } });
    });
    await member.getByRole('button', { name: '刷新会员信息' }).click();
    await toast(page, '更新成功！').waitFor();
    const cell = (name: string) => member.getByText(name, { exact: true }).locator('xpath=following-sibling::*[1]');
    await expect.poll(() => cell('掌上数据').textContent()).toBe('点击购买会员');
    // A column whose flag was not touched keeps its end date, so the refresh changes one row and
    // not the whole list.
    expect(await cell('禾木台').textContent()).toBe('2031-01-01 到期');
    await page.unroute('**/newsapp/customer/findCurrentLoginUser');
    // The success toast has to be gone before the failing refresh, or the check for no toast below
    // would find this one.
    await toast(page, '更新成功！').waitFor({ state: 'detached' });

    await page.request.post(`${app.url}__dev/fail`, { data: { paths: ['/newsapp/customer/findCurrentLoginUser'] } });
    const failing = page.waitForResponse((r) => r.url().includes('/newsapp/customer/findCurrentLoginUser'));
    await member.getByRole('button', { name: '刷新会员信息' }).click();
    expect((await failing).status()).toBe(500);
    // The interception is off by now, so a successful refresh would bring the end date back. The
    // offer to buy still showing means that the failed call left the earlier flags alone.
    await expect.poll(() => cell('掌上数据').textContent()).toBe('点击购买会员');
    expect(await toast(page, '更新成功！').count()).toBe(0);
    await page.request.post(`${app.url}__dev/fail`, { data: { paths: [] } });

    // "续订" and each row open the purchase page, whose back returns here.
    const purchase = page.locator('[data-route="/pay"]');
    // The purchase page is looked up on the whole page because it is a layer beside the member
    // centre, not inside it. It must be detached before the next opener can be clicked.
    for (const opener of ['续订', '统计年鉴']) {
      await member.getByText(opener, { exact: true }).click();
      await purchase.getByText('禾木台订阅').waitFor();
      await purchase.getByRole('button', { name: '返回' }).click();
      await purchase.waitFor({ state: 'detached' });
    }
    await member.getByRole('button', { name: '返回' }).click();
    await member.waitFor({ state: 'detached' });
    await page.getByText('我的会员').waitFor();
    expect(resourceFree(app.errors)).toEqual([]);

    // A new reader is offered each column.
    await app.close();
    // The first app was closed by hand because afterEach closes only the session this variable
    // holds last.
    app = await startApp();
    const reader = await openMine(app, '13800000001');
    member = await openFromMine(reader, '我的会员', '/minemember');
    // None of the three columns is open to a new reader, so the offer stands three times where the
    // member had three end dates.
    await expect.poll(() => member.getByText('点击购买会员', { exact: true }).count()).toBe(3);
  });

  it('the counters open my collections and comments, which open their articles; a failed list reloads', async () => {
    app = await startApp();
    const page = await openMine(app, null);
    // Stored before any article is opened; the article requests awaited below end in the same
    // value, as in "newsview/1001/2".
    await page.evaluate((key) => localStorage.setItem(key, '2'), FONT_SIZE);
    const collections = await openFromMine(page, '收藏', '/minecollection');
    const rows = collections.getByRole('button', { name: /新闻/ });
    // The list arrives after the page does, so a first row is awaited before the counts, which do
    // not wait.
    await rows.first().waitFor();
    expect(await collections.getByText('普通新闻', { exact: true }).count()).toBeGreaterThan(0);
    expect(await collections.getByText('省情新闻', { exact: true }).count()).toBeGreaterThan(0);
    await collections.getByText('禾木台新闻', { exact: true }).first().waitFor();
    // Anchored at both ends, so a date followed by a time of day would not match.
    await collections
      .getByText(/^\d{4}-\d{2}-\d{2}$/)
      .first()
      .waitFor();
    const long = collections.getByText(/^全省文化产业发展统计报告发布/);
    // Visible height divided by line height gives the lines shown: a box of 72px with lines of
    // 24px, for example, is 3. Rounding absorbs fractions of a pixel.
    const lines = await long.evaluate((el) =>
      Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)),
    );
    expect(lines).toBe(3);
    // More content than visible height proves that the title is cut off at three lines, and does
    // not just happen to fill them.
    expect(await long.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await app.screenshot('account-collections');

    // The pattern ties the request to article 1001, and ok() leaves out failed answers, so the
    // wait ends only when this article has been delivered.
    const article = page.waitForResponse((r) => /\/newsapp\/public\/news\/newsview\/1001\/2$/.test(r.url()) && r.ok());
    await collections.getByText('全省上半年经济运行稳中有进', { exact: true }).click();
    await article;
    await pagesSettled(page);
    await page.goBack();
    await pagesSettled(page);
    // A liked provincial item opens the provincial article page, not the news page.
    const provincial = page.waitForResponse((r) => /\/newsapp\/sq\/newsview\/5001\/2$/.test(r.url()) && r.ok());
    await collections.getByText('禾木台·县域经济观察（一）', { exact: true }).click();
    await provincial;
    await pagesSettled(page);
    await app.screenshot('account-collections-provincial');
    await page.goBack();
    await pagesSettled(page);
    await collections.getByRole('button', { name: '返回' }).click();
    await collections.waitFor({ state: 'detached' });

    // Set before the page opens, so that its first load fails and the reload button has to appear.
    await page.request.post(`${app.url}__dev/fail`, {
      data: { paths: ['/newsapp/news/findCurrentCustomerCommentArticle'] },
    });
    const comments = await openFromMine(page, '评论', '/minecomment');
    const reload = comments.getByRole('button', { name: '重新加载' });
    await reload.waitFor();
    await app.screenshot('account-comments-failed');
    // The failure is lifted before the button is pressed, so the reload alone has to bring the
    // list.
    await page.request.post(`${app.url}__dev/fail`, { data: { paths: [] } });
    await reload.click();
    const box = comments.getByRole('button', { name: '[原文]全省上半年经济运行稳中有进' });
    await box.waitFor();
    await comments.getByText('省情新闻', { exact: true }).first().waitFor();
    await app.screenshot('account-comments');
    // Article 1001 was already opened from the collections, yet this wait needs a new answer:
    // opening it again has to fetch it again.
    const commented = page.waitForResponse(
      (r) => /\/newsapp\/public\/news\/newsview\/1001\/2$/.test(r.url()) && r.ok(),
    );
    await box.click();
    await commented;
    await pagesSettled(page);
    await page.goBack();
    await pagesSettled(page);
    // A comment on a provincial item must lead to the provincial route, as the liked item did
    // above.
    const sqCommented = page.waitForResponse((r) => /\/newsapp\/sq\/newsview\/5001\/2$/.test(r.url()) && r.ok());
    await comments.getByRole('button', { name: '[原文]禾木台·县域经济观察（一）' }).click();
    await sqCommented;
    expect(resourceFree(app.errors)).toEqual([]);
  });
});

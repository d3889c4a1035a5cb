/*
 * Drives purchases, orders and invoices through the whole app in a browser and checks the outcome
 * on the screen and on the server. A test starts an app, signs in by SMS, walks the pages and,
 * where an order matters, reads the server past the page with a separate token. Covered pages stay
 * mounted, so lookups that could match twice go through the locator for the top page, and
 * `pagesSettled` stands between a slide and the next step. After a test its page errors must be an
 * empty list.
 */
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { format } from 'date-fns';
import { readSharedValues } from '../devserver/env';
import { startApp, type AppSession } from './harness';
import { AGREEMENT, pagesSettled, resourceFree, setStorage } from './helpers';

/** The same app built for the plain browser, where WeChat is not installed. */
const WEB_BUILD = 'test-results/dist-web';

// The web build is made again when its index.html is missing or older than the main build's; equal
// times count as fresh. The `&&` stops at a missing web build before either time is read. With a
// web build present, dist/index.html must exist too, or `statSync` throws and the tests here don't
// run.
beforeAll(() => {
  const fresh =
    existsSync(`${WEB_BUILD}/index.html`) &&
    statSync(`${WEB_BUILD}/index.html`).mtimeMs >= statSync('dist/index.html').mtimeMs;
  if (!fresh) {
    // `execSync` blocks until the build ends and throws on a non-zero exit, so no test starts on a
    // half-made folder. The platform is added to the current environment, which the build still
    // needs for everything else.
    execSync(`npx vite build --mode development --logLevel warn --outDir ${WEB_BUILD}`, {
      stdio: 'inherit',
      env: { ...process.env, VITE_PLATFORM: 'web' },
    });
  }
});

/**
 * The fields of a server order that the tests look at. `orderId` leads on to the order's invoice;
 * `total` may come as a number or as text, and a comparison with 208.6 holds for the number alone.
 */
interface ServerOrder {
  orderId: number;
  productName: string;
  total: number | string;
  bill: boolean;
}

/** Starts the app signed out, signs in by SMS on the fifth tab and waits for the mine page. */
async function signIn(app: AppSession, telephone: string): Promise<Page> {
  const { page } = app;
  await setStorage(page, app.url, { [AGREEMENT]: '1' });
  await page.goto(app.url);
  await page.getByRole('button', { name: /跳过/ }).click();
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByLabel('手机号').fill(telephone);
  await page.getByLabel('验证码').fill('1234');
  const box = page.getByRole('checkbox', { name: '同意用户协议与隐私政策' });
  // A click toggles the box, so a box that is ticked already is left alone.
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  // Exact, because a plain string name also matches buttons that merely contain it.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('我的会员').waitFor();
  return page;
}

/** The data of a reader's own answer, read past the app with a token of its own. */
async function readerData<T>(app: AppSession, telephone: string, url: string): Promise<T> {
  // Two requests straight to the server object: an SMS grant for a token, then the wanted path
  // with that token as bearer. The browser page sends neither, so they don't show up where a test
  // counts the page's own requests. `T` is the caller's word and isn't checked against the answer.
  const grant = await app.server.inject({
    method: 'POST',
    url: `/auth/mobile/token/sms?${new URLSearchParams({ code: '1234', mobile: `SMS@${telephone}`, grant_type: 'mobile' })}`,
    headers: { isToken: 'false', TENANT_ID: '1', Authorization: `Basic ${readSharedValues().clientCredentials}` },
  });
  const answer = await app.server.inject({ url, headers: { authorization: `Bearer ${grant.json().access_token}` } });
  return answer.json().data;
}

/**
 * An empty array here is how the tests tell that nothing was ordered.
 */
const ordersOf = (app: AppSession, telephone: string) =>
  readerData<ServerOrder[]>(app, telephone, '/newsapp/customer/findCurrentCustomerNewsOrder');

/**
 * A locator is looked up at each use, so the same call serves to wait for the sheet, to press in
 * it and to wait for its removal.
 */
const paySheet = (page: Page) => page.getByRole('dialog', { name: '微信支付' });

/** The page on top of the navigator: covered pages stay mounted, hidden. */
const topPage = (page: Page) => page.locator('[data-route="/main"] ~ :not([aria-hidden="true"])').last();

/**
 * Starts recording the notices the reader sees: at each frame, before it is painted, the notice on the screen is
 * noted when it differs from the one before. A notice replaced before a frame is never noted.
 */
async function recordPaintedToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { paintedToasts: string[] }).paintedToasts = seen;
    const note = () => {
      const text = document.querySelector('.adm-toast-main')?.textContent ?? null;
      // Compared with the last entry, not with the last frame: a notice that goes away and comes
      // back with the same text is noted once, while A, B, A gives three entries. A frame without
      // a notice adds nothing.
      if (text !== null && text !== seen.at(-1)) seen.push(text);
      // Asks for the next frame on every pass, so the loop runs for as long as the document lives.
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
  // Hands back a reader, not the list, so that `expect.poll` can fetch the current state again and
  // again.
  return () => page.evaluate(() => [...(window as unknown as { paintedToasts: string[] }).paintedToasts]);
}

/** Waits for the purchase page with its four cards. */
async function purchasePage(page: Page) {
  // Heading, then four products, then the end of the slide: a caller may press a card as soon as
  // this returns. The count is polled because `count()` doesn't wait by itself.
  await page.getByRole('heading', { name: '购买会员' }).waitFor();
  const cards = page.getByRole('radiogroup', { name: '订阅产品' }).getByRole('radio');
  await expect.poll(() => cards.count()).toBe(4);
  await pagesSettled(page);
  return cards;
}

describe('purchase through WeChat Pay', () => {
  let app: AppSession | undefined;
  afterEach(async (context) => {
    // The errors are taken before the app is closed and compared after it, so a failed comparison
    // still leaves nothing running. Clearing `app` keeps a test whose start failed from closing
    // the app of the one before.
    const errors = resourceFree(app?.errors ?? []);
    await app?.close(context);
    app = undefined;
    expect(errors).toEqual([]);
  });

  it('a new reader renews from the member centre, fills the invoice and pays; the member centre shows the new end', async () => {
    // Answers slow enough for the mask and both notices to be seen.
    app = await startApp({ latencyMs: 300 });
    const page = await signIn(app, '13800000001');
    await page.getByText('我的会员').click();
    await page.getByRole('heading', { name: '会员中心' }).waitFor();
    await page.getByRole('button', { name: '续订' }).click();

    const cards = await purchasePage(page);
    // The card's text runs the two prices together, the price to pay before the list price, so the
    // first card contains ￥208.6298.07折. The price to pay is 0.7 of the list price: 298 × 0.7 =
    // 208.6 and 99.9 × 0.7 = 69.93.
    for (const [index, [price, current]] of [
      ['298.0', '208.6'],
      ['99.9', '69.93'],
      ['598.0', '418.6'],
      ['30.0', '21.0'],
    ].entries()) {
      const card = cards.nth(index);
      await expect.poll(() => card.textContent()).toContain(`金额：￥${current}${price}7折`);
    }
    expect(await cards.first().getAttribute('aria-checked')).toBe('true');
    await app.screenshot('pay-products');

    await page.getByRole('button', { name: '立即订阅' }).click();
    await page.getByRole('heading', { name: '支付确认' }).waitFor();
    await topPage(page).getByText('禾木台年度订阅').waitFor();
    await topPage(page).getByText('￥208.6').waitFor();
    await page.getByRole('checkbox', { name: '发票信息' }).click();
    await page.getByRole('button', { name: '支付', exact: true }).click();
    // One press on the empty form brings up three messages. The tax number isn't among them; it
    // stays empty below and the order goes through.
    for (const error of ['发票抬头不能为空', '电子邮箱不能为空！', '请正确填写联系方式！']) {
      await page.getByText(error).waitFor();
    }
    await app.screenshot('pay-confirm-invoice-errors');

    await page.getByLabel('发票抬头（企业名称）').fill('禾苗读者工作室');
    await page.getByLabel('电子邮箱').fill('reader@example.cn');
    await page.getByLabel('联系方式').fill('13800000001');
    // Set up before the press: a request sent earlier than the wait would be missed.
    const ordered = page.waitForRequest((r) => r.url().includes('/newsapp/product/weixpay'));
    await page.getByRole('button', { name: '支付', exact: true }).click();
    const query = new URL((await ordered).url()).searchParams;
    // Compares the names and their order, and shows that the empty tax number is sent as a key
    // rather than left out.
    expect([...query.keys()]).toEqual(['productId', 'billTittle', 'billTaxNum', 'email', 'telephone']);
    expect(query.get('billTittle')).toBe('禾苗读者工作室');

    await paySheet(page).getByText('￥208.60').waitFor();
    await app.screenshot('pay-wechat-sheet');
    // Started before the confirmation, or the first notice might pass unrecorded.
    const toasts = await recordPaintedToasts(page);
    await paySheet(page).getByRole('button', { name: '确认支付' }).click();
    // The whole list is compared, so this holds only until the second notice comes. The 300 ms
    // answers leave time for it, and for the mask that is looked for in the same gap.
    await expect.poll(toasts).toEqual(['支付成功，正在刷新状态！']);
    await topPage(page).locator('[aria-busy="true"]').waitFor();
    await expect.poll(toasts).toEqual(['支付成功，正在刷新状态！', '状态更新成功！']);
    // 365 days of 86,400,000 ms from now, written as a date in the test process's own time zone.
    const end = format(new Date(Date.now() + 365 * 86_400_000), 'yyyy-MM-dd');
    await topPage(page).getByText(`${end} 到期`).waitFor();
    await app.screenshot('pay-member-centre-after');

    const [paid] = await ordersOf(app, '13800000001');
    expect(paid).toMatchObject({ productName: '禾木台年度订阅', total: 208.6, bill: true });
    const invoice = await readerData(app, '13800000001', `/newsapp/product/findBillByOrderId/${paid?.orderId}`);
    expect(invoice).toMatchObject({ billTittle: '禾苗读者工作室', billTaxNum: '', status: 0 });
  });

  it('a cancel in WeChat leaves the page for another try, which pays once', async () => {
    app = await startApp();
    const page = await signIn(app, '13800000001');
    await page.getByRole('button', { name: /订单/ }).click();
    await page.getByRole('heading', { name: '我的订单' }).waitFor();
    await page.getByText('暂无订单信息').waitFor();
    await page.getByRole('button', { name: '续订' }).click();
    const cards = await purchasePage(page);
    // Index 3 is the fourth card: 30.0 × 0.7 = 21, which the pay sheet writes as 21.00.
    await cards.nth(3).click();
    expect(await cards.nth(3).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('button', { name: '立即订阅' }).click();
    await topPage(page).getByText('统计年鉴月度订阅').waitFor();

    await page.getByRole('button', { name: '支付', exact: true }).click();
    await paySheet(page).getByText('￥21.00').waitFor();
    await paySheet(page).getByRole('button', { name: '取消' }).click();
    await page.getByText('支付失败：用户取消支付！').waitFor();
    await paySheet(page).waitFor({ state: 'detached' });

    // Listening begins after the cancelled try, so the count covers the second payment and what
    // follows it. The array keeps filling, and the check after the way back to the main screen
    // still expects one.
    const refreshes: Request[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/auth/oauth/token')) refreshes.push(r);
    });
    await page.getByRole('button', { name: '支付', exact: true }).click();
    await paySheet(page).getByText('￥21.00').waitFor();
    // A quick refresh: both notices come within moments, and each is on the screen in turn.
    await page.locator('.adm-toast-main').waitFor({ state: 'detached' });
    // The wait above keeps the cancel notice out of the list: the recorder notes whatever stands
    // on the screen at its first frame.
    const toasts = await recordPaintedToasts(page);
    await paySheet(page).getByRole('button', { name: '确认支付' }).click();
    await page.getByRole('heading', { name: '会员中心' }).waitFor();
    await expect.poll(toasts).toEqual(['支付成功，正在刷新状态！', '状态更新成功！']);
    expect(refreshes).toHaveLength(1);
    // `toMatchObject` compares the length of an array too: one order altogether, although the pay
    // button was pressed twice.
    expect(await ordersOf(app, '13800000001')).toMatchObject([{ productName: '统计年鉴月度订阅', total: 21 }]);

    // After a payment the member centre's back leads to a fresh main screen.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '推荐' }).waitFor();
    expect(refreshes).toHaveLength(1);
  });

  it('the system back on the WeChat pay sheet cancels the payment; the pay-confirm page stays', async () => {
    app = await startApp();
    const page = await signIn(app, '13800000001');
    await page.getByText('我的会员').click();
    await page.getByRole('button', { name: '续订' }).click();
    await purchasePage(page);
    await page.getByRole('button', { name: '立即订阅' }).click();
    await topPage(page).getByRole('heading', { name: '支付确认' }).waitFor();
    await pagesSettled(page);
    await page.getByRole('button', { name: '支付', exact: true }).click();
    await paySheet(page).getByText('￥208.60').waitFor();

    // A history step back with the sheet open takes away the sheet and leaves the page under it.
    // The second step back further down then reaches the purchase page.
    await page.goBack();
    await page.getByText('支付失败：用户取消支付！').waitFor();
    await paySheet(page).waitFor({ state: 'detached' });
    await pagesSettled(page);
    // `isVisible` answers at once without waiting, so the sheet and the slides must be done before
    // it is asked.
    expect(await topPage(page).getByRole('heading', { name: '支付确认' }).isVisible()).toBe(true);
    await app.screenshot('pay-sheet-after-back');
    expect(await ordersOf(app, '13800000001')).toEqual([]);

    // The page's own back is its back again.
    await page.goBack();
    await topPage(page).getByRole('heading', { name: '购买会员' }).waitFor();
  });

  it('without WeChat (the web build) says so and orders nothing; a failed product list offers a retry', async () => {
    app = await startApp({ staticDir: WEB_BUILD });
    const page = await signIn(app, '13800000001');
    const orders: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/newsapp/product/weixpay')) orders.push(r.url());
    });
    await page.getByText('我的会员').click();
    // A product list that fails offers a retry; "立即订阅" waits for a product.
    await page.request.post(`${app.url}__dev/fail`, { data: { paths: ['/newsapp/public/product/listProduct'] } });
    await page.getByRole('button', { name: '续订' }).click();
    await topPage(page).getByRole('button', { name: '重新加载' }).waitFor();
    expect(await topPage(page).getByRole('button', { name: '立即订阅' }).isDisabled()).toBe(true);
    await app.screenshot('pay-products-failed');
    // An empty list ends the forced failures, so the retry on the same page gets its products.
    await page.request.post(`${app.url}__dev/fail`, { data: { paths: [] } });
    await topPage(page).getByRole('button', { name: '重新加载' }).click();
    await purchasePage(page);
    await page.getByRole('button', { name: '立即订阅' }).click();
    await page.getByRole('button', { name: '支付', exact: true }).click();
    await page.getByText('请先安装微信！').waitFor();
    await app.screenshot('pay-web-no-wechat');
    // Read after the notice has appeared, so the press has had its effect by then. The page sent
    // no order request, and the server holds no order either.
    expect(orders).toEqual([]);
    expect(await ordersOf(app, '13800000001')).toEqual([]);
  });
});

describe("the member's orders and invoices", () => {
  let app: AppSession | undefined;
  afterEach(async (context) => {
    const errors = resourceFree(app?.errors ?? []);
    await app?.close(context);
    app = undefined;
    expect(errors).toEqual([]);
  });

  // Limited to the top page, since the list under an open invoice stays mounted.
  const rows = (page: Page) => topPage(page).getByRole('listitem');

  /** Opens the invoice page of the management row that names the product. */
  async function openInvoice(page: Page, product: string): Promise<void> {
    // The product name must fit a single row: a click on a locator that matches several fails.
    await rows(page).filter({ hasText: product }).click();
    await topPage(page).getByRole('heading', { name: '填写发票信息' }).waitFor();
    await pagesSettled(page);
  }

  async function back(page: Page): Promise<void> {
    // The slide is over before this returns, so the next `topPage` lookup meets the uncovered page
    // and not the one going away.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await pagesSettled(page);
  }

  it('lists the orders, shows each invoice state, changes a saved one and keeps the input when a save fails', async () => {
    app = await startApp();
    const page = await signIn(app, '13800000005');
    // The button's name carries the number of orders before its label, four as in the list below.
    await page.getByRole('button', { name: /4\s*订单/ }).click();
    await topPage(page).getByRole('heading', { name: '我的订单' }).waitFor();
    // A row's text joins name, date and price without spaces. Comparing the whole array also fixes
    // the order, newest first.
    await expect
      .poll(() => rows(page).allTextContents())
      .toEqual([
        '掌上数据年度订阅订阅时间：2026-08-09¥69.93',
        '统计年鉴月度订阅订阅时间：2026-05-18¥30.0',
        '禾木台年度订阅订阅时间：2026-03-02¥208.6',
        '全站年度会员订阅时间：2025-12-30¥418.6',
      ]);
    await app.screenshot('mine-orders');
    await back(page);

    await page.getByText('发票管理').click();
    await topPage(page).getByRole('heading', { name: '发票管理' }).waitFor();
    await expect.poll(() => rows(page).count()).toBe(4);
    expect(await rows(page).filter({ hasText: '点击开票' }).allTextContents()).toEqual([
      '禾木台年度订阅订阅时间：2026-03-02¥208.6点击开票',
    ]);
    // Three rows with an invoice and the one without make up the four.
    expect(await rows(page).filter({ hasText: '查看发票状态' }).count()).toBe(3);
    await app.screenshot('mine-invoices');

    // Saved, not issued: the form holds the invoice and may change.
    await openInvoice(page, '统计年鉴月度订阅');
    // Used again on the invoice pages opened later in this test: the locator looks up the top page
    // anew at each call.
    const title = topPage(page).getByLabel('发票抬头（企业名称）');
    await expect.poll(() => title.inputValue()).toBe('禾木台文化传媒有限公司');
    await topPage(page).getByRole('checkbox', { name: '调入已有发票' }).waitFor();
    await app.screenshot('invoice-saved');
    await title.fill('禾木台文化传媒有限公司南宁分公司');
    await topPage(page).getByRole('button', { name: '提交信息' }).click();
    await page.getByText('修改成功!').waitFor();
    await back(page);

    // Issued, with and without a status: the button only tells so.
    for (const product of ['掌上数据年度订阅', '全站年度会员']) {
      await openInvoice(page, product);
      await topPage(page).getByRole('button', { name: '已开出发票' }).click();
      await page.getByText(/^发票已经开出，如有疑问请联系客服 '客服电话：/).waitFor();
      // `count()` doesn't wait, but the notice above has shown by now that the page is there and
      // answers a press.
      expect(await topPage(page).getByRole('checkbox', { name: '调入已有发票' }).count()).toBe(0);
      if (product === '掌上数据年度订阅') await app.screenshot('invoice-issued');
      await back(page);
    }

    // No invoice yet: pick a saved header; a save that fails leaves the mask down and the input.
    await openInvoice(page, '禾木台年度订阅');
    await expect.poll(() => title.inputValue()).toBe('');
    await topPage(page).getByRole('checkbox', { name: '调入已有发票' }).click();
    await topPage(page).getByText('发票抬头：示例统计咨询有限公司').click();
    await topPage(page).getByRole('checkbox', { name: '调入已有发票' }).click();
    await expect.poll(() => title.inputValue()).toBe('示例统计咨询有限公司');
    // Fails just the saving path. Once that is lifted, the second press sends the kept input
    // without the form being filled again.
    await page.request.post(`${app.url}__dev/fail`, { data: { paths: ['/newsapp/product/saveOrUpdateBill'] } });
    await topPage(page).getByRole('button', { name: '提交' }).click();
    await page.getByText('修改失败！').waitFor();
    await topPage(page).getByText('正在提交').waitFor({ state: 'detached' });
    expect(await title.inputValue()).toBe('示例统计咨询有限公司');
    await app.screenshot('invoice-save-failed');

    await page.request.post(`${app.url}__dev/fail`, { data: { paths: [] } });
    await topPage(page).getByRole('button', { name: '提交' }).click();
    await page.getByText('修改成功!').waitFor();
    await back(page);
    // The one row that offered an invoice has it now. Polled, because a bare count could read the
    // list too early.
    await expect.poll(() => rows(page).filter({ hasText: '点击开票' }).count()).toBe(0);
  });

  it('a picked saved header goes with the order', async () => {
    app = await startApp();
    const page = await signIn(app, '13800000005');
    await page.getByText('我的会员').click();
    await topPage(page).getByRole('button', { name: '续订' }).click();
    await purchasePage(page);
    await page.getByRole('button', { name: '立即订阅' }).click();
    await topPage(page).getByRole('heading', { name: '支付确认' }).waitFor();
    await topPage(page).getByRole('checkbox', { name: '发票信息' }).click();
    await topPage(page).getByRole('checkbox', { name: '调入已有发票' }).click();
    await topPage(page).getByText('发票抬头：禾木台文化传媒有限公司').click();
    await app.screenshot('pay-confirm-saved-headers');
    const ordered = page.waitForRequest((r) => r.url().includes('/newsapp/product/weixpay'));
    await topPage(page).getByRole('button', { name: '支付', exact: true }).click();
    // Exactly these five parameters, the tax number of the saved header included, and the
    // product's number as text. As an object the order of the keys isn't compared.
    expect(Object.fromEntries(new URL((await ordered).url()).searchParams)).toEqual({
      productId: '1',
      billTittle: '禾木台文化传媒有限公司',
      billTaxNum: '91450000MA5K000001',
      email: 'invoice@example.cn',
      telephone: '13800000005',
    });
    await paySheet(page).getByRole('button', { name: '取消' }).click();
    await page.getByText('支付失败：用户取消支付！').waitFor();
  });
});

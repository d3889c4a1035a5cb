/*
 * Drives the app's 掌上数据 column in a browser page, from its tabs and file lists to the viewer and
 * search. Each test starts its own app session, opens a page signed out or as some device, and
 * enters the column through openDataTab. Checks then go through panel, which narrows a query to
 * one tab's content. Where a test counts requests, its listener is attached before the clicks that
 * could send them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import {
  afterPendingRequests,
  bindDeviceTo,
  HISTORY,
  MEMBER_DEVICE,
  openHome,
  openSignedIn,
  pagesSettled,
  resourceFree,
  scrollUntil,
} from './helpers';

async function openDataTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: '掌上数据' }).click();
  // Waiting for a tab here lets callers query the panels straight after this returns.
  await page.getByRole('tab', { name: '精选' }).waitFor();
}

const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });

describe('the data column', () => {
  let app: AppSession | undefined;
  afterEach(async (context) => {
    // The session is undefined when startApp itself threw. Clearing it below stops a later test
    // whose start fails from closing this one again.
    await app?.close(context);
    app = undefined;
  });

  it('keeps each tab once shown, lists sub-region files with their glyphs, and pages to the end', async () => {
    app = await startApp();
    const page = await openHome(app);
    await openDataTab(page);
    await panel(page, '精选').getByText('2024年居民收入统计表').waitFor();
    await app.screenshot('zssj-featured');

    const regions: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('findAllZssjRegionTree')) regions.push(r.url());
    });
    await page.getByRole('tab', { name: '地域' }).click();
    await panel(page, '地域').getByRole('button', { name: '东城区' }).waitFor();
    await app.screenshot('zssj-regions');
    await page.getByRole('tab', { name: '分类' }).click();
    await panel(page, '分类').getByRole('button', { name: '居民收入' }).waitFor();
    await app.screenshot('zssj-categories');
    await page.getByRole('tab', { name: '地域' }).click();
    // isVisible answers at once without waiting, so the button must already be there on return to
    // the tab. Together with the single request below, that shows the panel was kept and not
    // loaded again.
    expect(await panel(page, '地域').getByRole('button', { name: '东城区' }).isVisible()).toBe(true);
    expect(regions).toHaveLength(1);

    await panel(page, '地域').getByRole('button', { name: '东城区' }).click();
    await page.getByRole('heading', { name: '东城区' }).waitFor();
    const rows = page.locator('[role="button"]').filter({ hasText: '东城区统计数据第' });
    await rows.first().waitFor();
    expect(await rows.nth(0).getByRole('img', { name: 'PDF' }).count()).toBe(1);
    expect(await rows.nth(1).getByRole('img', { name: '文档' }).count()).toBe(1);
    await app.screenshot('zssj-region-files');
    // Registered before the scroll and awaited after it: the scroll causes the response, so
    // awaiting here would hang, and registering later could miss it.
    const second = page.waitForResponse((r) => r.url().includes('zssjpageByRegion?current=2'));
    await scrollUntil(page, { x: 195, y: 500 }, async () => (await rows.filter({ hasText: '第35期' }).count()) > 0);
    await second;
    // waitFor fails when several elements match, so a row listed twice would also be caught here.
    await rows.filter({ hasText: '第35期' }).waitFor();
  });

  it('gates featured files: signed out to sign-in, without the data column nothing is sent, with it the viewer', async () => {
    app = await startApp();
    const page = await openHome(app);
    // Never reset between the three sign-in states, so the final length of 1 counts the member's
    // tap alone.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/newsapp/zssj/searchZssjFileDetail')) sent.push(r.url());
    });
    await openDataTab(page);
    await panel(page, '精选').getByText('2024年居民收入统计表').click();
    // Names match by substring by default; exact keeps longer labels containing 登录 out.
    await page.getByRole('button', { name: '登录', exact: true }).waitFor();
    expect(sent).toEqual([]);

    await openSignedIn(app, await bindDeviceTo(app, '13800000002'));
    await openDataTab(page);
    await panel(page, '精选').getByText('2024年居民收入统计表').click();
    // An empty list proves nothing while a request may still be on its way, so the wait comes
    // before the check.
    await afterPendingRequests(page);
    expect(sent).toEqual([]);

    await openSignedIn(app, MEMBER_DEVICE);
    await openDataTab(page);
    await panel(page, '精选').getByText('2024年居民收入统计表').click();
    const viewer = page.locator('[data-landscape]');
    await viewer.locator('canvas[data-page="1"]').waitFor();
    expect(sent).toHaveLength(1);
    await app.screenshot('zssj-viewer');
  });

  it('recovers from a failing categories path with "重新加载"', async () => {
    app = await startApp({ failPaths: ['/newsapp/public/zssj/findZssjCategory'] });
    const page = await openHome(app);
    await openDataTab(page);
    await page.getByRole('tab', { name: '分类' }).click();
    await panel(page, '分类').getByText('加载数据失败').waitFor();
    await app.screenshot('zssj-categories-failed');
    // An empty list ends the failure set at startup. It must precede the 重新加载 click, or the retry
    // would fail too.
    await app.server.inject({ method: 'POST', url: '/__dev/fail', payload: { paths: [] } });
    await panel(page, '分类').getByRole('button', { name: '重新加载' }).click();
    await panel(page, '分类').getByRole('button', { name: '价格' }).click();
    await page.getByRole('heading', { name: '价格' }).waitFor();
    await page.getByRole('button', { name: '居民消费价格指数' }).click();
    await page.getByRole('heading', { name: '居民消费价格指数' }).waitFor();
    await pagesSettled(page);
    expect(resourceFree(app.errors)).toEqual([]);
  });

  it('searches data files without adding to the history', async () => {
    app = await startApp();
    await openSignedIn(app, MEMBER_DEVICE);
    const { page } = app;
    await openDataTab(page);
    await page.getByRole('button', { name: '搜索本栏目' }).click();
    const field = page.getByRole('searchbox', { name: '查询掌上数据' });
    await field.fill('2024年');
    await field.press('Enter');
    // Both filters apply to the same row: it must carry the file's title and the 掌上数据 label.
    const result = page
      .locator('[role="button"]')
      .filter({ hasText: '2024年工业经济主要指标' })
      .filter({ hasText: '掌上数据' });
    await result.waitFor();
    await app.screenshot('zssj-search');
    // The key goes in as an argument because the callback runs in the browser and cannot see this
    // module's constants. Null means the key was never stored, which an empty saved list would not
    // satisfy.
    expect(await page.evaluate((key) => localStorage.getItem(key), HISTORY)).toBeNull();
    await result.click();
    await page.locator('[data-landscape]').getByRole('heading', { name: '2024年工业经济主要指标' }).waitFor();
  });
});

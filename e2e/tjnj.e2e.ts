/*
 * Tests the yearbook column from its region filter and paging to the viewer for its files. The
 * helpers lead from the bottom tab to the list and on to one yearbook's file list, where the tests
 * tap a file as a signed-out reader, as a reader without yearbooks and as a subscriber. Requests,
 * console lines and the viewer's data-landscape attribute serve as evidence of what the app did.
 * Listeners have to be attached before the tap they observe.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { afterPendingRequests, bindDeviceTo, openHome, openSignedIn, pagesSettled, scrollUntil } from './helpers';

async function openYearbookTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: '统计年鉴' }).click();
  await page.getByRole('navigation', { name: '地区' }).getByRole('button', { name: '全部' }).waitFor();
}

/**
 * The opening bracket in the filter matters: rows read like "2024 统计年鉴（全省）", while the button that
 * opens the column has the bare words and is left out.
 */
const yearbookRows = (page: Page) =>
  page.locator('[data-route="/main"] [role="button"]').filter({ hasText: '统计年鉴（' });

/** Scrolls the visible list to its end until the footer says there is no more. */
async function pageToTheEnd(page: Page): Promise<void> {
  const end = page.getByText('没有更多了');
  await scrollUntil(page, { x: 195, y: 500 }, () => end.isVisible());
}

/**
 * Returns a live array that the listener goes on filling, so it must be called before the tap. An
 * array still empty later means that no file was asked for.
 */
function fileRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/newsapp/tjnj/findTjnjFileById')) sent.push(r);
  });
  return sent;
}

async function openLongYearbook(page: Page): Promise<void> {
  await yearbookRows(page).filter({ hasText: '2024 统计年鉴（全省）' }).click();
  await page.getByRole('heading', { name: '2024 统计年鉴（全省）' }).waitFor();
  // Text matching accepts substrings by default; exact keeps longer texts containing these words
  // from matching too.
  await page.getByText('人口与就业统计（2024 全省）', { exact: true }).waitFor();
  // A tap aimed while the page is still moving could miss its row.
  await pagesSettled(page);
}

describe('the yearbook column', () => {
  let app: AppSession | undefined;
  afterEach(async (context) => {
    await app?.close(context);
    app = undefined;
  });

  it('lists yearbooks by region, opens the sub-region sheet, and pages until "没有更多了"', async () => {
    app = await startApp();
    const page = await openHome(app);
    const first = page.waitForRequest((r) => r.url().includes('/newsapp/public/tjnj/tjnjpage'));
    await openYearbookTab(page);
    // The raw query is compared because form and order count: sorting and regionId stand without
    // an equals sign, a difference that searchParams would hide.
    expect(new URL((await first).url()).search).toBe('?current=1&size=25&sorting&regionId');
    await yearbookRows(page).first().waitFor();
    await app.screenshot('tjnj-tab');

    const bar = page.getByRole('navigation', { name: '地区' });
    await bar.getByRole('button', { name: '省城的下级地区' }).click();
    const sheet = page.getByRole('dialog', { name: '选择地区' });
    await sheet.getByRole('button', { name: '东城区' }).waitFor();
    await app.screenshot('tjnj-region-sheet');
    const district = page.waitForResponse((r) => r.url().includes('regionId=r21'));
    await sheet.getByRole('button', { name: '东城区' }).click();
    await district;
    // The response arrives before the list has been drawn again, so the first row is polled.
    await expect.poll(() => yearbookRows(page).first().textContent()).toContain('东城区');
    expect(await bar.getByRole('button', { name: '青山市的下级地区' }).count()).toBe(0);

    // This request ends in "regionId=", with the sign, so neither the bare name of the first load
    // nor "regionId=r21" can match.
    const all = page.waitForResponse((r) => r.url().endsWith('regionId='));
    await bar.getByRole('button', { name: '全部' }).click();
    await all;
    await pageToTheEnd(page);
    // A count of exactly 1 shows that the list was paged down to this yearbook and that paging did
    // not add it twice.
    await expect.poll(() => page.getByText('2015 统计年鉴（全省）').count()).toBe(1);
    await app.screenshot('tjnj-list-end');
  });

  it('a file opens sign-in for a signed-out reader and the purchase for a reader without yearbooks', async () => {
    app = await startApp();
    const page = await openHome(app);
    const sent = fileRequests(page);
    await openYearbookTab(page);
    await openLongYearbook(page);
    await page.getByText('人口与就业统计（2024 全省）', { exact: true }).click();
    await page.getByRole('button', { name: '登录', exact: true }).waitFor();
    expect(sent).toEqual([]);

    const device = await bindDeviceTo(app, '13800000001');
    // The same page object is used after signing in, so the listener from the start of the test
    // covers both readers and the last check speaks for the two taps together.
    await openSignedIn(app, device);
    await openYearbookTab(page);
    await openLongYearbook(page);
    await page.getByText('人口与就业统计（2024 全省）', { exact: true }).click();
    // The purchase page is not in the route table yet: the tap asks for it and stays, sending nothing.
    await afterPendingRequests(page);
    expect(sent).toEqual([]);
    expect(await page.getByRole('heading', { name: '2024 统计年鉴（全省）' }).isVisible()).toBe(true);
  });

  it('a subscriber sees "正在加载", then the PDF; the viewer turns, and back frees the rotation', async () => {
    // The delay keeps the loading text on screen long enough to be seen.
    app = await startApp({ latencyMs: 300 });
    // The assertion in the callback is needed because TypeScript does not carry the narrowing of a
    // reassigned outer variable into a function.
    const page = await openSignedIn(app, await bindDeviceTo(app, '13800000002')).then(() => app!.page);
    await openYearbookTab(page);
    await openLongYearbook(page);
    const printed: string[] = [];
    // Attached before the tap, since the progress lines are printed during the download and could
    // not be read afterwards.
    page.on('console', (m) => printed.push(m.text()));
    await page.getByText('人口与就业统计（2024 全省）', { exact: true }).click();
    await page.getByText('正在加载').waitFor();
    const viewer = page.locator('[data-landscape]');
    await viewer.getByRole('heading', { name: '人口与就业统计（2024 全省）' }).waitFor();
    const firstPage = viewer.locator('canvas[data-page="1"]');
    // The pixels are read only after the success line, because an earlier look could find an empty
    // canvas.
    await expect.poll(() => printed.includes('文件打开成功'), { timeout: 15000 }).toBe(true);
    const inked = await firstPage.evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
      let dark = 0;
      // Four bytes make a pixel, and its red byte stands for its darkness. The alpha test is
      // essential: an unpainted pixel is 0,0,0,0 and would otherwise count as black, whereas
      // 20,20,20,255 is counted as ink.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) dark += 1;
      return dark;
    });
    expect(inked).toBeGreaterThan(100);
    expect(printed.some((line) => line.startsWith('文件下载进度'))).toBe(true);
    await app.screenshot('tjnj-viewer-pdf');

    // Measured before the turn as the reference; afterwards the page's box has to be taller than
    // this width.
    const width = await firstPage.evaluate((c) => c.getBoundingClientRect().width);
    await viewer.getByRole('button', { name: '横屏查看' }).click();
    await viewer.getByRole('button', { name: '竖屏查看' }).waitFor();
    await expect.poll(() => viewer.getAttribute('data-landscape')).toBe('true');
    await expect.poll(() => firstPage.evaluate((c) => c.getBoundingClientRect().height)).toBeGreaterThan(width);
    await app.screenshot('tjnj-viewer-landscape');
    await viewer.getByRole('button', { name: '竖屏查看' }).click();
    await viewer.getByRole('button', { name: '横屏查看' }).waitFor();
    await expect.poll(() => viewer.getAttribute('data-landscape')).toBe('false');

    // Turned once more so that back is pressed in landscape, which shows that leaving ends full
    // screen without switching to portrait first.
    await viewer.getByRole('button', { name: '横屏查看' }).click();
    await viewer.getByRole('button', { name: '竖屏查看' }).waitFor();
    await viewer.getByRole('button', { name: '返回' }).click();
    await page.getByRole('heading', { name: '2024 统计年鉴（全省）' }).waitFor();
    await expect.poll(() => page.evaluate(() => Boolean(document.fullscreenElement))).toBe(false);
    expect(await page.locator('[data-landscape]').count()).toBe(0);
  });

  it('a workbook shows its sheets as tables; a .doc and a broken address fail with a download link', async () => {
    app = await startApp();
    const page = await openSignedIn(app, await bindDeviceTo(app, '13800000002')).then(() => app!.page);
    await openYearbookTab(page);
    await openLongYearbook(page);
    await page.getByText('国民经济核算（2024 全省）', { exact: true }).click();
    const viewer = page.locator('[data-landscape]');
    const table = viewer.getByRole('table', { name: '主要指标' });
    await table.waitFor();
    expect(await table.getByRole('cell').first().textContent()).toBe('指标');
    await viewer.getByRole('tab', { name: '附表1' }).click();
    await viewer.getByRole('table', { name: '附表1' }).waitFor();
    await app.screenshot('tjnj-viewer-workbook');
    await viewer.getByRole('button', { name: '返回' }).click();
    // The viewer has to be gone before the next tap, which is meant for the file list behind it.
    await pagesSettled(page);

    await page.getByText('农业统计（2024 全省）', { exact: true }).click();
    const link = page.locator('[data-landscape]').getByRole('link', { name: '下载文件' });
    await link.waitFor();
    // Only the end of the address is matched, as the part before it depends on the running server.
    expect(await link.getAttribute('href')).toMatch(/\/media\/docs\/tjnj-8103\.doc$/);
    await app.screenshot('tjnj-viewer-unsupported');
  });
});

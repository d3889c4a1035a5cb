/*
 * Drives the built app in a browser to check two ways into the statistics pages: an advertisement
 * tapped on the home tab, and a notice shown on a tab of the search. Each test starts its own
 * session and keeps it in the suite's `app`, where the hook after the test finds it to close. The
 * banner test shares one server over four targets: it sets the banner, loads the app afresh and
 * taps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { HISTORY, MEMBER_DEVICE, openSignedIn, pagesSettled } from './helpers';

/** Makes the advertisement block of the recommended tab point at one target; the app reads banners at start. */
async function advertFor(app: AppSession, type: number, newsId: string): Promise<void> {
  const answer = await app.server.inject({
    method: 'POST',
    url: '/__dev/banners',
    payload: { banners: [{ bannerId: 3, type, newsId, description: `横幅${type}` }] },
  });
  // A refused payload stops the test here, not later as a wait for a heading that never comes.
  if (answer.statusCode !== 200) throw new Error(answer.body);
}

async function tapAdvert(page: Page): Promise<void> {
  const advert = page.getByTestId('advert-block');
  await advert.scrollIntoViewIfNeeded();
  await advert.click();
}

describe('banners of the data columns', () => {
  let app: AppSession | undefined;
  afterEach(async (context) => {
    await app?.close(context);
    // Cleared so that a later test whose start fails does not close this session a second time.
    app = undefined;
  });

  it('open a data file (9), a yearbook (11), a yearbook file (12) and a data item (13)', async () => {
    app = await startApp();
    const cases: [number, string, string][] = [
      [9, '7101', '2024年居民收入统计表'],
      [11, '8001', '2024 统计年鉴（全省）'],
      [12, '8101', '人口与就业统计（2024 全省）'],
      [13, '7001', '掌上数据：居民收入统计'],
    ];
    for (const [type, id, heading] of cases) {
      await advertFor(app, type, id);
      // Goes through a blank page and loads the app again, which leaves the page of the previous
      // turn and picks up the banner just set.
      await openSignedIn(app, MEMBER_DEVICE);
      await tapAdvert(app.page);
      await app.page.getByRole('heading', { name: heading }).waitFor();
      await pagesSettled(app.page);
      await app.screenshot(`banner-${type}`);
    }
  });
});

describe('the yearbook search and the notice', () => {
  let app: AppSession | undefined;
  afterEach(async (context) => {
    await app?.close(context);
    app = undefined;
  });

  it('the notice opens the yearbook page, whose search finds yearbooks and opens one', async () => {
    app = await startApp();
    await openSignedIn(app, MEMBER_DEVICE);
    const { page } = app;
    await page.getByRole('button', { name: '查询', exact: true }).click();
    const field = page.getByRole('searchbox', { name: '查询' });
    await field.fill('统计');
    await field.press('Enter');
    await page.getByRole('tab', { name: '统计年鉴' }).click();
    await page.getByRole('button', { name: '跳转至统计年鉴' }).click();
    const back = page.getByRole('button', { name: '返回' });
    await page.getByRole('navigation', { name: '地区' }).getByRole('button', { name: '全部' }).waitFor();
    // Playwright refuses to wait on a locator that matches several elements; last() settles on one
    // even when a page beneath keeps its own back button.
    await back.last().waitFor();
    await pagesSettled(page);
    await app.screenshot('tjnj-pop-screen');

    await page.getByRole('button', { name: '搜索' }).last().click();
    const yearbookField = page.getByRole('searchbox', { name: '查询统计年鉴' });
    await yearbookField.fill('2024 统计年鉴（省城）');
    await yearbookField.press('Enter');
    const result = page
      .locator('[role="button"]')
      .filter({ hasText: '2024 统计年鉴（省城）' })
      .filter({ hasText: '省城统计局' });
    await result.click();
    await page.getByRole('heading', { name: '2024 统计年鉴（省城）' }).waitFor();
    await page.getByText('工业统计（2024 省城）', { exact: true }).waitFor();
    // The yearbook search, unlike the data column's, records its queries.
    const history = await page.evaluate((key) => localStorage.getItem(key), HISTORY);
    // A history that was never written reads as an empty list and fails the expectation.
    expect(JSON.parse(history ?? '[]')).toContain('2024 统计年鉴（省城）');
  });
});

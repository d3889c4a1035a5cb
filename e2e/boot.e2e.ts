/*
 * Checks how the built app starts: the requests it makes, the errors it logs and what is drawn
 * before scripts run. One session serves all the tests, but the last two open their own browser
 * contexts, so their settings and requests stay apart from the shared page, and close them even
 * when a check fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PHONE_VIEWPORT, startApp, type AppSession } from './harness';

describe('the built app on devserver', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('loads with its root in place and no console error, asking for the configuration once', async () => {
    const configRequests: string[] = [];
    // Listening starts before the navigation, because the page asks for the configuration very
    // early.
    app.page.on('request', (request) => {
      if (request.url().includes('/newsapp/public/system/appConfig')) configRequests.push(request.url());
    });
    await app.page.goto(app.url);
    // Elements marked `data-boot` belong to the loading page, so only a child without that mark
    // proves the app has rendered.
    await app.page.waitForSelector('#root > *:not([data-boot])');
    // The page's own early request for the configuration is the one the app reads.
    expect(configRequests).toHaveLength(1);
    expect(await app.page.title()).toContain('禾木台');
    await app.screenshot('boot');
    expect(app.errors).toEqual([]);
  });

  it('asks for no icon file while it starts: the tab icon is drawn from the page itself', async () => {
    const context = await app.browser.newContext({ viewport: PHONE_VIEWPORT });
    try {
      const page = await context.newPage();
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await page.goto(app.url);
      // An absent request can only be judged once the start has got far enough, hence the waits
      // for the skip button and the load event.
      await page.getByRole('button', { name: /跳过/ }).waitFor();
      await page.waitForLoadState('load');
      expect(await page.locator('link[rel="icon"]').getAttribute('href')).toMatch(/^data:image\/svg\+xml,/);
      expect(asked.filter((path) => path.startsWith('/favicon'))).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('draws the loading page before any script runs', async () => {
    // With scripts off, whatever appears must come from the HTML itself.
    const context = await app.browser.newContext({ viewport: PHONE_VIEWPORT, javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto(app.url);
      // Nothing holds the first paint back: the page's styles are in the page itself.
      expect(await page.locator('link[rel="stylesheet"]').count()).toBe(0);
      const loading = page.getByRole('progressbar', { name: '加载中' });
      await loading.waitFor();
      await page.getByText('数据加载中...').waitFor();
      // The box is null for an invisible ring. Its middle is x plus half the width: at x 175 and
      // 40 wide that is 195, the centre of a 390 wide screen.
      const ring = await loading.boundingBox();
      expect(ring).not.toBeNull();
      // The ring sits in the middle of the screen, as on the app's own loading page.
      expect(Math.abs(ring!.x + ring!.width / 2 - PHONE_VIEWPORT.width / 2)).toBeLessThan(2);
      await page.screenshot({ path: 'test-results/screens/first-paint-without-script.png' });
    } finally {
      await context.close();
    }
  });
});

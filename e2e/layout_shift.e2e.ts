/*
 * Adds up the layout shifts of the home feed while it loads and holds the sum under 0.02. A script
 * registered on the browser context keeps the sum on the page's window; the test then opens the
 * app, leaves the opening screen, waits for the refresh and the pictures to end, and reads the sum
 * back. The registration has to come before the app's page is opened, because an init script runs
 * in documents created after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type AppSession } from './harness';
import { AGREEMENT, setStorage } from './helpers';

/** Layout shifts that no input of the reader caused, added up since the page started. */
async function recordShifts(app: AppSession): Promise<void> {
  await app.context.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) w.__shift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

describe('the home feed holds still while it loads', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async (context) => {
    await app?.close(context);
  });

  it('from the start through the first refresh to the pictures of the first screen', async () => {
    const { page } = app;
    await recordShifts(app);
    await setStorage(page, app.url, { [AGREEMENT]: '1' });
    await page.goto(app.url);
    // Pressed from the page's script: a tap of the reader would set the shifts after it aside.
    await page.waitForFunction(() => {
      const skip = [...document.querySelectorAll('button')].find((button) => button.textContent?.includes('跳过'));
      skip?.click();
      return skip !== undefined;
    });
    const panel = page.locator('[role="tabpanel"][aria-hidden="false"]');
    await panel.locator('[data-index="2"]').waitFor();
    await expect
      .poll(() => panel.locator('[data-refresh-mode]').getAttribute('data-refresh-mode'), { timeout: 5000 })
      .toBe('inactive');
    // A picture that failed counts as complete too, and `every` holds for an empty list, so the
    // wait for row 2 has to come first.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="tabpanel"][aria-hidden="false"] [data-index] img')].every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    await app.screenshot('home-feed-settled');
    expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThan(0.02);
  });
});

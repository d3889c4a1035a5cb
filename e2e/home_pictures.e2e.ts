import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { PHONE_VIEWPORT, startApp, type AppSession } from './harness';
import { openHome } from './helpers';

/** The name of the animation a spinner runs, "none" while it holds still. */
function animationOf(spinner: Locator): Promise<string> {
  return spinner.evaluate((element) => getComputedStyle(element).animationName);
}

describe('the feed pictures while they load', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async (context) => {
    await app?.close(context);
  });

  it('a spinner turns while the feed stands still, and holds still out of sight and while the feed scrolls', async () => {
    // Pictures that never come: every picture of the feed keeps its spinner.
    await app.page.route('**/media/card/**', () => undefined);
    const page = await openHome(app);
    const panel = page.locator('[role="tabpanel"][aria-hidden="false"]');
    const spinners = panel.locator('[data-index] [role="progressbar"]');
    // The first picture of the top block, in sight under the carousel.
    const inSight = panel.locator('[data-index="1"] [role="progressbar"]').first();
    await inSight.waitFor();
    await expect.poll(() => animationOf(inSight)).not.toBe('none');

    // The last spinner of the mounted rows lies a screen below the viewport.
    const below = spinners.last();
    expect((await below.boundingBox())!.y).toBeGreaterThan(PHONE_VIEWPORT.height + 200);
    await expect.poll(() => animationOf(below)).toBe('none');

    // One step of a scroll, then the frame it draws.
    const scroller = panel.locator('[data-refresh-mode]').locator('xpath=..');
    const duringScroll = await scroller.evaluate(
      (element, spinner) =>
        new Promise<string>((resolve) => {
          element.scrollTop += 40;
          requestAnimationFrame(() => resolve(getComputedStyle(spinner as Element).animationName));
        }),
      await inSight.elementHandle(),
    );
    expect(duringScroll).toBe('none');
    await expect.poll(() => animationOf(inSight)).not.toBe('none');
  });
});

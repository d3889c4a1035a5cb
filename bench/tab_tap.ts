import type { BrowserContext, Page } from 'playwright-core';
import { APP_START, pressSkipAndMarkFirstRow, startTimes } from './page_start';

/** The periodical tab of the bottom bar. */
const PERIODICAL_TAB = '禾木台';
/** The journal's covers: the tab's content once its issues are in. */
const COVER_SELECTOR = '[data-half="0"] [data-testid="periodical-cover"]';
const TAP_RUNS = 5;

export interface TabTapFigures {
  medianMs: number;
  worstMs: number;
  runsMs: number[];
}

interface TapRecord {
  /** Settles with the time from the tap to its result on screen. */
  __tabTap?: Promise<number>;
}

/**
 * Run in the page, before the tap: times from the tap on the tab (its pointer-down's time) to the task after
 * the frame that first shows the journal's first cover centred in its half, i.e. the covers in their places.
 */
function watchTapToCovers({ tab, cover }: { tab: string; cover: string }): void {
  const button = [...document.querySelectorAll('nav button')].find((b) => b.textContent?.includes(tab));
  if (!button) throw new Error(`no tab ${tab}`);
  const centred = () => {
    const first = document.querySelector(cover);
    const half = first?.closest('[data-half]');
    if (!first || !half) return false;
    const box = first.getBoundingClientRect();
    const around = half.getBoundingClientRect();
    return box.width > 0 && Math.abs(box.left + box.width / 2 - (around.left + around.width / 2)) < 2;
  };
  (window as unknown as TapRecord).__tabTap = new Promise((resolve) => {
    button.addEventListener(
      'pointerdown',
      (event) => {
        const tappedAt = event.timeStamp;
        const eachFrame = () =>
          requestAnimationFrame(() => {
            if (centred()) setTimeout(() => resolve(performance.now() - tappedAt));
            else eachFrame();
          });
        eachFrame();
      },
      { capture: true, once: true },
    );
  });
}

/** Waits until the started app has had its first feed row, its network has gone quiet and the page is idle. */
async function settledFeed(page: Page): Promise<void> {
  await page.evaluate(startTimes);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
}

/**
 * The first tap on the periodical tab at `cpuSlowdown`, in a fresh context per run: the app is started,
 * skipped to its feed and left to settle, as a reader would look at the feed before tapping; then the
 * tab is tapped and timed inside the page until its covers show.
 */
export async function periodicalTabTap(
  newContext: () => Promise<BrowserContext>,
  url: string,
  cpuSlowdown: number,
): Promise<TabTapFigures> {
  const runsMs: number[] = [];
  for (let i = 0; i < TAP_RUNS; i += 1) {
    const context = await newContext();
    await context.addInitScript(pressSkipAndMarkFirstRow, APP_START);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await settledFeed(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.evaluate(watchTapToCovers, { tab: PERIODICAL_TAB, cover: COVER_SELECTOR });
    await page.getByRole('navigation').getByRole('button', { name: PERIODICAL_TAB }).tap();
    runsMs.push(await page.evaluate(() => (window as unknown as TapRecord).__tabTap!));
    await context.close();
  }
  const sorted = [...runsMs].sort((a, b) => a - b);
  return { medianMs: sorted[Math.floor(sorted.length / 2)], worstMs: sorted[sorted.length - 1], runsMs };
}

/**
 * `npm run bench`: start-up, download, load and scrolling figures of the home
 * feed in Chromium, and the first tap on the periodical tab. Start-up and
 * scrolling are measured against a baseline in the same run (bench/baseline.html:
 * the same start-up chain, splash and skip included, and the same rows from the
 * same JSON in a virtualised list of plain DOM); the load figures come from
 * Lighthouse. Prints one JSON line per figure with its target.
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildServer } from '../devserver/server';
import { BIG_CATEGORY_ID } from '../devserver/seed/news';
import { lighthouseStartFlow, type LoadFigures } from './lighthouse_flow';
import { APP_START, pressSkipAndMarkFirstRow, startTimes, type StartMarks } from './page_start';
import { reportPdfTapFigure } from './pdf_first_page';
import { periodicalTabTap } from './tab_tap';
import { reportWorkbookFigure } from './workbook';

const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const RUNS = 3;
const SCROLL_STEP_PX = 40;
const SLOW_FRAME_MS = 50;
const BASELINE_PATH = '/__bench/baseline.html';
const BIG_LIST_SIZE = 1000;
const JS_BUDGET_KB = 110;
const COLD_START_RATIO_LIMIT = 1.5;
const FIRST_TAP_LIMIT_MS = 200;
/** The shortest feed row (a title line and the footer); three screens of it bound the rows mounted. */
const SHORTEST_ROW_PX = 65;
const MOUNTED_ROWS_LIMIT = Math.ceil((3 * VIEWPORT.height) / SHORTEST_ROW_PX);
/** The path of the feed's list pages; the picture fetches of the image cache are not among them. */
const LIST_PAGE_PATH = '/newsapp/public/news/page';
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('which chromium', { encoding: 'utf8' }).trim();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Target {
  target: string;
  /** Null for a figure without a target of its own. */
  met: boolean | null;
}

const round = (value: number): number => Number(value.toFixed(Math.abs(value) < 1 ? 4 : 2));

function report(figure: string, app: number, baseline: number | null, target: Target, extra = {}): void {
  const ratio = baseline === null || baseline === 0 ? null : Number((app / baseline).toFixed(3));
  const line = { figure, app: round(app), baseline: baseline === null ? null : round(baseline), ratio, ...target };
  process.stdout.write(`${JSON.stringify({ ...line, ...extra })}\n`);
}

const atMost = (value: number, limit: number): Target => ({ target: `<= ${limit}`, met: value <= limit });
const atLeast = (value: number, limit: number): Target => ({ target: `>= ${limit}`, met: value >= limit });
const NO_TARGET: Target = { target: 'none set', met: null };

async function newContext(browser: Browser, base: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  // tsx keeps function names with a helper that the page does not have.
  await context.addInitScript(() => {
    (globalThis as unknown as { __name: (f: unknown) => unknown }).__name = (f) => f;
  });
  // An agreed reader: the agreement dialog would only cover the feed.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.lumo_argee', '1'));
  const baseline = readFileSync('bench/baseline.html', 'utf8');
  await context.route(`${base}${BASELINE_PATH}*`, (route) =>
    route.fulfill({ contentType: 'text/html', body: baseline }),
  );
  return context;
}

interface StartFigures {
  ms: number;
  /** When the skip was pressed. */
  skipMs: number;
  scriptGzipBytes: number;
}

/**
 * Loads a page in a cold context and takes the time at which its first feed row
 * is in the document, read inside the page (a driver's polling and its click
 * checks would add their own time); counts the scripts asked for until then.
 */
async function coldStart(browser: Browser, base: string, url: string, marks: StartMarks): Promise<StartFigures> {
  const context = await newContext(browser, base);
  await context.addInitScript(pressSkipAndMarkFirstRow, marks);
  const page = await context.newPage();
  const scripts: { startedAt: number; gzipBytes: Promise<number> }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push({
      startedAt: response.request().timing().startTime,
      gzipBytes: response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    });
  });
  await page.goto(url, { waitUntil: 'commit' });
  const { firstRowMs: ms, skipMs } = await page.evaluate(startTimes);
  const rowAt = (await page.evaluate(() => performance.timeOrigin)) + ms;
  // The baseline's script is inline in its page; count it like a fetched one.
  const inline = await page.evaluate(() =>
    [...document.scripts]
      .filter((s) => !s.src)
      .map((s) => s.textContent ?? '')
      .join(''),
  );
  const inlineBytes = inline.length > 0 ? gzipSync(Buffer.from(inline)).length : 0;
  const before = scripts.filter((script) => script.startedAt <= rowAt);
  const scriptGzipBytes = (await Promise.all(before.map((s) => s.gzipBytes))).reduce((a, b) => a + b, 0) + inlineBytes;
  await context.close();
  return { ms, skipMs, scriptGzipBytes };
}

interface ScrollFigures {
  slowFrames: number;
  slowFramesOutsideFetches: number;
  /** Durations of those frames, for a closer look. */
  slowFrameMsOutsideFetches: number[];
  frames: number;
  rowsMounted: number;
  heapAt100: number;
  heapAt1000: number;
}

/**
 * Scrolls a list at a steady speed under a 4x CPU slowdown until it has loaded
 * 1,000 rows and reached their end. Frames while a list page is fetched are
 * also counted apart; picture fetches are the list's own work and count as any frame.
 */
async function scrollList(
  page: Page,
  scroller: string,
  loadedRows: () => number | Promise<number>,
): Promise<ScrollFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate((listPath) => {
    const w = window as unknown as { __inFlight: number; __fetch: typeof fetch };
    w.__inFlight = 0;
    w.__fetch = window.fetch;
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      const [input] = args;
      const address = input instanceof Request ? input.url : String(input);
      if (!address.includes(listPath)) return w.__fetch(...args);
      w.__inFlight += 1;
      try {
        return await w.__fetch(...args);
      } finally {
        // The page's rows are laid out in the frames right after its answer.
        setTimeout(() => (w.__inFlight -= 1), 100);
      }
    };
  }, LIST_PAGE_PATH);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  };

  const frames: { ms: number; fetching: boolean }[] = [];
  let heapAt100 = 0;
  const deadline = Date.now() + 180_000;
  for (;;) {
    const batch = await page.evaluate(
      ({ selector, step }) =>
        new Promise<{ frames: { ms: number; fetching: boolean }[]; atEnd: boolean }>((resolve) => {
          const el = document.querySelector(selector) as HTMLElement;
          const w = window as unknown as { __inFlight: number };
          const out: { ms: number; fetching: boolean }[] = [];
          let last = performance.now();
          let n = 0;
          const tick = (now: number) => {
            out.push({ ms: now - last, fetching: w.__inFlight > 0 });
            last = now;
            el.scrollTop += step;
            n += 1;
            if (n < 60) requestAnimationFrame(tick);
            else resolve({ frames: out.slice(1), atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2 });
          };
          requestAnimationFrame(tick);
        }),
      { selector: scroller, step: SCROLL_STEP_PX },
    );
    frames.push(...batch.frames);
    const loaded = await loadedRows();
    if (heapAt100 === 0 && loaded >= 100) heapAt100 = await heap();
    if ((loaded >= BIG_LIST_SIZE && batch.atEnd) || Date.now() > deadline) break;
  }
  const heapAt1000 = await heap();
  const rowsMounted = await page.evaluate(
    (selector) => document.querySelector(selector)!.querySelectorAll('[data-index]').length,
    scroller,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const slow = frames.filter((f) => f.ms > SLOW_FRAME_MS);
  return {
    slowFrames: slow.length,
    slowFramesOutsideFetches: slow.filter((f) => !f.fetching).length,
    slowFrameMsOutsideFetches: slow.filter((f) => !f.fetching).map((f) => Math.round(f.ms)),
    frames: frames.length,
    rowsMounted,
    heapAt100,
    heapAt1000,
  };
}

/** Marks the scrolling element of the big category's feed so the scroll loop can find it. */
async function markAppScroller(page: Page): Promise<string> {
  await page.evaluate(() => {
    const onScreen = [...document.querySelectorAll('[data-index]')].find((row) => {
      const box = row.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.left < window.innerWidth;
    });
    let el = onScreen?.parentElement ?? null;
    while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY)))
      el = el.parentElement;
    el?.setAttribute('data-bench-scroller', '');
  });
  return '[data-bench-scroller]';
}

async function main(): Promise<void> {
  execSync('npx vite build --mode development --logLevel warn', { stdio: 'inherit' });
  const server = await buildServer({ staticDir: 'dist', bigCategory: true });
  const base = (await server.listen({ port: 0, host: '127.0.0.1' })).replace(/\/$/, '');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  try {
    const scrollBaselineUrl = `${base}${BASELINE_PATH}?type=${BIG_CATEGORY_ID}`;
    const appStarts: StartFigures[] = [];
    const baseStarts: StartFigures[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      appStarts.push(await coldStart(browser, base, `${base}/`, APP_START));
      baseStarts.push(
        await coldStart(browser, base, `${base}${BASELINE_PATH}`, {
          skipButtonText: APP_START.skipButtonText,
          firstRowSelector: '[data-index="0"]',
        }),
      );
    }
    const appStartMs = median(appStarts.map((s) => s.ms));
    const baseStartMs = median(baseStarts.map((s) => s.ms));
    report('cold_start_to_first_feed_row_ms', appStartMs, baseStartMs, {
      target: `<= ${COLD_START_RATIO_LIMIT} x baseline`,
      met: appStartMs <= COLD_START_RATIO_LIMIT * baseStartMs,
    });
    // Where the start's time goes: up to the skip (the splash waits for the categories, the banners and the top
    // articles, and is pressed after the frame that paints it), and from the skip to the first row.
    const skipMs = (starts: StartFigures[]) => median(starts.map((s) => s.skipMs));
    report('cold_start_skip_pressed_ms', skipMs(appStarts), skipMs(baseStarts), NO_TARGET);
    const skipToRowMs = (starts: StartFigures[]) => median(starts.map((s) => s.ms - s.skipMs));
    report('skip_to_first_feed_row_ms', skipToRowMs(appStarts), skipToRowMs(baseStarts), NO_TARGET);
    const jsKb = median(appStarts.map((s) => s.scriptGzipBytes)) / 1024;
    const baseJsKb = median(baseStarts.map((s) => s.scriptGzipBytes)) / 1024;
    report('js_gzip_kb_before_first_feed_row', jsKb, baseJsKb, atMost(jsKb, JS_BUDGET_KB));

    const loads: LoadFigures[] = [];
    for (let i = 0; i < RUNS; i += 1) loads.push(await lighthouseStartFlow(`${base}/`, chromiumPath(), CHROMIUM_FLAGS));
    const load = (figure: keyof LoadFigures) => median(loads.map((run) => run[figure]));
    report('lighthouse_performance_score', load('score'), null, atLeast(load('score'), 95));
    report('lighthouse_fcp_ms', load('fcpMs'), null, NO_TARGET);
    report('lighthouse_lcp_ms', load('lcpMs'), null, atMost(load('lcpMs'), 2000));
    report('lighthouse_tbt_ms', load('tbtMs'), null, atMost(load('tbtMs'), 100));
    report('lighthouse_cls', load('cls'), null, atMost(load('cls'), 0.02));
    report('lighthouse_js_transfer_kb', load('jsTransferKb'), null, NO_TARGET);

    const tap = await periodicalTabTap(() => newContext(browser, base), `${base}/`, CPU_SLOWDOWN);
    report('first_tap_periodical_tab_to_covers_ms', tap.medianMs, null, atMost(tap.medianMs, FIRST_TAP_LIMIT_MS), {
      worstMs: round(tap.worstMs),
      runsMs: tap.runsMs.map(round),
    });

    const appContext = await newContext(browser, base);
    const appPage = await appContext.newPage();
    let appRows = 0;
    appPage.on('response', async (response) => {
      if (!response.url().includes(`/newsapp/public/news/page`) || !response.url().includes(`type=${BIG_CATEGORY_ID}`))
        return;
      const body = (await response.json().catch(() => null)) as { data?: { records?: unknown[] } } | null;
      appRows += body?.data?.records?.length ?? 0;
    });
    await appPage.goto(`${base}/`);
    // Tapped, as on a phone: a mouse click leaves a pointer over the page, and Chromium then tests what
    // it hovers after every scroll, which the baseline, never clicked, does not pay for.
    await appPage.getByRole('button', { name: /跳过/ }).tap();
    await appPage.getByText('长列表', { exact: true }).tap();
    await appPage.waitForFunction(() => document.querySelectorAll('[data-index]').length > 12);
    await appPage.waitForTimeout(500);
    const app = await scrollList(appPage, await markAppScroller(appPage), () => appRows);

    const baseContext = await newContext(browser, base);
    const basePage = await baseContext.newPage();
    await basePage.goto(scrollBaselineUrl);
    await basePage.getByRole('button', { name: /跳过/ }).tap();
    await basePage.locator('[data-index="0"]').waitFor();
    // The baseline keeps its loaded articles in the page's global "articles".
    const baseline = await scrollList(basePage, '#list', () => basePage.evaluate<number>('articles.length'));

    report(
      'scroll_long_frames',
      app.slowFrames,
      baseline.slowFrames,
      { target: 'fewer than baseline, or none', met: app.slowFrames === 0 || app.slowFrames < baseline.slowFrames },
      { frames: app.frames, baselineFrames: baseline.frames },
    );
    report(
      'scroll_long_frames_outside_list_page_fetches',
      app.slowFramesOutsideFetches,
      baseline.slowFramesOutsideFetches,
      { target: '0', met: app.slowFramesOutsideFetches === 0 },
      { slowFrameMsOutsideFetches: app.slowFrameMsOutsideFetches },
    );
    report('scroll_rows_mounted', app.rowsMounted, baseline.rowsMounted, atMost(app.rowsMounted, MOUNTED_ROWS_LIMIT));
    const heapRatio = app.heapAt1000 / app.heapAt100;
    report(
      'scroll_heap_ratio_1000_to_100_rows',
      heapRatio,
      baseline.heapAt1000 / baseline.heapAt100,
      atMost(heapRatio, 1.3),
      {
        heapAt100: app.heapAt100,
        heapAt1000: app.heapAt1000,
      },
    );
    await reportWorkbookFigure(browser, report, CPU_SLOWDOWN);
    await reportPdfTapFigure(browser, report, CPU_SLOWDOWN);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();

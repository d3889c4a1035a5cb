import { launch } from 'chrome-launcher';
import { startFlow, type Result } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';
import { APP_START, startTimes, pressSkipAndMarkFirstRow } from './page_start';

/** The figures of one Lighthouse navigation, in its own units (ms, KiB, score out of 100). */
export interface LoadFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  jsTransferKb: number;
}

function numeric(lhr: Result, audit: string): number {
  const value = lhr.audits[audit]?.numericValue;
  if (value === undefined) throw new Error(`Lighthouse gave no value for ${audit}`);
  return value;
}

function scriptTransferBytes(lhr: Result): number {
  const details = lhr.audits['resource-summary']?.details as
    { items?: { resourceType: string; transferSize: number }[] } | undefined;
  return details?.items?.find((item) => item.resourceType === 'script')?.transferSize ?? 0;
}

/**
 * The reader's way to the feed: the app, the splash's skip button, the first
 * article row. The skip is pressed from the page's script: a pressed key or
 * tap of the reader would end the largest-paint record, and the feed's paint
 * is the one to measure.
 */
async function startSkipFirstRows(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.evaluate(startTimes);
}

/**
 * One Lighthouse navigation (mobile form factor, its default simulated
 * throttling) of start, skip and first feed rows, in Chromium at `chromePath`
 * launched with `chromeFlags`.
 */
export async function lighthouseStartFlow(
  url: string,
  chromePath: string,
  chromeFlags: string[],
): Promise<LoadFigures> {
  // Playwright adds "--no-sandbox" to the same flags by itself; Chromium refuses to start as root without it.
  const chrome = await launch({ chromePath, chromeFlags: [...chromeFlags, '--no-sandbox', '--headless=new'] });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  try {
    const page = await browser.newPage();
    // An agreed reader: the agreement dialog would only cover the feed.
    await page.evaluateOnNewDocument(() => localStorage.setItem('CapacitorStorage.lumo_argee', '1'));
    // tsx keeps function names with a helper that the page does not have.
    await page.evaluateOnNewDocument('globalThis.__name = (f) => f');
    await page.evaluateOnNewDocument(pressSkipAndMarkFirstRow, APP_START);
    const flow = await startFlow(page, {
      config: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } },
    });
    await flow.navigate(() => startSkipFirstRows(page, url), { name: 'start, skip, first feed rows' });
    const [step] = (await flow.createFlowResult()).steps;
    if (!step) throw new Error('Lighthouse recorded no step');
    const { lhr } = step;
    return {
      score: (lhr.categories['performance']?.score ?? 0) * 100,
      fcpMs: numeric(lhr, 'first-contentful-paint'),
      lcpMs: numeric(lhr, 'largest-contentful-paint'),
      tbtMs: numeric(lhr, 'total-blocking-time'),
      cls: numeric(lhr, 'cumulative-layout-shift'),
      jsTransferKb: scriptTransferBytes(lhr) / 1024,
    };
  } finally {
    await browser.disconnect();
    chrome.kill();
  }
}

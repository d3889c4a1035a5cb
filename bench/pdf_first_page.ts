/**
 * The bench's PDF figure: from the tap on a yearbook file to its PDF's first page on the screen, under
 * the bench's CPU slowdown, in a fresh context each run (the viewer's code and pdf.js's worker are not
 * cached yet). The first page is on the screen in the frame after the viewer reports it shown.
 */
import type { Browser } from 'playwright-core';
import { benchServer, openYearbookFiles, PDF_FILE, type Report } from './viewer_flow';

const RUNS = 3;
const TAP_TO_FIRST_PAGE_LIMIT_MS = 200;

interface TapMarks {
  __tapAt?: number;
  __firstPageAt?: Promise<number>;
}

/** Run in the page from its start: notes the tap's time and the frame after the viewer's "shown" line. */
function markTapAndFirstPage(): void {
  const w = window as unknown as TapMarks;
  addEventListener('touchstart', () => (w.__tapAt ??= performance.now()), { capture: true });
  const info = console.info.bind(console);
  w.__firstPageAt = new Promise<number>((resolve) => {
    console.info = (...args: unknown[]) => {
      info(...args);
      if (args[0] === '文件打开成功') requestAnimationFrame(() => resolve(performance.now()));
    };
  });
}

async function tapToFirstPage(browser: Browser, base: string, cpuSlowdown: number): Promise<number> {
  const { context, page } = await openYearbookFiles(browser, base);
  await page.evaluate(markTapAndFirstPage);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.getByText(PDF_FILE, { exact: true }).tap();
  const ms = await page.evaluate(async () => {
    const w = window as unknown as TapMarks;
    const shownAt = await w.__firstPageAt!;
    return shownAt - w.__tapAt!;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return ms;
}

export async function reportPdfTapFigure(browser: Browser, report: Report, cpuSlowdown: number): Promise<void> {
  const server = await benchServer();
  try {
    const runs: number[] = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await tapToFirstPage(browser, server.base, cpuSlowdown));
    const median = [...runs].sort((a, b) => a - b)[Math.floor(RUNS / 2)];
    report(
      'pdf_tap_to_first_page_ms',
      median,
      null,
      { target: `<= ${TAP_TO_FIRST_PAGE_LIMIT_MS}`, met: median <= TAP_TO_FIRST_PAGE_LIMIT_MS },
      { cpuSlowdown, runsMs: runs.map(Math.round) },
    );
  } finally {
    await server.close();
  }
}

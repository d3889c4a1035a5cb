/**
 * The bench's workbook figure: the longest task the page's main thread runs while a yearbook workbook
 * of 200,000 rows by 8 columns opens and is scrolled to its last row, under the bench's CPU slowdown.
 * Tasks are those the page's 'longtask' observer reports (50 ms and longer); none is a figure of 0.
 */
import type { Browser } from 'playwright-core';
import { longTasksSeen, watchLongTasks } from '../e2e/page_watch';
import { benchServer, openYearbookFiles, WORKBOOK_FILE, type Report } from './viewer_flow';

const ROWS = 200_000;
const LONGEST_TASK_LIMIT_MS = 100;

export async function reportWorkbookFigure(browser: Browser, report: Report, cpuSlowdown: number): Promise<void> {
  const server = await benchServer({ bigWorkbookRows: ROWS });
  try {
    const { context, page } = await openYearbookFiles(browser, server.base);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await watchLongTasks(page);
    const tappedAt = Date.now();
    await page.getByText(WORKBOOK_FILE, { exact: true }).tap();
    const table = page.getByRole('table', { name: '主要指标' });
    await table.waitFor({ timeout: 120_000 });
    const openMs = Date.now() - tappedAt;
    // Down the sheet in 120 frames, as a fast fling would, then across it, and to its last row.
    const rowsMounted = await table.evaluate(
      (element) =>
        new Promise<number>((resolve) => {
          const scroller = element.parentElement as HTMLElement;
          let frame = 0;
          let most = 0;
          const step = () => {
            most = Math.max(most, element.querySelectorAll('[role="row"]').length);
            frame += 1;
            if (frame <= 120) scroller.scrollTop = (scroller.scrollHeight * frame) / 120;
            else scroller.scrollLeft = scroller.scrollWidth;
            if (frame < 130) requestAnimationFrame(step);
            else resolve(most);
          };
          requestAnimationFrame(step);
        }),
    );
    await table.locator(`[role="row"][aria-rowindex="${ROWS}"]`).waitFor();
    const tasks = await longTasksSeen(page);
    const longest = Math.max(0, ...tasks);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
    report(
      'workbook_200k_rows_longest_main_thread_task_ms',
      longest,
      null,
      { target: `<= ${LONGEST_TASK_LIMIT_MS}`, met: longest <= LONGEST_TASK_LIMIT_MS },
      { cpuSlowdown, longTasks: tasks.map(Math.round), openMs, rowsMounted },
    );
  } finally {
    await server.close();
  }
}

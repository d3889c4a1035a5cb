/*
 * Opens a 20,000-row workbook from a yearbook and checks that the viewer draws a small window of
 * rows, reaches the last one and never holds the page's thread for long. The watches for long
 * tasks and for workers start before the tap that opens the file, so its loading falls within
 * them. The long-task figures are read after the scroll, and a second sheet is opened last.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';
import { longTasksSeen, watchLongTasks } from './page_watch';
import { MEMBER_DEVICE, openHome, pagesSettled, REGISTRATION } from './helpers';

/**
 * Sets the size of the served workbook and is also the expected row count, so it includes the
 * heading row.
 */
const ROWS = 20_000;
/** A 20,000-row sheet drawn whole held the page for seconds; a loaded machine stretches a task of tens of ms. */
const LONGEST_TASK_LIMIT_MS = 1000;

async function openLongYearbook(page: Page): Promise<void> {
  await page.getByRole('button', { name: '统计年鉴' }).click();
  await page.locator('[data-route="/main"] [role="button"]').filter({ hasText: '2024 统计年鉴（全省）' }).click();
  await page.getByText('国民经济核算（2024 全省）', { exact: true }).waitFor();
  await pagesSettled(page);
}

describe('the document viewer', () => {
  let app: AppSession | undefined;
  afterEach(async (context) => {
    await app?.close(context);
    app = undefined;
  });

  it('opens a long workbook as a window of rows, scrolls it to its last row, and keeps the page responsive', async () => {
    app = await startApp({ bigWorkbookRows: ROWS });
    const page = await openHome(app, { [REGISTRATION]: MEMBER_DEVICE });
    await openLongYearbook(page);
    await watchLongTasks(page);
    const readers: string[] = [];
    // A worker is announced once, when it starts; a listener added after the tap could miss it.
    page.on('worker', (worker) => readers.push(worker.url()));
    await page.getByText('国民经济核算（2024 全省）', { exact: true }).click();

    const viewer = page.locator('[data-landscape]');
    const table = viewer.getByRole('table', { name: '主要指标' });
    await table.waitFor({ timeout: 30_000 });
    // Read in the workbook worker, not on the page's thread.
    expect(readers.some((url) => /sheet_worker/.test(url))).toBe(true);
    const rows = table.getByRole('row');
    expect(await table.getAttribute('aria-rowcount')).toBe(String(ROWS));
    expect(await rows.first().getByRole('cell').first().textContent()).toBe('指标');
    expect(await rows.count()).toBeLessThan(100);
    await app.screenshot('viewer-long-workbook');

    // A fling down the sheet, a frame a step, then to its end.
    await table.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          const scroller = element.parentElement as HTMLElement;
          let step = 0;
          const next = () => {
            step += 1;
            // Step 20 of 40 lands halfway down. The last step asks for the full scrollHeight,
            // which the browser cuts back to the lowest position it can scroll to.
            scroller.scrollTop = (scroller.scrollHeight * step) / 40;
            if (step < 40) requestAnimationFrame(next);
            else resolve();
          };
          requestAnimationFrame(next);
        }),
    );
    // aria-rowindex counts from 1 and the heading is row 1, so row 20000 holds 指标19999.
    const last = table.locator(`[role="row"][aria-rowindex="${ROWS}"]`);
    await last.waitFor();
    expect(await last.getByRole('cell').first().textContent()).toBe(`指标${ROWS - 1}`);
    expect(await last.isVisible()).toBe(true);
    expect(await rows.count()).toBeLessThan(100);
    await app.screenshot('viewer-long-workbook-end');

    // With no long task seen the maximum is 0, not the -Infinity of an empty Math.max.
    expect(Math.max(0, ...(await longTasksSeen(page)))).toBeLessThan(LONGEST_TASK_LIMIT_MS);

    await viewer.getByRole('tab', { name: '附表1' }).click();
    await viewer.getByRole('table', { name: '附表1' }).getByRole('cell', { name: '指标', exact: true }).waitFor();
  });
});

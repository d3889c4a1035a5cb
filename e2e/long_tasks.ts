// The page's long tasks (50 ms and longer), as its 'longtask' observer reports them; shared by the browser
// tests and the bench.
import type { Page } from 'playwright-core';

interface PageTasks {
  __longTasks: number[];
}

/** Starts noting the page's long tasks from now on. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as PageTasks;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/** The lengths of the long tasks noted since `watchLongTasks`, in ms. */
export function longTasksSeen(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as PageTasks).__longTasks);
}

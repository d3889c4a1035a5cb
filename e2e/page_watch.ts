// What the browser tests and the bench both watch in the app's page; no test runner needed.
import type { Page } from 'playwright-core';

/** Waits until no page of the app's navigator is sliding in or out. */
export async function pagesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const layers = document.querySelector('[data-route="/main"]')?.parentElement?.children;
    return (
      Boolean(layers) &&
      [...(layers ?? [])].every((layer) => layer.getAnimations().every((a) => a.playState !== 'running'))
    );
  });
}

interface PageTasks {
  __longTasks: number[];
}

/** Starts noting the page's long tasks (50 ms and longer), as its 'longtask' observer reports them. */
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

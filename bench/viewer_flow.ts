// The way to a yearbook file in the bench's page: the member's device signs in as the app starts, and
// the yearbook tab opens the long yearbook, whose files are a 30-page PDF and a two-sheet workbook.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { buildServer, type DevServerOptions } from '../devserver/server';
import { pagesSettled } from '../e2e/page_watch';

const VIEWPORT = { width: 390, height: 844 };
/** The seeded device of the member 13800000005, who holds every column. */
const MEMBER_DEVICE = 'reg-device-member-0005';
export const LONG_YEARBOOK = '2024 统计年鉴（全省）';
export const PDF_FILE = '人口与就业统计（2024 全省）';
export const WORKBOOK_FILE = '国民经济核算（2024 全省）';

/** The bench's way to print a figure: one JSON line with its target. */
export type Report = (
  figure: string,
  app: number,
  baseline: number | null,
  target: { target: string; met: boolean | null },
  extra?: Record<string, unknown>,
) => void;

/** A devserver with the built app on a free port of this machine; close it when done. */
export async function benchServer(options: Partial<DevServerOptions> = {}) {
  const server = await buildServer({ staticDir: 'dist', ...options });
  const base = (await server.listen({ port: 0, host: '127.0.0.1' })).replace(/\/$/, '');
  return { base, close: () => server.close() };
}

/** A fresh context, its cache empty, on the long yearbook's file list, signed in as the member. */
export async function openYearbookFiles(
  browser: Browser,
  base: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  // tsx keeps function names with a helper that the page does not have.
  await context.addInitScript(() => {
    (globalThis as unknown as { __name: (f: unknown) => unknown }).__name = (f) => f;
  });
  await context.addInitScript((device) => {
    localStorage.setItem('CapacitorStorage.lumo_argee', '1');
    localStorage.setItem('CapacitorStorage.pushRegistrationId', device);
  }, MEMBER_DEVICE);
  const page = await context.newPage();
  const signedIn = page.waitForResponse((r) => r.url().includes('/newsapp/customer/findCurrentLoginUser') && r.ok());
  await page.goto(`${base}/`);
  await page.getByRole('button', { name: /跳过/ }).tap();
  await signedIn;
  await page.getByRole('button', { name: '统计年鉴' }).tap();
  await page.locator('[data-route="/main"] [role="button"]').filter({ hasText: LONG_YEARBOOK }).tap();
  await page.getByText(PDF_FILE, { exact: true }).waitFor();
  await pagesSettled(page);
  return { context, page };
}

import { existsSync, mkdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { FastifyInstance } from 'fastify';
import { buildServer, type DevServerOptions } from '../devserver/server';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** What an afterEach hook knows of the test that just ran. */
export interface FinishedTest {
  task: { name: string; result?: { state?: string } };
}

export interface AppSession {
  url: string;
  server: FastifyInstance;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and page errors seen so far. */
  errors: string[];
  screenshot(name: string): Promise<string>;
  /** Closes browser and server; after a failed test it first leaves a screenshot in test-results/failures. */
  close(context?: FinishedTest): Promise<void>;
}

/** Starts devserver on a free port with the built app, and a phone-sized Chromium page on it. */
export async function startApp(options: Partial<DevServerOptions> = {}): Promise<AppSession> {
  const server = await buildServer({ staticDir: 'dist', ...options });
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A wheel scrolls at once: an animated scroll would go on, and fire scroll events, after the test has looked.
      '--disable-smooth-scrolling',
    ],
  });
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  mkdirSync('test-results/screens', { recursive: true });
  return {
    url: `${address}/`,
    server,
    browser,
    context,
    page,
    errors,
    async screenshot(name) {
      const path = `test-results/screens/${name}.png`;
      await page.screenshot({ path });
      return path;
    },
    async close(context) {
      if (context?.task.result?.state === 'fail') {
        mkdirSync('test-results/failures', { recursive: true });
        const name = context.task.name.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 80);
        await page.screenshot({ path: `test-results/failures/${name}.png` }).catch(() => undefined);
      }
      await browser.close();
      await server.close();
    },
  };
}

export function builtAppExists(): boolean {
  return existsSync('dist/index.html');
}

import { expect } from 'vitest';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { readSharedValues } from '../devserver/env';
import type { AppSession } from './harness';
import { pagesSettled } from './page_watch';

export { pagesSettled };

export const AGREEMENT = 'CapacitorStorage.lumo_argee';
export const REGISTRATION = 'CapacitorStorage.pushRegistrationId';
export const FONT_SIZE = 'CapacitorStorage.userfontSize';
/** The search history under the cache version the tests' configuration carries. */
export const HISTORY = 'CapacitorStorage.searchHistory0.0';
/** The seeded device bound to the member 13800000005, who holds every entitlement. */
export const MEMBER_DEVICE = 'reg-device-member-0005';

/** An article as the content server lists it. */
export interface ServerArticle {
  articleId: string;
  title: string;
}

/** The data of a content-server answer, read past the app. */
export async function serverData<T>(app: AppSession, url: string): Promise<T> {
  const answer = await app.server.inject({ method: 'GET', url });
  expect(answer.statusCode).toBe(200);
  return answer.json<{ data: T }>().data;
}

/** Writes the app's stored preferences on a blank page of the app's origin, before the app starts. */
export async function setStorage(page: Page, url: string, values: Record<string, string>): Promise<void> {
  await page.goto(`${url}__dev/blank`);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/**
 * Starts the app with the agreement given (and the other values stored), past the splash, on the
 * home tab. With the member's device it waits until the device has signed its reader in.
 */
export async function openHome(app: AppSession, values: Record<string, string> = {}): Promise<Page> {
  const { page } = app;
  await setStorage(page, app.url, { [AGREEMENT]: '1', ...values });
  const signedIn =
    values[REGISTRATION] === undefined
      ? null
      : page.waitForResponse((r) => r.url().includes('/newsapp/customer/findCurrentLoginUser') && r.ok());
  await page.goto(app.url);
  await page.getByRole('button', { name: /跳过/ }).click();
  await page.getByRole('tab', { name: '推荐' }).waitFor();
  await signedIn;
  await pagesSettled(page);
  return page;
}

/** Waits until the page has drawn two more frames: what a tap or a scroll set off is on screen by then. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * Waits in the page for `ms`, then for the frames after it. A timer of the app that was set
 * before, with a shorter delay, has fired by then however loaded the machine is.
 */
export async function pageTimersPassed(page: Page, ms: number): Promise<void> {
  await page.evaluate((delay) => new Promise<void>((resolve) => setTimeout(resolve, delay)), ms);
  await framesDrawn(page);
}

/** Console errors other than the browser's notes on failed loads (refusals and injected failures are on purpose). */
export function resourceFree(errors: readonly string[]): string[] {
  return errors.filter((error) => !error.startsWith('Failed to load resource'));
}

/** Waits until the element has stopped moving, as a sheet does once it has slid in. */
export async function stopped(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await locator.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

export type Point = { x: number; y: number };

/** One finger on the touch screen, driven through the DevTools protocol. */
export class Finger {
  constructor(
    private readonly cdp: CDPSession,
    private readonly page: Page,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page), page);
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) {
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y }] : [] });
  }

  async tap(at: Point): Promise<void> {
    await this.send('touchStart', at);
    await this.page.waitForTimeout(60);
    await this.send('touchEnd');
  }

  /** Two taps well inside the double-tap time. */
  async doubleTap(at: Point): Promise<void> {
    await this.tap(at);
    await this.page.waitForTimeout(70);
    await this.tap(at);
  }

  /** Presses at `from`, moves to `to` in even steps, and lets go there (after `whileDown`, if given). */
  async drag(from: Point, to: Point, whileDown?: () => Promise<void>): Promise<void> {
    const steps = 12;
    await this.send('touchStart', from);
    for (let i = 1; i <= steps; i += 1) {
      await this.send('touchMove', {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      });
      await this.page.waitForTimeout(16);
    }
    await whileDown?.();
    await this.send('touchEnd');
  }

  /**
   * Drags as `drag` does, then holds the finger still before it lets go. A release at speed is a fling, and
   * Chromium drops a tap that comes while a fling runs (that tap only stops it), so a tap right after a drag
   * needs a drag that comes to rest. A loaded machine only makes the rest longer.
   */
  async dragToRest(from: Point, to: Point, whileDown?: () => Promise<void>): Promise<void> {
    await this.drag(from, to, async () => {
      await whileDown?.();
      await this.page.waitForTimeout(REST_BEFORE_RELEASE_MS);
    });
  }
}

/** Longer than the window over which Chromium reads a finger's speed at its release. */
const REST_BEFORE_RELEASE_MS = 150;

export async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Signs a reader in by SMS through the server's API and binds a device to them; returns the device's id. */
export async function bindDeviceTo(app: AppSession, telephone: string): Promise<string> {
  const { clientCredentials } = readSharedValues();
  const grant = await app.server.inject({
    method: 'POST',
    url: `/auth/mobile/token/sms?grant_type=mobile&mobile=SMS@${telephone}&code=1234`,
    headers: { authorization: `Basic ${clientCredentials}`, tenant_id: '1', istoken: 'false' },
  });
  expect(grant.statusCode).toBe(200);
  const device = `reg-e2e-${telephone}`;
  const saved = await app.server.inject({
    method: 'POST',
    url: `/newsapp/customer/saveToken?registrationID=${device}`,
    headers: { authorization: `Bearer ${grant.json<{ access_token: string }>().access_token}` },
  });
  expect(saved.statusCode).toBe(200);
  return device;
}

/** Starts the app on a device, past the splash, and waits until the device has signed its reader in. */
export async function openSignedIn(app: AppSession, device: string, history?: readonly string[]): Promise<void> {
  const { page } = app;
  await setStorage(page, app.url, {
    [AGREEMENT]: '1',
    [REGISTRATION]: device,
    ...(history ? { [HISTORY]: JSON.stringify(history) } : {}),
  });
  const signedIn = page.waitForResponse((r) => r.url().includes('/newsapp/customer/findCurrentLoginUser') && r.ok());
  await page.goto(app.url);
  await page.getByRole('button', { name: /跳过/ }).click();
  await signedIn;
}

/**
 * Resolves once a request sent now has been answered. Requests a tap started before it are reported to the page's
 * listeners first, so a test can then tell that a tap sent nothing.
 */
export async function afterPendingRequests(page: Page): Promise<void> {
  await page.evaluate(() => fetch('/__dev/state').then((r) => r.text()));
}

/** Scrolls the list under the point down until `done` holds. */
export async function scrollUntil(page: Page, at: Point, done: () => Promise<boolean>): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await expect
    .poll(async () => {
      if (await done()) return true;
      await page.mouse.wheel(0, 4000);
      return done();
    })
    .toBe(true);
}

/**
 * The length in ms of the next move of the carousel that shows `carouselPage` (a page given to the
 * carousel): from its last still frame to the first frame from which it stays within a pixel of where it
 * comes to rest. It watches the carousel's track, which the carousel moves by its transform.
 */
export function nextCarouselMoveMs(carouselPage: Locator, waitMs = 5000): Promise<number> {
  return carouselPage.evaluate(
    (pageElement, wait) =>
      new Promise<number>((resolve, reject) => {
        // The page sits in its scaled box, in its slide, in the track.
        const track = pageElement.parentElement?.parentElement?.parentElement;
        if (!track) throw new Error('not a carousel page');
        const offset = () => new DOMMatrix(getComputedStyle(track).transform).m41;
        const frames: { at: number; x: number }[] = [];
        const watch = (at: number) => {
          if (!track.isConnected) {
            reject(new Error('the carousel left the page'));
            return;
          }
          frames.push({ at, x: offset() });
          const moved = frames.findIndex((frame) => Math.abs(frame.x - frames[0].x) > 0.5);
          if (moved === -1 && at - frames[0].at > wait) {
            reject(new Error(`the carousel did not move in ${wait} ms`));
            return;
          }
          // Long enough after the move began for a slow one (the engine's own, near 900 ms) to be done.
          if (moved === -1 || at - frames[moved].at < 1200) {
            requestAnimationFrame(watch);
            return;
          }
          const rest = frames[frames.length - 1].x;
          const done = frames.findLastIndex((frame) => Math.abs(frame.x - rest) >= 1) + 1;
          resolve(frames[done].at - frames[moved - 1].at);
        };
        requestAnimationFrame(watch);
      }),
    waitMs,
  );
}

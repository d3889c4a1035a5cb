/*
 * Exercises the video rows, their full-screen page and the video details page with touch input,
 * and reads the results from the video elements themselves. Before each test the agreement flag is
 * stored, the column is opened and its refresh header has closed. Most tests then start the first
 * row and continue from its control. Video elements are addressed by their order in the document,
 * so an index depends on which players exist at that moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { seekRatio, seekTarget } from '../src/ui/widgets/video/video_values';
import { startApp, type AppSession } from './harness';
import { AGREEMENT, centre, Finger, pagesSettled, resourceFree, type Point } from './helpers';

/** The app's dimming layer (brightness below 1 on the web). */
const BRIGHTNESS_LAYER = '#app-brightness-layer';

interface Playback {
  currentTime: number;
  paused: boolean;
  ended: boolean;
  volume: number;
  duration: number;
}

/** The playback of the n-th video element in the document. */
function playback(page: Page, index = 0): Promise<Playback> {
  // The index counts video elements, not rows: a row has none until it is started. The function
  // runs in the browser and cannot see the test's variables, so the index is passed in.
  return page.evaluate((i) => {
    const video = document.querySelectorAll('video')[i];
    if (!video) throw new Error(`no video ${i}`);
    return {
      currentTime: video.currentTime,
      paused: video.paused,
      ended: video.ended,
      volume: video.volume,
      duration: video.duration,
    };
  }, index);
}

/**
 * Also waits for the element to appear, since a missing one gives false instead of an error.
 * Paused playback does not count, even when it is already past the given second.
 */
async function waitPlayingPast(page: Page, seconds: number, index = 0): Promise<void> {
  await page.waitForFunction(
    ([i, s]) => {
      const video = document.querySelectorAll('video')[i];
      return Boolean(video) && !video.paused && video.currentTime > s;
    },
    [index, seconds] as const,
  );
}

describe('the video column and the players', () => {
  let app: AppSession;
  let page: Page;
  let finger: Finger;

  async function openColumn(): Promise<void> {
    await page.goto(app.url);
    await page.getByRole('button', { name: /跳过/ }).click();
    await page.getByRole('tab', { name: '视觉' }).click();
    await page.getByTestId('sj-item').first().waitFor();
    // The first refresh's header closes a moment after the rows arrive and takes the rows up with it:
    // a tap aimed before then lands on what has moved under the finger.
    const header = page.locator('div:has(> [data-refresh-mode]):has([data-testid="sj-item"]) > [data-refresh-mode]');
    // The locator takes the header whose parent also holds a video row, so the header of another
    // tab's list is not polled by mistake.
    await expect.poll(() => header.getAttribute('data-refresh-mode'), { timeout: 10_000 }).toBe('inactive');
  }

  beforeEach(async () => {
    app = await startApp();
    page = app.page;
    // CDP sessions exist only in Chromium-based browsers, so these tests depend on one.
    finger = new Finger(await page.context().newCDPSession(page), page);
    // Storage belongs to an origin, so a page of the app's server must be open before the flag can
    // be written. Using the blank page puts the flag in place before openColumn loads the app.
    await page.goto(`${app.url}__dev/blank`);
    await page.evaluate((key) => localStorage.setItem(key, '1'), AGREEMENT);
    await openColumn();
  });

  afterEach(async (context) => {
    await app?.close(context);
  });

  /** The first row, its control, and its play icon. */
  function firstRow() {
    const row = page.getByTestId('sj-item').first();
    return { row, control: row.getByTestId('video-control'), play: row.getByRole('button', { name: '播放视频' }) };
  }

  async function startFirstRow(): Promise<Locator> {
    const { play, control } = firstRow();
    await finger.tap(await centre(play));
    await control.waitFor();
    // Passing 0.2 s proves that playback really runs, not just that the element was created.
    await waitPlayingPast(page, 0.2);
    return control;
  }

  /** Shows the row's bars with a tap and presses its full-screen icon (named by the window's shape). */
  async function pressFullScreenIcon(control: Locator, name = '全屏'): Promise<void> {
    await finger.tap(await centre(control));
    const icon = control.getByRole('button', { name });
    // The icon can be pressed only while the bars are up, and it is measured after this wait so
    // that the tap goes to where it is shown.
    await expect.poll(() => icon.isVisible()).toBe(true);
    await finger.tap(await centre(icon));
  }

  it('lists video rows with their covers; the play icon starts a row', async () => {
    const rows = page.getByTestId('sj-item');
    expect(await rows.count()).toBeGreaterThanOrEqual(2);
    // complete is also true for an image that failed to load; a natural width above 0 shows that
    // the cover was decoded.
    await page.waitForFunction(() => {
      const cover = document.querySelector('[data-testid="sj-item"] img') as HTMLImageElement | null;
      return Boolean(cover?.complete && cover.naturalWidth > 0);
    });
    // Rows carry only covers at first, and further down the second row still has no video after
    // the first has started.
    expect(await page.locator('video').count()).toBe(0);
    await app.screenshot('video-column');

    await startFirstRow();
    const early = await playback(page);
    // Relative to the first reading: from 0.25 s, playback has to pass 0.55 s.
    await waitPlayingPast(page, early.currentTime + 0.3);
    const later = await playback(page);
    expect(later.currentTime).toBeGreaterThan(early.currentTime + 0.3);
    expect(await rows.nth(1).locator('video').count()).toBe(0);
    await app.screenshot('video-row-playing');
    expect(resourceFree(app.errors)).toEqual([]);
  });

  it('shows the bars on a single tap and fades them after 3 s; a double tap and the centre button toggle playback', async () => {
    const control = await startFirstRow();
    const at = await centre(control);

    await finger.doubleTap(at);
    await page.waitForFunction(() => document.querySelector('video')?.paused === true);
    // A double tap pauses without bringing up the bars, so the single tap that follows starts from
    // hidden bars.
    expect(await control.getAttribute('data-bars')).toBe('hidden');
    const pausedAt = (await playback(page)).currentTime;

    await finger.tap(at);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="video-control"]')?.getAttribute('data-bars') === 'shown',
    );
    const shownAt = Date.now();
    await app.screenshot('video-row-bars');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="video-control"]')?.getAttribute('data-bars') === 'hidden',
      undefined,
      { timeout: 6000 },
    );
    // The time runs from the moment the bars are seen until they are reported hidden; the upper
    // bound of 4500 ms allows for the delay in noticing it.
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThanOrEqual(3000);
    expect(shownFor).toBeLessThan(4500);

    // The bars have faded by now, and the centre button can be tapped only while they are shown.
    await finger.tap(at);
    const button = control.getByTestId('video-centre-button');
    await expect.poll(() => button.isVisible()).toBe(true);
    // The label names what a tap will do, not the present state: 播放 while paused, 暂停 while
    // playing.
    expect(await button.getAttribute('aria-label')).toBe('播放');
    await finger.tap(await centre(button));
    await waitPlayingPast(page, pausedAt + 0.2);
    expect(await button.getAttribute('aria-label')).toBe('暂停');
  });

  it('seeks to where the slider is let go', async () => {
    const control = await startFirstRow();
    const at = await centre(control);
    // Playback is paused first so that the position stays where the seek puts it and can be
    // compared closely.
    await finger.doubleTap(at);
    await page.waitForFunction(() => document.querySelector('video')?.paused === true);
    await finger.tap(at);
    const track = control.getByTestId('video-slider').locator('> div').first();
    await expect.poll(() => track.isVisible()).toBe(true);
    const box = await track.boundingBox();
    if (!box) throw new Error('no slider');
    const { duration } = await playback(page);
    const y = box.y + box.height / 2;
    // The drag starts at 10 % of the track and ends at 80 %; only the end may decide the position.
    await finger.drag({ x: box.x + box.width * 0.1, y }, { x: box.x + box.width * 0.8, y }, async () => {
      await app.screenshot('video-slider-drag');
    });
    // Setting a position starts an asynchronous seek, so the result is read once the element has
    // finished it.
    await page.waitForFunction(() => document.querySelector('video')?.seeking === false);
    const { currentTime, paused } = await playback(page);
    expect(paused).toBe(true);
    // The expected position is cut to whole milliseconds: a length of 12.3457 s gives 9876.56 ms,
    // thus 9.876 s. Two digits mean a tolerance of 0.005 s.
    expect(currentTime).toBeCloseTo(Math.trunc(0.8 * duration * 1000) / 1000, 2);
  });

  it('plays on in full screen with the same element; drags there seek, set the volume and the brightness; back leaves', async () => {
    const control = await startFirstRow();
    // A DOM element cannot be handed to the test as a value, so it is kept on window; later checks
    // compare it by identity and would notice a newly created player.
    await page.evaluate(() => {
      (window as unknown as { rowVideo: HTMLVideoElement }).rowVideo = document.querySelector(
        'video',
      ) as HTMLVideoElement;
    });
    await pressFullScreenIcon(control);

    const fullPage = page.locator('[data-stance]');
    await fullPage.waitFor();
    expect(await page.evaluate(() => Boolean(document.fullscreenElement))).toBe(true);
    expect(
      await page.evaluate(
        () =>
          document.querySelector('[data-stance] video') ===
          (window as unknown as { rowVideo: HTMLVideoElement }).rowVideo,
      ),
    ).toBe(true);
    const entered = await playback(page);
    // Progress is measured from the position found on entering, which shows that playback
    // continues in the new place.
    await waitPlayingPast(page, entered.currentTime + 0.2);
    const goingOn = await playback(page);
    expect(goingOn.paused).toBe(false);
    expect(goingOn.currentTime).toBeGreaterThan(entered.currentTime + 0.2);

    // The page's own frame: in this portrait window it is turned a quarter clockwise.
    const stance = await fullPage.getAttribute('data-stance');
    const box = await fullPage.boundingBox();
    if (!box) throw new Error('no full-screen page');
    const turned = stance === 'turned';
    // boundingBox gives the box as seen on the screen. When the page is turned, its own width runs
    // along the window's height, so the two sides are swapped.
    const width = turned ? box.height : box.width;
    const height = turned ? box.width : box.height;
    // Turns fractions of the page into window points. Turned clockwise, the page's left edge lies
    // at the top of the window and its top edge at the right. With a 390 by 844 box at the origin,
    // the point (0.2, 0.5) becomes x = 390 - 0.5 * 390 = 195 and y = 0.2 * 844 = 168.8.
    const screenPoint = (x: number, y: number): Point =>
      turned
        ? { x: box.x + box.width - y * height, y: box.y + x * width }
        : { x: box.x + x * width, y: box.y + y * height };

    // Paused so that the time text and the starting point of the seek below stay fixed.
    await finger.doubleTap(screenPoint(0.5, 0.5));
    await page.waitForFunction(() => document.querySelector('video')?.paused === true);
    const paused = await playback(page);
    const time = page.getByTestId('video-time');
    // Minutes are fixed at 00, so this holds only below one minute; 7.9 s becomes "00:07".
    const seconds = (s: number) => `00:${String(Math.floor(s)).padStart(2, '0')}`;
    // The time text stands where the playback does, with the video's length.
    await expect.poll(() => time.textContent()).toBe(`${seconds(paused.currentTime)}/${seconds(paused.duration)}`);
    await app.screenshot('video-full-screen');

    const tip = page.getByTestId('video-tip');
    const durationMs = Math.floor(paused.duration * 1000);
    // The drag below covers 0.3 of the width, from 0.2 to 0.5. The target comes from the app's own
    // functions, so this checks that the gesture uses them with these inputs, in whole
    // milliseconds, and not the formula itself.
    const target = seekTarget(
      seekRatio(0.3 * width, width, Math.floor(paused.currentTime * 1000), durationMs),
      durationMs,
    );
    await finger.drag(screenPoint(0.2, 0.5), screenPoint(0.5, 0.5), async () => {
      expect(await tip.textContent()).toBe(`快进至：${seconds(target / 1000)}`);
      await app.screenshot('video-full-seek');
    });
    // A missing video counts as position -1, which cannot come within 2 ms of a target at or after
    // the start.
    await page.waitForFunction(
      (t) => Math.abs((document.querySelector('video')?.currentTime ?? -1) - t) < 0.002,
      target / 1000,
    );

    // A vertical drag in the right part sets the volume: going down by 0.3 of the height takes it
    // from 1 to 0.7. The check after it allows for floating-point error.
    await finger.drag(screenPoint(0.75, 0.3), screenPoint(0.75, 0.6), async () => {
      expect(await tip.textContent()).toBe('音量：70%');
      await app.screenshot('video-full-volume');
    });
    await page.waitForFunction(() => Math.abs((document.querySelector('video')?.volume ?? 0) - 0.7) < 1e-9);

    // The tap below comes at once: this drag must not end in a fling, which would take that tap.
    await finger.dragToRest(screenPoint(0.25, 0.3), screenPoint(0.25, 0.55), async () => {
      // In the left part the same gesture sets the brightness; 0.55 - 0.3 = 0.25 of the height
      // leaves 75 %.
      expect(await tip.textContent()).toBe('亮度：75%');
    });
    // The layer's opacity is half of the missing brightness here: 0.25 / 2 = 0.125. Style values
    // are strings, so the comparison is with text.
    await page.waitForFunction(
      (selector) => (document.querySelector(selector) as HTMLElement | null)?.style.opacity === '0.125',
      BRIGHTNESS_LAYER,
    );
    await app.screenshot('video-full-brightness');

    // Only the double tap has touched the bars, and it shows nothing: they are away, and a single tap brings
    // them up for 3 s, whatever the timer that the play/pause started has done by then.
    expect(await fullPage.getByTestId('video-control').getAttribute('data-bars')).toBe('hidden');
    // The tap brings up the bars, and with them the back button that is pressed next.
    await finger.tap(screenPoint(0.5, 0.5));
    const back = page.getByRole('button', { name: '返回' });
    await back.waitFor();
    await finger.tap(await centre(back));
    await fullPage.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => Boolean(document.fullscreenElement))).toBe(false);
    // The dimming must go with the page, or the rest of the app would stay dark.
    expect(await page.locator(BRIGHTNESS_LAYER).count()).toBe(0);
    // The very element stored at the start has to be back inside the first row's picture; a
    // missing picture yields false.
    expect(
      await page.evaluate(() => {
        const video = (window as unknown as { rowVideo: HTMLVideoElement }).rowVideo;
        return (
          document.querySelector('[data-testid="sj-item"] [data-testid="video-picture"]')?.contains(video) ?? false
        );
      }),
    ).toBe(true);
    await app.screenshot('video-full-left');
    expect(resourceFree(app.errors)).toEqual([]);
  });

  it('plays an HLS stream through hls.js where the browser has no HLS player of its own', async () => {
    // An init script takes effect from the next page load on, so the column opened before the test
    // is loaded again below.
    await page.addInitScript(() => {
      const canPlayType = HTMLMediaElement.prototype.canPlayType;
      // Only types that name mpegurl get the fixed answer. Others go to the browser's own method
      // through call, because a native method needs its element as this.
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
      };
    });
    await openColumn();
    const answer = await page.request.get(`${app.url}newsapp/public/news/videopage?current=1&size=10&sorting`);
    const records: { videoPlayUrl: string }[] = (await answer.json()).data.records;
    // The position in the server's list is used as the row number, so this relies on the column
    // showing the records in that order.
    const index = records.findIndex((record) => /\.m3u8$/.test(record.videoPlayUrl));
    // Without this check an index of -1 would go unnoticed, since nth(-1) picks the last row.
    expect(index).toBeGreaterThanOrEqual(0);
    // Waiting begins before the tap because the library is fetched when the stream is started.
    const library = page.waitForRequest((request) => /\/assets\/hls[^/]*\.js$/.test(request.url()));
    const row = page.getByTestId('sj-item').nth(index);
    await row.scrollIntoViewIfNeeded();
    await finger.tap(await centre(row.getByRole('button', { name: '播放视频' })));
    await library;
    await waitPlayingPast(page, 0.5);
    // hls.js feeds the element through a media source with a blob: address; a player of the
    // browser's own would show the stream's address here.
    expect(await page.evaluate(() => document.querySelector('video')?.currentSrc.startsWith('blob:'))).toBe(true);
  });

  it('opens the full-screen page as it is in a landscape window', async () => {
    const control = await startFirstRow();
    // The window is turned while the row is already playing, so the full-screen page opens in a
    // landscape window and has no need to turn itself.
    await page.setViewportSize({ width: 844, height: 390 });
    // The inline icon follows the window: in landscape it shows the exit symbol, and still opens the page.
    await pressFullScreenIcon(control, '退出全屏');
    const fullPage = page.locator('[data-stance="landscape"]');
    await fullPage.waitFor();
    // Once it has slid in, the page covers the whole window, wider than the app's phone-sized frame.
    await expect.poll(() => fullPage.boundingBox()).toEqual({ x: 0, y: 0, width: 844, height: 390 });
    await app.screenshot('video-full-landscape');
    await page.goBack();
    await fullPage.waitFor({ state: 'detached' });
  });

  it('leaves full screen with the browser back too', async () => {
    const control = await startFirstRow();
    await pressFullScreenIcon(control);
    const fullPage = page.locator('[data-stance]');
    await fullPage.waitFor();
    // The browser's back needs neither the bars nor the page's own button, and must still end full
    // screen and return the video to its row.
    await page.goBack();
    await fullPage.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => Boolean(document.fullscreenElement))).toBe(false);
    await firstRow().row.getByTestId('video-picture').locator('video').waitFor();
  });

  it('pauses the playing rows when another tab is tapped', async () => {
    await startFirstRow();
    const second = page.getByTestId('sj-item').nth(1);
    await finger.tap(await centre(second.getByRole('button', { name: '播放视频' })));
    await waitPlayingPast(page, 0.2, 1);
    // Starting the second row does not stop the first, so two players are running when the tab is
    // changed and both have to be paused.
    expect((await playback(page, 0)).paused).toBe(false);

    await page.getByRole('tab', { name: '推荐' }).click();
    // every() is also true for an empty list; the readings after it close that gap, as playback
    // throws when an element is missing.
    await page.waitForFunction(() => [...document.querySelectorAll('video')].every((video) => video.paused));
    const [first, next] = [await playback(page, 0), await playback(page, 1)];
    // A video that has reached its end reports paused as well, so this makes sure that the tab
    // change caused the pause.
    expect(first.ended || next.ended).toBe(false);
  });

  it('opens the video page from a row, with its own player, the article and the comment bar', async () => {
    await startFirstRow();
    const { row } = firstRow();
    // The title is read before the tap, to be looked for in the article on the next page.
    const title = (await row.locator('> div').first().textContent()) ?? '';
    await finger.tap(await centre(row.locator('> div').first()));

    const details = page.locator('[data-route="/videoDetails"]');
    await details.waitFor();
    const frame = details.locator('iframe');
    await frame.waitFor();
    // The article is a document of its own inside the frame and loads after the frame element
    // appears, hence the poll.
    await expect.poll(async () => (await frame.contentFrame().locator('body').textContent()) ?? '').toContain(title);
    await details.getByText('发表评论').waitFor();
    // The row behind goes on playing; the page's own player starts from its cover.
    expect((await playback(page, 0)).paused).toBe(false);
    const play = details.getByRole('button', { name: '播放视频' });
    await play.waitFor();
    // The page may still be sliding in: a tap aimed at the button then lands beside it.
    await pagesSettled(page);
    await finger.tap(await centre(play));
    await details.getByTestId('video-control').waitFor();
    // The row's video is still first in the document, so the page's own player has index 1.
    await waitPlayingPast(page, 0.2, 1);
    await app.screenshot('video-details');

    await page.goBack();
    await details.waitFor({ state: 'detached' });
    // Going back removes the page's player and leaves the row's, which makes one video element.
    expect(await page.locator('video').count()).toBe(1);
  });
});

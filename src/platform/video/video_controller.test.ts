/*
 * Checks the video controller by playing the browser's part: report() gives the video element a
 * state and fires an event, and the tests read what the controller made of it from its value.
 * hls.js is replaced by a fake that logs its instances, which shows what was loaded, attached and
 * destroyed. Further tests cover the views that take turns with one element, and disposal. The
 * support flag and the instance list are shared and put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isHlsUrl, VideoPlayerController } from './video_controller';

/**
 * vi.mock is moved above ordinary declarations, so the state its factory works with is hoisted
 * along with it.
 */
const hls = vi.hoisted(() => ({
  supported: true,
  instances: [] as { source: string | null; media: HTMLMediaElement | null; destroyed: boolean }[],
}));

vi.mock('hls.js', () => {
  class FakeHls {
    static Events = { ERROR: 'hlsError' };
    /**
     * Reads the flag at the time of the call, so a test can switch support off after the module
     * has been mocked.
     */
    static isSupported = () => hls.supported;
    /**
     * The array holds this same object, so later changes to the source, the media or the destroyed
     * mark show up in hls.instances.
     */
    readonly record = { source: null as string | null, media: null as HTMLMediaElement | null, destroyed: false };
    constructor() {
      hls.instances.push(this.record);
    }
    on() {}
    loadSource(source: string) {
      this.record.source = source;
    }
    attachMedia(media: HTMLMediaElement) {
      this.record.media = media;
    }
    destroy() {
      this.record.destroyed = true;
    }
  }
  return { default: FakeHls };
});

/** Gives the element the state a browser would report, then the event that announces it. */
function report(element: HTMLVideoElement, state: Record<string, unknown>, event?: string) {
  // Properties such as readyState and duration are read-only getters on the prototype; an own
  // property hides them. It must be configurable because a test may report the same key twice, as
  // with `paused` below.
  for (const [key, value] of Object.entries(state)) Object.defineProperty(element, key, { value, configurable: true });
  if (event) element.dispatchEvent(new Event(event));
}

/**
 * readyState 1 is the lowest at which the controller counts as initialised. The duration of
 * 12.3456 seconds is 12345.6 ms and is cut, not rounded, to 12345.
 */
const METADATA = { readyState: 1, duration: 12.3456, videoWidth: 640, videoHeight: 360 };

afterEach(() => {
  hls.supported = true;
  hls.instances.length = 0;
});

describe('VideoPlayerController', () => {
  it('initialises once the metadata has arrived, with duration and aspect ratio', async () => {
    const controller = VideoPlayerController.network('http://media.test/clip.mp4');
    const heard = vi.fn();
    controller.addListener(heard);
    const opened = controller.initialize();
    // open() runs synchronously up to its first wait, so the source is set before initialize()
    // returns, while the value still waits for the metadata.
    expect(controller.element.src).toBe('http://media.test/clip.mp4');
    expect(controller.value.isInitialized).toBe(false);
    report(controller.element, METADATA, 'loadedmetadata');
    await opened;
    expect(controller.value).toMatchObject({
      isInitialized: true,
      duration: 12_345,
      aspectRatio: 640 / 360,
      errorDescription: null,
    });
    expect(heard).toHaveBeenCalled();
    // A second call gets the same promise and does not open the stream again.
    expect(controller.initialize()).toBe(opened);
  });

  it('fails to initialise when the element reports an error, and says why', async () => {
    const controller = VideoPlayerController.network('http://media.test/missing.mp4');
    const opened = controller.initialize();
    // With an empty message the controller falls back to its own text for the error code, here the
    // one for 4.
    report(controller.element, { error: { code: 4, message: '' } }, 'error');
    await expect(opened).rejects.toThrow('The video format is not supported');
    expect(controller.value.errorDescription).toBe('The video format is not supported');
    expect(controller.value.isInitialized).toBe(false);
  });

  it('follows position, playing and volume from the element', async () => {
    const controller = VideoPlayerController.network('http://media.test/clip.mp4');
    const opened = controller.initialize();
    report(controller.element, METADATA, 'loadedmetadata');
    await opened;
    // 4.0009 seconds is 4000.9 ms, cut to 4000.
    report(controller.element, { paused: false, currentTime: 4.0009 }, 'timeupdate');
    expect(controller.value).toMatchObject({ isPlaying: true, position: 4000 });
    expect(await controller.position()).toBe(4000);
    await controller.setVolume(0.3);
    expect(controller.value.volume).toBeCloseTo(0.3);
    report(controller.element, { paused: true, ended: true }, 'ended');
    expect(controller.value.isPlaying).toBe(false);
  });

  it('opens an HLS playlist through hls.js when the browser cannot play it', async () => {
    const controller = VideoPlayerController.network('http://media.test/live/index.m3u8?token=1');
    // An empty answer from canPlayType means "no" and sends the playlist to hls.js. The query
    // after ".m3u8" does not matter, as only the path is tested.
    vi.spyOn(controller.element, 'canPlayType').mockReturnValue('');
    const opened = controller.initialize();
    // hls.js is imported on demand, so the instance appears some time after initialize() returns.
    // Source and media are set in the same run as the constructor, so one wait covers them.
    await vi.waitFor(() => expect(hls.instances).toHaveLength(1));
    expect(hls.instances[0]).toMatchObject({
      source: 'http://media.test/live/index.m3u8?token=1',
      media: controller.element,
    });
    // The fake loads nothing, so the test itself supplies the metadata that lets the open finish.
    report(controller.element, METADATA, 'loadedmetadata');
    await opened;
    controller.dispose();
    expect(hls.instances[0].destroyed).toBe(true);
  });

  it('gives an HLS playlist to a browser that plays it itself, and fails where neither can', async () => {
    const native = VideoPlayerController.network('http://media.test/index.m3u8');
    vi.spyOn(native.element, 'canPlayType').mockReturnValue('maybe');
    // This open is left pending on purpose; the source is set synchronously, which is all the next
    // lines look at.
    void native.initialize();
    expect(native.element.src).toBe('http://media.test/index.m3u8');
    expect(hls.instances).toHaveLength(0);

    hls.supported = false;
    const unsupported = VideoPlayerController.network('http://media.test/index.m3u8');
    vi.spyOn(unsupported.element, 'canPlayType').mockReturnValue('');
    // The element has no error of its own here. The reason is kept by the controller, so it
    // reaches both the rejected promise and errorDescription.
    await expect(unsupported.initialize()).rejects.toThrow('HLS streams are not supported here');
    expect(unsupported.value.errorDescription).toBe('HLS streams are not supported here');
  });

  it('shows its element in the view attached last, and gives it back when that view goes', () => {
    const controller = VideoPlayerController.network('http://media.test/clip.mp4');
    const cell = document.createElement('div');
    const page = document.createElement('div');
    // The containers form a stack: [cell, page] shows the page, and detaching the page leaves
    // [cell]. After the second attach, detaching the cell leaves [page] and the element stays put,
    // since it was not in the cell.
    const detachCell = controller.attachView(cell);
    const detachPage = controller.attachView(page);
    expect(controller.element.parentElement).toBe(page);
    detachPage();
    expect(controller.element.parentElement).toBe(cell);
    const detachPageAgain = controller.attachView(page);
    detachCell();
    // The cell leaving does not take the picture from the page.
    expect(controller.element.parentElement).toBe(page);
    detachPageAgain();
    expect(controller.element.parentElement).toBeNull();
  });

  it('stops, lets go of its element and its listeners when disposed', async () => {
    const controller = VideoPlayerController.network('http://media.test/clip.mp4');
    const cell = document.createElement('div');
    controller.attachView(cell);
    const opened = controller.initialize();
    const heard = vi.fn();
    controller.addListener(heard);
    controller.dispose();
    // Disposal must settle a pending open; otherwise a caller awaiting initialize() would hang, as
    // no metadata event can arrive for a removed source.
    await expect(opened).rejects.toThrow('disposed');
    expect(cell.childElementCount).toBe(0);
    expect(controller.element.getAttribute('src')).toBeNull();
    // A state that would normally read as playing. Its listeners are gone and play() returns early
    // once disposed, so neither call may alter the value or notify anyone.
    report(controller.element, { paused: false, currentTime: 3 }, 'timeupdate');
    await controller.play();
    expect(heard).not.toHaveBeenCalled();
    expect(controller.value.isPlaying).toBe(false);
  });
});

describe('isHlsUrl', () => {
  // The second address is relative and in capitals, so it needs a base and a case-blind
  // comparison. The last one has ".m3u8" only in its query and is an ordinary file.
  it.each([
    ['http://media.test/live/index.m3u8', true],
    ['/media/video/hls/INDEX.M3U8?x=1', true],
    ['http://media.test/clip.mp4', false],
    ['http://media.test/clip.mp4?list=a.m3u8', false],
  ])('%s is a playlist: %s', (url, playlist) => {
    expect(isHlsUrl(url)).toBe(playlist);
  });
});

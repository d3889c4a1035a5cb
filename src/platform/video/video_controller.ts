import type Hls from 'hls.js';
import { ChangeNotifier } from '../notifier';

/** What a player shows at a moment; times in whole milliseconds. */
export interface VideoPlayerValue {
  readonly isPlaying: boolean;
  readonly isInitialized: boolean;
  readonly isBuffering: boolean;
  readonly position: number;
  readonly duration: number;
  /** 0 to 1. */
  readonly volume: number;
  /** Width over height of the picture; 1 until the stream's size is known. */
  readonly aspectRatio: number;
  /** Why the stream cannot play; null while it can. */
  readonly errorDescription: string | null;
}

const UNINITIALIZED: VideoPlayerValue = {
  isPlaying: false,
  isInitialized: false,
  isBuffering: false,
  position: 0,
  duration: 0,
  volume: 1,
  aspectRatio: 1,
  errorDescription: null,
};

/** The element events after which the value may have changed. */
const VALUE_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'resize',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'waiting',
  'canplay',
  'seeking',
  'seeked',
  'volumechange',
  'error',
] as const;

// The element's ready states.
const HAVE_NOTHING = 0;
const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;

const MEDIA_ERRORS: Record<number, string> = {
  1: 'The video download was aborted',
  2: 'A network error stopped the video download',
  3: 'The video could not be decoded',
  4: 'The video format is not supported',
};

function wholeMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0;
}

function sameValue(a: VideoPlayerValue, b: VideoPlayerValue): boolean {
  return (Object.keys(a) as (keyof VideoPlayerValue)[]).every((key) => a[key] === b[key]);
}

/** True for an HLS playlist address (".m3u8" path). */
export function isHlsUrl(url: string): boolean {
  try {
    return new URL(url, 'http://localhost/').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/**
 * A network video over one HTML video element. The controller owns the
 * element; the views that show it attach a container, and the element lives
 * in the most recently attached one. So an inline cell and a full-screen page
 * can show the same playback in turn without restarting it.
 */
export class VideoPlayerController extends ChangeNotifier {
  readonly dataSource: string;
  readonly element: HTMLVideoElement;
  private current: VideoPlayerValue = UNINITIALIZED;
  private hls: Hls | null = null;
  private hlsFailure: string | null = null;
  private initializing: Promise<void> | null = null;
  /** Ends a pending open with a failure (a fatal hls.js error, or disposal). */
  private rejectOpen: ((reason: string) => void) | null = null;
  private readonly holders: HTMLElement[] = [];
  private readonly onElementEvent = () => this.refresh();

  constructor(dataSource: string) {
    super();
    this.dataSource = dataSource;
    const element = document.createElement('video');
    element.preload = 'metadata';
    element.playsInline = true;
    element.setAttribute('playsinline', '');
    element.setAttribute('webkit-playsinline', '');
    element.disablePictureInPicture = true;
    Object.assign(element.style, { display: 'block', width: '100%', height: '100%', objectFit: 'contain' });
    for (const type of VALUE_EVENTS) element.addEventListener(type, this.onElementEvent);
    this.element = element;
  }

  /** A controller for a stream address. */
  static network(url: string): VideoPlayerController {
    return new VideoPlayerController(url);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  /**
   * Opens the stream and resolves once its metadata (duration, picture size)
   * is known; rejects when it cannot be opened. HLS playlists go through
   * hls.js where the browser cannot play them itself.
   */
  initialize(): Promise<void> {
    this.initializing ??= this.open();
    return this.initializing;
  }

  private async open(): Promise<void> {
    const { element } = this;
    const ready = new Promise<void>((resolve, reject) => {
      const settle = (failure: string | null) => {
        element.removeEventListener('loadedmetadata', loaded);
        element.removeEventListener('error', failed);
        if (failure === null) resolve();
        else reject(new Error(failure));
      };
      const loaded = () => settle(null);
      const failed = () => settle(this.mediaError() ?? 'The video could not be opened');
      element.addEventListener('loadedmetadata', loaded);
      element.addEventListener('error', failed);
      this.rejectOpen = (reason) => settle(reason);
    });
    // A failure before the wait below (hls.js unavailable, disposal) must not leave it unhandled.
    ready.catch(() => undefined);
    if (isHlsUrl(this.dataSource) && element.canPlayType('application/vnd.apple.mpegurl') === '') {
      await this.openWithHls();
    } else {
      element.src = this.dataSource;
    }
    try {
      await ready;
    } finally {
      this.rejectOpen = null;
    }
    this.refresh();
  }

  private async openWithHls(): Promise<void> {
    const { default: HlsPlayer } = await import('hls.js');
    if (this.isDisposed) throw new Error('The player was disposed');
    if (!HlsPlayer.isSupported()) {
      this.fail('HLS streams are not supported here');
      return;
    }
    const hls = new HlsPlayer();
    hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
      if (data.fatal) this.fail(`The HLS stream failed (${data.details})`);
    });
    hls.loadSource(this.dataSource);
    hls.attachMedia(this.element);
    this.hls = hls;
  }

  private fail(reason: string): void {
    this.hlsFailure = reason;
    this.rejectOpen?.(reason);
    this.refresh();
  }

  private mediaError(): string | null {
    const error = this.element.error;
    if (error) return error.message || MEDIA_ERRORS[error.code] || 'The video could not be played';
    return this.hlsFailure;
  }

  /** Starts playback; the value reports playing at once, and stops again when the browser refuses. */
  async play(): Promise<void> {
    if (this.isDisposed) return;
    const started = this.element.play();
    this.refresh();
    try {
      await started;
    } finally {
      this.refresh();
    }
  }

  async pause(): Promise<void> {
    if (this.isDisposed) return;
    this.element.pause();
    this.refresh();
  }

  /** Moves to a position in milliseconds; resolves once the element has moved there. */
  seekTo(ms: number): Promise<void> {
    const { element } = this;
    if (this.isDisposed) return Promise.resolve();
    const target = Math.max(0, ms) / 1000;
    if (element.readyState === HAVE_NOTHING) {
      element.currentTime = target;
      this.refresh();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const done = () => {
        element.removeEventListener('seeked', done);
        element.removeEventListener('emptied', done);
        element.removeEventListener('error', done);
        resolve();
      };
      element.addEventListener('seeked', done);
      element.addEventListener('emptied', done);
      element.addEventListener('error', done);
      element.currentTime = target;
      this.refresh();
    });
  }

  /** Sets the volume, 0 to 1. */
  async setVolume(volume: number): Promise<void> {
    if (this.isDisposed) return;
    this.element.volume = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
    this.refresh();
  }

  /** The current position in milliseconds. */
  async position(): Promise<number> {
    return wholeMs(this.element.currentTime);
  }

  /**
   * Shows the element in `container` until the returned detach runs; the
   * element then goes back to the container attached before, if any.
   */
  attachView(container: HTMLElement): () => void {
    this.holders.push(container);
    container.appendChild(this.element);
    return () => {
      const index = this.holders.lastIndexOf(container);
      if (index < 0) return;
      this.holders.splice(index, 1);
      if (this.element.parentElement !== container) return;
      const previous = this.holders[this.holders.length - 1];
      if (previous) previous.appendChild(this.element);
      else this.element.remove();
    };
  }

  override dispose(): void {
    if (this.isDisposed) return;
    const { element } = this;
    this.rejectOpen?.('The player was disposed');
    for (const type of VALUE_EVENTS) element.removeEventListener(type, this.onElementEvent);
    element.pause();
    this.hls?.destroy();
    this.hls = null;
    element.removeAttribute('src');
    element.load();
    element.remove();
    this.holders.length = 0;
    this.current = { ...this.current, isPlaying: false, isBuffering: false };
    super.dispose();
  }

  private refresh(): void {
    if (this.isDisposed) return;
    const { element } = this;
    const initialized = element.readyState >= HAVE_METADATA;
    const width = element.videoWidth;
    const height = element.videoHeight;
    const next: VideoPlayerValue = {
      isPlaying: !element.paused && !element.ended,
      isInitialized: initialized,
      isBuffering: initialized && !element.paused && element.readyState < HAVE_FUTURE_DATA,
      position: wholeMs(element.currentTime),
      duration: wholeMs(element.duration),
      volume: element.volume,
      aspectRatio: width > 0 && height > 0 ? width / height : 1,
      errorDescription: this.mediaError(),
    };
    if (sameValue(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

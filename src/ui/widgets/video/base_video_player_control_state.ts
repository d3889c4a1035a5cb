/** The bars hide this long after the last use. */
export const AUTO_HIDE_MS = 3000;
/** The fade of the bars; they leave the screen once it has run. */
export const FADE_MS = 300;
/** Delay between the start of a fade and the bars going offstage. */
export const OFFSTAGE_DELAY_MS = 500;

/**
 * The state every video control shares: whether its bars are shown, their
 * opacity, the auto-hide timer, and the time the full-screen control shows.
 * The view renders again whenever `rebuild` is called.
 */
export class BaseVideoPlayerControlState {
  /** Position shown in the full-screen time text, in ms. */
  position: number;
  /** Length shown in the full-screen time text, in ms. */
  duration: number;
  /** The bars are offstage: not drawn and not taking taps. */
  hidden = true;
  /** Opacity of the bars, animated by the view. */
  opacity = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly offstageTimers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    private readonly rebuild: () => void,
    position = 0,
    duration = 0,
  ) {
    this.position = position;
    this.duration = duration;
  }

  /** A timer is counting down to hide the bars. */
  get timerRunning(): boolean {
    return this.timer !== null;
  }

  setPosition(position: number, duration: number): void {
    if (this.disposed || (position === this.position && duration === this.duration)) return;
    this.position = position;
    this.duration = duration;
    this.rebuild();
  }

  /** (Re)starts the auto-hide: 3 s after the last use the bars fade and leave. */
  _startPlayControlTimer(): void {
    if (this.disposed) return;
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.fadeOut();
    }, AUTO_HIDE_MS);
    this.rebuild();
  }

  /** A single tap: shows hidden bars, fades shown ones. */
  _togglePlayControl(): void {
    if (this.disposed) return;
    if (this.hidden) {
      // A fade that began while the bars were already away (play/pause restarts the timer even then) must not
      // take them offstage again as soon as they are up.
      this.cancelOffstage();
      this.hidden = false;
      this.opacity = 1;
      this._startPlayControlTimer();
      return;
    }
    this.cancelTimer();
    this.fadeOut();
  }

  /** Stops the auto-hide (a slider drag holds the bars up until its release). */
  cancelTimer(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
  }

  /** Used again after a dispose (a view mounted anew). */
  mount(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.cancelOffstage();
  }

  private cancelOffstage(): void {
    for (const timer of this.offstageTimers) clearTimeout(timer);
    this.offstageTimers.clear();
  }

  private fadeOut(): void {
    this.opacity = 0;
    this.rebuild();
    const timer = setTimeout(() => {
      this.offstageTimers.delete(timer);
      this.hidden = true;
      this.rebuild();
    }, OFFSTAGE_DELAY_MS);
    this.offstageTimers.add(timer);
  }
}

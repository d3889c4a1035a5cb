import type { RefreshController, RefreshView } from './refresh_controller';
import type { RefreshHeader, RefreshMode } from './refresh_views';

/** The header follows the finger at half its travel. */
const pullResistance = 0.5;
/**
 * Travel after which a touch counts as vertical or sideways. It is below the browser's own touch slop, so a
 * vertical touch is known before the browser starts a scroll of its own and the pull can still hold it back.
 */
const axisSlop = 6;
/** A touch is vertical when its vertical travel is this many times its sideways travel, else sideways. */
const verticalDominance = 1.5;

/** What a touch does: undecided for its first few pixels, then vertical (scroll or pull) or sideways. */
export type TouchAxis = 'undecided' | 'vertical' | 'sideways';

/** The axis of a touch that has travelled `dx` and `dy` from where it began. */
export function touchAxis(dx: number, dy: number): TouchAxis {
  if (Math.hypot(dx, dy) < axisSlop) return 'undecided';
  return Math.abs(dy) > Math.abs(dx) * verticalDominance ? 'vertical' : 'sideways';
}

/**
 * What a move of the finger did: 'pull' when it pulls the header (the rows must not scroll); 'up' or 'down'
 * for a vertical move the rows scroll with; 'sideways' for a touch left to what lies around the list (the
 * tab pages); 'undecided' while the touch has moved too little to tell.
 */
export type TouchMoveResult = 'pull' | 'up' | 'down' | 'sideways' | 'undecided';
/** Time the header takes to close; the header's height transition. */
const closeDuration = 200;

export interface HeaderPhase {
  mode: RefreshMode;
  pulled: number;
  /** The finger holds the header: no height transition. */
  dragging: boolean;
}

export const restingPhase: HeaderPhase = { mode: 'inactive', pulled: 0, dragging: false };

/** The header's phases from the finger and from the controller. */
export class PullDriver implements RefreshView {
  private header: RefreshHeader | null = null;
  private controller: RefreshController | null = null;
  private phase = restingPhase;
  /** Finger position where the pull began; null when not pulling. */
  private originY: number | null = null;
  private lastY = 0;
  private startX = 0;
  private startY = 0;
  private axis: TouchAxis = 'undecided';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private frame: number | undefined;
  private scrollToTop: () => void = () => undefined;

  constructor(private readonly publish: (phase: HeaderPhase) => void) {}

  /** The list's current header and the way to bring its rows to the top. */
  configure(header: RefreshHeader | null, scrollToTop: () => void): void {
    this.header = header;
    this.scrollToTop = scrollToTop;
  }

  attach(controller: RefreshController): () => void {
    this.controller = controller;
    const listener = () => this.controllerChanged();
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      this.stop();
      this.originY = null;
      if (this.controller === controller) this.controller = null;
      if (this.phase !== restingPhase) this.set(restingPhase);
    };
  }

  touchStart(x: number, y: number): void {
    this.originY = null;
    this.lastY = y;
    this.startX = x;
    this.startY = y;
    this.axis = 'undecided';
  }

  /**
   * Only a vertical touch pulls: a sideways one with the finger drifting down is a swipe between the pages
   * around the list, and holding back its moves would stop that swipe. The axis holds for the whole touch.
   */
  touchMove(x: number, y: number, atTop: boolean): TouchMoveResult {
    let previous = this.lastY;
    this.lastY = y;
    if (this.axis === 'undecided') {
      this.axis = touchAxis(x - this.startX, y - this.startY);
      // The pull counts from where the finger came down, not from where the touch was told vertical.
      if (this.axis === 'vertical') previous = this.startY;
    }
    if (this.axis !== 'vertical') return this.axis;
    const closed = this.phase.mode === 'inactive' && !this.controller?.refreshing;
    if (this.originY === null && this.header && closed && atTop && y > previous) this.originY = previous;
    if (this.originY === null) return y < previous ? 'up' : 'down';
    const pulled = (y - this.originY) * pullResistance;
    if (pulled <= 0) {
      // Pushed back above where the pull began: the rows scroll again.
      this.originY = null;
      this.set(restingPhase);
      return 'pull';
    }
    this.set({ mode: 'drag', pulled, dragging: true });
    return 'pull';
  }

  touchEnd(): void {
    if (this.originY === null) return;
    this.originY = null;
    if (this.header && this.phase.pulled >= this.header.triggerDistance) this.arm(this.phase.pulled);
    else this.set(restingPhase);
  }

  touchCancel(): void {
    if (this.originY === null) return;
    this.originY = null;
    this.set(restingPhase);
  }

  showRefresh(): void {
    if (!this.header) return;
    this.scrollToTop();
    this.arm(this.header.extent);
  }

  /**
   * The list's first refresh, right after its first render: a new list is at its top, so nothing scrolls
   * (a scroll would lay out the page in the middle of its first render), and the header shows refreshing
   * at once, without the armed frame of a released pull.
   */
  showFirstRefresh(): void {
    const { header, controller } = this;
    if (!controller || controller.refreshing) return;
    if (!header) {
      controller.runRefresh();
      return;
    }
    this.stop();
    this.refresh(header, controller);
  }

  /** Released beyond the trigger: armed for one frame, then refreshing. */
  private arm(pulled: number): void {
    this.stop();
    this.originY = null;
    this.set({ mode: 'armed', pulled, dragging: false });
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      const { header, controller } = this;
      if (!header || !controller) {
        this.close();
        return;
      }
      this.refresh(header, controller);
    });
  }

  /** Shows the header refreshing and runs the refresh, unless one runs already; without a callback it closes. */
  private refresh(header: RefreshHeader, controller: RefreshController): void {
    // The phase comes first: a callback that ends at once must find the header refreshing.
    this.set({ mode: 'refresh', pulled: header.extent, dragging: false });
    if (!controller.refreshing && !controller.runRefresh()) this.close();
  }

  private controllerChanged(): void {
    const { header, controller } = this;
    if (!header || !controller || controller.refreshing || this.phase.mode !== 'refresh') return;
    this.set({ mode: 'refreshed', pulled: header.extent, dragging: false });
    this.timer = setTimeout(() => this.close(), header.completeDuration);
  }

  private close(): void {
    this.stop();
    this.set({ mode: 'done', pulled: 0, dragging: false });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.set(restingPhase);
    }, closeDuration);
  }

  private stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.timer = undefined;
    this.frame = undefined;
  }

  private set(phase: HeaderPhase): void {
    this.phase = phase;
    this.publish(phase);
  }
}

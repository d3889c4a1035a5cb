import type { RefreshController, RefreshView } from './refresh_controller';
import type { RefreshHeader, RefreshMode } from './refresh_views';

/** The header follows the finger at half its travel. */
const pullResistance = 0.5;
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

  touchStart(y: number): void {
    this.originY = null;
    this.lastY = y;
  }

  /** 'pull' when the move pulls the header (the rows must not scroll), else the direction of the move. */
  touchMove(y: number, atTop: boolean): 'pull' | 'up' | 'down' {
    const previous = this.lastY;
    this.lastY = y;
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

import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useListenableValue } from '../notifier';
import { ClassicFooter, ClassicHeader } from './classic';
import { RefreshController, type LoadState, type RefreshView } from './refresh_controller';
import styles from './refresh_list.module.css';

/** The header's phase: pulled, released beyond the trigger, refreshing, ended, closing, closed. */
export type RefreshMode = 'drag' | 'armed' | 'refresh' | 'refreshed' | 'done' | 'inactive';

/** What a header is drawn from, at every change. */
export interface RefreshHeaderState {
  mode: RefreshMode;
  /** Height of the pulled space above the rows, in pixels. */
  pulledExtent: number;
  /** Height of the header while it refreshes. */
  indicatorExtent: number;
  triggerDistance: number;
  /** The last refresh reported that the list has no more. */
  noMore: boolean;
  /** The last refresh succeeded. */
  success: boolean;
  lastRefreshAt: Date;
}

/** A pull-to-refresh header: its settings and its view. The header sits above the rows, in their flow. */
export interface RefreshHeader {
  /** Height while refreshing. */
  extent: number;
  /** Pull that arms a refresh when released. */
  triggerDistance: number;
  /** How long the header stays after the refresh ended, in ms. */
  completeDuration: number;
  render(state: RefreshHeaderState): ReactNode;
}

export interface RefreshFooterState {
  mode: LoadState;
  lastLoadAt: Date;
}

/** A load-more footer, drawn after the last row. */
export interface RefreshFooter {
  /** Distance from the end of the rows at which loading more starts. */
  triggerDistance: number;
  render(state: RefreshFooterState): ReactNode;
}

export interface RefreshListProps {
  controller?: RefreshController;
  /** Without it the list cannot be pulled and shows no header. */
  onRefresh?: () => Promise<void>;
  /** Without it the list never loads more and shows no footer. */
  onLoad?: () => Promise<void>;
  header?: RefreshHeader;
  footer?: RefreshFooter;
  /** Refreshes once after the first frame. */
  firstRefresh?: boolean;
  itemCount: number;
  renderItem: (index: number) => ReactNode;
  /** Height assumed for rows not measured yet. */
  estimatedItemHeight?: number;
  className?: string;
  style?: CSSProperties;
}

const defaultHeader = ClassicHeader();
const defaultFooter = ClassicFooter();

/** The header follows the finger at half its travel. */
const pullResistance = 0.5;
/** Time the header takes to close; the header's height transition. */
const closeDuration = 200;

/** Row heights, measured or estimated, and the running offsets of the rows. */
class RowMetrics {
  private readonly heights: number[] = [];
  /** offsets[i] is the top of row i, computed up to `valid`. */
  private readonly offsets: number[] = [0];
  private valid = 0;

  constructor(private readonly estimate: number) {}

  height(index: number): number {
    return this.heights[index] ?? this.estimate;
  }

  /** Stores a batch of measured heights; true when any of them changed. */
  setHeights(changes: readonly (readonly [number, number])[]): boolean {
    let changed = false;
    for (const [index, height] of changes) {
      if (this.height(index) === height) continue;
      this.heights[index] = height;
      this.valid = Math.min(this.valid, index);
      changed = true;
    }
    return changed;
  }

  /** Top of row `index`; for the row count, the height of all rows. */
  offset(index: number): number {
    while (this.valid < index) {
      this.offsets[this.valid + 1] = this.offsets[this.valid] + this.height(this.valid);
      this.valid += 1;
    }
    return this.offsets[index];
  }

  /** The row that covers `y`: the first whose bottom lies below it. */
  private indexAt(y: number, count: number): number {
    this.offset(count);
    let low = 0;
    let high = count - 1;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (this.offsets[mid + 1] > y) high = mid;
      else low = mid + 1;
    }
    return low;
  }

  /** The rows that meet [from, to], and the heights of the rows before and after them. */
  window(count: number, from: number, to: number): { start: number; end: number; before: number; after: number } {
    if (count === 0) return { start: 0, end: 0, before: 0, after: 0 };
    const start = this.indexAt(Math.max(0, from), count);
    const end = Math.max(start, this.indexAt(to, count)) + 1;
    return { start, end, before: this.offsets[start], after: this.offsets[count] - this.offsets[end] };
  }
}

/**
 * Measures the viewport and the mounted rows with one ResizeObserver, so a
 * frame's measurements arrive in one batch, and keeps the rows in view still
 * when rows above them change height.
 */
class RowSizer {
  scroller: HTMLDivElement | null = null;
  private rows: HTMLDivElement | null = null;
  private viewport = 0;
  private observer: ResizeObserver | null = null;

  constructor(
    readonly metrics: RowMetrics,
    private readonly changed: () => void,
  ) {}

  viewportHeight(): number {
    return this.viewport || window.innerHeight;
  }

  /** Distance from the bottom of the viewport to the end of the rows. */
  distanceToEnd(count: number): number {
    const scroller = this.scroller;
    if (!scroller) return Infinity;
    return this.rowsTop() + this.metrics.offset(count) - scroller.scrollTop - this.viewportHeight();
  }

  readonly attachScroller = (element: HTMLDivElement | null): void => {
    if (!element) {
      this.observer?.disconnect();
      this.observer = null;
      this.scroller = null;
      return;
    }
    this.scroller = element;
    this.viewport = element.clientHeight;
    this.observe(element);
  };

  readonly attachRows = (element: HTMLDivElement | null): void => {
    this.rows = element;
  };

  readonly observeRow = (element: HTMLDivElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    this.observe(element);
    return () => this.observer?.unobserve(element);
  };

  private rowsTop(): number {
    return this.rows?.offsetTop ?? 0;
  }

  private observe(element: Element): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.observer ??= new ResizeObserver((entries) => this.measure(entries));
    this.observer.observe(element);
  }

  private measure(entries: readonly ResizeObserverEntry[]): void {
    const { scroller, metrics } = this;
    let changed = false;
    const rows: [number, number][] = [];
    for (const entry of entries) {
      if (entry.target === scroller) {
        if (entry.contentRect.height !== this.viewport) {
          this.viewport = entry.contentRect.height;
          changed = true;
        }
        continue;
      }
      const index = Number((entry.target as HTMLElement).dataset.index);
      if (!entry.target.isConnected || !Number.isInteger(index)) continue;
      rows.push([index, entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height]);
    }
    if (scroller && rows.length > 0) {
      // Rows wholly above the viewport moved what is in view by their change: scroll it back.
      const viewTop = scroller.scrollTop - this.rowsTop();
      let shift = 0;
      for (const [index, height] of rows) {
        const old = metrics.height(index);
        if (metrics.offset(index) + old <= viewTop) shift += height - old;
      }
      if (metrics.setHeights(rows)) {
        changed = true;
        if (shift !== 0) scroller.scrollTop += shift;
      }
    }
    if (changed) this.changed();
  }
}

interface HeaderPhase {
  mode: RefreshMode;
  pulled: number;
  /** The finger holds the header: no height transition. */
  dragging: boolean;
}

const restingPhase: HeaderPhase = { mode: 'inactive', pulled: 0, dragging: false };

/** The header's phases from the finger and from the controller. */
class PullDriver implements RefreshView {
  private header: RefreshHeader | null = null;
  private controller: RefreshController | null = null;
  private phase = restingPhase;
  /** Finger position where the pull began; null when not pulling. */
  private originY: number | null = null;
  private lastY = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private frame: number | undefined;

  constructor(
    private readonly publish: (phase: HeaderPhase) => void,
    private readonly scrollToTop: () => void,
  ) {}

  configure(header: RefreshHeader | null): void {
    this.header = header;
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
      // The phase comes first: a callback that ends at once must find the header refreshing.
      this.set({ mode: 'refresh', pulled: header.extent, dragging: false });
      if (!controller.refreshing && !controller.runRefresh()) this.close();
    });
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

interface RowsProps {
  start: number;
  end: number;
  renderItem: (index: number) => ReactNode;
  observe: (element: HTMLDivElement | null) => (() => void) | undefined;
}

/** The mounted rows, keyed by index; skipped while pulling moves only the header. */
const Rows = memo(function Rows({ start, end, renderItem, observe }: RowsProps) {
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    rows.push(
      <div key={index} ref={observe} data-index={index} className={styles.row}>
        {renderItem(index)}
      </div>,
    );
  }
  return rows;
});

/**
 * A pull-to-refresh, load-more list that mounts only the rows near the
 * viewport (a screen above and below it).
 */
export function RefreshList({
  controller: givenController,
  onRefresh,
  onLoad,
  header: givenHeader,
  footer: givenFooter,
  firstRefresh = false,
  itemCount,
  renderItem,
  estimatedItemHeight = 80,
  className,
  style,
}: RefreshListProps) {
  const [ownController] = useState(() => new RefreshController());
  const controller = givenController ?? ownController;
  const header = onRefresh ? (givenHeader ?? defaultHeader) : null;
  const footer = onLoad ? (givenFooter ?? defaultFooter) : null;

  const [phase, setPhase] = useState<HeaderPhase>(restingPhase);
  const [scrollTop, setScrollTop] = useState(0);
  const [, setMeasured] = useState(0);
  const [sizer] = useState(() => new RowSizer(new RowMetrics(estimatedItemHeight), () => setMeasured((n) => n + 1)));
  const [driver] = useState(
    () =>
      new PullDriver(setPhase, () => {
        if (sizer.scroller) sizer.scroller.scrollTop = 0;
      }),
  );

  const snapshot = useListenableValue(controller, (c) => c.snapshot);

  const latest = useRef({ itemCount, footer, controller });
  useLayoutEffect(() => {
    latest.current = { itemCount, footer, controller };
    driver.configure(header);
  });

  const maybeLoad = useCallback(() => {
    const { itemCount: count, footer: loadFooter, controller: current } = latest.current;
    if (loadFooter && count > 0 && sizer.distanceToEnd(count) <= loadFooter.triggerDistance) current.runLoad();
  }, [sizer]);

  useEffect(() => driver.attach(controller), [driver, controller]);
  useEffect(() => controller.bind({ onRefresh, onLoad }, driver), [controller, driver, onRefresh, onLoad]);

  useEffect(() => {
    const scroller = sizer.scroller;
    if (!scroller) return;
    const start = (event: TouchEvent) => {
      if (event.touches.length === 1) driver.touchStart(event.touches[0].clientY);
    };
    const move = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      const result = driver.touchMove(event.touches[0].clientY, scroller.scrollTop <= 0);
      if (result === 'pull') {
        if (event.cancelable) event.preventDefault();
      } else if (result === 'up') {
        maybeLoad();
      }
    };
    const end = () => driver.touchEnd();
    const cancel = () => driver.touchCancel();
    scroller.addEventListener('touchstart', start, { passive: true });
    scroller.addEventListener('touchmove', move, { passive: false });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', cancel);
    return () => {
      scroller.removeEventListener('touchstart', start);
      scroller.removeEventListener('touchmove', move);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', cancel);
    };
  }, [driver, sizer, maybeLoad]);

  const firstRefreshDone = useRef(false);
  useEffect(() => {
    if (!firstRefresh || firstRefreshDone.current) return;
    const frame = requestAnimationFrame(() => {
      firstRefreshDone.current = true;
      controller.callRefresh();
    });
    return () => cancelAnimationFrame(frame);
  }, [firstRefresh, controller]);

  const headerState = useMemo<RefreshHeaderState | null>(
    () =>
      header && {
        mode: phase.mode,
        pulledExtent: phase.pulled,
        indicatorExtent: header.extent,
        triggerDistance: header.triggerDistance,
        noMore: snapshot.refreshResult.noMore,
        success: snapshot.refreshResult.success,
        lastRefreshAt: snapshot.lastRefreshAt,
      },
    [header, phase, snapshot.refreshResult, snapshot.lastRefreshAt],
  );

  const { attachScroller, attachRows, observeRow } = sizer;
  const viewport = sizer.viewportHeight();
  const top = Math.max(0, scrollTop - (header ? phase.pulled : 0));
  const rows = sizer.metrics.window(itemCount, top - viewport, top + 2 * viewport);
  // The pulled header and the rows below it move by transform: their layout stays
  // put, so opening and closing the header shifts nothing. The header is at least
  // its indicator's height while it shows and slides in from above the rows; at
  // rest it closes to nothing once it has slid out (the delayed height transition).
  const headerFill = header ? Math.max(header.extent, phase.pulled) : 0;
  const headerBox = phase.pulled > 0 ? headerFill : 0;
  const moving = phase.dragging ? `${styles.pulled} ${styles.dragging}` : styles.pulled;
  const headerMotion = phase.dragging ? styles.dragging : phase.pulled > 0 ? styles.pulled : styles.closing;
  // No transform at rest: a transformed box would hold the rows' fixed-position views.
  const pulledOffset = phase.pulled > 0 ? { transform: `translateY(${phase.pulled}px)` } : undefined;

  return (
    <div
      ref={attachScroller}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      style={style}
      onScroll={(event) => {
        setScrollTop(event.currentTarget.scrollTop);
        maybeLoad();
      }}
      onWheel={(event) => {
        if (event.deltaY > 0) maybeLoad();
      }}
    >
      {header && headerState && (
        <div
          className={`${styles.header} ${headerMotion}`}
          style={{ height: headerBox, transform: `translateY(${phase.pulled - headerFill}px)` }}
          data-refresh-mode={phase.mode}
        >
          {header.render(headerState)}
        </div>
      )}
      <div className={moving} style={pulledOffset}>
        <div ref={attachRows} style={{ paddingTop: rows.before, paddingBottom: rows.after }}>
          <Rows start={rows.start} end={rows.end} renderItem={renderItem} observe={observeRow} />
        </div>
        {footer && itemCount > 0 && (
          <div data-load-state={snapshot.loadState}>
            {footer.render({ mode: snapshot.loadState, lastLoadAt: snapshot.lastLoadAt })}
          </div>
        )}
      </div>
    </div>
  );
}

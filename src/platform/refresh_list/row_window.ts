import { useCallback, useLayoutEffect, useReducer, useState } from 'react';
import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  type Range,
  type Rect,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { windowSize } from '../window_size';

type RowVirtualizer = Virtualizer<HTMLDivElement, HTMLDivElement>;
type ScrollToFn = VirtualizerOptions<HTMLDivElement, HTMLDivElement>['scrollToFn'];

/**
 * Rows of the screens around the viewport that a render adds to those of the last one. The rows in view
 * always mount at once; the others fill in over the next frames, so that a page of rows arriving, or a
 * list opening, costs its frame only the rows the reader sees.
 */
const ROWS_ADDED_AROUND_PER_FRAME = 2;

/**
 * A box in a hidden page (a kept tab page, laid out with `display: none`)
 * has no layout, and every size it reports is 0. A covered route stays laid
 * out (it is only invisible), so its sizes hold.
 */
function isLaidOut(element: Element): boolean {
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility()
    : element.getClientRects().length > 0;
}

/**
 * Our rules over the virtualiser. What it reads from the page is filtered so
 * that a hidden page keeps its rows' heights, its viewport and its scroll
 * position: while it is hidden, sizes and offsets are ignored, and when it
 * shows again its last scroll position is put back.
 */
class RowWindowRules {
  private hidden = false;
  /** The scroller's top when the page was last laid out. */
  private lastTop = 0;
  private virtualizer: RowVirtualizer | null = null;
  /** What the list last rendered, as `drawnWindow` puts it. */
  private shown = '';
  /** Whether the virtualiser has made its first scroll, the one that puts a new scroller at its offset. */
  private placed = false;
  /**
   * The rows a render may mount besides those in view: those of the last render, and in a frame that
   * fills the window, a few more on each side.
   */
  private allowed: { first: number; last: number } | null = null;
  /** Whether the last window worked out leaves rows around the viewport to mount in the next frames. */
  private filling = false;
  private fillFrame: number | null = null;
  /** Renders the list again; handed over with each render. */
  private redraw: (() => void) | null = null;

  /** Hands over the virtualiser the rules serve; only rows wholly above the viewport move what is in view. */
  bind(virtualizer: RowVirtualizer): void {
    if (this.virtualizer === virtualizer) return;
    this.virtualizer = virtualizer;
    virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item) =>
      item.end <= (virtualizer.scrollElement?.scrollTop ?? 0);
  }

  /** Asks for a render when a change of the virtualiser moved what the window shows. */
  changed(virtualizer: RowVirtualizer, redraw: () => void): void {
    if (drawnWindow(virtualizer) !== this.shown) redraw();
  }

  /** Records what the list has just rendered, and asks for the next frame's rows while the window fills. */
  drawn(virtualizer: RowVirtualizer, redraw: () => void): void {
    this.shown = drawnWindow(virtualizer);
    const items = virtualizer.getVirtualItems();
    this.allowed = items.length > 0 ? { first: items[0].index, last: items[items.length - 1].index } : null;
    this.redraw = redraw;
    this.fillNextFrame();
  }

  /** While the window is not filled, widens what the next frame's render may mount. */
  private fillNextFrame(): void {
    const redraw = this.redraw;
    if (!this.filling || this.hidden || this.fillFrame !== null || redraw === null) return;
    this.fillFrame = requestAnimationFrame(() => {
      this.fillFrame = null;
      // The rows of the list's last render.
      const mounted = this.allowed;
      if (mounted === null) return;
      this.allowed = {
        first: mounted.first - ROWS_ADDED_AROUND_PER_FRAME,
        last: mounted.last + ROWS_ADDED_AROUND_PER_FRAME,
      };
      redraw();
    });
  }

  stopFilling(): void {
    if (this.fillFrame !== null) cancelAnimationFrame(this.fillFrame);
    this.fillFrame = null;
  }

  /**
   * Scrolls for the virtualiser, except its first scroll to the top: the scroller is new then and already
   * there, and the scroll would lay the page out in the middle of its first render.
   */
  readonly scrollTo: ScrollToFn = (offset, options, instance) => {
    const first = !this.placed;
    this.placed = true;
    if (first && offset === 0 && !options.adjustments) return;
    elementScroll(offset, options, instance);
  };

  /**
   * The rows that meet the viewport and a screen above and below it; of those around the viewport, those
   * already mounted and, in a frame that fills the window, a few more.
   */
  readonly rangeExtractor = ({ startIndex, endIndex, count }: Range): number[] => {
    const virtualizer = this.virtualizer;
    let first = startIndex;
    let last = endIndex;
    if (virtualizer) {
      const items = virtualizer.measurementsCache;
      const viewport = virtualizer.scrollRect?.height ?? 0;
      const top = Math.max(virtualizer.scrollOffset ?? 0, virtualizer.options.scrollMargin);
      while (first > 0 && items[first - 1].end > top - viewport) first -= 1;
      while (last < count - 1 && items[last + 1].start <= top + 2 * viewport) last += 1;
    }
    // The allowed rows widen the view only where they meet it: after a jump, those left behind do not.
    const allowed = this.allowed;
    const meets = allowed !== null && allowed.first <= endIndex + 1 && allowed.last >= startIndex - 1;
    const lowest = meets ? Math.min(startIndex, allowed.first) : startIndex;
    const highest = meets ? Math.max(endIndex, allowed.last) : endIndex;
    this.filling = first < lowest || last > highest;
    first = Math.max(first, lowest);
    last = Math.min(last, highest);
    return Array.from({ length: last - first + 1 }, (_, i) => first + i);
  };

  /** The scroller's height: its content box, whenever the page is laid out. */
  readonly observeViewport = (instance: RowVirtualizer, report: (rect: Rect) => void): (() => void) | undefined => {
    const scroller = instance.scrollElement;
    if (!scroller) return undefined;
    const take = (width: number, height: number) => {
      if (!isLaidOut(scroller)) {
        this.hidden = true;
        return;
      }
      if (height === 0) return;
      if (this.hidden) {
        this.hidden = false;
        // Taking the layout away may have lost the position; the rows are as tall as before.
        if (Math.abs(scroller.scrollTop - this.lastTop) >= 1) scroller.scrollTop = this.lastTop;
        // A window left unfilled when the page was hidden goes on filling.
        this.fillNextFrame();
      }
      report({ width, height });
    };
    if (typeof ResizeObserver === 'undefined') {
      take(scroller.clientWidth, scroller.clientHeight);
      return undefined;
    }
    // Its first entry comes once the page is laid out, before it is painted: until then the window's size
    // stands in, and the scroller's own size is never asked for in the middle of a render.
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        if (entry.target === scroller) take(entry.contentRect.width ?? 0, entry.contentRect.height);
      }
    });
    observer.observe(scroller);
    return () => observer.disconnect();
  };

  readonly observeOffset = (
    instance: RowVirtualizer,
    report: (offset: number, isScrolling: boolean) => void,
  ): (() => void) | undefined =>
    observeElementOffset(instance, (offset, isScrolling) => {
      const scroller = instance.scrollElement;
      if (this.hidden || (scroller && !isLaidOut(scroller))) return;
      this.lastTop = offset;
      report(offset, isScrolling);
    });

  /**
   * A row's height from its ResizeObserver entry. A row in a hidden page keeps
   * the height it had; a row that has just mounted keeps its estimate until
   * its first entry, so mounting never forces a layout.
   */
  readonly measure = (
    row: HTMLDivElement,
    entry: ResizeObserverEntry | undefined,
    instance: RowVirtualizer,
  ): number => {
    if (entry === undefined || this.hidden || !isLaidOut(row)) {
      const index = instance.indexFromElement(row);
      return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
    }
    return Math.round(entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height);
  };
}

export interface RowWindowOptions {
  count: number;
  /** A row's height until it is measured; read for each row that has no measurement yet. */
  estimateSize: (index: number) => number;
  /** Height of what lies above the rows inside the scroller (the pulled header). */
  rowsTop: number;
}

export interface RowWindow {
  /** The ref of the scrolling element. */
  attachScroller: (element: HTMLDivElement | null) => void;
  scroller: HTMLDivElement | null;
  /** The ref of each mounted row (with its `data-index`): measured as it mounts and whenever it resizes. */
  measureRow: (element: HTMLDivElement | null) => void;
  /** The rows to mount: those near the viewport, as one run of indexes. */
  start: number;
  end: number;
  /** Heights of the rows before and after the mounted ones. */
  before: number;
  after: number;
  /** Distance from the bottom of the viewport to the end of the rows. */
  distanceToEnd(): number;
  scrollToTop(): void;
}

/** What a render of the window shows: the mounted rows and the space around them. */
function drawnWindow(virtualizer: RowVirtualizer): string {
  const items = virtualizer.getVirtualItems();
  const first = items[0];
  const last = items[items.length - 1];
  return first && last ? `${first.index} ${first.start} ${last.index} ${last.end} ${virtualizer.getTotalSize()}` : '';
}

type WindowOptions = Omit<VirtualizerOptions<HTMLDivElement, HTMLDivElement>, 'onChange' | 'scrollToFn'>;

/**
 * The virtualiser of the window, rendered again only when what it shows changes. It reports every
 * change of the rows in view and of its scrolling flag, and most of them leave the mounted rows as
 * they are: re-rendering the list for those would cost a scroll frame for nothing. A new window is
 * rendered with the next task, not inside the scroll event: a synchronous render there leaves the
 * page's layout dirty for the scroll listeners that read it, and lays it out twice a frame. While the
 * rows around the viewport fill in, each frame renders the window again.
 */
function useWindowVirtualizer(rules: RowWindowRules, options: WindowOptions): RowVirtualizer {
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const resolved: VirtualizerOptions<HTMLDivElement, HTMLDivElement> = {
    ...options,
    scrollToFn: rules.scrollTo,
    onChange: (instance) => rules.changed(instance, redraw),
  };
  const [virtualizer] = useState(() => new Virtualizer(resolved));
  virtualizer.setOptions(resolved);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => () => rules.stopFilling(), [rules]);
  useLayoutEffect(() => {
    virtualizer._willUpdate();
    rules.drawn(virtualizer, redraw);
  });
  return virtualizer;
}

/**
 * The mounted window of a long list, on @tanstack/react-virtual: rows are
 * measured as they mount, the rows in view stay still when rows wholly above
 * them change height, and a hidden page keeps its measurements and its scroll
 * position. The window is the viewport and a screen above and below it, the rows in view mounting at
 * once and the others a few a frame.
 */
export function useRowWindow({ count, estimateSize, rowsTop }: RowWindowOptions): RowWindow {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [rules] = useState(() => new RowWindowRules());
  // The window's size stands in for the scroller's until the scroller is laid out.
  const [initialRect] = useState(() => ({ ...windowSize() }));

  const virtualizer = useWindowVirtualizer(rules, {
    count,
    getScrollElement: () => scroller,
    estimateSize,
    scrollMargin: rowsTop,
    overscan: 0,
    // A new extractor at each render: the window also moves when measurements change under a still viewport.
    rangeExtractor: (range) => rules.rangeExtractor(range),
    measureElement: rules.measure,
    observeElementRect: rules.observeViewport,
    observeElementOffset: rules.observeOffset,
    initialRect,
  });
  rules.bind(virtualizer);

  const distanceToEnd = useCallback(() => {
    if (!scroller) return Infinity;
    const viewport = virtualizer.scrollRect?.height ?? initialRect.height;
    return virtualizer.options.scrollMargin + virtualizer.getTotalSize() - scroller.scrollTop - viewport;
  }, [scroller, virtualizer, initialRect]);
  const scrollToTop = useCallback(() => {
    scroller?.scrollTo({ top: 0 });
  }, [scroller]);

  const items = virtualizer.getVirtualItems();
  const total = virtualizer.getTotalSize();
  const first = items[0];
  const last = items[items.length - 1];
  return {
    attachScroller: setScroller,
    scroller,
    measureRow: virtualizer.measureElement,
    start: first?.index ?? 0,
    end: last ? last.index + 1 : 0,
    before: first ? first.start - rowsTop : 0,
    after: last ? total - (last.end - rowsTop) : 0,
    distanceToEnd,
    scrollToTop,
  };
}

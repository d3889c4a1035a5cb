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
import { markScrolling } from '../scroll_activity';
import { ClassicFooter, ClassicHeader } from './classic';
import { PullDriver, restingPhase, type HeaderPhase } from './pull_driver';
import { RefreshController } from './refresh_controller';
import type { RefreshFooter, RefreshHeader, RefreshHeaderState } from './refresh_views';
import { useRowWindow } from './row_window';
import styles from './refresh_list.module.css';

export type {
  RefreshFooter,
  RefreshFooterState,
  RefreshHeader,
  RefreshHeaderState,
  RefreshMode,
} from './refresh_views';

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
  /** A row's own height until it is measured (by its type, say); `estimatedItemHeight` where it is missing. */
  estimateSize?: (index: number) => number;
  className?: string;
  style?: CSSProperties;
}

const defaultHeader = ClassicHeader();
const defaultFooter = ClassicFooter();

interface RowsProps {
  start: number;
  end: number;
  renderItem: (index: number) => ReactNode;
  measure: (element: HTMLDivElement | null) => void;
}

/** The mounted rows, keyed by index; skipped while pulling moves only the header. */
const Rows = memo(function Rows({ start, end, renderItem, measure }: RowsProps) {
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    rows.push(
      <div key={index} ref={measure} data-index={index} className={styles.row}>
        {renderItem(index)}
      </div>,
    );
  }
  return rows;
});

// The header is drawn again only when its own state changes, not with every move of the row window. The
// footer is drawn with the list: held back the same way on Preact, it made window moves several times slower
// and the heap grow with the rows scrolled through, and its load-state changes come with new rows anyway.
const HeaderView = memo(function HeaderView({ header, state }: { header: RefreshHeader; state: RefreshHeaderState }) {
  return header.render(state);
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
  estimateSize,
  className,
  style,
}: RefreshListProps) {
  const [ownController] = useState(() => new RefreshController());
  const controller = givenController ?? ownController;
  const header = onRefresh ? (givenHeader ?? defaultHeader) : null;
  const footer = onLoad ? (givenFooter ?? defaultFooter) : null;

  const [phase, setPhase] = useState<HeaderPhase>(restingPhase);
  const snapshot = useListenableValue(controller, (c) => c.snapshot);

  const latest = useRef({ itemCount, footer, controller, estimatedItemHeight, estimateSize });
  useLayoutEffect(() => {
    latest.current = { itemCount, footer, controller, estimatedItemHeight, estimateSize };
  });
  // One function for the list's life: the virtualiser recomputes every offset when it changes.
  const estimate = useCallback((index: number) => {
    const { estimateSize: byRow, estimatedItemHeight: fixed } = latest.current;
    return byRow?.(index) ?? fixed;
  }, []);

  const rows = useRowWindow({ count: itemCount, estimateSize: estimate, rowsTop: header ? phase.pulled : 0 });
  const { attachScroller, scroller, measureRow, distanceToEnd, scrollToTop } = rows;

  const [driver] = useState(() => new PullDriver(setPhase));
  useLayoutEffect(() => {
    driver.configure(header, scrollToTop);
  });

  const maybeLoad = useCallback(() => {
    const { itemCount: count, footer: loadFooter, controller: current } = latest.current;
    if (loadFooter && count > 0 && distanceToEnd() <= loadFooter.triggerDistance) current.runLoad();
  }, [distanceToEnd]);

  const lastScroll = useRef({ top: 0, height: 0 });

  // Bound as the list commits: its first refresh, below, starts in the same commit.
  useLayoutEffect(() => driver.attach(controller), [driver, controller]);
  useLayoutEffect(() => controller.bind({ onRefresh, onLoad }, driver), [controller, driver, onRefresh, onLoad]);

  useEffect(() => {
    if (!scroller) return;
    const start = (event: TouchEvent) => {
      if (event.touches.length === 1) driver.touchStart(event.touches[0].clientX, event.touches[0].clientY);
    };
    const move = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      const { clientX, clientY } = event.touches[0];
      const result = driver.touchMove(clientX, clientY, scroller.scrollTop <= 0);
      if (result === 'pull') {
        if (event.cancelable) event.preventDefault();
      } else if (result === 'up') {
        maybeLoad();
      }
    };
    const end = () => driver.touchEnd();
    const cancel = () => driver.touchCancel();
    const wheel = (event: WheelEvent) => {
      if (event.deltaY > 0) maybeLoad();
    };
    scroller.addEventListener('touchstart', start, { passive: true });
    scroller.addEventListener('touchmove', move, { passive: false });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', cancel);
    // Passive: a wheel only asks for more; it never holds the scroll back for the listener.
    scroller.addEventListener('wheel', wheel, { passive: true });
    return () => {
      scroller.removeEventListener('wheel', wheel);
      scroller.removeEventListener('touchstart', start);
      scroller.removeEventListener('touchmove', move);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', cancel);
    };
  }, [driver, scroller, maybeLoad]);

  // Started with the first commit, not a frame later: an answer that is already there (one asked for
  // ahead) then shows its rows in the list's first paint.
  const firstRefreshDone = useRef(false);
  useLayoutEffect(() => {
    if (!firstRefresh || firstRefreshDone.current) return;
    firstRefreshDone.current = true;
    driver.showFirstRefresh();
  }, [firstRefresh, driver]);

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

  const { loadState, lastLoadAt } = snapshot;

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
        markScrolling(event.currentTarget);
        const { scrollTop: top, scrollHeight: height } = event.currentTarget;
        const last = lastScroll.current;
        lastScroll.current = { top, height };
        // Moved up while the rows changed height: the browser clamping to a shorter end (a retry row
        // taken away as its page is asked again, say), not the reader; it must not ask again by itself.
        if (top < last.top && height !== last.height) return;
        maybeLoad();
      }}
    >
      {header && headerState && (
        <div
          className={`${styles.header} ${headerMotion}`}
          style={{ height: headerBox, transform: `translateY(${phase.pulled - headerFill}px)` }}
          data-refresh-mode={phase.mode}
        >
          <HeaderView header={header} state={headerState} />
        </div>
      )}
      <div className={moving} style={pulledOffset}>
        <div style={{ paddingTop: rows.before, paddingBottom: rows.after }}>
          <Rows start={rows.start} end={rows.end} renderItem={renderItem} measure={measureRow} />
        </div>
        {footer && itemCount > 0 && (
          <div data-load-state={loadState}>{footer.render({ mode: loadState, lastLoadAt })}</div>
        )}
      </div>
    </div>
  );
}

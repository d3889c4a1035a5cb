import { useLayoutEffect, useReducer, useState } from 'react';
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { gridCell, type SheetGrid } from './sheet_grid';
import styles from './document_preview.module.css';

/** Every row is one line of 13 px text with its padding and border; rows are never measured. */
export const SHEET_ROW_PX = 25;
/**
 * Rows are windowed in blocks: the window's offsets are worked out for every item it holds when it is
 * made, and for 200,000 single rows that alone held the page for a tenth of a second on a phone.
 */
const BLOCK_ROWS = 8;
/** Blocks and columns mounted beyond the viewport on each side, so a scroll shows no gap before the next render. */
const OVERSCAN = 1;
/** The box's largest size stands in until the scroller is laid out. */
const INITIAL_RECT = { width: 400, height: 600 };

type Axis = Virtualizer<HTMLDivElement, Element>;

/** The scroller's size, ignoring the zero sizes of a box that is not laid out yet. */
function observeLaidOutRect(
  instance: Axis,
  report: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  return observeElementRect(instance, (rect) => {
    if (rect.width > 0 && rect.height > 0) report(rect);
  });
}

type AxisOptions = Pick<
  VirtualizerOptions<HTMLDivElement, Element>,
  'count' | 'estimateSize' | 'getScrollElement' | 'horizontal'
>;

/** What the sheet last rendered along one axis: a scroll within the same rows and columns renders nothing. */
class AxisShown {
  private range = '';

  private static rangeOf(axis: Axis): string {
    const items = axis.getVirtualItems();
    return `${items[0]?.index} ${items.length}`;
  }

  changed(axis: Axis, redraw: () => void): void {
    if (AxisShown.rangeOf(axis) !== this.range) redraw();
  }

  drawn(axis: Axis): void {
    this.range = AxisShown.rangeOf(axis);
  }
}

/** The rows and columns mounted along one axis; the sheet renders again only when they change. */
function useAxisWindow(options: AxisOptions): Axis {
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const [shown] = useState(() => new AxisShown());
  const resolved: VirtualizerOptions<HTMLDivElement, Element> = {
    ...options,
    overscan: OVERSCAN,
    initialRect: INITIAL_RECT,
    observeElementRect: observeLaidOutRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    onChange: (instance) => shown.changed(instance, redraw),
  };
  const [axis] = useState(() => new Virtualizer(resolved));
  axis.setOptions(resolved);
  useLayoutEffect(() => axis._didMount(), [axis]);
  useLayoutEffect(() => {
    axis._willUpdate();
    shown.drawn(axis);
  });
  return axis;
}

/** One sheet: only the rows and columns near the viewport are in the page. */
function SheetTable({ grid }: { grid: SheetGrid }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const getScrollElement = () => scroller;
  const blockRows = (block: number) => Math.min(BLOCK_ROWS, grid.rowCount - block * BLOCK_ROWS);
  const blocks = useAxisWindow({
    getScrollElement,
    count: Math.ceil(grid.rowCount / BLOCK_ROWS),
    estimateSize: (block) => blockRows(block) * SHEET_ROW_PX,
  });
  const columns = useAxisWindow({
    getScrollElement,
    horizontal: true,
    count: grid.columnCount,
    estimateSize: (c) => grid.columnWidths[c],
  });
  const columnItems = columns.getVirtualItems();

  return (
    <div ref={setScroller} className={styles.tableScroll}>
      <div
        role="table"
        aria-label={grid.name}
        aria-rowcount={grid.rowCount}
        aria-colcount={grid.columnCount}
        className={styles.table}
        style={{ width: columns.getTotalSize(), height: blocks.getTotalSize() }}
      >
        {blocks.getVirtualItems().map((block) => (
          <div
            key={block.index}
            role="rowgroup"
            className={styles.rowBlock}
            style={{ transform: `translateY(${block.start}px)` }}
          >
            {Array.from({ length: blockRows(block.index) }, (_, i) => {
              const row = block.index * BLOCK_ROWS + i;
              return (
                <div
                  key={row}
                  role="row"
                  aria-rowindex={row + 1}
                  className={styles.row}
                  style={{ top: i * SHEET_ROW_PX, height: SHEET_ROW_PX }}
                >
                  {columnItems.map((column) => (
                    <div
                      key={column.index}
                      role="cell"
                      aria-colindex={column.index + 1}
                      className={styles.cell}
                      style={{ left: column.start, width: column.size }}
                    >
                      {gridCell(grid, row, column.index)}
                    </div>
                  ))}
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A read-only table per sheet, one tab per sheet; cells show as text. */
export default function SheetTables({ sheets }: { sheets: readonly SheetGrid[] }) {
  const [current, setCurrent] = useState(0);
  const sheet = sheets[current];
  return (
    <div className={styles.workbook}>
      {sheets.length > 1 && (
        <div className={styles.sheetTabs} role="tablist">
          {sheets.map((s, i) => (
            <button
              key={`${i}-${s.name}`}
              type="button"
              role="tab"
              aria-selected={i === current}
              className={i === current ? `${styles.sheetTab} ${styles.sheetTabSelected}` : styles.sheetTab}
              onClick={() => setCurrent(i)}
            >
              {s.name}
            </button>
          ))}
        </div>
      )}
      {sheet && <SheetTable key={current} grid={sheet} />}
    </div>
  );
}

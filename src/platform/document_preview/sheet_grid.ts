// A sheet as the viewer keeps it: every cell's text in one string, cut by offsets. A workbook of
// hundreds of thousands of rows crosses from the reading worker to the page as one string and two
// typed arrays, which copy and transfer in a moment, instead of millions of small values that the
// page would have to rebuild one by one.

import type { Sheet } from 'read-excel-file/web-worker';

export interface SheetGrid {
  name: string;
  rowCount: number;
  columnCount: number;
  /** The text of every cell, row after row. */
  text: string;
  /** Where each cell's text ends in `text`. */
  cellEnds: Uint32Array;
  /** The index of each row's first cell in `cellEnds`, and one past the last cell at the end. */
  rowStarts: Uint32Array;
  /** Each column's width in CSS pixels, fitted to its widest text within limits. */
  columnWidths: number[];
}

// At the table's 13 px: a digit or Latin letter is about 7.5 px wide, a Chinese character 13 px.
const CHAR_PX = 8;
const WIDE_CHAR_PX = 14;
/** The cell's padding and border, and a little to spare for wider glyphs. */
const CELL_PADDING_PX = 21;
const MIN_COLUMN_PX = 40;
const MAX_COLUMN_PX = 280;

export function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return value.toISOString().slice(0, 10);
  return String(value);
}

/** A text's width at the table's font size: CJK and other wide characters take about twice a Latin one. */
function textWidth(text: string): number {
  let width = 0;
  for (let i = 0; i < text.length && width < MAX_COLUMN_PX; i += 1) {
    width += text.charCodeAt(i) >= 0x2e80 ? WIDE_CHAR_PX : CHAR_PX;
  }
  return width;
}

export function toSheetGrid({ sheet, data }: Sheet): SheetGrid {
  let cells = 0;
  for (const row of data) cells += row.length;
  const cellEnds = new Uint32Array(cells);
  const rowStarts = new Uint32Array(data.length + 1);
  const widths: number[] = [];
  const parts: string[] = [];
  let length = 0;
  let cell = 0;
  data.forEach((row, r) => {
    rowStarts[r] = cell;
    row.forEach((value, c) => {
      const text = cellText(value);
      parts.push(text);
      length += text.length;
      cellEnds[cell] = length;
      cell += 1;
      widths[c] = Math.max(widths[c] ?? MIN_COLUMN_PX, Math.min(MAX_COLUMN_PX, textWidth(text) + CELL_PADDING_PX));
    });
  });
  rowStarts[data.length] = cell;
  return {
    name: sheet,
    rowCount: data.length,
    columnCount: widths.length,
    text: parts.join(''),
    cellEnds,
    rowStarts,
    columnWidths: widths,
  };
}

/** The text of a cell; a cell past its row's end is empty. */
export function gridCell(grid: SheetGrid, row: number, column: number): string {
  const first = grid.rowStarts[row];
  const index = first + column;
  if (row >= grid.rowCount || index >= grid.rowStarts[row + 1]) return '';
  const start = index === 0 ? 0 : grid.cellEnds[index - 1];
  return grid.text.slice(start, grid.cellEnds[index]);
}

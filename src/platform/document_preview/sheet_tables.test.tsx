import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { largeSheetRows, makeWorkbook, type SheetContent } from '../../../devserver/documents';
import { DocumentPreview } from './document_preview';
import { PreviewFailure } from './document_source';
import { gridCell, toSheetGrid } from './sheet_grid';
import SheetTables, { SHEET_ROW_PX } from './sheet_tables';
import { answerWorkbook, MAX_UNPACKED_BYTES, unpackedSize } from './workbook_parse';

const server = setupServer();
// A request for an address that no test has served is an error, so a mistyped one cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

function workbookBytes(sheets: readonly SheetContent[]): Uint8Array {
  // The result spans its whole buffer from offset 0, which lets the tests hand over bytes.buffer
  // or index into it directly.
  return new Uint8Array(makeWorkbook(sheets));
}

/** A workbook whose directory says its sheet unpacks to more than a phone can read. */
function oversizedWorkbook(): Uint8Array {
  const bytes = workbookBytes([{ name: 'a', rows: [['x']] }]);
  const view = new DataView(bytes.buffer);
  // Searches backwards from the 22-byte end record for a zip central directory header, whose
  // unpacked size sits 24 bytes in. The last entry alone is changed, as one size over the limit is
  // enough; the packed data stays as it was.
  for (let at = bytes.length - 22; at >= 0; at -= 1) {
    if (view.getUint32(at, true) !== 0x02014b50) continue;
    view.setUint32(at + 24, MAX_UNPACKED_BYTES + 1, true);
    break;
  }
  return bytes;
}

describe('sheet grids', () => {
  // The rows hold 3, 3 and 1 cells, so rowStarts is 0, 3, 6, 7. Row 1, column 1 is cell 4: the
  // text between ends 17 and 21, "12.5". The date is built in UTC because cellText cuts it from
  // the ISO string.
  const grid = toSheetGrid({
    sheet: '主要指标',
    data: [['指标', '2024年', null], [new Date(Date.UTC(2024, 4, 6)), 12.5, true], ['只有一格']],
  });

  // The last two cases lie outside the data: a column past the end of the short row, where index 7
  // reaches rowStarts[3], and a row past the last one.
  it.each([
    [0, 0, '指标'],
    [0, 2, ''],
    [1, 0, '2024-05-06'],
    [1, 1, '12.5'],
    [1, 2, 'true'],
    [2, 0, '只有一格'],
    [2, 1, ''],
    [3, 0, ''],
  ])('row %i, column %i reads "%s"', (row, column, text) => {
    expect(gridCell(grid, row, column)).toBe(text);
  });

  it('counts rows and the widest row, and widens a column of Chinese text more than one of figures', () => {
    expect([grid.rowCount, grid.columnCount]).toEqual([3, 3]);
    // Both texts have 7 characters, so only the glyph width differs: 7 × 14 + 21 = 119 px against
    // 7 × 8 + 21 = 77 px.
    const [text, figures] = toSheetGrid({ sheet: 's', data: [['人口与就业统计', '1234567']] }).columnWidths;
    expect(text).toBeGreaterThan(figures);
  });
});

describe('reading a workbook', () => {
  it('answers every sheet as a grid', async () => {
    const bytes = workbookBytes([
      { name: '主要指标', rows: largeSheetRows(3000) },
      { name: '附表1', rows: [['指标', 1]] },
    ]);
    const answer = await answerWorkbook(bytes.buffer as ArrayBuffer);
    // Narrows the answer to its success form, and puts the failure's code and message in the test
    // output if there is one.
    if (!('sheets' in answer)) throw new Error(JSON.stringify(answer));
    expect(answer.sheets.map((s) => [s.name, s.rowCount, s.columnCount])).toEqual([
      ['主要指标', 3000, 8],
      ['附表1', 1, 2],
    ]);
    expect(gridCell(answer.sheets[0], 2999, 0)).toBe('指标2999');
  });

  // Both refusals come back as a resolved answer, not a rejection. The second input carries the
  // zip signature, so a check of the first bytes alone would let it through.
  it.each([
    ['a workbook that unpacks past the limit', oversizedWorkbook(), PreviewFailure.tooLarge],
    ['bytes that are no zip archive', new TextEncoder().encode('PK\x03\x04 not really'), PreviewFailure.render],
  ])('refuses %s', async (_, bytes, code) => {
    expect(await answerWorkbook(bytes.buffer as ArrayBuffer)).toEqual({
      failure: { code, message: expect.any(String) },
    });
  });

  it("adds up the entries' unpacked sizes", () => {
    const rows = largeSheetRows(2000);
    const bytes = workbookBytes([{ name: 's', rows }]);
    // 2000 rows of 8 cells at over 10 bytes each give a floor of 160,000. The next check compares
    // with the packed file, so adding up compressed sizes would not pass.
    expect(unpackedSize(bytes)).toBeGreaterThan(2000 * 8 * 10);
    expect(unpackedSize(bytes)).toBeGreaterThan(bytes.length * 2);
  });
});

/** Worker stands in for the browser's: it answers as the workbook worker does, a task later. */
class WorkbookWorkerStandIn {
  /**
   * Shared by all the tests in the group, hence emptied before each one.
   */
  static started: WorkbookWorkerStandIn[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  transferred: Transferable[] = [];
  terminated = false;
  constructor() {
    WorkbookWorkerStandIn.started.push(this);
  }
  postMessage(buffer: ArrayBuffer, transfer: Transferable[]) {
    // The transfer list is just recorded; the buffer is not detached here as a real transfer would
    // do.
    this.transferred = transfer;
    void answerWorkbook(buffer).then((data) => {
      // A terminated worker delivers nothing, even if its parsing finishes later.
      if (!this.terminated) this.onmessage?.({ data } as MessageEvent);
    });
  }
  terminate() {
    this.terminated = true;
  }
}

describe('the workbook in the preview', () => {
  beforeEach(() => {
    WorkbookWorkerStandIn.started = [];
    vi.stubGlobal('Worker', WorkbookWorkerStandIn);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function serve(path: string, bytes: Uint8Array) {
    const url = `http://files.test/${path}`;
    // Has to be registered before the preview renders, since the download starts on mount.
    server.use(http.get(url, () => new HttpResponse(bytes, { headers: { 'content-type': XLSX_TYPE } })));
    return url;
  }

  it('reads the workbook in a worker, handing its bytes over, and shows a table per sheet', async () => {
    const url = serve(
      'a.xlsx',
      workbookBytes([
        { name: '主要指标', rows: [['指标', '2024年']] },
        { name: '附表1', rows: [['附表指标']] },
      ]),
    );
    const onShown = vi.fn();
    render(<DocumentPreview url={url} onShown={onShown} onFailed={vi.fn()} onProgress={vi.fn()} />);
    const table = await screen.findByRole('table', { name: '主要指标' });
    expect(within(table).getAllByRole('cell')[0].textContent).toBe('指标');
    // The stub replaces the global Worker, so this counts every worker constructed during the
    // test.
    expect(WorkbookWorkerStandIn.started).toHaveLength(1);
    const [worker] = WorkbookWorkerStandIn.started;
    expect(worker.transferred).toHaveLength(1);
    expect((worker.transferred[0] as ArrayBuffer).byteLength).toBeGreaterThan(0);
    expect(worker.terminated).toBe(true);
    expect(onShown).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('tab', { name: '附表1' }));
    expect(within(await screen.findByRole('table', { name: '附表1' })).getByRole('cell').textContent).toBe('附表指标');
  });

  it('fails a workbook too large to read, with the download link', async () => {
    const url = serve('big.xlsx', oversizedWorkbook());
    const onFailed = vi.fn();
    render(<DocumentPreview url={url} onShown={vi.fn()} onFailed={onFailed} onProgress={vi.fn()} />);
    expect(await screen.findByRole('link', { name: '下载文件' })).toHaveProperty('href', url);
    // The parser's own code must come through the worker and the view unchanged, not turned into
    // the general render code.
    expect(onFailed).toHaveBeenCalledWith(PreviewFailure.tooLarge, expect.any(String));
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('fails when the worker dies', async () => {
    class DyingWorker extends WorkbookWorkerStandIn {
      override postMessage() {
        // Fires after postMessage has returned, and no answer is ever sent, so the error handler
        // is the only way for the reading to end.
        queueMicrotask(() => this.onerror?.(new Event('error')));
      }
    }
    vi.stubGlobal('Worker', DyingWorker);
    const url = serve('c.xlsx', workbookBytes([{ name: 's', rows: [['x']] }]));
    const onFailed = vi.fn();
    render(<DocumentPreview url={url} onShown={vi.fn()} onFailed={onFailed} onProgress={vi.fn()} />);
    await screen.findByRole('link', { name: '下载文件' });
    expect(onFailed).toHaveBeenCalledWith(PreviewFailure.render, expect.any(String));
  });
});

describe('the sheet window', () => {
  const ROWS = 10_000;
  const grid = toSheetGrid({ sheet: '长表', data: largeSheetRows(ROWS) });
  // aria-rowindex counts from 1, while grid rows count from 0.
  const mountedRows = () => screen.getAllByRole('row').map((row) => Number(row.getAttribute('aria-rowindex')));

  it('mounts only the rows of about a box, and the rows at the end once scrolled there', async () => {
    render(<SheetTables sheets={[grid]} />);
    const table = screen.getByRole('table', { name: '长表' });
    expect(table.getAttribute('aria-rowcount')).toBe(String(ROWS));
    // The table keeps the full height of all its rows although few are mounted, so the scroll
    // range matches the whole sheet.
    expect(table.style.height).toBe(`${ROWS * SHEET_ROW_PX}px`);
    expect(mountedRows().length).toBeLessThan(60);
    expect(mountedRows()[0]).toBe(1);

    const scroller = table.parentElement!;
    // Moves to 600 px before the end of the rows; the scroll event is then fired by hand to make
    // the table take up the new position.
    scroller.scrollTop = ROWS * SHEET_ROW_PX - 600;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(mountedRows()).toContain(ROWS));
    expect(mountedRows().length).toBeLessThan(60);
    const last = screen.getAllByRole('row').find((row) => row.getAttribute('aria-rowindex') === String(ROWS))!;
    // The row numbered 10,000 is grid row 9,999, hence the label one lower.
    expect(within(last).getAllByRole('cell')[0].textContent).toBe(`指标${ROWS - 1}`);
  });
});

import { pdfWorkerThread } from './pdf_worker_port';

export const loadPdfPages = () => import('./pdf_pages');
export const loadSheetTables = () => import('./sheet_tables');

/** Starts pdf.js's worker thread unless it runs already; a thread that cannot start fails a PDF when it needs it. */
export function startPdfWorkerThread(): void {
  try {
    pdfWorkerThread();
  } catch {
    // Nothing to start it with here; the PDF's own opening reports the failure.
  }
}

const namesWorkbook = (address: URL): boolean => address.pathname.toLowerCase().endsWith('.xlsx');

/**
 * What may show the file at `address` and costs the page nothing to start: pdf.js's worker thread, unless
 * the address names a workbook. The bytes decide what the file is shown with; a wrong guess has only
 * started a thread early.
 */
export function warmViewerThread(address: URL): void {
  if (!namesWorkbook(address)) startPdfWorkerThread();
}

/**
 * Loads the code that will most likely show the file at `address`: the workbook's table for an address
 * that names one, pdf.js otherwise. Called once the download has been asked for, as evaluating pdf.js
 * holds the page for a moment, which the download's request should not wait behind.
 */
export function warmViewerCode(address: URL): void {
  // A chunk that failed to load fails the preview when it is needed, not here.
  (namesWorkbook(address) ? loadSheetTables() : loadPdfPages()).catch(() => undefined);
}

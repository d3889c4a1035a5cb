import { documentAddress } from './document_source';
import { pdfWorkerThread } from './pdf_worker_port';

export const loadPdfPages = () => import('./pdf_pages');
export const loadSheetTables = () => import('./sheet_tables');

/**
 * Starts loading what the file will most likely be shown with while it downloads: the workbook's table
 * for an address that names one, and otherwise pdf.js and its worker's thread. The bytes decide what
 * it is shown with; a guess that was wrong has only loaded code early.
 */
export function warmViewerFor(url: string | null | undefined): void {
  let address: URL;
  try {
    address = documentAddress(url);
  } catch {
    return;
  }
  if (address.pathname.toLowerCase().endsWith('.xlsx')) {
    // A chunk that failed to load fails the preview when it is needed, not here.
    loadSheetTables().catch(() => undefined);
    return;
  }
  try {
    pdfWorkerThread();
  } catch {
    // A thread that cannot start fails the preview when a PDF needs it.
  }
  loadPdfPages().catch(() => undefined);
}

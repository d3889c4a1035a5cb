/*
 * Turns one file download into what the box shows, moving a single state from loading to PDF
 * pages, workbook tables or a failure. An effect waits for the download's result, picks the kind
 * from the bytes, opens the file with the matching reader and stores the outcome, which the render
 * then draws. Success and failure share one settled flag, so whichever comes first is the one
 * reported to the parent.
 */
import { lazy, Suspense, useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { OpenedPdf } from './pdf_pages';
import type { DocumentPreviewProps } from './document_preview';
import type { DocumentDownload } from './document_download';
import { documentKind, PreviewError, PreviewFailure } from './document_source';
import type { SheetGrid } from './sheet_grid';
import { loadPdfPages, loadSheetTables, warmViewerCode } from './viewer_warmup';
import styles from './document_preview.module.css';

const PdfPages = lazy(loadPdfPages);
const SheetTables = lazy(loadSheetTables);

type PreviewState =
  | { phase: 'loading'; percent: number }
  | { phase: 'pdf'; pdf: OpenedPdf }
  | { phase: 'xlsx'; sheets: SheetGrid[] }
  | { phase: 'failed'; message: string; download: string | null };

/**
 * A PreviewError keeps its own code, so a workbook refused as too large stays 5; anything else,
 * such as a TypeError, becomes the render code 4 with its own text.
 */
function failureOf(error: unknown): PreviewError {
  return error instanceof PreviewError
    ? error
    : new PreviewError(PreviewFailure.render, error instanceof Error ? error.message : String(error));
}

/** The width of the box, followed as it changes (a turned page redraws at its new width). */
function useBoxWidth(): [RefObject<HTMLDivElement | null>, number] {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    // Measured at once, before the first paint, because PDF pages draw nothing while the width is
    // 0.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, width];
}

interface DocumentPreviewViewProps extends DocumentPreviewProps {
  /** The file's download, started by the preview. */
  download: DocumentDownload;
}

/** Follows the file's download and shows it: PDF pages, workbook tables, or a failure with a download link. */
export default function DocumentPreviewView({ download, onShown, onFailed, onProgress }: DocumentPreviewViewProps) {
  const [state, setState] = useState<PreviewState>({ phase: 'loading', percent: 0 });
  const [box, width] = useBoxWidth();
  // Read through a ref so that fail and shown keep their identity when the parent passes new
  // functions. Otherwise the effect below would rerun, and its cleanup would destroy the open
  // document.
  const callbacks = useRef({ onShown, onFailed, onProgress });
  useLayoutEffect(() => {
    callbacks.current = { onShown, onFailed, onProgress };
  });
  // Set by the first outcome. Once page 1 has been shown, an error on a later page neither
  // replaces the view nor calls onFailed.
  const settled = useRef(false);

  // The second argument is the link's address, not the download object of the props; null leaves
  // the link out.
  const fail = useCallback((error: unknown, download: string | null) => {
    if (settled.current) return;
    settled.current = true;
    const failure = failureOf(error);
    setState({ phase: 'failed', message: failure.message, download });
    callbacks.current.onFailed(failure.code, failure.message);
  }, []);

  const shown = useCallback(() => {
    if (settled.current) return;
    settled.current = true;
    callbacks.current.onShown();
  }, []);

  // The view is keyed by its address, so each address starts in its loading state.
  useLayoutEffect(() => {
    const { address } = download;
    if (address === null) {
      fail(download.refused, null);
      return;
    }
    const abort = new AbortController();
    let opened: PDFDocumentProxy | null = null;
    download.follow((percent) => {
      // This replaces the whole state, so it relies on no percent arriving after the result.
      setState({ phase: 'loading', percent });
      callbacks.current.onProgress(percent);
    });
    // The request went out as the preview mounted; the code that will show the file loads while it downloads.
    warmViewerCode(address);
    void (async () => {
      const { bytes, contentType } = await download.result;
      if (abort.signal.aborted) return;
      // The content outranks the name: a file starting with the PDF header opens as a PDF even at
      // an .xlsx address.
      const kind = documentKind(bytes, address, contentType);
      if (kind === 'pdf') {
        const { openPdf } = await loadPdfPages();
        const pdf = await openPdf(bytes);
        // A document opened after the view went is closed at once.
        if (abort.signal.aborted) return void pdf.document.destroy();
        // From here the cleanup closes the document. While opening is still pending this is null,
        // and the abort check above closes it instead.
        opened = pdf.document;
        setState({ phase: 'pdf', pdf });
      } else if (kind === 'xlsx') {
        const { readWorkbook } = await import('./workbook_reader');
        const sheets = await readWorkbook(bytes, abort.signal);
        if (abort.signal.aborted) return;
        setState({ phase: 'xlsx', sheets });
        shown();
      } else {
        // Caught below like any other error, so a .docx ends in a failure with its download link.
        throw new PreviewError(PreviewFailure.unsupported, '暂不支持预览此类文件');
      }
    })().catch((error: unknown) => {
      if (!abort.signal.aborted) fail(error, address.href);
    });
    return () => {
      abort.abort();
      void opened?.destroy();
    };
  }, [download, fail, shown]);

  // Kept stable because each page's drawing effect depends on it; a new function would cancel and
  // repeat the drawing.
  const renderError = useCallback((error: unknown) => fail(error, download.address?.href ?? null), [fail, download]);

  return (
    <div ref={box} className={styles.box} data-phase={state.phase}>
      {state.phase === 'loading' && <div className={styles.status}>文件加载中 {state.percent}%</div>}
      {state.phase === 'failed' && (
        <div className={styles.status} role="alert">
          <span>文件无法预览：{state.message}</span>
          {state.download !== null && (
            <a className={styles.download} href={state.download} target="_blank" rel="noopener noreferrer" download>
              下载文件
            </a>
          )}
        </div>
      )}
      <Suspense fallback={null}>
        {state.phase === 'pdf' && (
          <PdfPages
            document={state.pdf.document}
            ratio={state.pdf.ratio}
            width={width}
            onFirstPage={shown}
            onError={renderError}
          />
        )}
        {state.phase === 'xlsx' && <SheetTables sheets={state.sheets} />}
      </Suspense>
    </div>
  );
}

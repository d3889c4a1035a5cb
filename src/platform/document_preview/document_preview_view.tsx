import { lazy, Suspense, useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { OpenedPdf } from './pdf_pages';
import type { DocumentPreviewProps } from './document_preview';
import { documentAddress, documentKind, downloadDocument, PreviewError, PreviewFailure } from './document_source';
import type { SheetGrid } from './sheet_grid';
import styles from './document_preview.module.css';

import { loadPdfPages, loadSheetTables } from './viewer_warmup';

const PdfPages = lazy(loadPdfPages);
const SheetTables = lazy(loadSheetTables);

type PreviewState =
  | { phase: 'loading'; percent: number }
  | { phase: 'pdf'; pdf: OpenedPdf }
  | { phase: 'xlsx'; sheets: SheetGrid[] }
  | { phase: 'failed'; message: string; download: string | null };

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
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, width];
}

/** Downloads the file at `url` and shows it: PDF pages, workbook tables, or a failure with a download link. */
export default function DocumentPreviewView({ url, onShown, onFailed, onProgress }: DocumentPreviewProps) {
  const [state, setState] = useState<PreviewState>({ phase: 'loading', percent: 0 });
  const [box, width] = useBoxWidth();
  const callbacks = useRef({ onShown, onFailed, onProgress });
  useLayoutEffect(() => {
    callbacks.current = { onShown, onFailed, onProgress };
  });
  const settled = useRef(false);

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

  // The view is keyed by its address, so each address starts in its loading state. The download starts
  // with the commit, not after the paint.
  useLayoutEffect(() => {
    const abort = new AbortController();
    let address: URL;
    try {
      address = documentAddress(url);
    } catch (error) {
      fail(error, null);
      return;
    }
    let opened: PDFDocumentProxy | null = null;
    void (async () => {
      const { bytes, contentType } = await downloadDocument(
        address,
        (percent) => {
          if (abort.signal.aborted) return;
          setState({ phase: 'loading', percent });
          callbacks.current.onProgress(percent);
        },
        abort.signal,
      );
      if (abort.signal.aborted) return;
      const kind = documentKind(bytes, address, contentType);
      if (kind === 'pdf') {
        const { openPdf } = await loadPdfPages();
        const pdf = await openPdf(bytes);
        opened = pdf.document;
        if (abort.signal.aborted) return;
        setState({ phase: 'pdf', pdf });
      } else if (kind === 'xlsx') {
        const { readWorkbook } = await import('./workbook_reader');
        const sheets = await readWorkbook(bytes, abort.signal);
        if (abort.signal.aborted) return;
        setState({ phase: 'xlsx', sheets });
        shown();
      } else {
        throw new PreviewError(PreviewFailure.unsupported, '暂不支持预览此类文件');
      }
    })().catch((error: unknown) => {
      if (!abort.signal.aborted) fail(error, address.href);
    });
    return () => {
      abort.abort();
      void opened?.destroy();
    };
  }, [url, fail, shown]);

  const renderError = useCallback((error: unknown) => fail(error, documentAddress(url).href), [fail, url]);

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

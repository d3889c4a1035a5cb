import { createElement, lazy, Suspense, useLayoutEffect, useMemo } from 'react';
import { DocumentDownload } from './document_download';
import { startPdfWorkerThread, warmViewerThread } from './viewer_warmup';

/** The document-preview view: a file address and three callbacks. */
export interface DocumentPreviewProps {
  /** An http(s) address or a path on the page's server; a missing or blank one, and other schemes, fail. */
  url: string | null | undefined;
  /** The document is on the screen (the first PDF page drawn, or the workbook's table). */
  onShown: () => void;
  /** The file could not be downloaded or shown; a download link is offered in the box. */
  onFailed: (code: number, message: string) => void;
  /** Download progress in whole percents. */
  onProgress: (percent: number) => void;
}

// pdf.js and the workbook reader load with the viewer's first use, not with the app.
const DocumentPreviewView = lazy(() => import('./document_preview_view'));

/**
 * At most 400 by 600, clamped to the box it is placed in. The file's download and pdf.js's worker thread
 * start as it mounts, beside the view's own code.
 */
export function DocumentPreview(props: DocumentPreviewProps) {
  const { url } = props;
  const download = useMemo(() => new DocumentDownload(url), [url]);
  useLayoutEffect(() => {
    if (download.address !== null) warmViewerThread(download.address);
    download.start();
    return () => download.cancel();
  }, [download]);
  return createElement(
    Suspense,
    { fallback: null },
    createElement(DocumentPreviewView, { key: url ?? '', ...props, download }),
  );
}

/**
 * Called as a file is about to open, while its address is still being fetched: starts pdf.js's worker
 * thread, whose script is the longest wait of a PDF's first page. It runs off the page's thread, and a
 * file that is no PDF leaves it for the next one.
 */
export function prepareDocumentPreview(): void {
  startPdfWorkerThread();
}

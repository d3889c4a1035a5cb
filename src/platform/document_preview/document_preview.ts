import { createElement, lazy, Suspense, useLayoutEffect } from 'react';
import { warmViewerFor } from './viewer_warmup';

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

/** At most 400 by 600, clamped to the box it is placed in. */
export function DocumentPreview(props: DocumentPreviewProps) {
  // What will show the file starts loading beside the view's own code, before the view asks for the file.
  useLayoutEffect(() => warmViewerFor(props.url), [props.url]);
  return createElement(
    Suspense,
    { fallback: null },
    createElement(DocumentPreviewView, { key: props.url ?? '', ...props }),
  );
}

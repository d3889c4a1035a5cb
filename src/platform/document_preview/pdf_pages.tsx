import { useCallback, useEffect, useRef, useState } from 'react';
import { getDocument, GlobalWorkerOptions, PDFWorker, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import styles from './document_preview.module.css';

GlobalWorkerOptions.workerSrc = workerUrl;

let sharedWorker: PDFWorker | null = null;

/**
 * The pdf.js worker, started on first use and kept for the documents after: its script is loaded and
 * compiled once. A document destroyed with its view leaves a worker it was given running.
 */
export function pdfWorker(): PDFWorker {
  if (sharedWorker === null || sharedWorker.destroyed) sharedWorker = new PDFWorker();
  return sharedWorker;
}

/** Opens the PDF without letting pdf.js compile code from the file (font programs run interpreted). */
export function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  return getDocument({ data: bytes, isEvalSupported: false, worker: pdfWorker() }).promise;
}

interface PdfPagesProps {
  document: PDFDocumentProxy;
  /** Drawing width in CSS pixels; pages redraw when it changes. */
  width: number;
  onFirstPage: () => void;
  onError: (error: unknown) => void;
}

/** One page: a box of the page's shape, drawn once it comes near the viewport. */
function PdfPage({
  document,
  number,
  width,
  ratio,
  onDrawn,
  onError,
}: {
  document: PDFDocumentProxy;
  number: number;
  width: number;
  ratio: number;
  onDrawn: (number: number) => void;
  onError: (error: unknown) => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(false);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const observer = new IntersectionObserver(([entry]) => setNear(entry.isIntersecting), { rootMargin: '100% 0px' });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = canvas.current;
    if (!near || !element || width <= 0) return;
    let cancelled = false;
    let task: { cancel(): void } | null = null;
    void (async () => {
      const page = await document.getPage(number);
      if (cancelled) return;
      const base = page.getViewport({ scale: 1 });
      const scale = (width / base.width) * (window.devicePixelRatio || 1);
      const viewport = page.getViewport({ scale });
      element.width = Math.floor(viewport.width);
      element.height = Math.floor(viewport.height);
      const render = page.render({ canvas: element, viewport });
      task = render;
      await render.promise;
      if (!cancelled) onDrawn(number);
    })().catch((error: unknown) => {
      if (!cancelled && (error as { name?: string }).name !== 'RenderingCancelledException') onError(error);
    });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [near, width, document, number, onDrawn, onError]);

  return (
    <canvas
      ref={canvas}
      className={styles.pdfPage}
      style={{ width, height: width * ratio }}
      data-page={number}
      aria-label={`第${number}页`}
    />
  );
}

/** The pages of a PDF, one under the other at the given width; only pages near the viewport are drawn. */
export default function PdfPages({ document, width, onFirstPage, onError }: PdfPagesProps) {
  const [ratio, setRatio] = useState<number | null>(null);
  const shown = useRef(false);

  useEffect(() => {
    let cancelled = false;
    document
      .getPage(1)
      .then((page) => {
        const { width: w, height: h } = page.getViewport({ scale: 1 });
        if (!cancelled) setRatio(h / w);
      })
      .catch(onError);
    return () => {
      cancelled = true;
    };
  }, [document, onError]);

  const onDrawn = useCallback(
    (number: number) => {
      if (number !== 1 || shown.current) return;
      shown.current = true;
      onFirstPage();
    },
    [onFirstPage],
  );

  if (ratio === null) return null;
  return (
    <div className={styles.pages}>
      {Array.from({ length: document.numPages }, (_, i) => (
        <PdfPage
          key={i + 1}
          document={document}
          number={i + 1}
          width={width}
          ratio={ratio}
          onDrawn={onDrawn}
          onError={onError}
        />
      ))}
    </div>
  );
}

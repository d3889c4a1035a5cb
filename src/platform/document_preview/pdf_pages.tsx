import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getDocument, PDFWorker, type PDFDocumentProxy } from 'pdfjs-dist';
import { pdfWorkerThread } from './pdf_worker_port';
import styles from './document_preview.module.css';

/** An opened PDF and the height-to-width ratio of its first page, which sizes every page's box. */
export interface OpenedPdf {
  document: PDFDocumentProxy;
  ratio: number;
}

/**
 * Opens the PDF without letting pdf.js compile code from the file (font programs run interpreted), and
 * reads its first page's size, so that the pages are laid out at once.
 */
export async function openPdf(bytes: Uint8Array): Promise<OpenedPdf> {
  // pdf.js keeps one side of the thread per port; a document destroyed with its view leaves a worker it
  // was given running, for the next document.
  const { worker, failed } = pdfWorkerThread();
  const task = getDocument({ data: bytes, isEvalSupported: false, worker: PDFWorker.create({ port: worker }) });
  const document = await Promise.race([task.promise, failed]);
  try {
    const first = await Promise.race([document.getPage(1), failed]);
    const { width, height } = first.getViewport({ scale: 1 });
    return { document, ratio: height / width };
  } catch (error) {
    void document.destroy();
    throw error;
  }
}

interface PdfPagesProps {
  document: PDFDocumentProxy;
  /** The first page's height to its width. */
  ratio: number;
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
  // The first page is in view as the document opens: it draws without waiting for the observer.
  const [near, setNear] = useState(number === 1);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const observer = new IntersectionObserver(([entry]) => setNear(entry.isIntersecting), { rootMargin: '100% 0px' });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Drawing starts with the commit, not after the paint.
  useLayoutEffect(() => {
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
export default function PdfPages({ document, ratio, width, onFirstPage, onError }: PdfPagesProps) {
  const shown = useRef(false);

  const onDrawn = useCallback(
    (number: number) => {
      if (number !== 1 || shown.current) return;
      shown.current = true;
      onFirstPage();
    },
    [onFirstPage],
  );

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

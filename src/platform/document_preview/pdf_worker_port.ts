import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { PreviewError, PreviewFailure } from './document_source';

interface StartedWorker {
  worker: Worker;
  /** Rejects when the worker's script cannot be loaded or run. */
  failed: Promise<never>;
}

let started: StartedWorker | null = null;

/**
 * The thread of pdf.js's worker, started as soon as a PDF may be shown and kept for the documents
 * after: loading and compiling its script is most of the wait for a first page, and it runs beside
 * the file's download and the loading of pdf.js itself. This module is small, so the viewer can
 * start it before pdf.js has arrived.
 */
export function pdfWorkerThread(): StartedWorker {
  if (started !== null) return started;
  const worker = new Worker(workerUrl, { type: 'module' });
  const failed = new Promise<never>((_, reject) =>
    worker.addEventListener('error', () => {
      started = null;
      reject(new PreviewError(PreviewFailure.render, 'PDF 组件无法启动'));
    }),
  );
  failed.catch(() => undefined);
  started = { worker, failed };
  return started;
}

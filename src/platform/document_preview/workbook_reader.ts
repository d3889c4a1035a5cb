import { PreviewError, PreviewFailure } from './document_source';
import type { SheetGrid } from './sheet_grid';
import type { WorkbookAnswer } from './workbook_parse';

/**
 * Reads a workbook in a worker of its own, so that neither unpacking nor parsing holds the page; the
 * bytes are handed over, not copied. The worker ends with its answer, or when `signal` aborts.
 */
export function readWorkbook(bytes: Uint8Array, signal?: AbortSignal): Promise<SheetGrid[]> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./sheet_worker.ts', import.meta.url), { type: 'module' });
    const end = () => {
      worker.terminate();
      signal?.removeEventListener('abort', aborted);
    };
    const aborted = () => {
      end();
      reject(signal?.reason);
    };
    signal?.addEventListener('abort', aborted);
    worker.onmessage = (event: MessageEvent<WorkbookAnswer>) => {
      end();
      const answer = event.data;
      if ('sheets' in answer) resolve(answer.sheets);
      else reject(new PreviewError(answer.failure.code, answer.failure.message));
    };
    // A worker that could not start, or died (out of memory among others), fails the preview.
    worker.onerror = () => {
      end();
      reject(new PreviewError(PreviewFailure.render, '文件无法读取'));
    };
    const owned = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
    worker.postMessage(owned.buffer, [owned.buffer]);
  });
}

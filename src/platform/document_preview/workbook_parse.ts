// Reading a workbook into sheet grids; runs inside the workbook worker.

import readXlsxFile from 'read-excel-file/web-worker';
import { PreviewError, PreviewFailure } from './document_source';
import { toSheetGrid, type SheetGrid } from './sheet_grid';

/** The worker's answer: the sheets, or why the workbook cannot be shown. */
export type WorkbookAnswer = { sheets: SheetGrid[] } | { failure: { code: number; message: string } };

/**
 * The most a workbook may unpack to. Reading holds the unpacked sheets and every cell at once, about
 * three times this in memory, which a phone's web view still has to spare; a larger file is refused
 * before it is read instead of running the worker out of memory.
 */
export const MAX_UNPACKED_BYTES = 128 * 1024 * 1024;

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;

/** What the archive's entries add up to unpacked, from its central directory; null when it has none to read. */
export function unpackedSize(bytes: Uint8Array): number | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The end record is the last 22 bytes, followed by a comment of up to 64 KB.
  let end = -1;
  for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 0xffff); at -= 1) {
    if (view.getUint32(at, true) === END_OF_DIRECTORY) {
      end = at;
      break;
    }
  }
  if (end < 0) return null;
  const entries = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  let total = 0;
  for (let i = 0; i < entries; i += 1) {
    if (at + 46 > bytes.length || view.getUint32(at, true) !== DIRECTORY_ENTRY) return null;
    total += view.getUint32(at + 24, true);
    at += 46 + view.getUint16(at + 28, true) + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
  }
  return total;
}

export async function parseWorkbook(bytes: Uint8Array): Promise<SheetGrid[]> {
  const unpacked = unpackedSize(bytes);
  if (unpacked === null) throw new PreviewError(PreviewFailure.render, '文件已损坏');
  if (unpacked > MAX_UNPACKED_BYTES) throw new PreviewError(PreviewFailure.tooLarge, '文件过大，无法预览');
  const sheets = await readXlsxFile(bytes);
  return sheets.map(toSheetGrid);
}

function failureOf(error: unknown): WorkbookAnswer {
  if (error instanceof PreviewError) return { failure: { code: error.code, message: error.message } };
  // A sheet too large for the worker's memory ends in a RangeError; anything else is a broken file.
  if (error instanceof RangeError) return { failure: { code: PreviewFailure.tooLarge, message: '文件过大，无法预览' } };
  return { failure: { code: PreviewFailure.render, message: '文件已损坏' } };
}

/** Reads the workbook in `buffer` into the worker's answer; never throws. */
export async function answerWorkbook(buffer: ArrayBuffer): Promise<WorkbookAnswer> {
  try {
    return { sheets: await parseWorkbook(new Uint8Array(buffer)) };
  } catch (error) {
    return failureOf(error);
  }
}

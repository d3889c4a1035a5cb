// Fetching a document for the preview and telling what it is.

/** What the preview can draw. */
export type DocumentKind = 'pdf' | 'xlsx' | 'unsupported';

/** Why a preview failed; the failure callback gets the code and a message. */
export const PreviewFailure = {
  badAddress: 1,
  download: 2,
  unsupported: 3,
  render: 4,
  tooLarge: 5,
} as const;

export class PreviewError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PreviewError';
  }
}

/**
 * The address as an absolute http(s) URL; any other scheme is refused. A path resolves against the
 * page, which the content server also serves; a missing or blank address is refused, as it would
 * otherwise resolve to the page itself.
 */
export function documentAddress(url: string | null | undefined, base: string = location.href): URL {
  if (url === null || url === undefined || url.trim() === '') {
    throw new PreviewError(PreviewFailure.badAddress, '文件地址为空');
  }
  let address: URL;
  try {
    address = new URL(url.trim(), base);
  } catch {
    throw new PreviewError(PreviewFailure.badAddress, `不是有效的文件地址: ${url}`);
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    throw new PreviewError(PreviewFailure.badAddress, `不支持的文件地址: ${address.protocol}`);
  }
  return address;
}

const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04];
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d];
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

function startsWith(bytes: Uint8Array, magic: readonly number[]): boolean {
  return magic.every((b, i) => bytes[i] === b);
}

/**
 * The kind of a downloaded file, from its first bytes: a PDF by its header; a
 * zip archive is a workbook only when its address or content type says
 * .xlsx (a .docx is a zip too). Everything else is offered as a download.
 */
export function documentKind(bytes: Uint8Array, address: URL, contentType: string | null): DocumentKind {
  if (startsWith(bytes, PDF_MAGIC)) return 'pdf';
  const xlsxNamed = address.pathname.toLowerCase().endsWith('.xlsx') || (contentType ?? '').startsWith(XLSX_TYPE);
  if (startsWith(bytes, ZIP_MAGIC) && xlsxNamed) return 'xlsx';
  return 'unsupported';
}

export interface DownloadedDocument {
  bytes: Uint8Array;
  contentType: string | null;
}

/** Downloads the file, reporting whole percents when the size is known; an HTTP error or lost connection fails. */
export async function downloadDocument(
  address: URL,
  onProgress: (percent: number) => void,
  signal?: AbortSignal,
): Promise<DownloadedDocument> {
  let response: Response;
  try {
    response = await fetch(address, { signal });
  } catch (error) {
    if (signal?.aborted) throw error;
    throw new PreviewError(PreviewFailure.download, '文件下载失败');
  }
  if (!response.ok) throw new PreviewError(PreviewFailure.download, `文件下载失败: HTTP ${response.status}`);
  const contentType = response.headers.get('content-type');
  const total = Number(response.headers.get('content-length') ?? '0');
  const reader = response.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    onProgress(100);
    return { bytes, contentType };
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  let reported = -1;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      const percent = total > 0 ? Math.min(100, Math.floor((received * 100) / total)) : 0;
      if (percent !== reported) onProgress((reported = percent));
    }
  } catch (error) {
    if (signal?.aborted) throw error;
    throw new PreviewError(PreviewFailure.download, '文件下载中断');
  }
  if (reported !== 100) onProgress(100);
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return { bytes, contentType };
}

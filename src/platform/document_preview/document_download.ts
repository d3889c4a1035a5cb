import { documentAddress, downloadDocument, PreviewError, type DownloadedDocument } from './document_source';

/**
 * A file's download, started by the preview as it mounts, while its view's code is still loading; the
 * view follows it once it is there. A missing or refused address never starts one.
 */
export class DocumentDownload {
  /** The address to download, or null when it was refused. */
  readonly address: URL | null = null;
  /** Why the address was refused. */
  readonly refused: PreviewError | null = null;
  readonly result: Promise<DownloadedDocument>;
  private readonly abort = new AbortController();
  private settle: { resolve: (file: DownloadedDocument) => void; reject: (error: unknown) => void } | null = null;
  private started = false;
  private percent: number | null = null;
  private listener: ((percent: number) => void) | null = null;

  constructor(url: string | null | undefined) {
    try {
      this.address = documentAddress(url);
    } catch (error) {
      this.refused = error as PreviewError;
    }
    this.result = new Promise((resolve, reject) => (this.settle = { resolve, reject }));
    // The view reports a failure; one that no view is left to read is no error.
    this.result.catch(() => undefined);
  }

  /** Asks for the file, once. */
  start(): void {
    if (this.started || this.address === null || this.settle === null) return;
    this.started = true;
    const { resolve, reject } = this.settle;
    downloadDocument(
      this.address,
      (percent) => {
        this.percent = percent;
        this.listener?.(percent);
      },
      this.abort.signal,
    ).then(resolve, reject);
  }

  /** Hears the progress from now on, beginning with the last percent reported before. */
  follow(listener: (percent: number) => void): void {
    this.listener = listener;
    if (this.percent !== null) listener(this.percent);
  }

  cancel(): void {
    this.listener = null;
    this.abort.abort();
  }
}

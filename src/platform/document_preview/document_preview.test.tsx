import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DocumentPreview } from './document_preview';
import { documentAddress, documentKind, downloadDocument, PreviewFailure } from './document_source';

/** pdf.js stood in for: the sides of worker threads it made, and the documents opened with what they were given. */
const pdf = vi.hoisted(() => ({
  workers: [] as { port: unknown }[],
  opened: [] as { worker?: unknown }[],
}));

vi.mock('pdfjs-dist', () => {
  // One page measuring 100 by 141 at scale 1, whose drawing finishes at once; nothing is really
  // painted.
  const page = {
    getViewport: ({ scale }: { scale: number }) => ({ width: 100 * scale, height: 141 * scale }),
    render: () => ({ promise: Promise.resolve(), cancel: () => undefined }),
  };
  const PDFWorker = {
    create: ({ port }: { port: unknown }) => {
      // The same port gives back the same object, so a test can tell by identity whether two
      // documents share a worker.
      const made = pdf.workers.find((w) => w.port === port) ?? { port };
      if (!pdf.workers.includes(made)) pdf.workers.push(made);
      return made;
    },
  };
  return {
    PDFWorker,
    getDocument: (params: { worker?: unknown }) => {
      // Recorded at the call, before the document resolves, so an empty list means that pdf.js has
      // not been asked to open anything.
      pdf.opened.push(params);
      return {
        promise: Promise.resolve({
          numPages: 1,
          getPage: () => Promise.resolve(page),
          destroy: () => Promise.resolve(),
        }),
      };
    },
  };
});

/** The worker threads the page started (happy-dom has none of its own). */
class WorkerThread {
  static started: WorkerThread[] = [];
  constructor(readonly url: string) {
    WorkerThread.started.push(this);
  }
  addEventListener() {}
  postMessage() {}
}

const server = setupServer();
// A request without a handler is an error, so a test has to declare each address it expects to be
// fetched.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const PDF = new TextEncoder().encode('%PDF-1.4\n');
const ZIP = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0, 0]);
const DOC = new Uint8Array([0xd0, 0xcf, 0x11, 0xe0]);

// A workbook and a .docx are both zips, so the same bytes give `xlsx` or `unsupported` depending
// on the name or content type. For a PDF the header decides: it wins over the name `a.bin`, and a
// name ending in .pdf does not help an HTML page.
describe('type detection', () => {
  it.each([
    ['a PDF by its header, whatever its name', PDF, 'http://h/a.bin', null, 'pdf'],
    ['a workbook by name', ZIP, 'http://h/a.XLSX', null, 'xlsx'],
    [
      'a workbook by content type',
      ZIP,
      'http://h/file?id=3',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'xlsx',
    ],
    ['a .docx, also a zip', ZIP, 'http://h/a.docx', null, 'unsupported'],
    ['a .doc', DOC, 'http://h/a.doc', 'application/msword', 'unsupported'],
    ['an HTML page named .pdf', new TextEncoder().encode('<html>'), 'http://h/a.pdf', null, 'unsupported'],
  ])('%s', (_, bytes, url, contentType, kind) => {
    expect(documentKind(bytes, new URL(url), contentType)).toBe(kind);
  });
});

describe('file addresses', () => {
  // The base that a path without a host is resolved against; `/media/docs/a.pdf` becomes an
  // address on `host:8080`.
  const PAGE = 'http://host:8080/x';

  it.each([
    ['empty', ''],
    ['null', null],
    ['missing', undefined],
    ['blank', '   '],
    ['a script', 'javascript:alert(1)'],
    ['ftp', 'ftp://files.test/a.pdf'],
    ['data', 'data:application/pdf;base64,JVBERi0xLjQK'],
    ['a local file', 'file:///etc/passwd'],
  ])('refuses %s', (_, url) => {
    // Matches on the code alone, leaving the wording of the message free to change.
    expect(() => documentAddress(url, PAGE)).toThrow(expect.objectContaining({ code: PreviewFailure.badAddress }));
  });

  it.each([
    ['http', 'http://files.test/a.pdf', 'http://files.test/a.pdf'],
    ['https, trimmed', ' https://files.test/a.xlsx ', 'https://files.test/a.xlsx'],
    ['a path on the server', '/media/docs/a.pdf', 'http://host:8080/media/docs/a.pdf'],
  ])('takes %s', (_, url, href) => {
    expect(documentAddress(url, PAGE).href).toBe(href);
  });

  it.each([
    ['empty', ''],
    ['null', null],
    ['blank', '   '],
    ['a script', 'javascript:alert(1)'],
    ['ftp', 'ftp://files.test/a.pdf'],
    ['data', 'data:application/pdf;base64,JVBERi0xLjQK'],
  ])('the view fails %s at once, fetching nothing and offering no link', async (_, url) => {
    // Spies without replacing `fetch`, so the check below proves that a refused address never got
    // as far as a request.
    const fetching = vi.spyOn(globalThis, 'fetch');
    const onFailed = vi.fn();
    render(<DocumentPreview url={url} onShown={vi.fn()} onFailed={onFailed} onProgress={vi.fn()} />);
    // The failure is awaited because the view's code loads separately and reports it only once it
    // is there.
    await waitFor(() => expect(onFailed).toHaveBeenCalledWith(PreviewFailure.badAddress, expect.any(String)));
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(fetching).not.toHaveBeenCalled();
  });

  it("the view downloads a path from the page's server", async () => {
    const path = '/media/docs/a.doc';
    const asked = vi.fn();
    // The preview gets no base address here, so the handler is registered under the test page's
    // own `location`.
    server.use(
      http.get(new URL(path, location.href).href, () => {
        asked();
        return new HttpResponse(DOC);
      }),
    );
    const onFailed = vi.fn();
    render(<DocumentPreview url={path} onShown={vi.fn()} onFailed={onFailed} onProgress={vi.fn()} />);
    // The file is a .doc, which cannot be shown, so the link appearing means that the download
    // finished and its type was judged.
    await screen.findByRole('link', { name: '下载文件' });
    // The preview starts the download and the view follows that same one; a second request would
    // mean that the view had fetched the file again.
    expect(asked).toHaveBeenCalledOnce();
    expect(onFailed).toHaveBeenCalledWith(PreviewFailure.unsupported, expect.any(String));
  });
});

describe('download', () => {
  it('reports progress up to 100 and gives the bytes', async () => {
    const body = new Uint8Array(3000).fill(7);
    server.use(
      http.get('http://files.test/a.pdf', () => new HttpResponse(body, { headers: { 'content-length': '3000' } })),
    );
    const progress: number[] = [];
    const file = await downloadDocument(new URL('http://files.test/a.pdf'), (p) => progress.push(p));
    expect(file.bytes).toHaveLength(3000);
    expect(progress.at(-1)).toBe(100);
    // Compares with a sorted copy, as `sort` works in place and would otherwise make the check
    // pass for any order. Repeated values are allowed; a step backwards is not.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
  });

  it('fails on an HTTP error', async () => {
    server.use(http.get('http://files.test/gone.pdf', () => new HttpResponse(null, { status: 404 })));
    // The status has to appear in the message, while the code stays the general one for a failed
    // download.
    await expect(downloadDocument(new URL('http://files.test/gone.pdf'), () => undefined)).rejects.toMatchObject({
      code: PreviewFailure.download,
      message: expect.stringContaining('404'),
    });
  });
});

describe('the preview view', () => {
  it.each([
    ['an unsupported type', 'http://files.test/a.doc', () => new HttpResponse(DOC), PreviewFailure.unsupported],
    [
      'a failed download',
      'http://files.test/b.pdf',
      () => new HttpResponse(null, { status: 500 }),
      PreviewFailure.download,
    ],
  ])('fails with a download link for %s', async (_, url, answer, code) => {
    server.use(http.get(url, answer));
    const onFailed = vi.fn();
    const onShown = vi.fn();
    render(<DocumentPreview url={url} onShown={onShown} onFailed={onFailed} onProgress={() => undefined} />);
    // Even when the preview fails, the reader can still get the file: the link carries the
    // original address.
    expect(await screen.findByRole('link', { name: '下载文件' })).toHaveProperty('href', url);
    expect(onFailed).toHaveBeenCalledWith(code, expect.any(String));
    expect(onShown).not.toHaveBeenCalled();
  });
});

describe('a PDF', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("starts pdf.js's worker thread while the file downloads, and keeps it for the next document", async () => {
    vi.stubGlobal('Worker', WorkerThread);
    let release = () => undefined as void;
    // The executor runs at once, so `release` is the real resolver before the handler can wait on
    // `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('http://files.test/first.pdf', async () => {
        await held;
        return new HttpResponse(PDF);
      }),
      http.get('http://files.test/second.pdf', () => new HttpResponse(PDF)),
    );
    const view = (url: string) => (
      <DocumentPreview url={url} onShown={vi.fn()} onFailed={vi.fn()} onProgress={vi.fn()} />
    );
    const { rerender } = render(view('http://files.test/first.pdf'));
    // The response is still held back here, so the thread can only have been started alongside the
    // download, not after it. The empty `opened` list confirms that no document has arrived.
    await waitFor(() => expect(WorkerThread.started).toHaveLength(1));
    expect(pdf.opened).toHaveLength(0);
    const [thread] = WorkerThread.started;
    expect(thread.url).toMatch(/pdf\.worker/);

    release();
    await waitFor(() => expect(pdf.opened).toHaveLength(1));
    expect(pdf.opened[0].worker).toEqual({ port: thread });

    // Changes the address on the mounted preview, which makes it open a second document within the
    // same page.
    rerender(view('http://files.test/second.pdf'));
    await waitFor(() => expect(pdf.opened).toHaveLength(2));
    expect(pdf.opened[1].worker).toBe(pdf.opened[0].worker);
    expect(WorkerThread.started).toHaveLength(1);
  });
});

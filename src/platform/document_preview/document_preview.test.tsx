import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DocumentPreview } from './document_preview';
import { documentAddress, documentKind, downloadDocument, PreviewFailure } from './document_source';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const PDF = new TextEncoder().encode('%PDF-1.4\n');
const ZIP = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0, 0]);
const DOC = new Uint8Array([0xd0, 0xcf, 0x11, 0xe0]);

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

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:application/pdf,x'])('refuses the address %s', (url) => {
    expect(() => documentAddress(url)).toThrow(expect.objectContaining({ code: PreviewFailure.badAddress }));
  });

  it('resolves a server path against the page', () => {
    expect(documentAddress('/media/a.pdf', 'http://host:8080/x').href).toBe('http://host:8080/media/a.pdf');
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
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
  });

  it('fails on an HTTP error', async () => {
    server.use(http.get('http://files.test/gone.pdf', () => new HttpResponse(null, { status: 404 })));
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
    expect(await screen.findByRole('link', { name: '下载文件' })).toHaveProperty('href', url);
    expect(onFailed).toHaveBeenCalledWith(code, expect.any(String));
    expect(onShown).not.toHaveBeenCalled();
  });

  it('refuses a script address without fetching or offering a link', async () => {
    const onFailed = vi.fn();
    render(<DocumentPreview url="javascript:alert(1)" onShown={vi.fn()} onFailed={onFailed} onProgress={vi.fn()} />);
    await waitFor(() => expect(onFailed).toHaveBeenCalledWith(PreviewFailure.badAddress, expect.any(String)));
    expect(screen.queryByRole('link')).toBeNull();
  });
});

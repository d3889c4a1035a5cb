/*
 * Builds a small site in a temporary folder, compresses it as the build does and checks how the
 * server delivers it. One folder and one server serve all tests, which only read from them. The
 * tests cover which files get compressed copies, which copy an Accept-Encoding header selects, and
 * how long each address may be cached.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { precompressFolder } from '../scripts/precompress';
import { buildServer } from './server';

const PAGE = `<!doctype html><title>app</title>${'<p>page</p>'.repeat(50)}`;
const SCRIPT = `console.info(${JSON.stringify('x'.repeat(2000))});`;
const IMMUTABLE = 'public, max-age=31536000, immutable';

let dir: string;
let server: FastifyInstance;

// The order matters: the files must exist before they are compressed, and the copies before the
// server is built on the folder.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'devserver-delivery-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, 'assets', 'index-Ab12Cd34.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'logo-Ef56.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(dir, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  await precompressFolder(dir);
  server = await buildServer({ staticDir: dir });
});

afterAll(async () => {
  // The server is closed first, so it no longer uses the folder when that is removed.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The keys are the encodings named in the first column of the delivery table.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('the build writes compressed copies', () => {
  it('beside scripts, pages and drawings, not beside pictures', () => {
    expect(readdirSync(join(dir, 'assets')).sort()).toEqual([
      'index-Ab12Cd34.js',
      'index-Ab12Cd34.js.br',
      'index-Ab12Cd34.js.gz',
      'logo-Ef56.png',
    ]);
    // Only the named copies are required, since the folder also holds the originals and `assets`.
    expect(readdirSync(dir)).toEqual(expect.arrayContaining(['index.html.br', 'index.html.gz', 'favicon.svg.br']));
  });
});

describe('compressed delivery', () => {
  // Brotli wins even when it is listed last. `/minesetting` is no file in the folder, so it must
  // answer with the app's page.
  it.each([
    ['br', 'gzip, deflate, br', '/assets/index-Ab12Cd34.js', SCRIPT],
    ['gzip', 'gzip, deflate', '/assets/index-Ab12Cd34.js', SCRIPT],
    ['none', '', '/assets/index-Ab12Cd34.js', SCRIPT],
    ['br', 'br', '/', PAGE],
    ['br', 'br', '/minesetting', PAGE],
    ['gzip', 'gzip', '/minesetting', PAGE],
  ])('sends %s for Accept-Encoding %j on %s', async (encoding, accept, url, original) => {
    const res = await server.inject({ url, headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    // The uncompressed answer needs `Vary` too, or a shared cache could hand one client's encoding
    // to another.
    expect(res.headers['vary']).toMatch(/accept-encoding/i);
    expect(decoders[encoding](res.rawPayload).toString()).toBe(original);
    expect(res.headers['content-type']).toMatch(url.endsWith('.js') ? /javascript/ : /text\/html/);
  });
});

describe('cache headers', () => {
  it.each([
    ['/assets/index-Ab12Cd34.js', IMMUTABLE],
    ['/assets/logo-Ef56.png', IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/minesetting', 'no-cache'],
    ['/favicon.svg', 'no-cache'],
  ])('%s: %s', async (url, cacheControl) => {
    // The compressed and the plain answer must carry the same cache rule.
    for (const accept of ['br', '']) {
      const res = await server.inject({ url, headers: { 'accept-encoding': accept } });
      expect(res.headers['cache-control']).toBe(cacheControl);
    }
  });
});

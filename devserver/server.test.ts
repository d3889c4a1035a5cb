/*
 * Tests the development server as a whole: each test that needs one builds a server with its own
 * options and sends requests through inject, which needs no open port. The running server sits in
 * one shared variable, closed after each test, so a test that builds a second server has to close
 * the first itself. Several tests change a live server through its control routes and then check
 * how the content routes answer. The picture tests decode the PNG bytes themselves to compare
 * single pixels.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, inflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { colourOf } from './media';
import { buildServer, failureMatches } from './server';

let server: FastifyInstance | undefined;
// Clearing the variable keeps a later test that builds no server from closing this one again.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe('failure injection', () => {
  // A pattern is first tried as a prefix of the path without its query, then, if slashes enclose
  // it, as a regular expression on the whole URL. '/findBannerImage/' fails as a prefix of
  // '/newsapp/...' but matches as the expression findBannerImage.
  it.each([
    ['a prefix', ['/newsapp/public/news/'], '/newsapp/public/news/page?type=0', true],
    ['a prefix of another path', ['/newsapp/public/news/'], '/newsapp/public/system/appConfig', false],
    ['a regular expression on the query', ['/type=11/'], '/newsapp/public/news/page?type=11', true],
    ['a regular expression that does not match', ['/type=11$/'], '/newsapp/public/news/page?type=12', false],
    ['a slashed name anywhere in the path', ['/findBannerImage/'], '/newsapp/public/news/findBannerImage', true],
  ])('matches %s', (_case, patterns, url, expected) => {
    expect(failureMatches(patterns, url)).toBe(expected);
  });

  it('fails matching requests with 500, and the control route changes the list', async () => {
    server = await buildServer({ failPaths: ['/newsapp/public/system/appConfig'] });
    const config = () => server!.inject({ url: '/newsapp/public/system/appConfig' });
    const failed = await config();
    expect(failed.statusCode).toBe(500);
    expect(failed.json()).toEqual({ code: 1, msg: 'injected failure' });
    // A path outside the failing prefix still answers, so the failure is not server-wide.
    expect((await server.inject({ url: '/newsapp/public/news/findBannerImage' })).statusCode).toBe(200);

    // Control routes leave the request hook before the failure check, so the list can be cleared
    // whatever it matches.
    await server.inject({ method: 'POST', url: '/__dev/fail', payload: { paths: [] } });
    expect((await config()).statusCode).toBe(200);
  });

  it('serves a blank page without the app, where tests set storage before the app starts', async () => {
    server = await buildServer();
    const blank = await server.inject({ url: '/__dev/blank' });
    expect(blank.statusCode).toBe(200);
    expect(blank.headers['content-type']).toContain('text/html');
    expect(blank.body).not.toContain('<script');
  });

  // buildServer copies the default lists into a new state for each server; a shared array could
  // carry a changed setting over to the next one.
  it('keeps the settings of one server away from the next', async () => {
    server = await buildServer();
    await server.inject({ method: 'POST', url: '/__dev/fail', payload: { paths: ['/newsapp/'] } });
    // Closed here because the next line overwrites the variable, and afterEach closes only the
    // server it finds there.
    await server.close();
    server = await buildServer();
    expect((await server.inject({ url: '/newsapp/public/system/appConfig' })).statusCode).toBe(200);
  });
});

describe('update check', () => {
  it('offers the release to other versions only, and follows the control route', async () => {
    server = await buildServer();
    const check = async (version: string) =>
      (await server!.inject({ url: `/newsapp/public/system/checkUpdateAppForAndroid/${version}` })).json().data;
    // The seed release is 1.0.3, so a client already on it gets null as data.
    expect(await check('1.0.3')).toBeNull();
    expect(await check('1.0.2')).toMatchObject({
      versionText: '1.0.3',
      open: 1,
      remark: expect.any(String),
      downUrl: expect.any(String),
    });
    await server.inject({ method: 'POST', url: '/__dev/release', payload: { version: '1.1.0' } });
    expect(await check('1.0.3')).toMatchObject({ versionText: '1.1.0' });
  });
});

describe('latency', () => {
  it('delays API answers but not the control routes', async () => {
    server = await buildServer({ latencyMs: 120 });
    let started = Date.now();
    await server.inject({ url: '/newsapp/public/system/appConfig' });
    // The bound lies 10 ms below the set delay, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    started = Date.now();
    await server.inject({ url: '/__dev/state' });
    // An added delay of 120 ms would break this bound.
    expect(Date.now() - started).toBeLessThan(110);
  });
});

describe('holding requests', () => {
  it('keeps matching requests waiting until the list lets them go, then answers them as usual', async () => {
    server = await buildServer();
    const hold = (paths: string[]) => server!.inject({ method: 'POST', url: '/__dev/hold', payload: { paths } });
    await hold(['/newsapp/public/system/']);
    let answered = false;
    // Not awaited, since the answer cannot come while the hold lasts; the flag records when it
    // does.
    const held = server.inject({ url: '/newsapp/public/system/appConfig' }).then((reply) => {
      answered = true;
      return reply;
    });
    // Another path and the control routes go on meanwhile.
    expect((await server.inject({ url: '/newsapp/public/news/findBannerImage' })).statusCode).toBe(200);
    // The new list still contains the held prefix. The hook checks the list again in a loop, so a
    // request woken by this change goes back to waiting.
    await hold(['/newsapp/public/system/', '/findBannerImage/']);
    expect(answered).toBe(false);
    // The failure has to be set before the hold is lifted, because the hook reads the failure list
    // right after its waiting loop ends.
    await server.inject({ method: 'POST', url: '/__dev/fail', payload: { paths: ['/newsapp/public/system/'] } });
    await hold([]);
    // Let go, the request meets the failure set while it waited.
    expect((await held).statusCode).toBe(500);
  });

  it('lets held requests go when the server closes', async () => {
    server = await buildServer();
    await server.inject({ method: 'POST', url: '/__dev/hold', payload: { paths: ['/newsapp/'] } });
    const held = server.inject({ url: '/newsapp/public/system/appConfig' });
    // Closing empties the hold list and wakes the waiting requests before the server shuts down.
    await server.close();
    server = undefined;
    // Asks only that some answer arrives; its status is left open.
    await expect(held).resolves.toBeDefined();
  });
});

describe('the app and the pages', () => {
  it('serves index.html for unknown pages, files as they are, and JSON 404 for unknown API paths', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'devserver-static-'));
    try {
      // The files must exist before buildServer runs, which looks for index.html once and
      // registers the static folder only if it finds it.
      writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
      writeFileSync(join(dir, 'app.js'), 'console.info(1)');
      server = await buildServer({ staticDir: dir });
      expect((await server.inject({ url: '/minesetting' })).body).toContain('<title>app</title>');
      expect((await server.inject({ url: '/app.js' })).body).toBe('console.info(1)');
      // A dot in the last path segment marks a file request, so the app's page is not sent in its
      // place.
      expect((await server.inject({ url: '/missing.js' })).statusCode).toBe(404);
      // This path has no dot, but its prefix belongs to the server, so it gets the JSON answer.
      const api = await server.inject({ url: '/newsapp/public/unknown' });
      expect(api.statusCode).toBe(404);
      expect(api.json().code).toBe(1);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('says how to build the app when the folder is missing', async () => {
    server = await buildServer({ staticDir: join(tmpdir(), 'devserver-no-such-dir') });
    const res = await server.inject({ url: '/' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('npm run build');
  });

  it.each(['/yhxy.html', '/ys3.html'])('serves the agreement page %s', async (url) => {
    server = await buildServer();
    const res = await server.inject({ url });
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toMatch(/<h1>(用户协议|隐私政策)<\/h1>/);
  });

  /** The size and the pixel rows of an 8-bit RGB PNG without row filters, as the server writes it. */
  function readPng(png: Buffer): { width: number; height: number; rows: Buffer[] } {
    expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    // The header chunk comes first: 8 signature bytes, 4 for the length and 4 for the type put the
    // width at byte 16 and the height at 20.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const idat: Buffer[] = [];
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const type = png.toString('latin1', at + 4, at + 8);
      const body = png.subarray(at + 8, at + 8 + length);
      // The checksum covers the type and the body but not the length field.
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
      if (type === 'IDAT') idat.push(body);
      // Twelve bytes surround each body: length, type and checksum, four each.
      at += 12 + length;
    }
    // The image data may be split over several chunks but forms one compressed stream, so the
    // parts are joined before inflating.
    const raw = inflateSync(Buffer.concat(idat));
    // Three bytes per pixel plus one filter byte at the start of each row: 901 bytes for a width
    // of 300.
    const stride = width * 3 + 1;
    expect(raw.length).toBe(stride * height);
    const rows = Array.from({ length: height }, (_, y) => raw.subarray(y * stride, (y + 1) * stride));
    expect(rows.every((row) => row[0] === 0)).toBe(true);
    // Dropping the filter byte lets pixel x start at byte 3x.
    return { width, height, rows: rows.map((row) => row.subarray(1)) };
  }

  it.each([
    ['the asked size', '300x200', 300, 200],
    ['a size clamped to the sides the server draws', '5000x4', 2000, 16],
  ])('draws cards as PNG at %s, in the colour of their key', async (_case, size, width, height) => {
    server = await buildServer();
    const res = await server.inject({ url: `/media/card/${size}/k.png` });
    expect(res.headers['content-type']).toBe('image/png');
    const png = readPng(res.rawPayload);
    expect([png.width, png.height]).toEqual([width, height]);
    // The middle of the top edge is outside both discs.
    const top = png.rows[0];
    // For a width of 300 this is pixel 150, so bytes 450 to 452 hold its colour.
    const middle = Math.floor(width / 2) * 3;
    expect(`#${top.subarray(middle, middle + 3).toString('hex')}`).toBe(colourOf('k'));
    // Near the bottom edge, a tenth of the width in, lies the darker disc.
    const inDisc = Math.round(width / 10) * 3;
    const dark = png.rows[height - 1].subarray(inDisc, inDisc + 3);
    // The disc has each channel at nine tenths, rounded down: 201 becomes 180.
    expect([...dark]).toEqual([...top.subarray(middle, middle + 3)].map((c) => Math.floor(c * 0.9)));
  });

  it('draws avatars with their initial escaped', async () => {
    server = await buildServer();
    // The text is encoded for the query, so the server receives the angle brackets as characters
    // and takes the first one as the initial.
    const res = await server.inject({ url: `/media/avatar/k.svg?t=${encodeURIComponent('<统计>')}` });
    expect(res.headers['content-type']).toContain('image/svg+xml');
    // Unescaped, that initial would open a tag and break the SVG.
    expect(res.body).toContain('>&#60;</text>');
  });
});

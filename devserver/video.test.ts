/*
 * Checks how the dev server delivers video: byte ranges, the HLS playlist with its segments, the
 * streams named by the article list, and paths that climb out of the folder. One server is built
 * for the whole file and closed at the end; the tests send it only GET and HEAD requests, so they
 * can share it. Requests go through Fastify's inject, which needs no listening port.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';

let server: FastifyInstance;
beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());

describe('videos', () => {
  it('answers a byte range with 206 and the asked bytes', async () => {
    const whole = await server.inject({ url: '/media/video/clip1.mp4' });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp4');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    // An mp4 starts with its "ftyp" box.
    expect(whole.rawPayload.subarray(4, 8).toString('latin1')).toBe('ftyp');

    // Both ends of a Range header are inclusive, so 1000-1099 asks for 100 bytes; subarray leaves
    // its end out, hence 1100 below.
    const part = await server.inject({ url: '/media/video/clip1.mp4', headers: { range: 'bytes=1000-1099' } });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 1000-1099/${whole.rawPayload.length}`);
    expect(part.rawPayload.equals(whole.rawPayload.subarray(1000, 1100))).toBe(true);

    // The last byte sits at length - 1, so a range that starts at the length has nothing to
    // deliver.
    const past = await server.inject({
      url: '/media/video/clip1.mp4',
      headers: { range: `bytes=${whole.rawPayload.length}-` },
    });
    expect(past.statusCode).toBe(416);
  });

  it('serves the HLS playlist and each of its segments as MPEG-TS', async () => {
    const playlist = await server.inject({ url: '/media/video/hls/index.m3u8' });
    expect(playlist.headers['content-type']).toBe('application/vnd.apple.mpegurl');
    // In a playlist, lines starting with "#" are tags or comments; what remains are segment names,
    // resolved here against the playlist's folder.
    const segments = playlist.body.split('\n').filter((line) => line && !line.startsWith('#'));
    expect(segments.length).toBeGreaterThanOrEqual(2);
    for (const segment of segments) {
      const res = await server.inject({ url: `/media/video/hls/${segment}` });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('video/mp2t');
      // An MPEG-TS packet begins with the sync byte 0x47.
      expect(res.rawPayload[0]).toBe(0x47);
    }
  });

  it('lists at least 25 video articles, each with a cover and a stream that is served', async () => {
    const page = (await server.inject({ url: '/newsapp/public/news/videopage?current=1&size=100&sorting' })).json()
      .data;
    expect(page.total).toBeGreaterThanOrEqual(25);
    const streams = new Set<string>();
    for (const v of page.records) {
      expect(v.videoCoverUrl).toMatch(/^http:\/\/.+\/media\/card\//);
      // The set keeps a stream shared by several articles from being requested twice.
      streams.add(new URL(v.videoPlayUrl).pathname);
    }
    expect(streams).toContain('/media/video/hls/index.m3u8');
    for (const path of streams) expect((await server.inject({ method: 'HEAD', url: path })).statusCode).toBe(200);
  });

  it('keeps the folder to its files', async () => {
    expect((await server.inject({ url: '/media/video/../../env.ts' })).statusCode).toBe(404);
    // The same climb with percent-encoded dots, which a search for a literal ".." would not find.
    expect((await server.inject({ url: '/media/video/%2e%2e/%2e%2e/env.ts' })).statusCode).toBe(404);
  });
});

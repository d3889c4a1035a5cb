import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { encryptText } from './aes';
import { readSharedValues } from './env';
import { buildServer } from './server';

const { aesKey, clientCredentials } = readSharedValues();

let server: FastifyInstance;
beforeEach(async () => {
  server = await buildServer();
});
afterEach(() => server.close());

const page = (url: string, headers: Record<string, string> = {}) => server.inject({ url, headers });

function pictureSources(html: string): string[] {
  return [...html.matchAll(/<img src="([^"]+)" data-index="\d+"/g)].map((m) => (m[1] ?? '').replace(/&#38;/g, '&'));
}

function bodyFontSize(html: string): number {
  return Number(/body\{[^}]*font-size:(\d+)px/.exec(html)?.[1]);
}

/** Runs the page's script against stand-in pictures and taps the n-th one; the messages posted on "showImage". */
function tapPicture(html: string, n: number, withChannel = true): string[] {
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const posted: string[] = [];
  const images = pictureSources(html).map((_src, i) => {
    const listeners: (() => void)[] = [];
    return {
      getAttribute: (name: string) => (name === 'data-index' ? String(i) : null),
      addEventListener: (type: string, listener: () => void) => type === 'click' && listeners.push(listener),
      tap: () => listeners.forEach((l) => l()),
    };
  });
  const window = withChannel ? { showImage: { postMessage: (text: string) => posted.push(text) } } : {};
  runInNewContext(script, { window, document: { querySelectorAll: () => images } });
  images[n]?.tap();
  return posted;
}

async function signIn(telephone: string): Promise<string> {
  const res = await server.inject({
    method: 'POST',
    url: `/auth/mobile/token/sms?${new URLSearchParams({ code: '1234', mobile: `SMS@${telephone}`, grant_type: 'mobile' })}`,
    headers: { isToken: 'false', TENANT_ID: '1', Authorization: `Basic ${clientCredentials}` },
  });
  return res.json().access_token;
}

describe('article page', () => {
  it('shows the article with absolute pictures that post the gallery message when tapped', async () => {
    const res = await page('/newsapp/public/news/newsview/1001/0');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain('<h1>全省上半年经济运行稳中有进</h1>');
    expect(res.body).toMatch(/<span>2025-06-30 20:00<\/span><span>阅读 \d+<\/span>/);

    const pictures = pictureSources(res.body);
    expect(pictures.length).toBeGreaterThanOrEqual(2);
    expect(pictures.length).toBeLessThanOrEqual(4);
    for (const src of pictures) expect(src).toMatch(/^http:\/\/localhost(:\d+)?\/media\//);
    expect((await page(new URL(pictures[0] ?? '').pathname)).headers['content-type']).toBe('image/png');

    const messages = tapPicture(res.body, 1);
    expect(messages.map((m) => JSON.parse(m))).toEqual([{ images: pictures, currentIndex: 1 }]);
    expect(tapPicture(res.body, 1, false)).toEqual([]);
  });

  it('grows the body text with the font index and reads an unknown index as standard', async () => {
    const sizes = await Promise.all(
      ['0', '1', '2', '9'].map(async (i) => bodyFontSize((await page(`/newsapp/public/news/newsview/1002/${i}`)).body)),
    );
    expect(sizes[0]).toBeLessThan(sizes[1] ?? 0);
    expect(sizes[1]).toBeLessThan(sizes[2] ?? 0);
    expect(sizes[3]).toBe(sizes[0]);
  });

  it('answers a short 404 page for an unknown article', async () => {
    const res = await page('/newsapp/public/news/newsview/999999/0');
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain('文章不存在');
  });
});

describe('provincial article page', () => {
  it.each([
    ['a reader with the column', '13800000004', true],
    ['a reader without it', '13800000001', false],
  ])('renders the whole article only for %s', async (_case, telephone, whole) => {
    const token = await signIn(telephone);
    const res = await page('/newsapp/sq/newsview/5001/1', { Authorization: `Bearer ${token}` });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('禾木台·县域经济观察（一）');
    expect(res.body.match(/<p>/g)?.length).toBe(whole ? 5 : 1);
    expect(res.body.includes('class="notice"')).toBe(!whole);
  });

  it('shows the opening without a token', async () => {
    const res = await page('/newsapp/sq/newsview/5002/0');
    expect(res.statusCode).toBe(200);
    expect(res.body.match(/<p>/g)).toHaveLength(1);
  });

  it.each([
    [
      'that has run out',
      async (token: string) => (await server.inject({ method: 'POST', url: '/__dev/expireTokens' }), token),
    ],
    ['that is unknown', async () => 'unknown'],
  ])('refuses a bearer token %s with 401, as the gated paths do', async (_case, held) => {
    const token = await held(await signIn('13800000004'));
    const res = await page('/newsapp/sq/newsview/5001/0', { Authorization: `Bearer ${token}` });
    expect(res.statusCode).toBe(401);
    expect(res.body).not.toContain('禾木台·县域经济观察（一）');
  });
});

describe('share pages', () => {
  it('decrypts a news link whose raw Base64 holds "/" or "+"', async () => {
    const ids = Array.from({ length: 72 }, (_, i) => String(1001 + i));
    const id = ids.find((i) => /[+/]/.test(encryptText(i, aesKey))) ?? '';
    const res = await page(`/newsapp/public/news/shareNewsview/${encryptText(id, aesKey)}`);
    expect(res.statusCode).toBe(200);
    const title = (await page(`/newsapp/public/news/newsview/${id}/0`)).body.match(/<h1>(.+)<\/h1>/)?.[1];
    expect(res.body).toContain(`<h1>${title}</h1>`);
  });

  it.each([
    ['no Base64', 'not*base64'],
    ['another key', encryptText('1001', 'k'.repeat(32))],
  ])('answers 400 for %s', async (_case, cipher) => {
    const res = await page(`/newsapp/public/news/shareNewsview/${cipher}`);
    expect(res.statusCode).toBe(400);
    expect(res.headers['content-type']).toContain('text/html');
  });

  const lumoLink = (
    lumoId: string,
    customerId = encryptText('105', aesKey),
    time = encryptText('1751313600000', aesKey),
  ) =>
    `/newsapp/public/sq/sharelumo?lumoId=${encodeURIComponent(lumoId)}` +
    `&sheareCustomerId=${encodeURIComponent(customerId)}&sheareTime=${encodeURIComponent(time)}`;

  it('shows the opening of a shared provincial article', async () => {
    const res = await page(lumoLink(encryptText('5003', aesKey)));
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('禾木台·人口变化与城镇化');
    expect(res.body.match(/<p>/g)).toHaveLength(1);
  });

  it.each([
    ['a bad article id', lumoLink('AAAA')],
    ['a time that is no number', lumoLink(encryptText('5003', aesKey), undefined, encryptText('soon', aesKey))],
    ['a missing customer', `/newsapp/public/sq/sharelumo?lumoId=${encodeURIComponent(encryptText('5003', aesKey))}`],
  ])('answers 400 for %s', async (_case, url) => {
    expect((await page(url)).statusCode).toBe(400);
  });

  it('answers 404 for a link to an unknown article', async () => {
    expect((await page(`/newsapp/public/news/shareNewsview/${encryptText('42', aesKey)}`)).statusCode).toBe(404);
    expect((await page(lumoLink(encryptText('42', aesKey)))).statusCode).toBe(404);
  });
});

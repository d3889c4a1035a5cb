/*
 * Checks the periodical lists, their menus, the gated file detail, an article page and the
 * downloadable documents. Requests are injected into a server built anew for each test, so no
 * network port is opened. Menu tests take their issue id from the year list first, which ties the
 * two answers together, and gated requests sign in before they ask for the file.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { readSharedValues } from './env';
import { buildServer } from './server';

let server: FastifyInstance;
beforeEach(async () => {
  server = await buildServer();
});
afterEach(() => server.close());

/**
 * Code 0 is required before the data is handed on, so a refusal fails here and not later at a
 * puzzling property read. The HTTP status is not looked at.
 */
async function data(url: string, headers: Record<string, string> = {}) {
  const body = (await server.inject({ url, headers })).json();
  expect(body.code).toBe(0);
  return body.data;
}

/**
 * Signs in without asking for a code first: the grant also accepts the server's configured code,
 * so '1234' must stay equal to that setting. The prefix "SMS@" selects this way of signing in.
 */
async function bearer(telephone: string): Promise<Record<string, string>> {
  const res = await server.inject({
    method: 'POST',
    url: `/auth/mobile/token/sms?${new URLSearchParams({ code: '1234', mobile: `SMS@${telephone}`, grant_type: 'mobile' })}`,
    headers: { isToken: 'false', TENANT_ID: '1', Authorization: `Basic ${readSharedValues().clientCredentials}` },
  });
  return { authorization: `Bearer ${res.json().access_token}` };
}

/**
 * One type serves both lists, hence the optional ids: luId is read from journal issues, worldId
 * from supplement issues.
 */
type Issue = { luId?: number; worldId?: number; coverImage: string; period: string };
/**
 * The keys, "wrolds" included, must be spelled as in the server's answer, or the lookups give
 * undefined.
 */
type Year = { year: string; lumos?: Issue[]; wrolds?: Issue[] };

describe('periodical years', () => {
  it.each([
    ['journal', '/newsapp/public/sq/searchAllSqByYear', 'lumos'],
    ['supplement', '/newsapp/public/world/searchAllWorldByYear', 'wrolds'],
  ] as const)(
    'the %s lists 2025 to 2022, newest first, with one single-issue year between two others',
    async (_c, path, key) => {
      const years: Year[] = await data(path);
      expect(years.map((y) => y.year)).toEqual(['2025', '2024', '2023', '2022']);
      const counts = years.map((y) => y[key]?.length);
      // Index 1 is 2024, the single-issue year; 2025, 2023 and 2022 need at least three issues
      // each.
      expect(counts[1]).toBe(1);
      for (const n of [counts[0], counts[2], counts[3]]) expect(n).toBeGreaterThanOrEqual(3);
      expect(years[0][key]?.[0].coverImage).toMatch(/^http:\/\/.+\/media\/card\//);
    },
  );
});

describe('periodical menus', () => {
  it('the newest journal issue has 3 to 5 menus, one without "articles" and one with [], and the searchable articles', async () => {
    const years: Year[] = await data('/newsapp/public/sq/searchAllSqByYear');
    const menus = await data(`/newsapp/public/sq/findSqMenu/${years[0].lumos?.[0].luId}`);
    expect(menus.length).toBeGreaterThanOrEqual(3);
    expect(menus.length).toBeLessThanOrEqual(5);
    // A missing "articles" and an empty one are separate cases. The length check below is false
    // for a missing key, so one menu cannot satisfy both.
    expect(menus.some((m: object) => !('articles' in m))).toBe(true);
    expect(menus.some((m: { articles?: unknown[] }) => m.articles?.length === 0)).toBe(true);
    const ids = menus
      .flatMap((m: { articles?: { luArticleId: number }[] }) => m.articles ?? [])
      .map((a: { luArticleId: number }) => a.luArticleId);
    // The order is free and further articles may be present; only these four ids are required.
    expect(ids).toEqual(expect.arrayContaining([5001, 5002, 5003, 5004]));
    const covers = menus
      .flatMap((m: { articles?: { coverImage: string }[] }) => m.articles ?? [])
      .map((a: { coverImage: string }) => a.coverImage);
    // Two forms of "no cover" must occur: empty text and the four-letter text 'null', not the null
    // value.
    expect(covers).toContain('');
    expect(covers).toContain('null');
  });

  it('the supplement menus list files; an unknown issue answers null', async () => {
    const years: Year[] = await data('/newsapp/public/world/searchAllWorldByYear');
    const menus = await data(`/newsapp/public/world/findWorldMenu/${years[0].wrolds?.[0].worldId}`);
    const files = menus.flatMap((m: { files?: { fileType: string; worldFileId: number }[] }) => m.files ?? []);
    expect(files.map((f: { worldFileId: number }) => f.worldFileId)).toEqual(
      expect.arrayContaining([6001, 6002, 6003]),
    );
    // Sets ignore repeats, so this asks that both file types occur and no third one does.
    expect(new Set(files.map((f: { fileType: string }) => f.fileType))).toEqual(new Set(['pdf', 'xlsx']));
    // The helper still insists on code 0, so an unknown issue is a successful answer with null
    // data, not a refusal.
    expect(await data('/newsapp/public/world/findWorldMenu/999')).toBeNull();
    expect(await data('/newsapp/public/sq/findSqMenu/999')).toBeNull();
  });
});

describe('world file detail', () => {
  const PATH = '/newsapp/world/searchWorldFileByFileId/6001';

  it('is 401 without a token and refused without the column', async () => {
    expect((await server.inject({ url: PATH })).statusCode).toBe(401);
    // A valid sign-in without the column is refused with 500 and a reason in "msg", unlike the 401
    // for a missing token.
    const refused = await server.inject({ url: PATH, headers: await bearer('13800000001') });
    expect(refused.statusCode).toBe(500);
    expect(refused.json().msg).toBe('权限不足,不允许访问');
  });

  it('gives the file to a reader with the column', async () => {
    const file = await data(PATH, await bearer('13800000004'));
    expect(file).toMatchObject({ worldFileId: 6001, fileType: 'pdf', fileTitle: '数说天下：全球人口统计概览' });
    expect(file.fileUrl).toMatch(/^http:\/\/.+\.pdf$/);
  });
});

describe('provincial article page', () => {
  it('renders any journal article, not only the searchable ones', async () => {
    // No token is sent, so the page holds just the opening and the notice, yet the status is 200.
    const res = await server.inject({ url: '/newsapp/sq/newsview/5010/0' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('开通禾木台专栏后可阅读全文');
  });
});

describe('world documents', () => {
  it.each([
    ['/media/world/world-6001.pdf', 'application/pdf', '%PDF'],
    ['/media/world/world-6002.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'PK'],
  ])('serves %s', async (url, type, magic) => {
    const res = await server.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    // Compares the first bytes, so a right content type over wrong content fails. An xlsx file is
    // a ZIP container, which starts with "PK".
    expect(res.rawPayload.subarray(0, magic.length).toString('latin1')).toBe(magic);
  });

  it('answers 404 for a name outside the supplement', async () => {
    // The encoded slash keeps ".." and the name in one path segment, so URL normalising does not
    // remove it before routing.
    expect((await server.inject({ url: '/media/world/..%2Fsecret.pdf' })).statusCode).toBe(404);
  });
});

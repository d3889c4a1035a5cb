/*
 * Exercises the journal and world supplement requests against a mock server: year lists, issue
 * menus and the lookup of one file. A test registers msw handlers, mostly with bodies from
 * answer(), calls the static request method and checks the parsed models, and some tests also
 * check the requests recorded in seen. The year lists reject when a list is missing, while menus
 * and the file lookup turn a null "data" into null. Handlers must be registered before the call
 * they serve, and the file tests put a token into HttpConfig first.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { LuMoArticleModel } from '../model/lumo/lu_mo_article_model';
import { OvraLuMoRequest } from './lumo_request';
import { OvraWorldRequest } from './world_request';
import { setupContentServer, tokenSet, url } from './http.testkit';
import { HttpConfig } from './config';

const { server, seen, pushed } = setupContentServer();

/**
 * Builds a resolver for an answer with code 0. Passing undefined leaves the "data" key out, while
 * null sends it as null, so a test can cover both bodies.
 */
const answer = (data: unknown) => () => HttpResponse.json(data === undefined ? { code: 0 } : { code: 0, data });
/**
 * The id runs through the fields: issue(2) has the cover c2.svg, the name 第2期 and the period
 * 2025-2, so a field taken from the wrong record shows up.
 */
const issue = (id: number) => ({ coverImage: `c${id}.svg`, luId: id, name: `第${id}期`, period: `2025-${id}` });
const world = (id: number) => ({ coverImage: `w${id}.svg`, worldId: id, name: `天下${id}`, period: `W${id}` });

describe('year lists', () => {
  const SQ = '/newsapp/public/sq/searchAllSqByYear';
  const WORLD = '/newsapp/public/world/searchAllWorldByYear';

  it('reads the years and their issues in the server order', async () => {
    // Issue 2 is sent before issue 1 and 2025 before 2024, so sorting in ascending order would
    // break the check below. The supplement's list comes under "wrolds", the key its parser reads.
    server.use(
      http.get(
        url(SQ),
        answer([
          { year: '2025', lumos: [issue(2), issue(1)] },
          { year: '2024', lumos: [] },
        ]),
      ),
      http.get(url(WORLD), answer([{ year: '2025', wrolds: [world(9)] }])),
    );
    const sq = await OvraLuMoRequest.searchAllSqByYear();
    // The year 2024 has no issues and still stays in the result, with an empty list.
    expect(sq.map((y) => [y.year, y.lumos.map((i) => i.luId)])).toEqual([
      ['2025', [2, 1]],
      ['2024', []],
    ]);
    expect(sq[0].lumos[0]).toMatchObject({ coverImage: 'c2.svg', name: '第2期', period: '2025-2' });
    const worlds = await OvraWorldRequest.searchAllWorldByYear();
    expect(worlds[0].wrolds[0]).toMatchObject({ worldId: 9, period: 'W9' });
    expect(seen.map((r) => r.path)).toEqual([SQ, WORLD]);
  });

  // The last column is the quoted field name that the error message must contain. The number 2025
  // as a year and the text '1' as an id must fail, not be converted.
  it.each([
    ['a year without "lumos"', SQ, [{ year: '2025' }], '"lumos"'],
    ['a year with "lumos" null', SQ, [{ year: '2025', lumos: null }], '"lumos"'],
    ["the supplement's key under the journal", SQ, [{ year: '2025', wrolds: [] }], '"lumos"'],
    ['a year without "wrolds"', WORLD, [{ year: '2025', lumos: [] }], '"wrolds"'],
    ['a number as year', SQ, [{ year: 2025, lumos: [] }], '"year"'],
    ['a text "luId"', SQ, [{ year: '2025', lumos: [{ ...issue(1), luId: '1' }] }], '"luId"'],
    ['no "data"', SQ, undefined, '"data"'],
    ['"data" as an object', WORLD, {}, '"data"'],
  ])('fail on %s', async (_case, path, data, key) => {
    server.use(http.get(url(path), answer(data)));
    // The path picks the loader. The promise is held without await, so that its rejection reaches
    // the matcher on the next line.
    const load = path === SQ ? OvraLuMoRequest.searchAllSqByYear() : OvraWorldRequest.searchAllWorldByYear();
    await expect(load).rejects.toThrow(key);
  });

  it('fail when the server fails', async () => {
    // A 500 rejects here, unlike in the file lookup, where a refused reader gets null.
    server.use(http.get(url(SQ), () => HttpResponse.json({ code: 1 }, { status: 500 })));
    await expect(OvraLuMoRequest.searchAllSqByYear()).rejects.toThrow();
  });
});

describe('menu lists', () => {
  it('ask for the issue by its id and read menus whose article list may be missing, null or empty', async () => {
    server.use(
      http.get(
        url('/newsapp/public/sq/findSqMenu/12'),
        answer([
          { categoryId: 1, name: '综述', articles: [{ title: '甲', luArticleId: 5001, coverImage: 'null' }] },
          { categoryId: 2, name: '专题' },
          { categoryId: 3, name: '数据', articles: null },
          { categoryId: 4, name: '图表', articles: [] },
        ]),
      ),
    );
    const menus = await OvraLuMoRequest.findSqMenu(12);
    // The "?? null" turns a missing or null list into null but keeps the 0 of an empty one,
    // because 0 is not nullish. That separates 专题 and 数据 from 图表.
    expect(menus?.map((m) => [m.name, m.articles?.length ?? null])).toEqual([
      ['综述', 1],
      ['专题', null],
      ['数据', null],
      ['图表', 0],
    ]);
    // The cover 'null' is a text of four letters and must stay one; it does not become a null
    // value.
    expect(menus?.[0].articles?.[0]).toEqual(new LuMoArticleModel('甲', 5001, 'null'));
  });

  it('send the world issue id as one path segment', async () => {
    // The id a/b?c has to arrive as a%2Fb%3Fc. Left unencoded, the slash would add a segment and
    // the question mark would start a query, so neither handler would match.
    server.use(
      http.get(url('/newsapp/public/world/findWorldMenu/7'), answer([{ worldCategoryId: 1, name: '人口', files: [] }])),
      http.get(url('/newsapp/public/world/findWorldMenu/a%2Fb%3Fc'), answer([])),
    );
    expect((await OvraWorldRequest.findWorldMenu('7'))?.[0].files).toEqual([]);
    expect(await OvraWorldRequest.findWorldMenu('a/b?c')).toEqual([]);
    expect(seen.map((r) => [r.path, r.query])).toEqual([
      ['/newsapp/public/world/findWorldMenu/7', ''],
      ['/newsapp/public/world/findWorldMenu/a%2Fb%3Fc', ''],
    ]);
  });

  it.each([
    ['no "data"', undefined],
    ['"data" null', null],
  ])('give null for %s', async (_case, data) => {
    // Both endpoints get the same body, which holds the journal and the supplement to one rule:
    // without a list the result is null, not an empty array.
    server.use(
      http.get(url('/newsapp/public/sq/findSqMenu/1'), answer(data)),
      http.get(url('/newsapp/public/world/findWorldMenu/1'), answer(data)),
    );
    expect(await OvraLuMoRequest.findSqMenu(1)).toBeNull();
    expect(await OvraWorldRequest.findWorldMenu('1')).toBeNull();
  });

  it.each([
    ['a text "categoryId"', [{ categoryId: '1', name: '综述', articles: [] }]],
    ['an article id as text', [{ categoryId: 1, name: '综述', articles: [{ title: '甲', luArticleId: '1' }] }]],
  ])('fail as a whole on %s', async (_case, data) => {
    // One wrong field, in a menu or in an article nested inside it, rejects the call; no partly
    // read list comes back.
    server.use(http.get(url('/newsapp/public/sq/findSqMenu/1'), answer(data)));
    await expect(OvraLuMoRequest.findSqMenu(1)).rejects.toThrow();
  });
});

describe('OvraWorldRequest.searchWorldFileByFileId', () => {
  const PATH = '/newsapp/world/searchWorldFileByFileId/31';
  const file = { fileUrl: '/media/f.pdf', fileTitle: '人口', worldFileId: 31 };

  it('asks with the bearer token and reads the file, with or without "fileType"', async () => {
    HttpConfig.loginTokenInfo = tokenSet();
    server.use(http.get(url(PATH), answer({ ...file, fileType: 'pdf' })));
    expect(await OvraWorldRequest.searchWorldFileByFileId(31)).toMatchObject(file);
    expect(seen[0].headers['authorization']).toBe('Bearer access-1');
    // The handler added last wins in msw, so this answer without "fileType" replaces the earlier
    // one for the second call.
    server.use(http.get(url(PATH), answer(file)));
    expect(await OvraWorldRequest.searchWorldFileByFileId(31)).toMatchObject(file);
  });

  it('gives null without "data" and fails on a text "worldFileId"', async () => {
    HttpConfig.loginTokenInfo = tokenSet();
    server.use(http.get(url(PATH), answer(null)));
    expect(await OvraWorldRequest.searchWorldFileByFileId(31)).toBeNull();
    // The spread keeps the other fields valid, which leaves the text '31' as the sole reason for
    // the rejection.
    server.use(http.get(url(PATH), answer({ ...file, worldFileId: '31' })));
    await expect(OvraWorldRequest.searchWorldFileByFileId(31)).rejects.toThrow('"worldFileId"');
  });

  it('gives null and opens the purchase page when the server refuses the reader', async () => {
    HttpConfig.loginTokenInfo = tokenSet();
    // The refusal is a status 500 with code 1 and this message. The caller sees null instead of a
    // rejection, and the page change is checked separately through pushed().
    server.use(http.get(url(PATH), () => HttpResponse.json({ code: 1, msg: '权限不足,不允许访问' }, { status: 500 })));
    expect(await OvraWorldRequest.searchWorldFileByFileId(31)).toBeNull();
    expect(pushed()).toEqual(['/pay']);
  });
});

describe('LuMoArticleModel.fromBaseModel', () => {
  it('keeps the id and the title, in this order, with an empty thumbnail', () => {
    // The factory takes the id first and the constructor takes the title first, so a mix-up of the
    // two orders fails here.
    expect(LuMoArticleModel.fromBaseModel(5001, '甲')).toEqual(new LuMoArticleModel('甲', 5001, ''));
  });
});

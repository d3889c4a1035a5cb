import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { SystemConfig } from '../const/system_config';
import { OvraListParamModel } from '../model/system/ovra_list_param_model';
import { memoryPreferences, setPreferenceStore } from '../../platform/preferences';
import { HttpConfig } from './config';
import { setupContentServer, tokenSet, url } from './http.testkit';
import { OvraTjnjRequest } from './tjnj_request';
import { OvraZssjRequest } from './zzsj_request';

const { server, seen, pushed } = setupContentServer();

const PAGE = { data: { total: 1, size: 25, records: [{ tjnjId: 1, title: 't', isnew: 1 }] } };

/** Answers every path of the two areas with `body`. */
function answerAll(body: unknown) {
  server.use(http.all(url('/newsapp/*'), () => HttpResponse.json(body as Record<string, unknown>)));
}

describe('paths and queries', () => {
  const param = new OvraListParamModel(1, 25);
  const cases: [string, () => Promise<unknown>, string, string, string][] = [
    [
      'yearbooks before a region is chosen',
      () => OvraTjnjRequest.findTjnjByPage(param, { regionId: null }),
      'GET',
      '/newsapp/public/tjnj/tjnjpage',
      'current=1&size=25&sorting&regionId',
    ],
    [
      'yearbooks of "全部"',
      () => OvraTjnjRequest.findTjnjByPage(param, { regionId: '' }),
      'GET',
      '/newsapp/public/tjnj/tjnjpage',
      'current=1&size=25&sorting&regionId=',
    ],
    [
      'yearbook files',
      () => OvraTjnjRequest.findTjnjFileForTjnjIdByPage(param, { tjnjId: '8' }),
      'GET',
      '/newsapp/public/tjnj/tjnjFilepage',
      'current=1&size=25&sorting&tjnjId=8',
    ],
    [
      'featured files',
      () => OvraZssjRequest.findZssjFile(param, { isSpecial: '1' }),
      'GET',
      '/newsapp/public/zssj/zssjpage',
      'current=1&size=25&sorting&isSpecial=1',
    ],
    [
      'files of a sub-region',
      () => OvraZssjRequest.findZssjFileByRegion(param, { keyId: 'r 1' }),
      'GET',
      '/newsapp/public/zssj/zssjpageByRegion',
      'current=1&size=25&sorting&keyId=r%201',
    ],
    [
      'files of an item',
      () => OvraZssjRequest.findZssjFileForZssjId(param, { keyId: '7' }),
      'GET',
      '/newsapp/public/zssj/findZssjFileForZssjId',
      'current=1&size=25&sorting&keyId=7',
    ],
    ['a yearbook by id', () => OvraTjnjRequest.findTjnjById('12'), 'GET', '/newsapp/public/tjnj/findTjnjById/12', ''],
    [
      'a yearbook file, its id in the query',
      () => OvraTjnjRequest.searchTjnjFileDetail('12'),
      'POST',
      '/newsapp/tjnj/findTjnjFileById',
      'tjnjfileId=12',
    ],
    [
      'a data file with an id that tries to leave its path',
      () => OvraZssjRequest.searchZssjFileDetail('../x?y'),
      'GET',
      '/newsapp/zssj/searchZssjFileDetail/..%2Fx%3Fy',
      '',
    ],
    [
      'items of a category',
      () => OvraZssjRequest.findZssjByCategory('a/b'),
      'GET',
      '/newsapp/public/zssj/findZssjByCategory/a%2Fb',
      '',
    ],
    ['a data item by id', () => OvraZssjRequest.findZssjById('7'), 'GET', '/newsapp/public/zssj/findZssjById/7', ''],
  ];

  it.each(cases)('%s', async (_, call, method, path, query) => {
    HttpConfig.loginTokenInfo = tokenSet();
    answerAll({ data: method === 'GET' && path.includes('page') ? PAGE.data : [] });
    server.use(
      http.post(url('/newsapp/tjnj/findTjnjFileById'), async ({ request }) => {
        expect(await request.text()).toBe('');
        return HttpResponse.json({ data: null });
      }),
    );
    await call().catch(() => undefined);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, path, query });
  });

  it('a data item answered with "data": null is null', async () => {
    answerAll({ data: null });
    await expect(OvraZssjRequest.findZssjById('3')).resolves.toBeNull();
  });

  it('refuses a dot segment as an id, sending nothing', async () => {
    await expect(OvraZssjRequest.findZssjById('..')).rejects.toThrow('is not an id');
    expect(seen).toHaveLength(0);
  });

  it('the token lookups carry the bearer token', async () => {
    HttpConfig.loginTokenInfo = tokenSet('7');
    answerAll({ data: { zssjFileId: 5, fileUrl: 'http://x/a.pdf' } });
    const file = await OvraZssjRequest.searchZssjFileDetail('5');
    expect(file?.fileUrl).toBe('http://x/a.pdf');
    expect(seen[0].headers.authorization).toBe('Bearer access-7');
  });
});

describe('answers', () => {
  it('a page without "records" fails; an empty one is an empty page', async () => {
    const param = new OvraListParamModel(1, 25);
    answerAll({ data: { total: 3, size: 25 } });
    await expect(OvraTjnjRequest.findTjnjByPage(param, {})).rejects.toThrow('"records"');
    answerAll({ data: { total: 0, size: 25, records: [] } });
    await expect(OvraTjnjRequest.findTjnjByPage(param, {})).resolves.toMatchObject({ total: 0, records: [] });
  });

  it.each([
    ['"data": null', { data: null }],
    ['no answer after a refusal', null],
  ])('a lookup with %s yields null', async (_, body) => {
    HttpConfig.loginTokenInfo = tokenSet();
    if (body === null) {
      server.use(http.all(url('/newsapp/*'), () => HttpResponse.json({ msg: '权限不足,不允许访问' }, { status: 500 })));
    } else answerAll(body);
    await expect(OvraTjnjRequest.searchTjnjFileDetail('3')).resolves.toBeNull();
    await expect(OvraZssjRequest.searchZssjFileDetail('3')).resolves.toBeNull();
    expect(pushed()).toEqual(body === null ? ['/pay', '/pay'] : []);
  });
});

describe('cached lists', () => {
  const TREE = { data: [{ id: 'r1', name: '省城', children: [{ id: 'r11', name: '东区', children: [] }] }] };

  function store(initial: Record<string, string> = {}) {
    const prefs = memoryPreferences(initial);
    setPreferenceStore(prefs);
    return prefs;
  }

  it('the yearbook tree is kept under "tjnjRegionTree1.0", led by "全部", and asked again for a new version', async () => {
    const prefs = store();
    SystemConfig.CacheVersion = 1;
    answerAll(TREE);
    const first = await OvraTjnjRequest.findAllTjnjRegionTree();
    const second = await OvraTjnjRequest.findAllTjnjRegionTree();
    expect(seen).toHaveLength(1);
    expect(JSON.parse(prefs.data.get('tjnjRegionTree1.0') ?? 'null')).toEqual(TREE);
    expect(second?.map((r) => [r.id, r.name])).toEqual([
      ['', '全部'],
      ['r1', '省城'],
    ]);
    expect(first).toEqual(second);
    SystemConfig.CacheVersion = 1.5;
    await OvraTjnjRequest.findAllTjnjRegionTree();
    expect(seen).toHaveLength(2);
  });

  it('with no cache version every call asks and nothing is stored', async () => {
    const prefs = store();
    answerAll({ data: [] });
    await OvraZssjRequest.findZssjCategory();
    await OvraZssjRequest.findZssjCategory();
    expect(seen).toHaveLength(2);
    expect(prefs.data.size).toBe(0);
  });

  it('empty lists: "全部" alone for the yearbook tree, nothing for the others', async () => {
    store();
    answerAll({ data: [] });
    await expect(OvraTjnjRequest.findAllTjnjRegionTree()).resolves.toHaveLength(1);
    await expect(OvraZssjRequest.findAllZssjRegionTree()).resolves.toEqual([]);
    await expect(OvraZssjRequest.findZssjCategory()).resolves.toEqual([]);
  });

  it('a yearbook tree without "data" yields null for that call only and is not stored', async () => {
    const prefs = store();
    SystemConfig.CacheVersion = 1;
    answerAll({ code: 0, data: null });
    await expect(OvraTjnjRequest.findAllTjnjRegionTree()).resolves.toBeNull();
    expect(prefs.data.size).toBe(0);
    answerAll(TREE);
    await expect(OvraTjnjRequest.findAllTjnjRegionTree()).resolves.toHaveLength(2);
  });

  it.each([
    ['categories', () => OvraZssjRequest.findZssjCategory(), 'findZssjCategory1.0', { zssjCategoryId: 'c' }],
    ['data regions', () => OvraZssjRequest.findAllZssjRegionTree(), 'findAllZssjRegionTree1.0', TREE.data[0]],
  ])('a bad %s answer fails that call only and is not stored', async (_, call, key, entry) => {
    const prefs = store();
    SystemConfig.CacheVersion = 1;
    answerAll({ code: 0, msg: 'no list' });
    await expect(call()).rejects.toThrow('"data"');
    expect(prefs.data.has(key)).toBe(false);
    answerAll({ data: [entry] });
    await expect(call()).resolves.toHaveLength(1);
    expect(prefs.data.has(key)).toBe(true);
  });

  it('a stored text that is no JSON, or a stored answer without a list, is asked for again and replaced', async () => {
    const prefs = store({ 'findZssjCategory1.0': '{oops', 'tjnjRegionTree1.0': '{"data":null}' });
    SystemConfig.CacheVersion = 1;
    answerAll({ data: [{ zssjCategoryId: 'c', name: '人口' }] });
    await expect(OvraZssjRequest.findZssjCategory()).resolves.toHaveLength(1);
    expect(prefs.data.get('findZssjCategory1.0')).toContain('人口');
    answerAll(TREE);
    await expect(OvraTjnjRequest.findAllTjnjRegionTree()).resolves.toHaveLength(2);
    expect(seen).toHaveLength(2);
  });
});

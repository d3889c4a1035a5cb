/*
 * Runs one set of caching expectations against five list requests that share a preference-backed
 * cache. Each row of the table supplies the request, a writer for server entries and a reader that
 * turns results into short labels, so the same cases fit differently shaped models. A case answers
 * over the mocked server, calls the request, then looks at the preference store and at the number
 * of recorded requests to tell whether the answer was kept. The search history is tested
 * separately, against a store that refuses writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { SystemConfig } from '../const/system_config';
import { memoryPreferences, preferences, setPreferenceStore } from '../../platform/preferences';
import { setupContentServer, url } from './http.testkit';
import { OvraNewsRequest } from './news_request';
import { OvraProductRequest } from './product_request';
import { OvraSearchRequest } from './search_request';
import { OvraTjnjRequest } from './tjnj_request';
import { OvraZssjRequest } from './zzsj_request';

/**
 * Registered before this file's own hook, so its reset of the cache version to null runs first;
 * `seen` is emptied before each test, which lets the tests count requests from zero.
 */
const { server, seen } = setupContentServer();

/** One cached read: how its server writes an entry, and how the reader's entries read back as "id/name". */
interface CachedRead {
  key: string;
  path: string;
  call: () => Promise<readonly unknown[] | null>;
  /** The JSON of an entry; a region always carries its "children". */
  entry: (id: number | null, name: string | null) => Record<string, unknown>;
  /**
   * Reduces a result to comparable labels; it is not applied to a call that rejects.
   */
  shown: (result: readonly unknown[] | null) => string[];
  /**
   * True where an entry without "children" makes the whole read fail instead of being left out as
   * blank.
   */
  region: boolean;
}

/**
 * A missing part becomes "-", so an entry with id 3 and no name reads "3/-". Numeric and text ids
 * give the same label.
 */
const label = (id: unknown, name: unknown) => `${id ?? '-'}/${name ?? '-'}`;
/**
 * A null id leaves the property out of the JSON altogether instead of sending it as null.
 */
const textId = (id: number | null) => (id === null ? {} : { id: String(id) });
const named = (name: string | null) => (name === null ? {} : { name });
type Node = { id: string | null; name: string | null };
const nodes = (result: readonly unknown[] | null) => (result as Node[]).map((n) => label(n.id, n.name));

const READS: [string, CachedRead][] = [
  [
    'the yearbook region tree',
    {
      key: 'tjnjRegionTree',
      path: '/newsapp/public/tjnj/tjnjRegionTree',
      call: () => OvraTjnjRequest.findAllTjnjRegionTree(),
      entry: (id, name) => ({ ...textId(id), ...named(name), children: [] }),
      // "全部" leads every tree the column is given.
      shown: (result) => {
        // This first node does not come from the server. It is checked and then cut off, so the
        // labels cover server entries only; a tree whose entries were all blank therefore reads as
        // an empty list here.
        expect((result as Node[])[0]).toMatchObject({ id: '', name: '全部' });
        return nodes(result).slice(1);
      },
      region: true,
    },
  ],
  [
    'the data categories',
    {
      key: 'findZssjCategory',
      path: '/newsapp/public/zssj/findZssjCategory',
      call: () => OvraZssjRequest.findZssjCategory(),
      entry: (id, name) => ({ ...(id === null ? {} : { zssjCategoryId: String(id) }), ...named(name) }),
      shown: (result) =>
        (result as { zssjCategoryId: string | null; name: string | null }[]).map((c) =>
          label(c.zssjCategoryId, c.name),
        ),
      region: false,
    },
  ],
  [
    'the data region tree',
    {
      key: 'findAllZssjRegionTree',
      path: '/newsapp/public/zssj/findAllZssjRegionTree',
      call: () => OvraZssjRequest.findAllZssjRegionTree(),
      entry: (id, name) => ({ ...textId(id), ...named(name), children: [] }),
      shown: nodes,
      region: true,
    },
  ],
  [
    'the product list',
    {
      key: 'selectProductList',
      path: '/newsapp/public/product/listProduct',
      call: () => OvraProductRequest.selectProductList(),
      entry: (id, name) => ({ ...(id === null ? {} : { productId: id }), ...named(name), price: 298.0 }),
      shown: (result) =>
        (result as { productId: number | null; name: string | null }[]).map((p) => label(p.productId, p.name)),
      region: false,
    },
  ],
  [
    'the news categories',
    {
      key: 'getCategoryData',
      path: '/newsapp/public/news/findArticleCategorytree',
      call: () => OvraNewsRequest.getCategoryData(),
      entry: (id, name) => ({ ...textId(id), ...named(name) }),
      shown: nodes,
      region: false,
    },
  ],
];

/**
 * The stored key is the key word followed by the version written with one decimal: with version 1,
 * "selectProductList" is kept under "selectProductList1.0". It must agree with the version set in
 * the hook below.
 */
const STORED = (read: CachedRead) => `${read.key}1.0`;

function answers(read: CachedRead, body: JsonBodyType) {
  server.use(http.get(url(read.path), () => HttpResponse.json(body)));
}

// Gives each test an empty store, so no answer leaks from one case to the next. The version has to
// be set here because without one nothing is stored, and the cases that expect a kept answer would
// fail.
beforeEach(() => {
  setPreferenceStore(memoryPreferences());
  SystemConfig.CacheVersion = 1;
});

describe('a store that refuses every write (full)', () => {
  const full = () => {
    const store = memoryPreferences();
    // Only writing text is replaced; reads still go to the empty map, so a call first finds
    // nothing and then fails to store its answer.
    store.setString = async () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    setPreferenceStore(store);
    return store;
  };

  it.each(READS)('%s: the answer is used, nothing is kept, and the next call asks again', async (_, read) => {
    const store = full();
    answers(read, { code: 0, data: [read.entry(1, '甲'), read.entry(2, '乙')] });
    expect(read.shown(await read.call())).toEqual(['1/甲', '2/乙']);
    expect(store.data.size).toBe(0);
    expect(read.shown(await read.call())).toEqual(['1/甲', '2/乙']);
    // Two calls, two requests: the first answer was usable but could not be kept.
    expect(seen).toHaveLength(2);
  });

  it('the search history: recording, deleting and clearing go through, with nothing kept', async () => {
    const store = full();
    await expect(OvraSearchRequest.addHistor('人口')).resolves.toBeUndefined();
    await expect(OvraSearchRequest.deleteHis('人口')).resolves.toBeUndefined();
    await expect(OvraSearchRequest.clearHistor()).resolves.toBeUndefined();
    // Reading after the refused writes gives an empty list, not an error.
    expect(await OvraSearchRequest.searchHistory()).toEqual([]);
    expect(store.data.size).toBe(0);
  });
});

describe('entries that name nothing', () => {
  // What each answer's "data" is, what the screen is given ("fails": the call rejects), and whether it is kept.
  const CASES: [string, (read: CachedRead) => unknown, (read: CachedRead) => string[] | 'fails', boolean][] = [
    ['bare objects [{}, {}]', () => [{}, {}], (read) => (read.region ? 'fails' : []), false],
    ['entries with neither id nor name', (r) => [r.entry(null, null), r.entry(null, null)], () => [], false],
    ['an entry with a blank name only', (r) => [r.entry(null, '  ')], () => [], false],
    [
      'good entries around a blank one',
      (r) => [r.entry(1, '甲'), r.entry(null, null), r.entry(2, '乙')],
      () => ['1/甲', '2/乙'],
      true,
    ],
    ['an entry with its id only', (r) => [r.entry(3, null)], () => ['3/-'], true],
    ['an entry with its name only', (r) => [r.entry(null, '丙')], () => ['-/丙'], true],
    ['an empty list', () => [], () => [], false],
    ['no list', () => ({ id: '1', name: '甲' }), () => 'fails', false],
  ];

  // Crosses every request with every case, so a new row in either table is covered without further
  // code.
  describe.each(READS)('%s', (_, read) => {
    it.each(CASES)('%s', async (_case, data, expected, kept) => {
      const answer = { code: 0, data: data(read) };
      answers(read, answer as JsonBodyType);
      const outcome = expected(read);
      if (outcome === 'fails') await expect(read.call()).rejects.toThrow();
      else expect(read.shown(await read.call())).toEqual(outcome);

      // Read straight from the store, so the check does not depend on the code that reads the
      // cache. For the good entries around a blank one, the screen gets two entries while the
      // stored answer still holds three.
      const stored = await preferences().getString(STORED(read));
      // What is kept is the server's answer, whole, as before.
      expect(stored === null ? null : JSON.parse(stored)).toEqual(kept ? answer : null);
      // The second call shows where the data comes from: a kept answer leaves the count at 1, any
      // other raises it to 2. Its rejection is swallowed because the "fails" cases reject again,
      // and only the count matters here.
      await read.call().catch(() => undefined);
      expect(seen).toHaveLength(kept ? 1 : 2);
    });

    it('a stored answer of blank entries (kept by an older build) is asked for again and replaced', async () => {
      // Valid JSON with a list, yet no entry survives the filter, so it must not count as a cache
      // hit.
      await preferences().setString(STORED(read), JSON.stringify({ code: 0, data: [read.entry(null, null)] }));
      const answer = { code: 0, data: [read.entry(1, '甲')] };
      answers(read, answer);
      expect(read.shown(await read.call())).toEqual(['1/甲']);
      // A single request proves the stored value was passed over; the next check proves the new
      // answer took its place.
      expect(seen).toHaveLength(1);
      expect(JSON.parse((await preferences().getString(STORED(read))) ?? 'null')).toEqual(answer);
    });
  });
});

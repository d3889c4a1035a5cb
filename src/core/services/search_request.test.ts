/*
 * Tests the content search over a mock server and the search history over an in-memory preference
 * store. The search tests compare the exact query sent and the page parsed from the answer. The
 * history tests call start() to install a store with given keywords, run the methods, and then
 * read the stored JSON back directly, so writing and reading are checked apart. The store has to
 * be installed before the method runs, since the history is read from the current preferences on
 * each call.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { SystemConfig } from '../const/system_config';
import { NewsSearchType, newsSearchTypeCode } from '../model/news/news_search_type';
import { OvraListParamModel } from '../model/system/ovra_list_param_model';
import { memoryPreferences, setPreferenceStore } from '../../platform/preferences';
import { OvraSearchRequest } from './search_request';
import { url, setupContentServer } from './http.testkit';

const { server, seen } = setupContentServer();

/**
 * The history's word followed by its fixed version 0.0; the tests plant and inspect values under
 * this key.
 */
const STORE_KEY = 'searchHistory0.0';
/**
 * Numbered keywords: words(3) is k1 to k3, and words(5, 16) is k16 to k20.
 */
const words = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `k${from + i}`);

describe('OvraSearchRequest.searchNewsForKey', () => {
  const page = {
    code: 0,
    data: {
      total: 26,
      size: 25,
      records: [{ id: '7', title: '年鉴', type: 'tjnjfile', author: null, dateAdded: '2024-05-01 08:00:00' }],
    },
  };

  // The expected query pins details: "sorting" goes out bare, without "=", a blank is %20, type
  // falls back to 1, and otherKey is absent when it is not given.
  it.each([
    ['everything', {}, 'current=1&size=25&sorting&keyword=%E7%BB%9F%E8%AE%A1%20a&type=1'],
    [
      'one yearbook',
      { type: newsSearchTypeCode(NewsSearchType.tjnjfile), otherKey: '12' },
      'current=1&size=25&sorting&keyword=%E7%BB%9F%E8%AE%A1%20a&type=3&otherKey=12',
    ],
  ])('searching %s sends %s', async (_case, options, query) => {
    server.use(http.get(url('/newsapp/public/news/findSearchNews'), () => HttpResponse.json(page)));

    const result = await OvraSearchRequest.searchNewsForKey(new OvraListParamModel(1, 25), '统计 a', options);

    expect(seen[0]).toMatchObject({ method: 'GET', query });
    expect(result.total).toBe(26);
    // The record carries no typeName; the model derives 其他 from the type.
    expect(result.records.map((r) => [r.id, r.type, r.typeName])).toEqual([['7', 'tjnjfile', '其他']]);
  });

  it('fails the whole page on a record whose fields are not texts', async () => {
    // The first record is fine and the second has the number 2 as its id, so the error must name
    // "id" and no page is returned.
    server.use(
      http.get(url('/newsapp/public/news/findSearchNews'), () =>
        HttpResponse.json({ data: { total: 2, records: [{ id: '1' }, { id: 2 }] } }),
      ),
    );
    await expect(OvraSearchRequest.searchNewsForKey(new OvraListParamModel(1, 25), 'a')).rejects.toThrow('"id"');
  });
});

describe('search history', () => {
  // Reads the store directly, past the code under test. With nothing stored the text 'null' parses
  // to null, which differs from an empty list.
  const stored = (): unknown => JSON.parse(store.data.get(STORE_KEY) ?? 'null');
  let store = memoryPreferences();
  const start = (keywords: string[] | null) => {
    // Passing null leaves the store without the key, whereas an empty array would store '[]'.
    store = memoryPreferences(keywords === null ? {} : { [STORE_KEY]: JSON.stringify(keywords) });
    setPreferenceStore(store);
  };

  // The limit is 20. Adding "new" to k1 to k20 pushes out k20. Adding k15 first removes its old
  // copy, leaving 19 others, so nothing falls out and k16 to k20 keep their places.
  it.each([
    ['adding to nothing', null, ['a'], ['a']],
    ['a repeated keyword moves to the front', null, ['a', 'b', 'a'], ['a', 'b']],
    ['a new keyword on a full history drops the oldest', words(20), ['new'], ['new', ...words(19)]],
    [
      'a stored keyword moves to the front, the count stays 20',
      words(20),
      ['k15'],
      ['k15', ...words(14), ...words(5, 16)],
    ],
    ['an empty keyword changes nothing', ['a'], [''], ['a']],
    ['a blank is a keyword', ['a'], [' '], [' ', 'a']],
    ['keywords are not trimmed', ['a'], ['a '], ['a ', 'a']],
  ])('%s', async (_case, before, added, after) => {
    start(before);
    // The additions run one after another, because each reads the list and writes it back; run in
    // parallel, they could overwrite each other.
    for (const keyword of added) await OvraSearchRequest.addHistor(keyword);
    expect(stored()).toEqual(after);
  });

  it('an empty keyword on an empty store writes nothing', async () => {
    start(null);
    await OvraSearchRequest.addHistor('');
    expect(store.data.size).toBe(0);
  });

  it.each([
    ['nothing stored', null, []],
    ['12 stored', words(12), words(10)],
    ['3 stored', words(3), words(3)],
  ])('reading with %s gives at most the first 10', async (_case, before, read) => {
    // Twelve stored keywords give k1 to k10: reading cuts the list at 10, although up to 20 are
    // kept.
    start(before);
    await expect(OvraSearchRequest.searchHistory()).resolves.toEqual(read);
  });

  it('deleting a keyword removes every copy', async () => {
    start(['a', 'b', 'a', 'c']);
    await OvraSearchRequest.deleteHis('a');
    expect(stored()).toEqual(['b', 'c']);
  });

  it('clearing stores an empty list', async () => {
    start(['a']);
    await OvraSearchRequest.clearHistor();
    expect(store.data.get(STORE_KEY)).toBe('[]');
    await expect(OvraSearchRequest.searchHistory()).resolves.toEqual([]);
  });

  // Valid JSON of the wrong shape, a list with one item that is not a text, and text that is not
  // JSON all count as an empty history.
  it.each([['{"a":1}'], ['[1,2]'], ['["a",null]'], ['"a"'], ['not json'], ['']])(
    'a stored value %j reads as empty and the next keyword rewrites it',
    async (text) => {
      store = memoryPreferences({ [STORE_KEY]: text });
      setPreferenceStore(store);
      await expect(OvraSearchRequest.searchHistory()).resolves.toEqual([]);
      // The unreadable value is replaced, not merged, so the new keyword stands alone.
      await OvraSearchRequest.addHistor('a');
      expect(stored()).toEqual(['a']);
      await expect(OvraSearchRequest.searchHistory()).resolves.toEqual(['a']);
    },
  );

  it('keeps to its own key whatever the cache version', async () => {
    // The version 3 must not show up in the key, or the history would be lost whenever the server
    // raised its cache version.
    SystemConfig.CacheVersion = 3;
    start(null);
    await OvraSearchRequest.addHistor('a');
    expect([...store.data.keys()]).toEqual([STORE_KEY]);
  });
});

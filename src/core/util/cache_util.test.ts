import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../platform/preferences';
import { CacheUtil } from './cache_util';

describe('CacheUtil.versionText', () => {
  it.each<[number, string]>([
    [1, '1.0'],
    [1.0, '1.0'],
    [0, '0.0'],
    [2.5, '2.5'],
    [0.1, '0.1'],
    [3.14159, '3.14159'],
    [10, '10.0'],
  ])('%s gives %j', (version, text) => {
    expect(CacheUtil.versionText(version)).toBe(text);
  });
});

describe('CacheUtil', () => {
  const tree = { code: 0, data: [{ id: '1', name: '要闻', children: [] }] };

  it('stores the JSON text under the key followed by the version', async () => {
    const store = memoryPreferences();
    await CacheUtil.setObject(store, 'getCategoryData', 1.0, tree);
    expect([...store.data.keys()]).toEqual(['getCategoryData1.0']);
    expect(JSON.parse(store.data.get('getCategoryData1.0') ?? '')).toEqual(tree);
    expect(await CacheUtil.getObject(store, 'getCategoryData', 1)).toEqual(tree);
  });

  it('keeps versions apart: a new version finds nothing and leaves the old entry', async () => {
    const store = memoryPreferences();
    await CacheUtil.setObject(store, 'getCategoryData', 2.0, tree);
    expect(await CacheUtil.getObject(store, 'getCategoryData', 3.0)).toBeNull();
    await CacheUtil.setObject(store, 'getCategoryData', 3.0, { code: 0, data: [] });
    expect([...store.data.keys()].sort()).toEqual(['getCategoryData2.0', 'getCategoryData3.0']);
    expect(await CacheUtil.getObject(store, 'getCategoryData', 2.0)).toEqual(tree);
  });

  it('uses the fixed version of the search history', async () => {
    const store = memoryPreferences();
    await CacheUtil.setObject(store, 'searchHistory', 0.0, ['b', 'a']);
    expect(store.data.get('searchHistory0.0')).toBe('["b","a"]');
  });

  it('writes nothing and reads null without a version', async () => {
    const store = memoryPreferences({ getCategoryDatanull: '{}', getCategoryData: '{}' });
    await CacheUtil.setObject(store, 'getCategoryData', null, tree);
    expect(store.data.size).toBe(2);
    expect(await CacheUtil.getObject(store, 'getCategoryData', null)).toBeNull();
  });

  it.each([null, undefined])('writes nothing for the object %s', async (object) => {
    const store = memoryPreferences();
    await CacheUtil.setObject(store, 'getCategoryData', 1, object);
    expect(store.data.size).toBe(0);
  });

  it('reads null when nothing is stored', async () => {
    expect(await CacheUtil.getObject(memoryPreferences(), 'selectProductList', 1)).toBeNull();
  });

  it('drops a stored text that is no JSON and reads null', async () => {
    const store = memoryPreferences({ 'tjnjRegionTree1.0': '{not json', 'tjnjRegionTree2.0': '{}' });
    expect(await CacheUtil.getObject(store, 'tjnjRegionTree', 1)).toBeNull();
    expect([...store.data.keys()]).toEqual(['tjnjRegionTree2.0']);
  });

  it('reads through the given reader, and drops an entry the reader refuses', async () => {
    const store = memoryPreferences({ 'counts1.0': '[1,2]', 'names1.0': '[1,2]' });
    const numbers = (json: unknown) => (json as number[]).map((n) => n * 2);
    const texts = (json: unknown) => {
      if (!Array.isArray(json) || !json.every((item) => typeof item === 'string')) throw new Error('not texts');
      return json;
    };
    expect(await CacheUtil.getObject(store, 'counts', 1, numbers)).toEqual([2, 4]);
    expect(await CacheUtil.getObject(store, 'names', 1, texts)).toBeNull();
    expect([...store.data.keys()]).toEqual(['counts1.0']);
  });
});

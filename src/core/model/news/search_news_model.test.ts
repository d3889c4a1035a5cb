/*
 * Checks how a search result is read from a JSON map, how its type becomes a badge label, and
 * which number each search scope sends. The models are compared whole, so a key that should be
 * dropped shows up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { ParseError, type JsonMap } from '../../util/json_reader';
import { NewsSearchType, newsSearchTypeCode } from './news_search_type';
import { SearchNewsModel } from './search_news_model';

describe('SearchNewsModel', () => {
  it('reads a result with its date', () => {
    const model = SearchNewsModel.fromJson({
      title: '标题',
      author: '作者',
      type: 'tjnj',
      id: '12',
      dateAdded: '2024-05-06T07:08:09',
      extra: 1,
    });
    // Date counts months from zero, so 4 stands for the May in "2024-05-06". The key "extra" must
    // not reach the model.
    expect(model).toEqual(
      new SearchNewsModel({
        title: '标题',
        author: '作者',
        type: 'tjnj',
        id: '12',
        dateAdded: new Date(2024, 4, 6, 7, 8, 9),
      }),
    );
  });

  it('gives nulls for missing or null keys', () => {
    expect(SearchNewsModel.fromJson({ dateAdded: null })).toEqual(new SearchNewsModel());
  });

  // "2024-02-30" has the form of a date, but Date itself would roll it over to March 1, so the
  // parser has to refuse it.
  it.each<[string, JsonMap]>([
    ['a numeric id', { id: 12 }],
    ['a type that is no text', { type: 1 }],
    ['a dateAdded that is no date', { dateAdded: '2024-02-30' }],
    ['a title as a list', { title: ['a'] }],
  ])('fails on %s', (_label, json) => {
    expect(() => SearchNewsModel.fromJson(json)).toThrow(ParseError);
  });

  // "constructor" would find an inherited member in a plain object; the Map lookup misses it and
  // falls back to the default label.
  it.each<[string | null, string]>([
    ['news', '资讯'],
    ['sq', '禾木台'],
    ['world', '数说天下'],
    ['zssjfile', '掌上数据'],
    ['tjnj', '统计年鉴'],
    ['zssj', '其他'],
    ['tjnjfile', '其他'],
    ['constructor', '其他'],
    [null, '其他'],
  ])('labels type %s as %s', (type, label) => {
    expect(new SearchNewsModel({ type }).typeName).toBe(label);
  });
});

describe('newsSearchTypeCode', () => {
  // Two scopes share code 2, so a code cannot be turned back into its scope.
  it.each<[NewsSearchType, number]>([
    [NewsSearchType.all, 1],
    [NewsSearchType.zssj, 2],
    [NewsSearchType.zssjfile, 2],
    [NewsSearchType.tjnjfile, 3],
    [NewsSearchType.sq, 4],
    [NewsSearchType.world, 5],
    [NewsSearchType.tjnj, 7],
  ])('sends %s as %i', (scope, code) => {
    expect(newsSearchTypeCode(scope)).toBe(code);
  });
});

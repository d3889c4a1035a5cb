/*
 * Checks the answer envelope, the paged list with its query, and the release offered by the update
 * check. A page is read in two steps: the counts come first, then a parser given by the caller
 * turns each record into its type. The failing cases show that a wrong type raises ParseError,
 * even in a value the model does not keep.
 */
import { describe, expect, it } from 'vitest';
import { ParseError, type JsonMap } from '../../util/json_reader';
import { OvraListParamModel } from './ovra_list_param_model';
import { OvraPageResultModel } from './ovra_page_result_model';
import { ResultModel } from './result_model';
import { VersionModel } from './version_model';

describe('ResultModel', () => {
  it('keeps msg and data untouched and drops code and success', () => {
    const data = { list: [1, 2], nested: { a: null } };
    const model = ResultModel.fromJson({ code: 0, msg: '成功', data, success: true });
    expect(model).toEqual(new ResultModel({ msg: '成功', data }));
    // Compares identity, which toEqual does not: the data has to be the very object from the
    // answer, not a copy.
    expect(model.data).toBe(data);
    // The key list proves that "code" and "success" left no field behind, not even one holding
    // undefined, which toEqual would overlook.
    expect(Object.keys(model).sort()).toEqual(['data', 'msg']);
  });

  // The parser turns a missing "data" into null, so callers have one empty value to test for.
  it('gives nulls for an empty envelope', () => {
    expect(ResultModel.fromJson({})).toEqual(new ResultModel({ msg: null, data: null }));
  });

  // The code must be a whole number: 0.5 is refused, not rounded.
  it.each<[string, JsonMap]>([
    ['code as text', { code: '0' }],
    ['code as a real', { code: 0.5 }],
    ['success as text', { success: 'true' }],
    ['msg as a number', { msg: 1 }],
  ])('fails on %s', (_label, json) => {
    expect(() => ResultModel.fromJson(json)).toThrow(ParseError);
  });
});

describe('OvraPageResultModel', () => {
  // Stands for a record type's parser: it returns the number under "n" or throws ParseError, which
  // has to pass through parse to the caller.
  const parseRecord = (record: JsonMap) => {
    if (typeof record['n'] !== 'number') throw new ParseError('n', 'a number');
    return record['n'];
  };

  it('fromJson reads total and leaves the records empty', () => {
    // The answer does hold a record, but fromJson has no parser for it and leaves the list empty;
    // parse is the method that fills it.
    const page = OvraPageResultModel.fromJson<number>({ total: 12, size: 10, records: [{ n: 1 }] });
    expect(page.total).toBe(12);
    expect(page.records).toEqual([]);
  });

  it('parse fills the records in answer order', () => {
    const page = OvraPageResultModel.parse(
      { total: 3, size: 10, records: [{ n: 3 }, { n: 1 }, { n: 2 }] },
      parseRecord,
    );
    expect(page.total).toBe(3);
    expect(page.records).toEqual([3, 1, 2]);
  });

  // A missing list and a null list both become an empty array, so callers can loop over the
  // records without a null check.
  it('parse gives no records for a missing or null list', () => {
    expect(OvraPageResultModel.parse({ total: 0 }, parseRecord).records).toEqual([]);
    expect(OvraPageResultModel.parse({ total: 0, records: null }, parseRecord).records).toEqual([]);
  });

  // One bad record fails the whole page: in the last case { n: 1 } parses, but { n: 'x' } after it
  // means that no page is returned.
  it.each<[string, JsonMap]>([
    ['total as text', { total: '3', records: [] }],
    ['size as a real', { total: 3, size: 2.5, records: [] }],
    ['records as an object', { total: 1, records: { n: 1 } }],
    ['a record that is no object', { total: 2, records: [{ n: 1 }, 2] }],
    ['a record its parser refuses', { total: 2, records: [{ n: 1 }, { n: 'x' }] }],
  ])('parse fails on %s', (_label, json) => {
    expect(() => OvraPageResultModel.parse(json, parseRecord)).toThrow(ParseError);
  });
});

describe('OvraListParamModel', () => {
  it('gives current, size and a null sorting, in that order', () => {
    const query = new OvraListParamModel(2, 20).toJson();
    // The strict comparison tells a null "sorting" from an undefined one; the key has to be
    // present in the query.
    expect(query).toStrictEqual({ current: 2, size: 20, sorting: null });
    expect(Object.keys(query)).toEqual(['current', 'size', 'sorting']);
  });

  it('follows the page as it advances', () => {
    const param = new OvraListParamModel(1, 25);
    // The query is built anew on each toJson call, so raising the page from 1 to 2 shows in the
    // next one.
    param.current += 1;
    expect(param.toJson().current).toBe(2);
  });
});

describe('VersionModel', () => {
  it('reads a full release', () => {
    const model = VersionModel.fromJson({
      versionId: 4,
      versionText: '1.0.4',
      open: 1,
      remark: '修复问题',
      downUrl: 'http://example.test/app.apk',
    });
    expect(model).toEqual(
      new VersionModel({ versionText: '1.0.4', open: 1, remark: '修复问题', downUrl: 'http://example.test/app.apk' }),
    );
  });

  // These two texts fall back to an empty string, unlike "versionText", which stays null when
  // missing.
  it('gives empty remark and download URL when they are missing or null', () => {
    const model = VersionModel.fromJson({ versionText: '1.0.4', open: 0, remark: null });
    expect(model.remark).toBe('');
    expect(model.downUrl).toBe('');
  });

  // "open" is a number, not a flag, so true is refused although 1 is valid.
  it.each<[string, JsonMap]>([
    ['versionId as text', { versionId: '4' }],
    ['open as text', { open: '1' }],
    ['open as a boolean', { open: true }],
    ['remark as a number', { remark: 3 }],
  ])('fails on %s', (_label, json) => {
    expect(() => VersionModel.fromJson(json)).toThrow(ParseError);
  });
});

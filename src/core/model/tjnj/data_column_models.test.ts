/*
 * Runs the parsers of the yearbook and data models through two tables, one of answers that parse
 * and one of answers that fail. Each row names its parser, so a new model needs just a new row.
 * Region trees get a test of their own because they nest and because their root has a stricter
 * rule than the nodes below it.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../util/json_reader';
import { ZssjCategoryModel } from '../zzsj/zssj_category_model';
import { ZzsjFileModel } from '../zzsj/zssj_file_model';
import { ZssjModel } from '../zzsj/zssj_model';
import { ZssjRegionTreeModel } from '../zzsj/zssj_region_tree_model';
import { TjnjFileModel } from './tjnj_file_model';
import { TjnjModel } from './tjnj_model';
import { TjnjRegionModel } from './tjnj_region_model';

/**
 * The tables hold fromJson detached from its class. That works while the method names its class;
 * using "this" inside it would break these rows.
 */
type Parse = (json: JsonMap) => unknown;

describe('yearbook and data models', () => {
  // Label, parser, input and expected fields. Keys absent from the input are expected as null, and
  // dropped keys are left out of the expected object.
  const parsed: [string, Parse, JsonMap, unknown][] = [
    [
      'yearbook, keyWords dropped',
      TjnjModel.fromJson,
      { tjnjId: 8, title: '年鉴', isnew: 1, keyWords: 'k', extra: true },
      { tjnjId: 8, title: '年鉴', isnew: 1 },
    ],
    ['yearbook with nulls', TjnjModel.fromJson, { tjnjId: null }, { tjnjId: null, title: null, isnew: null }],
    [
      'yearbook file with a blank-separated date',
      TjnjFileModel.fromJson,
      { tjnjFileId: 3, fileTitle: 't', fileUrl: 'u', dateAdded: '2024-05-06 07:08:09', tjnjId: 8, fileType: 'pdf' },
      { tjnjFileId: 3, fileTitle: 't', fileUrl: 'u', dateAdded: new Date(2024, 4, 6, 7, 8, 9) },
    ],
    [
      'data file without a date',
      ZzsjFileModel.fromJson,
      { zssjFileId: 4, fileTitle: 't', fileType: 'xlsx', coverImage: 'c', zssjId: 2 },
      { zssjFileId: 4, fileTitle: 't', fileUrl: null, fileType: 'xlsx', dateAdded: null },
    ],
    ['data item', ZssjModel.fromJson, { zssjId: 2, title: '收入', keyWords: 'x' }, { zssjId: 2, title: '收入' }],
    [
      'category',
      ZssjCategoryModel.fromJson,
      { zssjCategoryId: 'c1', name: '人口' },
      { zssjCategoryId: 'c1', name: '人口' },
    ],
  ];

  it.each(parsed)('%s', (_, parse, json, expected) => {
    // The spread copies the model's own fields into a plain object, so a key kept by mistake, such
    // as "keyWords", fails the comparison.
    expect({ ...(parse(json) as object) }).toEqual(expected);
  });

  // The last entry is the key in its quotes as the error message carries it, so a row passes only
  // if the message names the key at fault.
  const failing: [string, Parse, JsonMap, string][] = [
    ['a text yearbook id', TjnjModel.fromJson, { tjnjId: '8' }, '"tjnjId"'],
    ['a numeric keyWords', TjnjModel.fromJson, { keyWords: 3 }, '"keyWords"'],
    ['an unparsable date', TjnjFileModel.fromJson, { dateAdded: 'gestern' }, '"dateAdded"'],
    ['a text dropped tjnjId', TjnjFileModel.fromJson, { tjnjId: '8' }, '"tjnjId"'],
    ['a numeric file type', ZzsjFileModel.fromJson, { fileType: 1 }, '"fileType"'],
    ['a numeric category id', ZssjCategoryModel.fromJson, { zssjCategoryId: 1 }, '"zssjCategoryId"'],
    ['a region without children', TjnjRegionModel.fromJson, { id: 'r', name: 'n' }, '"children"'],
    ['a data region with null children', ZssjRegionTreeModel.fromJson, { id: 'r', children: null }, '"children"'],
  ];

  it.each(failing)('fails on %s', (_, parse, json, key) => {
    expect(() => parse(json)).toThrow(key);
  });

  it('region trees parse to any depth; a sub-region may leave "children" out', () => {
    // The root must have a "children" list, but the innermost node here has none and still parses:
    // the list check looks at the root alone.
    const tree = TjnjRegionModel.fromJson({
      id: '1',
      parentId: '0',
      name: '省',
      children: [{ id: '11', name: '市', children: [{ id: '111', name: '区' }] }],
    });
    expect(tree.children[0].children[0].name).toBe('区');
    // The entry for all regions has an empty id, not null.
    expect(TjnjRegionModel.all()).toMatchObject({ id: '', name: '全部', children: [] });
  });
});

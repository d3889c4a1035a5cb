/*
 * Checks the recursive tree parser and the category class built on it. Parsing goes depth first:
 * the children of a node are parsed, the unusable ones are filtered out, and then the node itself
 * is built. A category takes its root fields from a parsed plain node, so both share the same
 * failures and the same filtering.
 */
import { describe, expect, it } from 'vitest';
import { ParseError, type JsonMap } from '../../util/json_reader';
import { CategoryModel } from '../category_model';
import { TreeModel } from './tree_model';

const tree: JsonMap = {
  id: '1',
  parentId: '0',
  name: '全省',
  children: [
    { id: '11', parentId: '1', name: '甲市', children: [{ id: '111', parentId: '11', name: '乙县', children: [] }] },
    { id: '12', parentId: '1', name: '丙市', children: [] },
  ],
};

describe('TreeModel.fromBaseTreeJson', () => {
  it('parses nesting of any depth and drops parentId', () => {
    const node = TreeModel.fromBaseTreeJson(tree);
    expect(node).toEqual(
      new TreeModel('1', '全省', [
        new TreeModel('11', '甲市', [new TreeModel('111', '乙县', [])]),
        new TreeModel('12', '丙市', []),
      ]),
    );
    expect(Object.keys(node).sort()).toEqual(['children', 'id', 'name']);
  });

  it.each<[string, JsonMap]>([
    ['an empty list', { id: '1', name: 'a', children: [] }],
    ['a missing key', { id: '1', name: 'a' }],
    ['null', { id: '1', name: 'a', children: null }],
  ])('treats children given as %s as a leaf', (_label, json) => {
    // All three forms end as an empty array, so callers can walk the children without a null
    // check.
    expect(TreeModel.fromBaseTreeJson(json).children).toEqual([]);
  });

  it('leaves out a child with neither id nor name, at every depth, and keeps one with either', () => {
    // The blank second child goes together with its named child "孤儿", since the filter removes a
    // whole subtree and does not move children up. The child "11" stays by its id alone and "乙县"
    // by its name alone; a parentId by itself does not keep a node.
    const node = TreeModel.fromBaseTreeJson({
      id: '1',
      name: '全省',
      children: [
        {},
        { id: '', name: '  ', children: [{ id: '9', name: '孤儿' }] },
        { id: '11', children: [{}, { name: '乙县', children: [{ parentId: '111' }] }] },
        { name: '丙市' },
      ],
    });
    expect(node).toEqual(
      new TreeModel('1', '全省', [
        new TreeModel('11', null, [new TreeModel(null, '乙县', [])]),
        new TreeModel(null, '丙市', []),
      ]),
    );
  });

  it.each<[string, JsonMap]>([
    ['an id as a number', { id: 1, name: 'a' }],
    ['parentId as a number', { id: '1', parentId: 0, name: 'a' }],
    ['children as an object', { id: '1', name: 'a', children: { id: '2' } }],
    ['a child that is text', { id: '1', name: 'a', children: ['2'] }],
    ['a bad grandchild', { id: '1', name: 'a', children: [{ id: '2', children: [{ id: 3 }] }] }],
  ])('fails on %s', (_label, json) => {
    // The parentId is read only for its type check, so a number there still fails. An error at any
    // depth fails the whole tree; the filter drops blank nodes, not malformed ones.
    expect(() => TreeModel.fromBaseTreeJson(json)).toThrow(ParseError);
  });
});

describe('CategoryModel', () => {
  it('is a category whose children are plain tree nodes', () => {
    const category = CategoryModel.fromJson(tree);
    expect(category).toBeInstanceOf(CategoryModel);
    expect(category.id).toBe('1');
    expect(category.name).toBe('全省');
    expect(category.children.map((child) => child.id)).toEqual(['11', '12']);
    // Only the root is wrapped as a category. This needs its own check because toEqual ignores the
    // class of an object.
    expect(category.children[0]).not.toBeInstanceOf(CategoryModel);
    expect(category.children[0].children[0].name).toBe('乙县');
  });

  it('can be built directly for the fixed tabs', () => {
    expect(new CategoryModel('0', '推荐', [])).toMatchObject({ id: '0', name: '推荐', children: [] });
  });

  it('fails like a tree node', () => {
    expect(() => CategoryModel.fromJson({ id: '1', name: 7 })).toThrow(ParseError);
  });
});

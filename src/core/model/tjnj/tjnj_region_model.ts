import { TreeModel } from '../base/tree_model';
import { ParseError, type JsonMap } from '../../util/json_reader';

/**
 * A node of a region tree. Unlike a category node, every region carries a
 * "children" list (empty for a region without sub-regions); a node without
 * one fails the parse.
 */
export function parseRegionTree(json: JsonMap): TreeModel {
  if (!Array.isArray(json['children'])) throw new ParseError('children', 'a list');
  return TreeModel.fromBaseTreeJson(json);
}

/** A node of the yearbook region tree; "全部" leads the list with an empty id. */
export class TjnjRegionModel extends TreeModel {
  static fromJson(json: JsonMap): TjnjRegionModel {
    const node = parseRegionTree(json);
    return new TjnjRegionModel(node.id, node.name, node.children);
  }

  /** The entry that stands for every region. */
  static all(): TjnjRegionModel {
    return new TjnjRegionModel('', '全部', []);
  }
}

import type { JsonMap } from '../util/json_reader';
import { TreeModel } from './base/tree_model';

/** A news category; the home tabs are built from these. Its children are plain tree nodes. */
export class CategoryModel extends TreeModel {
  static fromJson(json: JsonMap): CategoryModel {
    const node = TreeModel.fromBaseTreeJson(json);
    return new CategoryModel(node.id, node.name, node.children);
  }
}

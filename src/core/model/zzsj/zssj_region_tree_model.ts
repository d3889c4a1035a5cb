import { TreeModel } from '../base/tree_model';
import type { JsonMap } from '../../util/json_reader';
import { parseRegionTree } from '../tjnj/tjnj_region_model';

/** A node of the data column's region tree. */
export class ZssjRegionTreeModel extends TreeModel {
  static fromJson(json: JsonMap): ZssjRegionTreeModel {
    const node = parseRegionTree(json);
    return new ZssjRegionTreeModel(node.id, node.name, node.children);
  }
}

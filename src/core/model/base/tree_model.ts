import { Json, type JsonMap } from '../../util/json_reader';
import { hasIdOrName } from './named_entry';

/** A node of a category or region tree. */
export class TreeModel {
  id: string | null;
  name: string | null;
  children: TreeModel[];

  constructor(id: string | null = null, name: string | null = null, children: TreeModel[] = []) {
    this.id = id;
    this.name = name;
    this.children = children;
  }

  /**
   * Parses a node and its children to any depth; a node without "children" is a leaf. A child with
   * neither id nor name is left out, at every depth.
   */
  static fromBaseTreeJson(json: JsonMap): TreeModel {
    const id = Json.text(json, 'id');
    Json.text(json, 'parentId');
    const name = Json.text(json, 'name');
    const children = (Json.objects(json, 'children', TreeModel.fromBaseTreeJson) ?? []).filter(TreeModel.usable);
    return new TreeModel(id, name, children);
  }

  /** A node that names a region or category; one without id and name would draw as a blank cell. */
  static usable(node: TreeModel): boolean {
    return hasIdOrName(node.id, node.name);
  }
}

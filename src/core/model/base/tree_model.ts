import { Json, type JsonMap } from '../../util/json_reader';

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

  /** Parses a node and its children to any depth; a node without "children" is a leaf. */
  static fromBaseTreeJson(json: JsonMap): TreeModel {
    const id = Json.text(json, 'id');
    Json.text(json, 'parentId');
    const name = Json.text(json, 'name');
    const children = Json.objects(json, 'children', TreeModel.fromBaseTreeJson) ?? [];
    return new TreeModel(id, name, children);
  }
}

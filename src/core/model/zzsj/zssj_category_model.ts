import { Json, type JsonMap } from '../../util/json_reader';
import { hasIdOrName } from '../base/named_entry';

/** One category of the data column. */
export class ZssjCategoryModel {
  zssjCategoryId: string | null = null;
  name: string | null = null;

  constructor(init: Partial<Pick<ZssjCategoryModel, 'zssjCategoryId' | 'name'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ZssjCategoryModel {
    return new ZssjCategoryModel({ zssjCategoryId: Json.text(json, 'zssjCategoryId'), name: Json.text(json, 'name') });
  }

  /** A category the grid can show: it has an id or a name. */
  static usable(category: ZssjCategoryModel): boolean {
    return hasIdOrName(category.zssjCategoryId, category.name);
  }
}

import { Json, type JsonMap } from '../../util/json_reader';

/** An issue of the provincial journal. */
export class LuMoModel {
  coverImage: string | null = null;
  /** The key of the menu request. */
  luId: number | null = null;
  name: string | null = null;
  /** The number or date, shown in the foot, the picker and as the menu list's title. */
  period: string | null = null;

  constructor(init: Partial<LuMoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): LuMoModel {
    return new LuMoModel({
      coverImage: Json.text(json, 'coverImage'),
      luId: Json.integer(json, 'luId'),
      name: Json.text(json, 'name'),
      period: Json.text(json, 'period'),
    });
  }
}

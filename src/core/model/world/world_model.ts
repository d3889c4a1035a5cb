import { Json, type JsonMap } from '../../util/json_reader';

/** An issue of the world-data supplement. */
export class WorldModel {
  coverImage: string | null = null;
  /** Its decimal text is the key of the menu request. */
  worldId: number | null = null;
  name: string | null = null;
  period: string | null = null;

  constructor(init: Partial<WorldModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WorldModel {
    return new WorldModel({
      coverImage: Json.text(json, 'coverImage'),
      worldId: Json.integer(json, 'worldId'),
      name: Json.text(json, 'name'),
      period: Json.text(json, 'period'),
    });
  }
}

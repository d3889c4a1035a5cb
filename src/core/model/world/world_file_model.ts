import { Json, type JsonMap } from '../../util/json_reader';

/** A document of a world menu. */
export class WorldFileModel {
  fileUrl: string | null = null;
  fileTitle: string | null = null;
  /** The key of its detail request. */
  worldFileId: number | null = null;

  constructor(init: Partial<WorldFileModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WorldFileModel {
    Json.text(json, 'fileType');
    return new WorldFileModel({
      fileUrl: Json.text(json, 'fileUrl'),
      fileTitle: Json.text(json, 'fileTitle'),
      worldFileId: Json.integer(json, 'worldFileId'),
    });
  }
}

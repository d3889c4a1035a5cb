import { Json, type JsonMap } from '../../util/json_reader';
import { WorldFileModel } from './world_file_model';

/** A section of a world issue. */
export class WorldMenuModel {
  constructor(
    readonly name: string | null,
    /** Null when the server sent no list. */
    readonly files: readonly WorldFileModel[] | null,
  ) {}

  static fromJson(json: JsonMap): WorldMenuModel {
    Json.integer(json, 'worldCategoryId');
    return new WorldMenuModel(Json.text(json, 'name'), Json.objects(json, 'files', WorldFileModel.fromJson));
  }
}

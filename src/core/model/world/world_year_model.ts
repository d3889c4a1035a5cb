import { ParseError, Json, type JsonMap } from '../../util/json_reader';
import { WorldModel } from './world_model';

/** A year of the world-data supplement; its issues travel under "wrolds". */
export class WorldYearModel {
  constructor(
    readonly year: string | null,
    readonly wrolds: readonly WorldModel[],
  ) {}

  /** A year without its issue list fails the whole year list. */
  static fromJson(json: JsonMap): WorldYearModel {
    const year = Json.text(json, 'year');
    const wrolds = Json.objects(json, 'wrolds', WorldModel.fromJson);
    if (wrolds === null) throw new ParseError('wrolds', 'a list');
    return new WorldYearModel(year, wrolds);
  }
}

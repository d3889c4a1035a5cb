import { ParseError, Json, type JsonMap } from '../../util/json_reader';
import { LuMoModel } from './lu_mo_model';

/** A year of the provincial journal with its issues, in the server's order. */
export class LuMoYearModel {
  constructor(
    readonly year: string | null,
    readonly lumos: readonly LuMoModel[],
  ) {}

  /** A year without its issue list fails the whole year list. */
  static fromJson(json: JsonMap): LuMoYearModel {
    const year = Json.text(json, 'year');
    const lumos = Json.objects(json, 'lumos', LuMoModel.fromJson);
    if (lumos === null) throw new ParseError('lumos', 'a list');
    return new LuMoYearModel(year, lumos);
  }
}

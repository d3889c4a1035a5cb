import { Json, type JsonMap } from '../../util/json_reader';

/** The content server's envelope, for callers that want the whole answer. */
export class ResultModel {
  msg: string | null = null;
  /** The answer's "data", untouched. */
  data: unknown = null;

  constructor(init: Partial<ResultModel> = {}) {
    Object.assign(this, init);
  }

  /** "code" and "success" are type-checked but not kept; callers test "code" on the raw map. */
  static fromJson(json: JsonMap): ResultModel {
    Json.integer(json, 'code');
    Json.boolean(json, 'success');
    return new ResultModel({
      msg: Json.text(json, 'msg'),
      data: json['data'] === undefined ? null : json['data'],
    });
  }
}

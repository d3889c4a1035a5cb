/*
 * Reads the comment count and like flag of one item from a JSON map, each null until set.
 */
import { Json, type JsonMap } from '../../util/json_reader';

/** Comment count and like flag of one item. */
export class NewsOtherInfoModel {
  commentCount: number | null = null;
  like: boolean | null = null;

  constructor(init: Partial<NewsOtherInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): NewsOtherInfoModel {
    // Read for its type check alone; the value is not kept.
    Json.integer(json, 'newsId');
    return new NewsOtherInfoModel({
      commentCount: Json.integer(json, 'commentCount'),
      like: Json.boolean(json, 'like'),
    });
  }
}

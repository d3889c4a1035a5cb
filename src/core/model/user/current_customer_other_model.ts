/*
 * Reads three whole-number counters from a JSON map; a text, a fraction or a boolean fails the
 * parse, and a counter that was not sent is null, not 0.
 */
import { Json, type JsonMap } from '../../util/json_reader';

/** The customer's counters on the mine page. */
export class CurrentCustomerOtherModel {
  orderCount: number | null = null;
  /** Number of the reader's comments. */
  commontCount: number | null = null;
  likeCount: number | null = null;

  constructor(init: Partial<CurrentCustomerOtherModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CurrentCustomerOtherModel {
    return new CurrentCustomerOtherModel({
      orderCount: Json.integer(json, 'orderCount'),
      commontCount: Json.integer(json, 'commontCount'),
      likeCount: Json.integer(json, 'likeCount'),
    });
  }
}

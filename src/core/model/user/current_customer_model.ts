import { Json, type JsonMap } from '../../util/json_reader';

/** The signed-in customer with the subscription end dates and entitlement flags. */
export class CurrentCustomerModel {
  /** The nickname. */
  firstname: string | null = null;
  telephone: string | null = null;
  /** Avatar URL. */
  image: string | null = null;
  /** End of the yearbook subscription. */
  njTime: Date | null = null;
  /** End of the data-column subscription. */
  sjTime: Date | null = null;
  /** End of the provincial-column subscription. */
  sqTime: Date | null = null;
  /** The yearbook files may be opened. */
  canUseNj: boolean | null = null;
  /** The data-column files may be opened. */
  canUseSj: boolean | null = null;
  /** The reader is a member. */
  canVip: boolean | null = null;
  /** The provincial column is subscribed. */
  canUseSq: boolean | null = null;

  constructor(init: Partial<CurrentCustomerModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CurrentCustomerModel {
    Json.integer(json, 'customerId');
    Json.integer(json, 'status');
    Json.text(json, 'token');
    Json.dateTime(json, 'vipTime');
    return new CurrentCustomerModel({
      firstname: Json.text(json, 'firstname'),
      telephone: Json.text(json, 'telephone'),
      image: Json.text(json, 'image'),
      njTime: Json.dateTime(json, 'njTime'),
      sjTime: Json.dateTime(json, 'sjTime'),
      sqTime: Json.dateTime(json, 'sqTime'),
      canUseNj: Json.boolean(json, 'canUseNj'),
      canUseSj: Json.boolean(json, 'canUseSj'),
      canVip: Json.boolean(json, 'canVip'),
      canUseSq: Json.boolean(json, 'canUseSq'),
    });
  }
}

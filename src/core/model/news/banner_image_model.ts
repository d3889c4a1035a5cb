import { StringUtil } from '../../extension/string_util';
import { Json, ParseError, type JsonMap } from '../../util/json_reader';

/** Text form of any decoded JSON value; a missing value reads "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A banner of one of three slots. */
export class BannerImageModel {
  /** Id of the target item. */
  newsId: string | null = null;
  /** Slot: 1 start-up advertisement, 2 home carousel, 3 advertisement block. */
  bannerId: number | null = null;
  /** Web address of a link banner. */
  link: string | null = null;
  image: string | null = null;
  /** Target kind; always set by a parsed banner. */
  type: number | null = null;
  /** Caption and title of the opened page; "null" when the server sent none. */
  description = 'null';

  constructor(init: Partial<BannerImageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BannerImageModel {
    Json.integer(json, 'bannerImageId');
    Json.integer(json, 'sortOrder');
    Json.integer(json, 'categoryId');
    // The server sends "type" as a number or as numeric text.
    const type = StringUtil.parseInt(textOf(json['type']));
    if (type === null) throw new ParseError('type', 'a decimal integer');
    return new BannerImageModel({
      newsId: Json.text(json, 'newsId'),
      bannerId: Json.integer(json, 'bannerId'),
      link: Json.text(json, 'link'),
      image: Json.text(json, 'image'),
      type,
      description: textOf(json['description']),
    });
  }
}

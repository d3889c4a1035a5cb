import { Json, type JsonMap } from '../../util/json_reader';

/** An article of a provincial menu; its id is the key of its page. */
export class LuMoArticleModel {
  title: string | null;
  luArticleId: number | null;
  /** The thumbnail's address; may be blank or the text "null". */
  coverImage: string | null;

  constructor(title: string | null, luArticleId: number | null, coverImage: string | null = null) {
    this.title = title;
    this.luArticleId = luArticleId;
    this.coverImage = coverImage;
  }

  static fromJson(json: JsonMap): LuMoArticleModel {
    return new LuMoArticleModel(
      Json.text(json, 'title'),
      Json.integer(json, 'luArticleId'),
      Json.text(json, 'coverImage'),
    );
  }

  /** A reference known only by id and title, with an empty thumbnail. */
  static fromBaseModel(luArticleId: number | null, title: string | null): LuMoArticleModel {
    return new LuMoArticleModel(title, luArticleId, '');
  }
}

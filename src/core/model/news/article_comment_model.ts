import { Json, type JsonMap } from '../../util/json_reader';

/** One comment on an article. */
export class ArticleCommentModel {
  /** An integer here, unlike the text id of a feed article. */
  articleId: number | null = null;
  /** The commenter's nickname. */
  firstname: string | null = null;
  text: string | null = null;
  dateAdded: Date | null = null;
  commentType: number | null = null;
  articleTitle: string | null = null;

  constructor(init: Partial<ArticleCommentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ArticleCommentModel {
    Json.integer(json, 'articleCommentId');
    Json.integer(json, 'customerId');
    return new ArticleCommentModel({
      articleId: Json.integer(json, 'articleId'),
      firstname: Json.text(json, 'firstname'),
      text: Json.text(json, 'text'),
      dateAdded: Json.dateTime(json, 'dateAdded'),
      commentType: Json.integer(json, 'commentType'),
      articleTitle: Json.text(json, 'articleTitle'),
    });
  }
}

import { Json, type JsonMap } from '../../util/json_reader';
import type { SearchNewsModel } from './search_news_model';

/** A feed article. */
export class ArticleModel {
  articleId: string | null = null;
  title: string | null = null;
  viewed: number | null = null;
  /** Row layout: 0 one picture, 1 big picture, 2 several pictures, 3 none, otherwise a picture at the right. */
  imageType: number | null = null;
  /** Cover image URLs joined by ",". */
  coverImage: string | null = null;
  videoCoverUrl: string | null = null;
  videoPlayUrl: string | null = null;
  /** Display time, shown as received. */
  showTime: string | null = null;

  constructor(init: Partial<ArticleModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ArticleModel {
    const model = new ArticleModel({
      articleId: Json.text(json, 'articleId'),
      title: Json.text(json, 'title'),
      viewed: Json.integer(json, 'viewed'),
      imageType: Json.integer(json, 'imageType'),
      coverImage: Json.text(json, 'coverImage'),
      videoCoverUrl: Json.text(json, 'videoCoverUrl'),
      videoPlayUrl: Json.text(json, 'videoPlayUrl'),
      showTime: Json.text(json, 'showTime'),
    });
    Json.text(json, 'content');
    Json.text(json, 'videoId');
    return model;
  }

  /** An article known only by id and title, for opening it from another model. */
  static fromBaseModel(articleId: string | null, title: string | null): ArticleModel {
    return new ArticleModel({ articleId, title });
  }

  static fromSearchModel(model: SearchNewsModel): ArticleModel {
    return new ArticleModel({ articleId: model.id, title: model.title });
  }
}

import { Json, type JsonMap } from '../../util/json_reader';

/** The gallery message a server-rendered page posts: its pictures and the one tapped. */
export class ArticleImageModel {
  currentIndex: number | null = null;
  images: string[] | null = null;

  constructor(init: Partial<ArticleImageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ArticleImageModel {
    return new ArticleImageModel({
      currentIndex: Json.integer(json, 'currentIndex'),
      images: Json.texts(json, 'images'),
    });
  }
}

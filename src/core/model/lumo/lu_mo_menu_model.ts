import { Json, type JsonMap } from '../../util/json_reader';
import { LuMoArticleModel } from './lu_mo_article_model';

/** A section of a provincial issue. */
export class LuMoMenuModel {
  constructor(
    readonly name: string | null,
    /** Null when the server sent no list. */
    readonly articles: readonly LuMoArticleModel[] | null,
  ) {}

  static fromJson(json: JsonMap): LuMoMenuModel {
    Json.integer(json, 'categoryId');
    return new LuMoMenuModel(Json.text(json, 'name'), Json.objects(json, 'articles', LuMoArticleModel.fromJson));
  }
}

import { cachedList } from './cached_list';
import { CategoryModel } from '../model/category_model';
import { ArticleCommentModel } from '../model/news/article_comment_model';
import { ArticleModel } from '../model/news/article_model';
import { BannerImageModel } from '../model/news/banner_image_model';
import { NewsOtherInfoModel } from '../model/news/news_other_info_model';
import { SearchNewsModel } from '../model/news/search_news_model';
import type { OvraListParamModel } from '../model/system/ovra_list_param_model';
import { OvraPageResultModel } from '../model/system/ovra_page_result_model';
import { Answer } from './answer';
import { HttpConfig } from './config';
import { HttpRequest } from './http_request';
import { HttpTokenRequest } from './http_token_request';

const CATEGORY_CACHE_KEY = 'getCategoryData';

const segment = encodeURIComponent;

/** The news area: feed pages, banners, comments, likes and the category tree. */
export class OvraNewsRequest {
  /** One page of the feed of a category or sub-category. */
  static async getArticleNormlPage(
    param: OvraListParamModel,
    type: string,
  ): Promise<OvraPageResultModel<ArticleModel>> {
    const body = await HttpRequest.request('/newsapp/public/news/page', { params: { ...param.toJson(), type } });
    return OvraPageResultModel.parse(Answer.data(Answer.root(body)), ArticleModel.fromJson);
  }

  /** One page of the video column. */
  static async getArticleVidePage(param: OvraListParamModel): Promise<OvraPageResultModel<ArticleModel>> {
    const body = await HttpRequest.request('/newsapp/public/news/videopage', { params: param.toJson() });
    return OvraPageResultModel.parse(Answer.data(Answer.root(body)), ArticleModel.fromJson);
  }

  /** The banners of all slots, in answer order. */
  static async findBannerImage(): Promise<BannerImageModel[]> {
    const body = await HttpRequest.request('/newsapp/public/news/findBannerImage');
    return Answer.list(Answer.root(body), BannerImageModel.fromJson);
  }

  static async findTopRecommendNews(): Promise<ArticleModel[]> {
    const body = await HttpRequest.request('/newsapp/public/news/findTopRecommendNews');
    return Answer.list(Answer.root(body), ArticleModel.fromJson);
  }

  /** The comments of an item; `type` is its content type (1 news, 2 provincial). */
  static async findNewsComment(newsId: string, type: number): Promise<ArticleCommentModel[]> {
    const body = await HttpRequest.request(`/newsapp/public/news/findNewsComment/${segment(newsId)}/${type}`);
    return Answer.list(Answer.root(body), ArticleCommentModel.fromJson);
  }

  /** Comment count and the reader's like flag; user id "0" while signed out. */
  static async findNewsOtherInfoModelByNewsId(newsId: string, type: number): Promise<NewsOtherInfoModel> {
    const userId = HttpConfig.loginTokenInfo?.user_id ?? '0';
    const body = await HttpRequest.request(
      `/newsapp/public/news/findNewsOtherInfo/${segment(newsId)}/${segment(userId)}/${type}`,
    );
    return NewsOtherInfoModel.fromJson(Answer.data(Answer.root(body)));
  }

  static async findCurrentCustomerLikeArticle(): Promise<SearchNewsModel[]> {
    const body = await HttpTokenRequest.request('/newsapp/news/findCurrentCustomerLikeArticle');
    return Answer.list(Answer.root(body), SearchNewsModel.fromJson);
  }

  static async findCurrentCustomerCommentArticle(): Promise<ArticleCommentModel[]> {
    const body = await HttpTokenRequest.request('/newsapp/news/findCurrentCustomerCommentArticle');
    return Answer.list(Answer.root(body), ArticleCommentModel.fromJson);
  }

  /** Sets the reader's like flag of an item. */
  static async sendLike(newsId: string, like: boolean, type: number): Promise<boolean> {
    const body = await HttpTokenRequest.request('/newsapp/news/sendLike', {
      method: 'post',
      params: { like, newsId, type },
    });
    return Answer.boolean(Answer.root(body));
  }

  static async sendComment(newsId: string, text: string, type: number): Promise<boolean> {
    const body = await HttpTokenRequest.request('/newsapp/news/sendComment', {
      method: 'post',
      params: { text, newsId, type },
    });
    return Answer.boolean(Answer.root(body));
  }

  /**
   * The category tree, cached in the preferences under the configuration's
   * cache version. Only an answer whose categories parse, with a category that
   * names something, is stored, so a failed or blank answer is never served
   * from the cache; a stored one that no longer reads so is fetched again.
   */
  static async getCategoryData(): Promise<CategoryModel[]> {
    return cachedList(
      CATEGORY_CACHE_KEY,
      '/newsapp/public/news/findArticleCategorytree',
      (answer) => Answer.list(Answer.root(answer), CategoryModel.fromJson),
      CategoryModel.usable,
    );
  }
}

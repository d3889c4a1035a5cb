import { ListUtil } from '../../../../core/extension/list_util';
import type { CategoryModel } from '../../../../core/model/category_model';
import type { ArticleModel } from '../../../../core/model/news/article_model';
import { OvraListParamModel } from '../../../../core/model/system/ovra_list_param_model';
import type { OvraPageResultModel } from '../../../../core/model/system/ovra_page_result_model';
import { OvraNewsRequest } from '../../../../core/services/news_request';
import { RefreshController } from '../../../../platform/refresh_list/refresh_controller';

/** Id of the recommended category, whose feed carries the carousel and the top block. */
export const RECOMMEND_CATEGORY_ID = '0';

const PAGE_SIZE = 20;

export interface LoadListOptions {
  /** Start again at page 1 with an empty list. */
  refLoad?: boolean;
}

/**
 * The paging state of one category's feed. A null entry in `articles` marks a
 * failed load; the next load removes it before it asks. Every refresh starts a
 * new generation, so the answer of a load-more that was running when the
 * refresh began is dropped instead of landing in the new list.
 */
export class NewsContentController {
  /** A page request is under way. */
  isLoading = false;
  readonly isRecommend: boolean;
  /** Another page may exist. */
  hasMore = true;
  /** The next page to request. */
  readonly paging = new OvraListParamModel(1, PAGE_SIZE);
  /** The loaded articles in order; replaced, never changed in place, so views can compare it. */
  articles: readonly (ArticleModel | null)[] = [];
  /** The category or sub-category id the feed requests; "" until the first load picks one. */
  type = '';
  readonly refreshController = new RefreshController();
  private generation = 0;

  constructor(private readonly category: CategoryModel) {
    this.isRecommend = category.id === RECOMMEND_CATEGORY_ID;
  }

  /** The sub-category chosen by its button; the caller refreshes next. */
  setType(type: string): void {
    this.type = type;
  }

  /**
   * Loads the next page into the list and resolves with the list. A failed
   * request leaves one failure marker at the end and rejects.
   */
  async loadList({ refLoad = false }: LoadListOptions = {}): Promise<readonly (ArticleModel | null)[]> {
    if (refLoad) {
      this.generation += 1;
      this.hasMore = true;
      this.isLoading = false;
      this.articles = [];
      this.paging.current = 1;
    }
    if (this.isLoading || !this.hasMore) return this.articles;
    if (this.articles.includes(null)) this.articles = this.articles.filter((article) => article !== null);
    this.isLoading = true;
    if (this.type === '') this.type = this.firstType();
    const generation = this.generation;
    let page: OvraPageResultModel<ArticleModel>;
    try {
      page = await OvraNewsRequest.getArticleNormlPage(this.paging, this.type);
    } catch (error) {
      if (generation === this.generation) {
        this.isLoading = false;
        this.articles = [...this.articles, null];
      }
      throw error;
    }
    if (generation !== this.generation) return this.articles;
    this.hasMore = (page.total ?? 0) >= this.paging.current * this.paging.size;
    this.articles = [...this.articles, ...page.records];
    this.paging.current += 1;
    this.isLoading = false;
    return this.articles;
  }

  /** The category itself, or its first child when it has children. */
  private firstType(): string {
    const { children } = this.category;
    const id = ListUtil.isNull(children) ? this.category.id : children[0].id;
    return id ?? '';
  }
}

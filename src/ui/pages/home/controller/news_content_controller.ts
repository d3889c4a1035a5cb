import { ListUtil } from '../../../../core/extension/list_util';
import type { CategoryModel } from '../../../../core/model/category_model';
import type { ArticleModel } from '../../../../core/model/news/article_model';
import { OvraListParamModel } from '../../../../core/model/system/ovra_list_param_model';
import type { OvraPageResultModel } from '../../../../core/model/system/ovra_page_result_model';
import { OvraNewsRequest } from '../../../../core/services/news_request';
import { PagingCore } from '../../../../core/util/paging_core';
import { WarmAnswer } from '../../../../core/util/warm_answer';
import { ChangeNotifier } from '../../../../platform/notifier';
import { RefreshController } from '../../../../platform/refresh_list/refresh_controller';

/** Id of the recommended category, whose feed carries the carousel and the top block. */
export const RECOMMEND_CATEGORY_ID = '0';

const PAGE_SIZE = 20;
/** A first page asked for on the splash is still shown if the feed opens within this time. */
const WARM_PAGE_FRESH_MS = 30_000;

const warmPages = new WarmAnswer<OvraPageResultModel<ArticleModel>>(WARM_PAGE_FRESH_MS);
const pageKey = (param: OvraListParamModel, type: string) => `${type}/${param.current}/${param.size}`;

/** One page of a feed: the warm one if it was asked for ahead, otherwise a request. */
function feedPage(param: OvraListParamModel, type: string): Promise<OvraPageResultModel<ArticleModel>> {
  return warmPages.take(pageKey(param, type), () => OvraNewsRequest.getArticleNormlPage(param, type));
}

export interface LoadListOptions {
  /** Start again at page 1 with an empty list. */
  refLoad?: boolean;
}

/**
 * The paging state of one category's feed. Its failure rule: a null entry in
 * `articles` marks a failed load (the retry row); the next load removes it
 * before it asks. Listeners hear each load's outcome; a refresh keeps the old
 * rows on screen until its answer lands.
 */
export class NewsContentController extends ChangeNotifier {
  readonly isRecommend: boolean;
  /** The category or sub-category id the feed requests; "" until the first load picks one. */
  type = '';
  readonly refreshController = new RefreshController();
  private readonly core = new PagingCore<ArticleModel | null>(PAGE_SIZE, 'total');

  constructor(private readonly category: CategoryModel) {
    super();
    this.isRecommend = category.id === RECOMMEND_CATEGORY_ID;
  }

  /** The loaded articles in order; replaced, never changed in place, so views can compare it. */
  get articles(): readonly (ArticleModel | null)[] {
    return this.core.list;
  }

  /** The next page to request. */
  get paging(): OvraListParamModel {
    return this.core.param;
  }

  /** Another page may exist. */
  get hasMore(): boolean {
    return this.core.hasMore;
  }

  /** A page request is under way. */
  get isLoading(): boolean {
    return this.core.isLoading;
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
    const core = this.core;
    if (refLoad) core.restart();
    if (core.isLoading || !core.hasMore) return core.list;
    if (core.list.includes(null)) core.replaceList(core.list.filter((article) => article !== null));
    if (this.type === '') this.type = this.firstType();
    const generation = core.generation;
    const type = this.type;
    try {
      const outcome = await core.load((param) => feedPage(param, type));
      if (outcome === 'appended') this.notifyListeners();
    } catch (error) {
      if (generation === core.generation) {
        core.replaceList([...core.list, null]);
        this.notifyListeners();
      }
      throw error;
    }
    return core.list;
  }

  /**
   * Asks for the recommended feed's first page ahead of the feed, which opens
   * right after the splash; resolves with its articles, or none when it fails.
   */
  static warmRecommendedFeed(): Promise<readonly ArticleModel[]> {
    const param = new OvraListParamModel(1, PAGE_SIZE);
    const ask = () => OvraNewsRequest.getArticleNormlPage(param, RECOMMEND_CATEGORY_ID);
    return warmPages.warm(pageKey(param, RECOMMEND_CATEGORY_ID), ask).then((page) => page?.records ?? []);
  }

  override dispose(): void {
    // Answers still on their way find a newer generation and are dropped.
    this.core.restart();
    this.refreshController.dispose();
    super.dispose();
  }

  /** The category itself, or its first child when it has children. */
  private firstType(): string {
    const { children } = this.category;
    const id = ListUtil.isNull(children) ? this.category.id : children[0].id;
    return id ?? '';
  }
}

import type { ArticleModel } from '../../../../core/model/news/article_model';
import { OvraListParamModel } from '../../../../core/model/system/ovra_list_param_model';
import { OvraNewsRequest } from '../../../../core/services/news_request';
import { RefreshController } from '../../../../platform/refresh_list/refresh_controller';

/** Rows per page of the video column. */
export const SJ_PAGE_SIZE = 10;

/**
 * The video column's paging: the next page to ask for, whether one may
 * exist, and the rows so far. Another page may exist while the total is at
 * least the pages asked times the page size.
 */
export class OvraSjScreenController {
  hasMore = true;
  readonly param = new OvraListParamModel(1, SJ_PAGE_SIZE);
  /** The rows, in server order; a new array after every change. */
  list: ArticleModel[] = [];
  readonly refreshController = new RefreshController();
  /** Counts the refreshes: a page that was asked for before the latest one has no place in its rows. */
  private generation = 0;

  /** Loads the next page into the list (with `refLoad`, page 1 into an empty list) and gives the list. */
  async loadList({ refLoad = false }: { refLoad?: boolean } = {}): Promise<ArticleModel[]> {
    if (refLoad) {
      this.generation += 1;
      this.list = [];
      this.param.current = 1;
      this.hasMore = true;
    }
    if (!this.hasMore) return this.list;
    const generation = this.generation;
    const page = await OvraNewsRequest.getArticleVidePage(this.param);
    if (generation !== this.generation) return this.list;
    this.hasMore = (page.total ?? 0) >= this.param.current * this.param.size;
    this.list = [...this.list, ...page.records];
    this.param.current += 1;
    return this.list;
  }
}

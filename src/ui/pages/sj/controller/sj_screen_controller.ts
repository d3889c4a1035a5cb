import type { ArticleModel } from '../../../../core/model/news/article_model';
import type { OvraListParamModel } from '../../../../core/model/system/ovra_list_param_model';
import { OvraNewsRequest } from '../../../../core/services/news_request';
import { PagingCore } from '../../../../core/util/paging_core';
import { ChangeNotifier } from '../../../../platform/notifier';
import { RefreshController } from '../../../../platform/refresh_list/refresh_controller';

/** Rows per page of the video column. */
export const SJ_PAGE_SIZE = 10;

/**
 * The video column's paging: another page may exist while the total is at
 * least the pages asked times the page size. Its failure rule: a refresh
 * empties the rows first, so a failed one leaves the column empty; a failed
 * load keeps the rows and its page. Listeners hear each load's end.
 */
export class OvraSjScreenController extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  private readonly core = new PagingCore<ArticleModel>(SJ_PAGE_SIZE, 'total');

  get hasMore(): boolean {
    return this.core.hasMore;
  }

  /** The next page to ask for. */
  get param(): OvraListParamModel {
    return this.core.param;
  }

  /** The rows, in server order; a new array after every change. */
  get list(): readonly ArticleModel[] {
    return this.core.list;
  }

  /** Loads the next page into the list (with `refLoad`, page 1 into an empty list) and gives the list. */
  async loadList({ refLoad = false }: { refLoad?: boolean } = {}): Promise<readonly ArticleModel[]> {
    if (refLoad) this.core.restart();
    try {
      await this.core.load((param) => OvraNewsRequest.getArticleVidePage(param), { single: false });
    } finally {
      this.notifyListeners();
    }
    return this.core.list;
  }

  override dispose(): void {
    this.core.restart();
    this.refreshController.dispose();
    super.dispose();
  }
}

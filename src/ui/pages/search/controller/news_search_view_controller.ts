import { newsSearchTypeCode, type NewsSearchType } from '../../../../core/model/news/news_search_type';
import type { SearchNewsModel } from '../../../../core/model/news/search_news_model';
import { OvraListParamModel } from '../../../../core/model/system/ovra_list_param_model';
import { OvraSearchRequest } from '../../../../core/services/search_request';
import { ChangeNotifier } from '../../../../platform/notifier';
import { RefreshController } from '../../../../platform/refresh_list/refresh_controller';

/** Results asked for per page. */
export const SEARCH_PAGE_SIZE = 25;

export interface LoadListOptions {
  /** Starts again at page 1 with an empty list. */
  refLoad?: boolean;
}

/**
 * The paging state of one result list: the pages of one keyword in one scope,
 * until the first empty page. Listeners hear every change of the list.
 *
 * An answer is kept only when nothing has moved on since its request was
 * sent: a refresh or a new keyword since then, or another answer for the same
 * page, makes it stale and it is dropped.
 */
export class NewsSearchViewController extends ChangeNotifier {
  readonly type: NewsSearchType;
  /** The yearbook's id, sent only by the `tjnjfile` scope. */
  readonly otherKey: string | null;
  /** The page the next load asks for. */
  readonly listParam = new OvraListParamModel(1, SEARCH_PAGE_SIZE);
  /** The accumulated results; a new array at every change. */
  list: readonly SearchNewsModel[] = [];
  hasMore = true;
  readonly refreshController = new RefreshController();
  private keyword: string | null = null;
  private restarts = 0;

  constructor(type: NewsSearchType, otherKey: string | null = null) {
    super();
    this.type = type;
    this.otherKey = otherKey;
  }

  /** Counts the restarts of the list (refreshes and new keywords). */
  get generation(): number {
    return this.restarts;
  }

  /**
   * Loads the next page of the keyword and resolves with the whole list. A
   * refresh, or a keyword other than the last one, starts again at page 1 and
   * empties the list at once. A failed request rejects and changes nothing, so
   * the next load asks for the same page again.
   */
  async loadList(keyword: string, { refLoad = false }: LoadListOptions = {}): Promise<readonly SearchNewsModel[]> {
    if (refLoad || keyword !== this.keyword) this.restart(keyword);
    if (!this.hasMore) return this.list;
    const generation = this.restarts;
    const page = this.listParam.current;
    const answer = await OvraSearchRequest.searchNewsForKey(
      new OvraListParamModel(page, this.listParam.size),
      keyword,
      {
        type: newsSearchTypeCode(this.type),
        otherKey: this.type === 'tjnjfile' ? (this.otherKey ?? undefined) : undefined,
      },
    );
    if (this.isDisposed || generation !== this.restarts || page !== this.listParam.current) return this.list;
    if (answer.records.length === 0) this.hasMore = false;
    this.list = [...this.list, ...answer.records];
    this.listParam.current = page + 1;
    this.notifyListeners();
    return this.list;
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  private restart(keyword: string): void {
    this.keyword = keyword;
    this.restarts += 1;
    this.list = [];
    this.listParam.current = 1;
    this.hasMore = true;
    this.notifyListeners();
  }
}

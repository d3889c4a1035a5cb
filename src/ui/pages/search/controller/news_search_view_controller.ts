import { newsSearchTypeCode, type NewsSearchType } from '../../../../core/model/news/news_search_type';
import type { SearchNewsModel } from '../../../../core/model/news/search_news_model';
import type { OvraListParamModel } from '../../../../core/model/system/ovra_list_param_model';
import { OvraSearchRequest } from '../../../../core/services/search_request';
import { PagingCore } from '../../../../core/util/paging_core';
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
 * A refresh or a new keyword empties the list at once (listeners hear it);
 * answers of the old one, or a second answer for the same page, are dropped.
 * Its failure rule: a failed request changes nothing, so the list stays as it
 * was (empty after a failed refresh) and the next load asks the same page.
 */
export class NewsSearchViewController extends ChangeNotifier {
  readonly type: NewsSearchType;
  /** The yearbook's id, sent only by the `tjnjfile` scope. */
  readonly otherKey: string | null;
  readonly refreshController = new RefreshController();
  private readonly core = new PagingCore<SearchNewsModel>(SEARCH_PAGE_SIZE, 'nonEmpty');
  private keyword: string | null = null;

  constructor(type: NewsSearchType, otherKey: string | null = null) {
    super();
    this.type = type;
    this.otherKey = otherKey;
  }

  /** The page the next load asks for. */
  get listParam(): OvraListParamModel {
    return this.core.param;
  }

  /** The accumulated results; a new array at every change. */
  get list(): readonly SearchNewsModel[] {
    return this.core.list;
  }

  get hasMore(): boolean {
    return this.core.hasMore;
  }

  /** Counts the restarts of the list (refreshes and new keywords). */
  get generation(): number {
    return this.core.generation;
  }

  /**
   * Loads the next page of the keyword and resolves with the whole list. A
   * refresh, or a keyword other than the last one, starts again at page 1.
   */
  async loadList(keyword: string, { refLoad = false }: LoadListOptions = {}): Promise<readonly SearchNewsModel[]> {
    if (refLoad || keyword !== this.keyword) this.restart(keyword);
    const outcome = await this.core.load(
      (param) =>
        OvraSearchRequest.searchNewsForKey(param, keyword, {
          type: newsSearchTypeCode(this.type),
          otherKey: this.type === 'tjnjfile' ? (this.otherKey ?? undefined) : undefined,
        }),
      { single: false },
    );
    if (outcome === 'appended') this.notifyListeners();
    return this.core.list;
  }

  override dispose(): void {
    // Answers still on their way find a newer generation and are dropped.
    this.core.restart();
    this.refreshController.dispose();
    super.dispose();
  }

  private restart(keyword: string): void {
    this.keyword = keyword;
    this.core.restart();
    this.notifyListeners();
  }
}

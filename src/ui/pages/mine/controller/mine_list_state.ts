import type { ArticleCommentModel } from '../../../../core/model/news/article_comment_model';
import type { SearchNewsModel } from '../../../../core/model/news/search_news_model';
import { OvraNewsRequest } from '../../../../core/services/news_request';
import { ChangeNotifier } from '../../../../platform/notifier';

/**
 * One unpaged list of the reader's own items: null until the answer arrives, then the list; a failed
 * request (or an answer without a list) marks the list as failed, and `loadData` asks again. Only the
 * answer of the latest load is kept.
 */
export class MineListState<T> extends ChangeNotifier {
  list: readonly T[] | null = null;
  failed = false;
  private loads = 0;

  constructor(private readonly fetchList: () => Promise<T[]>) {
    super();
  }

  async loadData(): Promise<void> {
    this.loads += 1;
    const load = this.loads;
    if (this.failed) {
      this.failed = false;
      this.notifyListeners();
    }
    let list: T[];
    try {
      list = await this.fetchList();
    } catch {
      if (load !== this.loads) return;
      this.failed = true;
      this.notifyListeners();
      return;
    }
    if (load !== this.loads) return;
    this.list = list;
    this.notifyListeners();
  }
}

/** The reader's liked items ("我的收藏"). */
export class _OvraMineCollectionState extends MineListState<SearchNewsModel> {
  constructor() {
    super(() => OvraNewsRequest.findCurrentCustomerLikeArticle());
  }
}

/** The reader's comments ("评论/回复"). */
export class _OvraMineCommentState extends MineListState<ArticleCommentModel> {
  constructor() {
    super(() => OvraNewsRequest.findCurrentCustomerCommentArticle());
  }
}

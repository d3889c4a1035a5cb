import { NewsSearchType } from '../../../core/model/news/news_search_type';
import { ColumnSearchDelegate } from '../search/column_search_delegate';

/** The search over one yearbook's files; its queries join the shared history. */
export class TjnjSearchFileDelegate extends ColumnSearchDelegate {
  constructor(tjnjId: string) {
    super({
      searchFieldLabel: '查询统计年鉴',
      scope: NewsSearchType.tjnjfile,
      otherKey: tjnjId,
      recordsHistory: true,
    });
  }
}

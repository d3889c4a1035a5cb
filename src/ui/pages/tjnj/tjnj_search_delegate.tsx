import { NewsSearchType } from '../../../core/model/news/news_search_type';
import { ColumnSearchDelegate } from '../search/column_search_delegate';

/** The yearbook column's search; its queries join the shared history. */
export class TjnjSearchDelegate extends ColumnSearchDelegate {
  constructor() {
    super({ searchFieldLabel: '查询统计年鉴', scope: NewsSearchType.tjnj, recordsHistory: true });
  }
}

import { NewsSearchType } from '../../../core/model/news/news_search_type';
import { ColumnSearchDelegate } from '../search/column_search_delegate';

/** The data column's search over data files; it reads the history but never adds to it. */
export class ZssjSearchDelegate extends ColumnSearchDelegate {
  constructor() {
    super({ searchFieldLabel: '查询掌上数据', scope: NewsSearchType.zssjfile, recordsHistory: false });
  }
}

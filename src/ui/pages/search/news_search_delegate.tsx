import type { ReactNode } from 'react';
import type { SearchNewsModel } from '../../../core/model/news/search_news_model';
import { OvraSearchRequest } from '../../../core/services/search_request';
import type { NavigatorState } from '../../../platform/navigator/types';
import { showSearch } from '../../../platform/search/search_page';
import { HistorySearchDelegate } from './history_search_delegate';
import { SearchTabItem } from './widgets/search_tab_item';

/** The home search: the history while typing, the five result tabs once submitted. */
export class NewsSearchDelegate extends HistorySearchDelegate {
  constructor() {
    super({ searchFieldLabel: '查询' });
  }

  override buildActions(): readonly ReactNode[] {
    // Clearing goes back to the history, so an empty field never stands over results.
    return [
      this.clearButton(() => {
        this.query = '';
        this.showSuggestions();
      }),
    ];
  }

  override buildResults(): ReactNode {
    // Built once per submit, so each submit records the keyword once (and moves it to the front).
    OvraSearchRequest.addHistor(this.query).catch(() => undefined);
    return <SearchTabItem keyword={this.query} />;
  }
}

/** Opens the home search page; resolves when it is left. */
export function openNewsSearch(navigator: NavigatorState): Promise<SearchNewsModel | null> {
  return showSearch({ navigator, delegate: new NewsSearchDelegate() });
}

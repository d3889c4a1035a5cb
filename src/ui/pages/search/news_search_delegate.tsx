import type { ReactNode } from 'react';
import type { SearchNewsModel } from '../../../core/model/news/search_news_model';
import { OvraSearchRequest } from '../../../core/services/search_request';
import type { NavigatorState } from '../../../platform/navigator/types';
import { SearchDelegate, showSearch } from '../../../platform/search/search_page';
import { ChevronLeftIcon, CloseIcon } from '../../shared/icons';
import { SearchHistoryItem } from './widgets/search_history_item';
import { SearchTabItem } from './widgets/search_tab_item';
import styles from './news_search_delegate.module.css';

/** The home search: the history while typing, the five result tabs once submitted. */
export class NewsSearchDelegate extends SearchDelegate<SearchNewsModel> {
  constructor() {
    super({ searchFieldLabel: '查询' });
  }

  override buildLeading(): ReactNode {
    return (
      <button type="button" className={styles.leading} aria-label="返回" onClick={() => this.close(null)}>
        <ChevronLeftIcon size={28} />
      </button>
    );
  }

  override buildActions(): readonly ReactNode[] {
    // Clearing goes back to the history, so an empty field never stands over results.
    return [
      <button
        type="button"
        className={styles.action}
        aria-label="清除"
        onClick={() => {
          this.query = '';
          this.showSuggestions();
        }}
      >
        <CloseIcon size={18} />
      </button>,
    ];
  }

  override buildSuggestions(): ReactNode {
    return (
      <SearchHistoryItem
        callback={(keyword) => {
          this.query = keyword;
          this.showResults();
        }}
      />
    );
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

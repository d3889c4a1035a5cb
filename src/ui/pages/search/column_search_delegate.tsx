import type { ReactNode } from 'react';
import type { NewsSearchType } from '../../../core/model/news/news_search_type';
import type { SearchNewsModel } from '../../../core/model/news/search_news_model';
import { OvraSearchRequest } from '../../../core/services/search_request';
import { HttpConfig } from '../../../core/services/config';
import type { NavigatorState } from '../../../platform/navigator/types';
import { SearchDelegate, showSearch } from '../../../platform/search/search_page';
import { ChevronLeftIcon, CloseIcon } from '../../shared/icons';
import { NewsSearchView } from './news_search_view';
import { SearchHistoryItem } from './widgets/search_history_item';
import styles from './news_search_delegate.module.css';

export interface ColumnSearchOptions {
  searchFieldLabel: string;
  scope: NewsSearchType;
  /** The yearbook whose files are searched (the `tjnjfile` scope). */
  otherKey?: string | null;
  /** Whether a submitted query joins the shared search history. */
  recordsHistory: boolean;
}

/** A column's search: the history while typing, one result list of the column's scope once submitted. */
export class ColumnSearchDelegate extends SearchDelegate<SearchNewsModel> {
  private readonly options: ColumnSearchOptions;

  constructor(options: ColumnSearchOptions) {
    super({ searchFieldLabel: options.searchFieldLabel });
    this.options = options;
  }

  override buildLeading(): ReactNode {
    return (
      <button type="button" className={styles.leading} aria-label="返回" onClick={() => this.close(null)}>
        <ChevronLeftIcon size={28} color="#9e9e9e" />
      </button>
    );
  }

  override buildActions(): readonly ReactNode[] {
    return [
      <button type="button" className={styles.action} aria-label="清除" onClick={() => (this.query = '')}>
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
    if (this.options.recordsHistory) OvraSearchRequest.addHistor(this.query).catch(() => undefined);
    return <NewsSearchView keyword={this.query} type={this.options.scope} otherKey={this.options.otherKey ?? null} />;
  }
}

/** A column's search action: signed out (no token set) it opens sign-in instead. */
export function openColumnSearch(navigator: NavigatorState, delegate: () => ColumnSearchDelegate): void {
  if (HttpConfig.loginTokenInfo === null) {
    navigator.pushNamed('/loginormineScreen').catch(() => undefined);
    return;
  }
  void showSearch({ navigator, delegate: delegate() });
}

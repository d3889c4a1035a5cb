import type { ReactNode } from 'react';
import type { NewsSearchType } from '../../../core/model/news/news_search_type';
import { OvraSearchRequest } from '../../../core/services/search_request';
import { HttpConfig } from '../../../core/services/config';
import type { NavigatorState } from '../../../platform/navigator/types';
import { showSearch } from '../../../platform/search/search_page';
import { HistorySearchDelegate } from './history_search_delegate';
import { NewsSearchView } from './news_search_view';

export interface ColumnSearchOptions {
  searchFieldLabel: string;
  scope: NewsSearchType;
  /** The yearbook whose files are searched (the `tjnjfile` scope). */
  otherKey?: string | null;
  /** Whether a submitted query joins the shared search history. */
  recordsHistory: boolean;
}

/** A column's search: the history while typing, one result list of the column's scope once submitted. */
export class ColumnSearchDelegate extends HistorySearchDelegate {
  protected override readonly backColor = '#9e9e9e';
  private readonly options: ColumnSearchOptions;

  constructor(options: ColumnSearchOptions) {
    super({ searchFieldLabel: options.searchFieldLabel });
    this.options = options;
  }

  override buildActions(): readonly ReactNode[] {
    return [this.clearButton(() => (this.query = ''))];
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

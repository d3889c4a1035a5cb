import type { ReactNode } from 'react';
import type { SearchNewsModel } from '../../../core/model/news/search_news_model';
import { SearchDelegate } from '../../../platform/search/search_page';
import { ChevronLeftIcon, CloseIcon } from '../../shared/icons';
import { SearchHistoryItem } from './widgets/search_history_item';
import styles from './news_search_delegate.module.css';

/**
 * A search whose suggestions are the shared history: a tapped keyword is
 * searched at once. The back chevron and the clear button are the same in
 * every such search; what clearing does is each search's own.
 */
export abstract class HistorySearchDelegate extends SearchDelegate<SearchNewsModel> {
  /** The back chevron's colour; the bar's text colour when not set. */
  protected readonly backColor: string | undefined = undefined;

  override buildLeading(): ReactNode {
    return (
      <button type="button" className={styles.leading} aria-label="返回" onClick={() => this.close(null)}>
        <ChevronLeftIcon size={28} color={this.backColor} />
      </button>
    );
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

  /** The field's clear button, doing `clear` when tapped. */
  protected clearButton(clear: () => void): ReactNode {
    return (
      <button type="button" className={styles.action} aria-label="清除" onClick={clear}>
        <CloseIcon size={18} />
      </button>
    );
  }
}

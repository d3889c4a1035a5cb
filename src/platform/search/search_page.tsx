import { Fragment, useLayoutEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { useNavigator } from '../navigator/navigator';
import type { NavigatorState } from '../navigator/types';
import styles from './search_page.module.css';

/** Which body the search page shows under its app bar. */
export type SearchBody = 'suggestions' | 'results';

/** What a shown search page does for its delegate. */
export interface SearchPageBinding {
  queryChanged(): void;
  showResults(): void;
  showSuggestions(): void;
  close(result: unknown): void;
}

export interface SearchDelegateOptions {
  /** The hint of the search field; "搜索" when none is given. */
  searchFieldLabel?: string;
}

/**
 * Drives a full-screen search page: its leading and action buttons, the
 * suggestions shown while the query is typed, and the results shown once it
 * is submitted. The page is opened with `showSearch`, which resolves with the
 * value given to `close`.
 */
export abstract class SearchDelegate<T> {
  readonly searchFieldLabel: string;
  private text = '';
  private page: SearchPageBinding | null = null;

  constructor({ searchFieldLabel = '搜索' }: SearchDelegateOptions = {}) {
    this.searchFieldLabel = searchFieldLabel;
  }

  /** The text of the search field. Setting it updates the field; the body stays as it is. */
  get query(): string {
    return this.text;
  }

  set query(value: string) {
    this.text = value;
    this.page?.queryChanged();
  }

  /** The button before the field, at every build of the page. */
  abstract buildLeading(): ReactNode;

  /** The buttons after the field, at every build of the page. */
  abstract buildActions(): readonly ReactNode[];

  /** The body while the query is being typed, at every build of the page. */
  abstract buildSuggestions(): ReactNode;

  /**
   * The body for the submitted query. It is built once each time the results
   * are shown and kept until they are shown again, so a new submit builds new
   * results and nothing else rebuilds them.
   */
  abstract buildResults(): ReactNode;

  /** Shows the results for the current query and hides the keyboard. */
  showResults(): void {
    this.page?.showResults();
  }

  /** Shows the suggestions and puts the focus back into the field. */
  showSuggestions(): void {
    this.page?.showSuggestions();
  }

  /** Closes the page; `showSearch` resolves with the result. */
  close(result: T | null): void {
    this.page?.close(result);
  }

  /** Connects the shown page; returns the disconnect. Only the search page calls it. */
  attach(page: SearchPageBinding): () => void {
    this.page = page;
    return () => {
      if (this.page === page) this.page = null;
    };
  }
}

interface PageView {
  body: SearchBody;
  results: ReactNode;
  /** Counts the showings of the results: each one mounts its results afresh. */
  run: number;
}

/** The reader typed in the field: the delegate's query follows, and through it the field. */
function typeQuery<T>(delegate: SearchDelegate<T>, text: string): void {
  delegate.query = text;
}

function SearchPage<T>({ delegate }: { delegate: SearchDelegate<T> }) {
  const navigator = useNavigator();
  const field = useRef<HTMLInputElement>(null);
  const [query, setQuery] = useState(delegate.query);
  const [view, setView] = useState<PageView>({ body: 'suggestions', results: null, run: 0 });

  // The field takes the focus as the page opens.
  useLayoutEffect(() => field.current?.focus(), []);

  useLayoutEffect(
    () =>
      delegate.attach({
        queryChanged: () => setQuery(delegate.query),
        showResults: () => {
          // Built here, outside rendering, so whatever the delegate does while building runs once per showing.
          const results = delegate.buildResults();
          field.current?.blur();
          setView((current) => ({ body: 'results', results, run: current.run + 1 }));
        },
        showSuggestions: () => {
          setView((current) =>
            current.body === 'suggestions' ? current : { ...current, body: 'suggestions', results: null },
          );
          field.current?.focus();
        },
        close: (result) => navigator.pop(result),
      }),
    [delegate, navigator],
  );

  const submit = (event: FormEvent) => {
    event.preventDefault();
    delegate.showResults();
  };

  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <div className={styles.leading}>{delegate.buildLeading()}</div>
        <form className={styles.title} role="search" onSubmit={submit}>
          <input
            ref={field}
            className={styles.field}
            type="search"
            enterKeyHint="search"
            value={query}
            placeholder={delegate.searchFieldLabel}
            aria-label={delegate.searchFieldLabel}
            onFocus={() => {
              if (view.body !== 'suggestions') delegate.showSuggestions();
            }}
            onChange={(event) => typeQuery(delegate, event.target.value)}
          />
        </form>
        <div className={styles.actions}>
          {delegate.buildActions().map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </div>
      </header>
      <main className={styles.body}>
        {view.body === 'suggestions' ? (
          <Fragment key="suggestions">{delegate.buildSuggestions()}</Fragment>
        ) : (
          <Fragment key={`results-${view.run}`}>{view.results}</Fragment>
        )}
      </main>
    </div>
  );
}

export interface ShowSearchOptions<T> {
  navigator: NavigatorState;
  delegate: SearchDelegate<T>;
  /** The query the page opens with; the delegate's own query when none is given. */
  query?: string;
}

/**
 * Pushes the full-screen search page of the delegate, showing its suggestions.
 * Resolves with the delegate's close result, or null when the page was left by
 * a back.
 */
export async function showSearch<T>({ navigator, delegate, query }: ShowSearchOptions<T>): Promise<T | null> {
  if (query !== undefined) delegate.query = query;
  const result = await navigator.push<T | null>({
    settings: {},
    build: () => <SearchPage delegate={delegate} />,
    transition: 'default',
  });
  return result ?? null;
}

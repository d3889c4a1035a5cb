import { forwardRef, useImperativeHandle, useState } from 'react';
import { focusOnMount } from '../../platform/focus_on_mount';
import { useNavigator } from '../../platform/navigator/navigator';
import { ChevronLeftIcon, CloseIcon, SearchIcon } from './icons';
import styles from './search_bar.module.css';

/** The imperative handle of `TitleContents`. */
export interface TitleContentsState {
  /** Empties the field and reports "" to the callback, when there is one. */
  clearSearchQuery(): void;
}

export interface TitleContentsProps {
  callback?: (text: string) => void;
}

/** The search field of the search page's app bar, with its "搜索" label. */
export const TitleContents = forwardRef<TitleContentsState, TitleContentsProps>(function TitleContents(
  { callback },
  ref,
) {
  const [query, setQuery] = useState('');

  const clearSearchQuery = () => {
    setQuery('');
    callback?.('');
  };

  useImperativeHandle(ref, () => ({ clearSearchQuery }));

  return (
    <div className={styles.contents}>
      <div className={styles.field}>
        <SearchIcon size={20} />
        <input
          className={styles.input}
          type="search"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder="最新劲爆新闻实时推送"
          enterKeyHint="search"
          autoCapitalize="characters"
          ref={focusOnMount}
        />
        <button type="button" className={styles.clear} aria-label="清除" onClick={clearSearchQuery}>
          <CloseIcon size={20} />
        </button>
      </div>
      <button type="button" className={styles.search} onClick={() => console.info('点击了搜索按钮')}>
        搜索
      </button>
    </div>
  );
});

/** The search page: an app bar with a back chevron and the search field; it runs no search. */
export function SearchBar() {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.leading} aria-label="返回" onClick={() => navigator.pop()}>
          <ChevronLeftIcon size={35} />
        </button>
        <div className={styles.title}>
          <TitleContents />
        </div>
      </header>
    </div>
  );
}

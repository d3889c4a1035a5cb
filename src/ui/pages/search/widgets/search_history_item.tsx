/*
 * Reads the stored keywords and shows a loading view, a failure text or the list, depending on one
 * state value. A counter drives the reading: deleting or clearing waits for the request to settle,
 * returns the state to waiting and bumps the counter, which runs the effect again. Rows are never
 * edited locally, so the list shows what the latest read returned.
 */
import { useEffect, useState } from 'react';
import { OvraSearchRequest } from '../../../../core/services/search_request';
import { CloseIcon } from '../../../shared/icons';
import { OvraLoading } from '../../../shared/ovra_loading';
import styles from './search_history_item.module.css';

/**
 * Keywords exist only in the done state, so rendering has to rule out the other two before
 * touching them.
 */
type HistoryRead = { status: 'waiting' } | { status: 'done'; keywords: readonly string[] } | { status: 'error' };

export interface SearchHistoryItemProps {
  /** Receives the keyword of a tapped row. */
  callback: (keyword: string) => void;
}

/** The reader's recent keywords, with a delete mark on each and "清空查询历史" for all. */
export function SearchHistoryItem({ callback }: SearchHistoryItemProps) {
  /** Bumped to read the history again: once when shown, and after every change. */
  const [reads, setReads] = useState(0);
  const [history, setHistory] = useState<HistoryRead>({ status: 'waiting' });

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount or before the next read,
    // so a late answer cannot overwrite newer state; it is still logged.
    let live = true;
    console.info('--------->loading');
    OvraSearchRequest.searchHistory().then(
      (keywords) => {
        console.info('--------->done');
        if (live) setHistory({ status: 'done', keywords });
      },
      () => {
        console.info('--------->done');
        console.info('--------->error');
        if (live) setHistory({ status: 'error' });
      },
    );
    return () => {
      live = false;
    };
  }, [reads]);

  // Going back to waiting removes the old rows, so none can be tapped during the read.
  const readAgain = () => {
    setHistory({ status: 'waiting' });
    setReads((n) => n + 1);
  };
  const deleteKeyword = (keyword: string) => {
    // A failed deletion is swallowed before the reread is chained, so the list is read again
    // either way and a keyword that was not deleted reappears.
    OvraSearchRequest.deleteHis(keyword)
      .catch(() => undefined)
      .then(readAgain);
  };
  const clearAll = () => {
    OvraSearchRequest.clearHistor()
      .catch(() => undefined)
      .then(readAgain);
  };

  if (history.status === 'waiting') return <OvraLoading width={60} height={60} text="加载中" />;
  if (history.status === 'error') return <div className={styles.failed}>加载数据失败</div>;

  return (
    <div className={styles.root}>
      <div className={styles.header}>
        <span>查询历史</span>
        <button type="button" className={styles.clearAll} onClick={clearAll}>
          清空查询历史
        </button>
      </div>
      <ul className={styles.list} aria-label="查询历史">
        {history.keywords.map((keyword, index) => (
          <li key={`${index}:${keyword}`} className={styles.row}>
            <button type="button" className={styles.keyword} onClick={() => callback(keyword)}>
              {keyword}
            </button>
            <button
              type="button"
              className={styles.delete}
              aria-label={`删除 ${keyword}`}
              onClick={() => deleteKeyword(keyword)}
            >
              <CloseIcon size={18} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/*
 * Shows a tab bar over a stack of pages for one keyword, building pages lazily. Choosing a tab
 * updates the selected index and adds that index to the set of built pages; built pages stay
 * mounted and are merely hidden, so they keep their state. A new keyword is passed to every built
 * page, including hidden ones.
 */
import { useState, type ReactNode } from 'react';
import { IntFit } from '../../../../core/extension/screen_fit';
import { NewsSearchType } from '../../../../core/model/news/news_search_type';
import { gotoNewPage } from '../../../../core/router/routeManager';
import { useNavigator } from '../../../../platform/navigator/navigator';
import { LazyOvraTjnjPopScreen } from '../../lazy_pages';
import { NewsSearchView } from '../news_search_view';
import styles from './search_tab_item.module.css';

/**
 * The order matters: a label's position picks its scope in TAB_SCOPES, so the two arrays must be
 * changed together.
 */
const TAB_LABELS = ['资讯', '禾木台', '数说天下', '掌上数据', '统计年鉴'] as const;

/** The result scopes of the first four tabs. */
const TAB_SCOPES: readonly NewsSearchType[] = [
  NewsSearchType.all,
  NewsSearchType.sq,
  NewsSearchType.world,
  NewsSearchType.zssj,
];

/** The fifth tab: yearbooks are searched in their own column. */
function YearbookNotice() {
  const navigator = useNavigator();
  return (
    <div className={styles.notice}>
      <div className={styles.noticeBox}>查看统计年鉴数据，请到统计年鉴栏目进行搜索</div>
      <button
        type="button"
        className={styles.noticeButton}
        onClick={() => {
          // Popping first takes the search page off, so the yearbook page replaces it instead of
          // being stacked on top.
          navigator.pop();
          gotoNewPage(<LazyOvraTjnjPopScreen />, navigator);
        }}
      >
        跳转至统计年鉴
      </button>
    </div>
  );
}

/**
 * The scope list has four entries, so index 4 yields undefined and selects the notice, while index
 * 2 yields the world scope.
 */
function tabPage(index: number, keyword: string): ReactNode {
  const scope = TAB_SCOPES[index];
  return scope === undefined ? <YearbookNotice /> : <NewsSearchView keyword={keyword} type={scope} />;
}

/** The five result tabs of one keyword; each page is built when first shown and kept while the tabs are. */
export function SearchTabItem({ keyword }: { keyword: string }) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Holds index 0 from the start because that tab is selected initially and no click would add it.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const isSelected = TAB_LABELS.map((_, index) => index === selectedIndex);

  const select = (index: number) => {
    setSelectedIndex(index);
    // A known index returns the same set, so this state does not change. Otherwise a new set is
    // made, as React would not notice one mutated in place: {0} with index 2 becomes {0, 2}.
    setBuilt((pages) => (pages.has(index) ? pages : new Set([...pages, index])));
  };

  return (
    <div className={styles.root}>
      <div className={styles.bar} style={{ height: IntFit.h(120) }}>
        <div className={styles.toggles} role="tablist">
          {TAB_LABELS.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={isSelected[index]}
              className={isSelected[index] ? `${styles.toggle} ${styles.selected}` : styles.toggle}
              onClick={() => select(index)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.pages}>
        {TAB_LABELS.map(
          (label, index) =>
            built.has(index) && (
              <div key={label} role="tabpanel" aria-label={label} className={styles.page} hidden={!isSelected[index]}>
                {tabPage(index, keyword)}
              </div>
            ),
        )}
      </div>
    </div>
  );
}

/*
 * Lists the reader's liked items and opens the fitting article page on a tap. One list state is
 * created per mounted page; it is loaded after mounting, drawn by MineListBody and disposed on
 * unmounting. The item's type decides both the badge of a row and the way its article is opened.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../platform/navigator/navigator';
import type { NavigatorState } from '../../../platform/navigator/types';
import { StringUtil } from '../../../core/extension/string_util';
import { ArticleModel } from '../../../core/model/news/article_model';
import type { SearchNewsModel } from '../../../core/model/news/search_news_model';
import { OvraTools } from '../../../core/util/ovra_tools';
import { _OvraMineCollectionState } from './controller/mine_list_state';
import { formatDay } from './widgets/format_day';
import { MineListBody } from './widgets/mine_list_body';
import { MinePageFrame } from './widgets/mine_page_frame';
import { openProvincialArticle } from './widgets/open_provincial_article';
import styles from './mine_collection.module.css';

/** A liked news item opens its article at the stored font size; any other type is a provincial article. */
function openLikedItem(navigator: NavigatorState, item: SearchNewsModel): void {
  // The match is exact, so a null type also takes the provincial path. The badge in CollectionRow
  // makes the same test, and the two must change together.
  if (item.type === 'news') {
    void OvraTools.openNewsArticle(navigator, ArticleModel.fromSearchModel(item));
    return;
  }
  // The search model carries its id as text, while the provincial page is opened by number; a null
  // id is passed on as null without parsing.
  openProvincialArticle(navigator, item.id === null ? null : StringUtil.parseInt(item.id), item.title);
}

function CollectionRow({ item, navigator }: { item: SearchNewsModel; navigator: NavigatorState }) {
  return (
    <div className={styles.row} role="button" tabIndex={0} onClick={() => openLikedItem(navigator, item)}>
      <p className={styles.title}>{item.title}</p>
      <div className={styles.meta}>
        <span className={styles.source}>
          <span className={styles.badge}>{item.type === 'news' ? '普通新闻' : '省情新闻'}</span>
          <span className={styles.author}>{item.author}</span>
        </span>
        <span className={styles.date}>{formatDay(item.dateAdded)}</span>
      </div>
    </div>
  );
}

/** "我的收藏": the reader's liked items, in the order of the answer. */
export function OvraMineCollection() {
  const navigator = useNavigator();
  // The initializer function runs only for the first render, so later renders keep the same list
  // and its loaded items.
  const [state] = useState(() => new _OvraMineCollectionState());

  useEffect(() => {
    void state.loadData();
    return () => state.dispose();
  }, [state]);

  // The row key joins id and position, so repeated or null ids stay distinct: two items without an
  // id at 0 and 1 get "null-0" and "null-1".
  return (
    <MinePageFrame title="我的收藏" onBack={() => navigator.pop()}>
      <div className={styles.list}>
        <MineListBody
          state={state}
          renderRow={(item, index) => <CollectionRow key={`${item.id}-${index}`} item={item} navigator={navigator} />}
        />
      </div>
    </MinePageFrame>
  );
}

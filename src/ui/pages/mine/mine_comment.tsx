/*
 * Lists the reader's comments, each with a button leading to the article it was written on. The
 * page owns one list state for its lifetime: loading starts after mounting, MineListBody draws the
 * rows from it, and unmounting disposes it. The comment's type selects both the badge and the
 * route to the article.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../platform/navigator/navigator';
import type { NavigatorState } from '../../../platform/navigator/types';
import type { ArticleCommentModel } from '../../../core/model/news/article_comment_model';
import { ArticleModel } from '../../../core/model/news/article_model';
import { OvraTools } from '../../../core/util/ovra_tools';
import { _OvraMineCommentState } from './controller/mine_list_state';
import { formatDay } from './widgets/format_day';
import { MineListBody } from './widgets/mine_list_body';
import { MinePageFrame } from './widgets/mine_page_frame';
import { openProvincialArticle } from './widgets/open_provincial_article';
import styles from './mine_comment.module.css';

/** Comment type 1 is on a news article; any other on a provincial article. */
function openCommentedArticle(navigator: NavigatorState, comment: ArticleCommentModel): void {
  const { articleId, articleTitle } = comment;
  // Strict comparison with the number 1, so a null type counts as provincial. CommentRow repeats
  // this test for its badge, and the two must agree.
  if (comment.commentType === 1) {
    // The news model is built from a text id, so 42 becomes "42"; null is kept apart because
    // String(null) would give the text "null".
    const id = articleId === null ? null : String(articleId);
    void OvraTools.openNewsArticle(navigator, ArticleModel.fromBaseModel(id, articleTitle));
    return;
  }
  openProvincialArticle(navigator, articleId, articleTitle);
}

/**
 * Only the button reacts to a tap, not the whole row. Without an article title it still shows
 * "[原文]" and stays usable.
 */
function CommentRow({ comment, navigator }: { comment: ArticleCommentModel; navigator: NavigatorState }) {
  return (
    <div className={styles.row}>
      <div className={styles.header}>
        <span className={styles.badge}>{comment.commentType === 1 ? '普通新闻' : '省情新闻'}</span>
        <span>{formatDay(comment.dateAdded)}</span>
      </div>
      <p className={styles.text}>{comment.text}</p>
      <button type="button" className={styles.original} onClick={() => openCommentedArticle(navigator, comment)}>
        {`[原文]${comment.articleTitle ?? ''}`}
      </button>
    </div>
  );
}

/** "评论/回复": the reader's comments, each with a box that opens the commented article. */
export function OvraMineComment() {
  const navigator = useNavigator();
  const [state] = useState(() => new _OvraMineCommentState());

  // The state reference never changes, so this loads once per mount and disposes the same object
  // that it loaded.
  useEffect(() => {
    void state.loadData();
    return () => state.dispose();
  }, [state]);

  return (
    <MinePageFrame title="评论/回复" onBack={() => navigator.pop()}>
      <MineListBody
        state={state}
        renderRow={(comment, index) => <CommentRow key={index} comment={comment} navigator={navigator} />}
      />
    </MinePageFrame>
  );
}

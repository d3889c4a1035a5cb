/*
 * Shows the published comments of one item and posts new ones. The list is fetched when the page
 * mounts and again if the item or its type changes, and the same type number goes with the fetch
 * and the post. Posting leads from the field through `send` to `postComment`, whose outcome picks
 * the toast and decides whether the field is cleared. A posted comment is not added to the list
 * here.
 */
import { useEffect, useState } from 'react';
import { format } from 'date-fns';
import userPhoto from '../../../assets/images/user_photo.svg';
import { IntFit } from '../../../core/extension/screen_fit';
import type { ArticleCommentModel } from '../../../core/model/news/article_comment_model';
import { OvrRouter } from '../../../core/router/router';
import { OvraNewsRequest } from '../../../core/services/news_request';
import { Ovratoast } from '../../../core/util/ovra_toast';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { useIsMounted } from '../../../platform/is_mounted';
import { useNavigator } from '../../../platform/navigator/navigator';
import { useSelector } from '../../../platform/notifier';
import { OvraLoading } from '../../shared/ovra_loading';
import { commentNotice, postComment } from './widgets/comment_flow';
import { ArrowBackIcon, PenIcon } from '../../shared/icons';
import { NewsContentType } from './widgets/news_content_type';
import styles from './collection_items.module.css';

export interface CollectionItemsProps {
  newsId: string;
  newsContentType: NewsContentType;
}

/**
 * One row of the list; a comment without a date keeps an empty date line instead of passing null
 * to `format`.
 */
function CommentEntry({ comment }: { comment: ArticleCommentModel }) {
  return (
    <li className={styles.entry}>
      <div className={styles.header}>
        <img className={styles.avatar} src={userPhoto} alt="" width={50} height={50} />
        <div className={styles.who}>
          <div className={styles.name}>{comment.firstname}</div>
          <div className={styles.date}>{comment.dateAdded === null ? '' : format(comment.dateAdded, 'yyyy-MM-dd')}</div>
        </div>
      </div>
      <div className={styles.text}>{comment.text}</div>
    </li>
  );
}

/** The comments page of one item ("评论区"): its published comments, and a field to write one. */
export function CollectionItems({ newsId, newsContentType }: CollectionItemsProps) {
  const navigator = useNavigator();
  const signedIn = useSelector(JpushViewModel, (model) => model.userInfo !== null);
  // The number the server knows the item type by: `sq` is 2, and any other type falls to 1.
  const wireType = newsContentType === NewsContentType.sq ? 2 : 1;
  // Null means no answer yet and shows the spinner; an empty array is an answer without comments
  // and shows an empty list.
  const [comments, setComments] = useState<ArticleCommentModel[] | null>(null);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const isMounted = useIsMounted();

  // Loaded once; a failed request leaves the spinner and the reader leaves by the back arrow.
  useEffect(() => {
    // Belongs to this run of the effect alone. If `newsId` goes from 815 to 816 while 815 is still
    // loading, the cleanup sets the old run's flag to false, and the late answer for 815 cannot
    // overwrite the comments of 816.
    let current = true;
    OvraNewsRequest.findNewsComment(newsId, wireType)
      .then((list) => {
        if (current) setComments(list);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [newsId, wireType]);

  // Sign-in is checked first, so a signed-out reader goes to the login route even with an empty
  // field, and nothing is posted.
  const send = async () => {
    if (!signedIn) {
      OvrRouter.pushNamed('/loginormineScreen');
      return;
    }
    if (sending) return;
    setSending(true);
    const outcome = await postComment(newsId, text, wireType);
    // The reader may have left while the post was under way; then neither the toast nor the state
    // changes follow.
    if (!isMounted()) return;
    setSending(false);
    Ovratoast.showToast(commentNotice[outcome]);
    // Any other outcome keeps the text, so the reader can correct it or try again without
    // retyping.
    if (outcome === 'sent') setText('');
  };

  // The input bar sits outside the loading switch, so a comment can be written while the list is
  // still loading or after it failed.
  return (
    <div className={styles.page}>
      <header className={styles.appBar} style={{ height: IntFit.h(100) }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <ArrowBackIcon size={20} />
        </button>
        <h1 className={styles.title}>评论区</h1>
      </header>
      <div className={styles.body}>
        {comments === null ? (
          <OvraLoading width={60} height={60} text="加载中" />
        ) : (
          <ul className={styles.list} aria-label="评论">
            {comments.map((comment, index) => (
              <CommentEntry key={index} comment={comment} />
            ))}
          </ul>
        )}
        <div className={styles.bottomBar}>
          <label className={styles.field}>
            <PenIcon size={14} />
            <input
              name="sendcomond"
              placeholder="发表评论"
              aria-label="评论内容"
              value={text}
              onChange={(event) => setText(event.target.value)}
            />
          </label>
          <button type="button" className={styles.send} disabled={sending} onClick={() => void send()}>
            发布
          </button>
        </div>
      </div>
    </div>
  );
}

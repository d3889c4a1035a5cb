/*
 * Keeps the state behind one item's comment, like and share controls and draws them. An effect
 * loads the comment count and like state for the item's id and type; the handlers then post
 * through `comment_flow` and change what is shown only once the answer is in. `editing` swaps the
 * button row for the input row, while the share sheet is rendered next to both. `sending` and
 * `liking` stop overlapping posts, and `isMounted` drops answers that arrive after the bar has
 * gone. With a null `model.id` no item data is loaded and no comment or like is posted.
 */
import { useEffect, useRef, useState } from 'react';
import { Popup } from 'antd-mobile';
import pengyouquanImage from '../../../../assets/images/pengyouquan.svg';
import qqImage from '../../../../assets/images/qq.svg';
import weixinImage from '../../../../assets/images/weixin.svg';
import type { SearchNewsModel } from '../../../../core/model/news/search_news_model';
import { gotoNewPage } from '../../../../core/router/routeManager';
import { OvrRouter } from '../../../../core/router/router';
import { OvraNewsRequest } from '../../../../core/services/news_request';
import { Ovratoast } from '../../../../core/util/ovra_toast';
import { JpushViewModel } from '../../../../core/viewmodel/jpush_view_model';
import { useIsMounted } from '../../../../platform/is_mounted';
import { useNavigator, useWillPop } from '../../../../platform/navigator/navigator';
import { useViewModel } from '../../../../platform/notifier';
import { CollectionItems } from '../collection_items';
import { commentNotice, LIKE_FAILED_NOTICE, postComment, postLike } from './comment_flow';
import { ArrowBackIcon, HeartIcon, MessageIcon, PenIcon, ShareIcon } from '../../../shared/icons';
import { NewsContentType } from './news_content_type';
import { NewsDetailQQShare, NewsDetailWeixShare } from './news_detail_share';
import styles from './news_comment.module.css';

export { NewsContentType } from './news_content_type';

/** The text of the comment count badge; null hides the badge. Counts of 1000 and more read "999". */
export function commentBadgeText(count: number): string | null {
  // A count of 0 or below hides the badge instead of showing "0".
  if (count <= 0) return null;
  // The text stays within three digits: 999 and 1500 both read "999".
  return count >= 1000 ? '999' : String(count);
}

/**
 * Array order is the order of the cells in the sheet, and `label` doubles as the React key, so
 * labels must differ. The share functions are stored as bare references and called through the
 * entry, so they can't rely on `this` being their own class.
 */
const SHARE_TARGETS = [
  { label: '微信好友', icon: weixinImage, share: NewsDetailWeixShare.weixinshearNews },
  { label: '朋友圈', icon: pengyouquanImage, share: NewsDetailWeixShare.weixinshearNewsFr },
  { label: 'Q Q', icon: qqImage, share: NewsDetailQQShare.qqshearNews },
] as const;

const SHARE_FAILED_NOTICE = '分享失败，请稍后重试';

export interface NewsCommentProps {
  /** The item: its `id` and `title` are used. */
  model: SearchNewsModel;
  newsContentType: NewsContentType;
}

/**
 * Count and like sit in one object because one response delivers both; a like later replaces just
 * its own field.
 */
interface OtherInfo {
  commentCount: number;
  like: boolean;
}

/**
 * The bar under an article, video or provincial page: comment count, like
 * (shown as collecting), writing a comment and sharing. Writing and liking
 * need a signed-in customer; the server's answer decides what the bar shows.
 */
export function NewsComment({ model, newsContentType }: NewsCommentProps) {
  const jpush = useViewModel(JpushViewModel);
  const navigator = useNavigator();
  // The enum's number is what goes out with each request: 1 for `news`, 2 for `sq`.
  const wireType: number = newsContentType;
  const newsId = model.id;
  const [info, setInfo] = useState<OtherInfo>({ commentCount: 0, like: false });
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [liking, setLiking] = useState(false);
  const [sharing, setSharing] = useState(false);
  const isMounted = useIsMounted();
  const input = useRef<HTMLInputElement>(null);

  // loadOtherNews: once per item; a failed request leaves the count 0 and the like off.
  useEffect(() => {
    if (newsId === null) return undefined;
    // Cleanup clears this flag when the id or type changes or the bar unmounts, so a slow answer
    // for the previous item can't overwrite the data of the next one.
    let current = true;
    OvraNewsRequest.findNewsOtherInfoModelByNewsId(newsId, wireType)
      .then((other) => {
        // Fields absent from the answer fall back to the same values as the initial state.
        if (current) setInfo({ commentCount: other.commentCount ?? 0, like: other.like ?? false });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [newsId, wireType]);

  // Focus has to wait for this effect: the input exists only in the editing row, so inside
  // `openEditor` the ref would still be null.
  useEffect(() => {
    if (editing) input.current?.focus();
  }, [editing]);

  // With the sheet open, the first attempt to leave closes the sheet and answers false; the next
  // one finds `sharing` false and answers true.
  useWillPop(() => {
    if (!sharing) return true;
    setSharing(false);
    return false;
  });

  const signedIn = jpush.userInfo !== null;

  // This is the one way into the input row, so the sign-in check here also stands in front of
  // `sendCommont`.
  const openEditor = () => {
    if (!signedIn) {
      OvrRouter.pushNamed('/loginormineScreen');
      return;
    }
    setEditing(true);
  };

  const openComments = () => {
    // The count is also 0 before the item data arrives and after a failed load, so the button does
    // nothing in those cases too.
    if (info.commentCount === 0 || newsId === null) return;
    gotoNewPage(<CollectionItems newsId={newsId} newsContentType={newsContentType} />, navigator);
  };

  // Passes the text on untrimmed and lets `postComment` judge it; the outcome picks the notice.
  // Any outcome other than 'sent' keeps the text and the input row, so the reader can try again.
  const sendCommont = async () => {
    if (newsId === null || sending) return;
    setSending(true);
    const outcome = await postComment(newsId, text, wireType);
    if (!isMounted()) return;
    // Released before the outcome is looked at, so the button works again after a refusal.
    // `postComment` must therefore resolve with an outcome on failure as well, since a rejection
    // would skip this line.
    setSending(false);
    Ovratoast.showToast(commentNotice[outcome]);
    if (outcome === 'sent') {
      setText('');
      setEditing(false);
    }
  };

  const _toggleFavorite = async () => {
    if (jpush.userInfo === null) {
      OvrRouter.pushNamed('/loginormineScreen');
      return;
    }
    if (newsId === null || liking) return;
    // The wanted state is fixed before the request: a bar showing `like` false sends true, and the
    // same value is stored once accepted.
    const like = !info.like;
    setLiking(true);
    const accepted = await postLike(newsId, like, wireType);
    if (!isMounted()) return;
    setLiking(false);
    if (!accepted) {
      Ovratoast.showToast(LIKE_FAILED_NOTICE);
      return;
    }
    // Merges into the latest state, so a count that changed during the wait survives: `{
    // commentCount: 3, like: false }` becomes `{ commentCount: 3, like: true }`.
    setInfo((old) => ({ ...old, like }));
    Ovratoast.showToast(like ? '收藏成功' : '取消收藏');
  };

  // The sheet stays open after a tap. Only a rejected share is reported here; a share that
  // resolves adds no notice at this point.
  const share = (target: (typeof SHARE_TARGETS)[number]) => {
    target.share(model, wireType).catch(() => Ovratoast.showToast(SHARE_FAILED_NOTICE));
  };

  const badge = commentBadgeText(info.commentCount);

  // The heart's label names what a tap will do, while `aria-pressed` gives the present state: a
  // liked item is labelled '取消收藏' and pressed.
  const ReleaseBox = (
    <div className={styles.releaseBox}>
      <button type="button" className={styles.opener} onClick={openEditor}>
        <PenIcon size={14} />
        <span>发表评论</span>
      </button>
      <button type="button" className={styles.iconButton} aria-label="评论" onClick={openComments}>
        <MessageIcon size={25} />
        {badge !== null && (
          <span className={styles.badge} data-testid="comment-badge">
            {badge}
          </span>
        )}
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={info.like ? '取消收藏' : '收藏'}
        aria-pressed={info.like}
        disabled={liking}
        onClick={() => void _toggleFavorite()}
      >
        <HeartIcon size={25} filled={info.like} color={info.like ? '#F44336' : '#9E9E9E'} />
      </button>
      <button type="button" className={styles.iconButton} aria-label="分享" onClick={() => setSharing(true)}>
        <ShareIcon size={25} />
      </button>
    </div>
  );

  // The back button only hides this row. The draft lives in `text`, outside the row, so reopening
  // the editor shows it again.
  const ReleaseBoxItem = (
    <div className={styles.releaseBoxItem}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => setEditing(false)}>
        <ArrowBackIcon size={22} />
      </button>
      <input
        ref={input}
        className={styles.field}
        placeholder="发表评论"
        aria-label="评论内容"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <button type="button" className={styles.send} disabled={sending} onClick={() => void sendCommont()}>
        发布
      </button>
    </div>
  );

  // The popup sits outside the row switch, and `getContainer={null}` renders it in place rather
  // than in a portal on the body.
  return (
    <>
      {editing ? ReleaseBoxItem : ReleaseBox}
      <Popup
        visible={sharing}
        position="bottom"
        bodyClassName={styles.sheet}
        onMaskClick={() => setSharing(false)}
        onClose={() => setSharing(false)}
        getContainer={null}
      >
        <div className={styles.grid} role="list" aria-label="分享到">
          {SHARE_TARGETS.map((target) => (
            <button
              key={target.label}
              type="button"
              role="listitem"
              className={styles.cell}
              onClick={() => share(target)}
            >
              <span className={styles.circle}>
                <img src={target.icon} alt="" width={35} />
              </span>
              <span className={styles.label}>{target.label}</span>
            </button>
          ))}
        </div>
      </Popup>
    </>
  );
}

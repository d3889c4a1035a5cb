import { StringUtil } from '../../../../core/extension/string_util';
import { OvraNewsRequest } from '../../../../core/services/news_request';

/** How posting a comment ended. */
export type CommentOutcome = 'empty' | 'sent' | 'failed';

export const commentNotice: Record<CommentOutcome, string> = {
  empty: '请输入评论内容',
  sent: '发布成功等待审核！',
  failed: '评论发布失败，请稍后重试',
};

export const LIKE_FAILED_NOTICE = '操作失败，请稍后重试';

/** True when the server's answer is true; a refusal, no answer or a broken answer is false. */
async function accepted(request: () => Promise<boolean>): Promise<boolean> {
  try {
    return await request();
  } catch {
    return false;
  }
}

/**
 * Posts a comment as typed, after the blank test. A comment counts as sent only
 * once the server has accepted it, so a failure leaves the reader's text in place.
 */
export async function postComment(newsId: string, text: string, wireType: number): Promise<CommentOutcome> {
  if (StringUtil.isNull(text)) return 'empty';
  return (await accepted(() => OvraNewsRequest.sendComment(newsId, text, wireType))) ? 'sent' : 'failed';
}

/** Sets the reader's like flag of an item; true once the server has accepted it. */
export function postLike(newsId: string, like: boolean, wireType: number): Promise<boolean> {
  return accepted(() => OvraNewsRequest.sendLike(newsId, like, wireType));
}

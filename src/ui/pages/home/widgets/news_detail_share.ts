import { Settings } from '../../../../core/const/settings';
import type { SearchNewsModel } from '../../../../core/model/news/search_news_model';
import { HttpConfig } from '../../../../core/services/config';
import { EncrypterUtil } from '../../../../core/util/encrypter_util';
import { Ovratoast } from '../../../../core/util/ovra_toast';
import { qqShareApp, shareWebPageToQQ } from '../../../../platform/qq_share';
import { shareWebPageToWeChat, WeChatScene } from '../../../../platform/wechat_share';
import { NewsContentType } from './news_content_type';

/** The description of every share card, and the app name QQ shows. */
const SHARE_APP_NAME = '禾木台APP';
export const WECHAT_MISSING_NOTICE = '请先安装微信客户端！';
export const QQ_MISSING_NOTICE = '请先安装QQ或TIM客户端！';

function contentBase(): string {
  return `${Settings.baseUrl}/newsapp`;
}

/** The share page of a news article; the Base64 id is appended as it is, the server reads it raw. */
export function newsShareLink(id: string): string {
  return `${contentBase()}/public/news/shareNewsview/${EncrypterUtil.encrypterString(id)}`;
}

/** The share page of a provincial article; each encrypted value is percent-encoded. */
export function sqShareLink(id: string, userId: string, nowMs: number): string {
  const value = (text: string) => encodeURIComponent(EncrypterUtil.encrypterString(text));
  return (
    `${contentBase()}/public/sq/sharelumo?lumoId=${value(id)}` +
    `&sheareCustomerId=${value(userId)}&sheareTime=${value(String(nowMs))}`
  );
}

/**
 * The share link of an item by its content type. Null means nothing is shared:
 * an item without id, an unknown type, or a provincial item while no token set
 * gives the sharing reader's id.
 */
export function shareLinkOf(id: string | null, wireType: number, userId: string | null, nowMs: number): string | null {
  if (id === null) return null;
  if (wireType === NewsContentType.news) return newsShareLink(id);
  if (wireType === NewsContentType.sq && userId !== null) return sqShareLink(id, userId, nowMs);
  return null;
}

function linkFor(subject: SearchNewsModel, wireType: number): string | null {
  return shareLinkOf(subject.id, wireType, HttpConfig.loginTokenInfo?.user_id ?? null, Date.now());
}

async function shareToWeChat(subject: SearchNewsModel, wireType: number, scene: WeChatScene): Promise<void> {
  const link = linkFor(subject, wireType);
  if (link === null) return;
  const outcome = await shareWebPageToWeChat({
    scene,
    title: subject.title ?? '',
    description: SHARE_APP_NAME,
    webpageUrl: link,
  });
  if (outcome === 'notInstalled') Ovratoast.showToast(WECHAT_MISSING_NOTICE);
}

/** Sharing an item to WeChat. */
export const NewsDetailWeixShare = {
  /** To a friend. */
  weixinshearNews(subject: SearchNewsModel, wireType: number): Promise<void> {
    return shareToWeChat(subject, wireType, WeChatScene.session);
  },
  /** To the reader's moments. */
  weixinshearNewsFr(subject: SearchNewsModel, wireType: number): Promise<void> {
    return shareToWeChat(subject, wireType, WeChatScene.timeline);
  },
};

/** Sharing an item to QQ, or to TIM when only TIM is installed. */
export const NewsDetailQQShare = {
  async qqshearNews(subject: SearchNewsModel, wireType: number): Promise<void> {
    const app = await qqShareApp();
    if (app === null) {
      Ovratoast.showToast(QQ_MISSING_NOTICE);
      return;
    }
    const link = linkFor(subject, wireType);
    if (link === null) return;
    const outcome = await shareWebPageToQQ(app, {
      scene: 0,
      title: subject.title ?? '',
      targetUrl: link,
      appName: SHARE_APP_NAME,
      extInt: 0,
    });
    if (outcome === 'notInstalled') Ovratoast.showToast(QQ_MISSING_NOTICE);
  },
};

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ecb } from '@noble/ciphers/aes.js';
import { Settings } from '../../../../core/const/settings';
import { SearchNewsModel } from '../../../../core/model/news/search_news_model';
import { HttpConfig } from '../../../../core/services/config';
import { TEST_SETTINGS, tokenSet } from '../../../../core/services/http.testkit';
import { Ovratoast } from '../../../../core/util/ovra_toast';
import { qqShareApp, shareWebPageToQQ } from '../../../../platform/qq_share';
import { shareWebPageToWeChat } from '../../../../platform/wechat_share';
import { NewsContentType } from './news_content_type';
import { NewsDetailQQShare, NewsDetailWeixShare, QQ_MISSING_NOTICE, shareLinkOf } from './news_detail_share';

vi.mock('../../../../platform/wechat_share', async (original) => ({
  ...(await original<typeof import('../../../../platform/wechat_share')>()),
  shareWebPageToWeChat: vi.fn(async () => 'success'),
}));
vi.mock('../../../../platform/qq_share', () => ({
  qqShareApp: vi.fn(),
  shareWebPageToQQ: vi.fn(async () => 'success'),
}));

/** What the server does with an encrypted value: Base64, AES-256-ECB, PKCS7. */
function decrypt(base64: string): string {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new TextDecoder().decode(ecb(new TextEncoder().encode(TEST_SETTINGS.aesKey)).decrypt(bytes));
}

const base = `${Settings.baseUrl}/newsapp`;
const NOW = 1718000000000;

beforeEach(() => {
  vi.clearAllMocks();
  Object.assign(Settings, TEST_SETTINGS);
  HttpConfig.loginTokenInfo = null;
});

describe('share links', () => {
  it('appends the raw Base64 id to the news share page', () => {
    const link = shareLinkOf('815', NewsContentType.news, null, NOW) ?? '';
    expect(link.startsWith(`${base}/public/news/shareNewsview/`)).toBe(true);
    const id = link.slice(`${base}/public/news/shareNewsview/`.length);
    // One cipher block always ends in "==", which stays unencoded.
    expect(id).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(decrypt(id)).toBe('815');
  });

  it('percent-encodes each encrypted query value of the provincial share page', () => {
    const link = shareLinkOf('77', NewsContentType.sq, 'u1', NOW) ?? '';
    const [page, query] = link.split('?');
    expect(page).toBe(`${base}/public/sq/sharelumo`);
    expect(query).not.toMatch(/[+/]|=[^&]*=/);
    expect(query.match(/%3D%3D/g)).toHaveLength(3);
    const params = new URLSearchParams(query);
    expect([...params.keys()]).toEqual(['lumoId', 'sheareCustomerId', 'sheareTime']);
    expect([...params.values()].map(decrypt)).toEqual(['77', 'u1', String(NOW)]);
  });

  it.each([
    ['an item without id', null, NewsContentType.news, 'u1'],
    ['a provincial item without a token set', '77', NewsContentType.sq, null],
    ['an unknown type', '77', 3, 'u1'],
  ])('gives nothing to share for %s', (_, id, type, userId) => {
    expect(shareLinkOf(id, type, userId, NOW)).toBeNull();
  });
});

describe('sharing an item', () => {
  const news = new SearchNewsModel({ id: '815', title: '春耕进行时' });
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toast = vi.spyOn(Ovratoast, 'showToast').mockImplementation(() => undefined);
    vi.mocked(qqShareApp).mockResolvedValue('QQ');
  });

  it.each([
    ['weixinshearNews', NewsDetailWeixShare.weixinshearNews, 0],
    ['weixinshearNewsFr', NewsDetailWeixShare.weixinshearNewsFr, 1],
  ])('%s shares the card to WeChat scene %i', async (_, share, scene) => {
    await share(news, NewsContentType.news);
    expect(shareWebPageToWeChat).toHaveBeenCalledWith({
      scene,
      title: '春耕进行时',
      description: '禾木台APP',
      webpageUrl: shareLinkOf('815', 1, null, NOW),
    });
  });

  it('shares the provincial link with the signed-in reader id', async () => {
    HttpConfig.loginTokenInfo = tokenSet('9');
    await NewsDetailWeixShare.weixinshearNews(news, NewsContentType.sq);
    const link = vi.mocked(shareWebPageToWeChat).mock.calls[0][0].webpageUrl;
    expect(decrypt(new URLSearchParams(link.split('?')[1]).get('sheareCustomerId') ?? '')).toBe('u9');
  });

  it('shares nothing and says nothing for a provincial item without a token set', async () => {
    await NewsDetailWeixShare.weixinshearNewsFr(news, NewsContentType.sq);
    await NewsDetailQQShare.qqshearNews(news, NewsContentType.sq);
    expect(shareWebPageToWeChat).not.toHaveBeenCalled();
    expect(shareWebPageToQQ).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shares to QQ through the installed app', async () => {
    vi.mocked(qqShareApp).mockResolvedValue('TIM');
    await NewsDetailQQShare.qqshearNews(news, NewsContentType.news);
    expect(shareWebPageToQQ).toHaveBeenCalledWith('TIM', {
      scene: 0,
      title: '春耕进行时',
      targetUrl: shareLinkOf('815', 1, null, NOW),
      appName: '禾木台APP',
      extInt: 0,
    });
  });

  it('asks for QQ or TIM when neither is installed', async () => {
    vi.mocked(qqShareApp).mockResolvedValue(null);
    await NewsDetailQQShare.qqshearNews(news, NewsContentType.news);
    expect(toast).toHaveBeenCalledWith(QQ_MISSING_NOTICE);
    expect(shareWebPageToQQ).not.toHaveBeenCalled();
  });
});

import { Settings } from '../../../../core/const/settings';
import type { LuMoArticleModel } from '../../../../core/model/lumo/lu_mo_article_model';
import type { CurrentUserModel } from '../../../../core/model/user/current_user_model';
import { HttpConfig } from '../../../../core/services/config';
import { HttpTokenRequest } from '../../../../core/services/http_token_request';
import { OvraTools } from '../../../../core/util/ovra_tools';
import { ChangeNotifier } from '../../../../platform/notifier';
import type { WebViewController, WebViewHeaders } from '../../../../platform/webview/web_view';

/**
 * The headers of a provincial page load, with the token set given (the one
 * current now by default). Without one (or without an access token) no
 * "Authorization" is sent rather than a bare "Bearer ".
 */
export function sqPageHeaders(tokenSet: CurrentUserModel | null = HttpConfig.loginTokenInfo): WebViewHeaders {
  const token = tokenSet?.access_token;
  return {
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
    'Content-Type': 'application/x-www-form-urlencoded',
    TENANT_ID: '1',
  };
}

/**
 * The provincial article page's state (`SqNewsDetailsSrccenState`): the web
 * view, the loading flag, the page base and the font index. Every load asks
 * for the page at the current index with the headers of that moment; the
 * token travels only with the page's fetch. A page refused for a token that
 * ran out is asked for once more after the shared renewal.
 */
export class SqNewsDetailsSrccenState extends ChangeNotifier {
  loading = true;
  fontIndex = 0;
  readonly pageBase: string;
  private web: WebViewController | null = null;
  private loaded = false;

  constructor(article: LuMoArticleModel) {
    super();
    this.pageBase = `${Settings.baseUrl}/newsapp/sq/newsview/${article.luArticleId ?? ''}`;
  }

  /** The first load, at the stored font index, or at 0 when it cannot be read. */
  async onWebViewCreated(web: WebViewController): Promise<void> {
    this.web = web;
    this.fontIndex = await OvraTools.getUserFontSize().catch(() => 0);
    this.notifyListeners();
    this.load();
  }

  /** The loading view goes at the first finished page and does not come back. */
  onPageFinished(): void {
    if (!this.loading) return;
    this.loading = false;
    this.notifyListeners();
  }

  /** The picker's "确定": stores the index and loads the page at it. */
  chooseFontSize(index: number): void {
    this.fontIndex = index;
    OvraTools.setUserFontSize(String(index)).catch(() => undefined);
    this.notifyListeners();
    this.load();
  }

  /** The reader now holds the column: the page is asked for again, so that it comes whole. */
  entitlementGained(): void {
    if (this.loaded) this.load();
  }

  private load(): void {
    if (!this.web) return;
    this.loaded = true;
    this.web.loadUrl(`${this.pageBase}/${this.fontIndex}`, sqPageHeaders(), (refused) =>
      SqNewsDetailsSrccenState.reauthorized(refused),
    );
  }

  /**
   * The headers to ask again with for a page the server refused: the set it was sent with is renewed
   * (once for every request refused with it), a set renewed meanwhile is only taken. Null once signed out.
   * A failed renewal is raised, and a refused one has signed the reader out; the refusal then stays shown.
   */
  private static async reauthorized(refused: WebViewHeaders): Promise<WebViewHeaders | null> {
    const held = HttpConfig.loginTokenInfo;
    const sentWith = held !== null && sqPageHeaders(held).Authorization === refused.Authorization ? held : null;
    const renewed = await HttpTokenRequest.renewedAfter(sentWith);
    return renewed === null ? null : sqPageHeaders(renewed);
  }
}

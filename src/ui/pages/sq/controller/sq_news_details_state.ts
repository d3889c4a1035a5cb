import { Settings } from '../../../../core/const/settings';
import type { LuMoArticleModel } from '../../../../core/model/lumo/lu_mo_article_model';
import { HttpConfig } from '../../../../core/services/config';
import { OvraTools } from '../../../../core/util/ovra_tools';
import { ChangeNotifier } from '../../../../platform/notifier';
import type { WebViewController, WebViewHeaders } from '../../../../platform/webview/web_view';

/**
 * The headers of a provincial page load, with the token set current now.
 * Without one (or without an access token) no "Authorization" is sent rather
 * than a bare "Bearer ".
 */
export function sqPageHeaders(): WebViewHeaders {
  const token = HttpConfig.loginTokenInfo?.access_token;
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
 * token travels only with the page's fetch.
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
    this.web.loadUrl(`${this.pageBase}/${this.fontIndex}`, sqPageHeaders());
  }
}

import { SystemConfig } from '../../../../core/const/system_config';
import { OvraLoginRequest } from '../../../../core/services/login_request';
import { Json, type JsonMap } from '../../../../core/util/json_reader';
import { Ovratoast } from '../../../../core/util/ovra_toast';
import type { JpushViewModel } from '../../../../core/viewmodel/jpush_view_model';
import { weChat, type WeChatClient, type WeChatResponse } from '../../../../platform/wechat';
import { weChatOAuth, type WeChatOAuthService } from '../../../../platform/wechat_oauth';
import { OvraLoginScreenController } from './login_controller';

export const WX_LOGIN_FAILED = '微信登录失败！';
export const WX_NOT_BOUND = '第三方登录未绑定手机，请重新绑定手机号码！';

/** The WeChat SDK and WeChat's OAuth web service, as the WeChat sign-in uses them. */
export interface WeChatLoginServices {
  weChat: WeChatClient;
  oauth: WeChatOAuthService;
}

function authState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A reply's "errcode"; a missing one counts as 0. A value of another type fails the reply. */
function errcode(reply: JsonMap): number {
  return Json.integer(reply, 'errcode') ?? 0;
}

/**
 * The WeChat sign-in: authorise in the WeChat app, exchange the code for the
 * reader's openid, then sign in with it. A refused sign-in keeps the openid
 * on the view model, and the next SMS sign-in binds it.
 */
export class OvraLoginWXController extends OvraLoginScreenController {
  /** The view model handed to the last WeChat sign-in. */
  keptViewModel: JpushViewModel | null = null;
  /** Unsubscribes from the SDK's responses; one subscription at a time. */
  responseSubscription: (() => void) | null = null;
  /** The state of the authorisation asked for last; answers to other requests are not ours. */
  private pendingState: string | null = null;
  private readonly services: WeChatLoginServices;

  constructor(services: WeChatLoginServices = { weChat: weChat(), oauth: weChatOAuth }) {
    super();
    this.services = services;
  }

  /** The WeChat button's tap. */
  weChatTapped(jpush: JpushViewModel): void {
    if (!this.checkInput()) return;
    void this.weixLogin(jpush);
    this.isShowLoading = true;
  }

  async weixLogin(jpush: JpushViewModel): Promise<void> {
    const { weChat: client } = this.services;
    const installed = await client.isWeChatInstalled().catch(() => false);
    if (this.isDisposed) return;
    if (!installed) {
      this.isShowLoading = false;
      Ovratoast.showToast('请先安装微信！');
      return;
    }
    this.responseSubscription?.();
    this.responseSubscription = client.responses.subscribe(this._wxlistenAuth);
    this.keptViewModel = jpush;
    const state = authState();
    this.pendingState = state;
    try {
      await client.sendAuth({ scope: 'snsapi_userinfo', state });
    } catch {
      this.fail(WX_LOGIN_FAILED);
    }
  }

  /** Handles the SDK's responses; given to the stream as it is. */
  readonly _wxlistenAuth = async (response: WeChatResponse): Promise<void> => {
    if (response.type !== 'auth') return;
    if (response.state !== this.pendingState) return;
    const jpush = this.keptViewModel;
    if (jpush === null) return;
    if (response.errCode !== 0 || response.code === undefined) {
      this.fail(WX_LOGIN_FAILED);
      return;
    }
    const openid = await this.openidFor(response.code);
    if (openid === null) {
      this.fail(WX_LOGIN_FAILED);
      return;
    }
    jpush.wxOpenId = openid;
    try {
      const customer = await OvraLoginRequest.loginBySocial(openid, jpush.registrationId ?? '');
      // A bound account needs no binding: the openid must not ride along with a later SMS sign-in of someone else.
      jpush.wxOpenId = '';
      jpush.userInfo = customer;
      this.isShowLoading = false;
    } catch {
      this.fail(WX_NOT_BOUND);
    }
  };

  /** The reader's openid for the code, once WeChat has also answered the user info; null on any failure. */
  private async openidFor(code: string): Promise<string | null> {
    const { oauth } = this.services;
    try {
      const token = await oauth.accessToken(SystemConfig.WX_APP_ID ?? '', SystemConfig.WX_AppSecret ?? '', code);
      if (errcode(token) !== 0) return null;
      const openid = Json.text(token, 'openid');
      const accessToken = Json.text(token, 'access_token');
      if (openid === null || accessToken === null) return null;
      const info = await oauth.userInfo(accessToken, openid);
      return errcode(info) === 0 ? openid : null;
    } catch {
      return null;
    }
  }

  private fail(notice: string): void {
    this.isShowLoading = false;
    Ovratoast.showToast(notice);
  }

  override dispose(): void {
    this.responseSubscription?.();
    this.responseSubscription = null;
    super.dispose();
  }
}

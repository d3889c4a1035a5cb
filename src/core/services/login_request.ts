import { Settings } from '../const/settings';
import { CurrentCustomerModel } from '../model/user/current_customer_model';
import { CurrentCustomerOtherModel } from '../model/user/current_customer_other_model';
import { CurrentUserModel } from '../model/user/current_user_model';
import { ResultModel } from '../model/system/result_model';
import type { JsonMap } from '../util/json_reader';
import { Answer } from './answer';
import { HttpConfig } from './config';
import { isHttpFailure } from './http_failure';
import { HttpRequest, type QueryParams } from './http_request';
import { HttpTokenRequest } from './http_token_request';

/** The header set of every grant of the token service. */
function tokenServiceHeaders(): Record<string, string> {
  return {
    isToken: 'false',
    'Content-Type': 'application/x-www-form-urlencoded',
    TENANT_ID: '1',
    Authorization: `Basic ${Settings.clientCredentials}`,
  };
}

/** The token service answered a grant with a 4xx: the grant is refused, not lost on the way. */
function isRefusal(error: unknown): boolean {
  const status = isHttpFailure(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
}

/** A value written into a grant's path: letters, digits, "-" and "_" stay as they are. */
const inPath = encodeURIComponent;

/** Sign-in, token renewal, sign-out and the reader's account on the content server. */
export class OvraLoginRequest {
  /** The one refresh grant in flight: a rotating refresh token must not be spent twice. */
  private static renewal: Promise<CurrentUserModel> | null = null;

  /** SMS sign-in; the caller goes on with `saveUserToken`. */
  static async login(telephone: string, code: string): Promise<void> {
    await OvraLoginRequest.grant(
      `/auth/mobile/token/sms?code=${inPath(code)}&mobile=SMS@${inPath(telephone)}&grant_type=mobile`,
      { mobile: `SMS@${telephone}`, grant_type: 'mobile', code },
    );
  }

  /** WeChat sign-in by openid; binds the device's registration id to the customer. */
  static async loginBySocial(openid: string, registrationID: string): Promise<CurrentCustomerModel> {
    const tokenSet = await OvraLoginRequest.grant(
      `/auth/mobile/token/social?mobile=WX@${inPath(openid)}&grant_type=mobile`,
      { mobile: `WX@${openid}`, grant_type: 'mobile' },
    );
    return OvraLoginRequest.saveUserToken(tokenSet.access_token ?? '', registrationID);
  }

  /** Device sign-in by the push registration id; a failed grant gives null and keeps the token set. */
  static async autoLogin(registrationId: string): Promise<CurrentCustomerModel | null> {
    try {
      await OvraLoginRequest.grant(
        `/auth/mobile/token/social?mobile=autoLogin@${inPath(registrationId)}&grant_type=mobile`,
        { mobile: `autoLogin@${registrationId}`, grant_type: 'mobile' },
      );
    } catch {
      return null;
    }
    return OvraLoginRequest.findCurrentLoginUser();
  }

  /** Renews the held token set and reloads the customer. Only while signed in. */
  static async refreshToken(): Promise<CurrentCustomerModel | null> {
    await OvraLoginRequest.refreshTokenSet();
    return OvraLoginRequest.findCurrentLoginUser();
  }

  /**
   * Runs the refresh grant, or joins the one already in flight. Only while signed in. A grant the
   * token service refuses signs the reader out on this device; without an answer the set stays.
   */
  static refreshTokenSet(): Promise<CurrentUserModel> {
    const renewed = HttpConfig.loginTokenInfo;
    OvraLoginRequest.renewal ??= OvraLoginRequest.grant('/auth/oauth/token', {
      refresh_token: renewed?.refresh_token ?? '',
      grant_type: 'refresh_token',
    })
      .catch((error: unknown) => {
        // A sign-in that came while the grant was out keeps its own set.
        if (isRefusal(error) && HttpConfig.loginTokenInfo === renewed) HttpConfig.signOut();
        throw error;
      })
      .finally(() => {
        OvraLoginRequest.renewal = null;
      });
    return OvraLoginRequest.renewal;
  }

  /** The signed-in customer; null when the server answers without one. */
  static async findCurrentLoginUser(): Promise<CurrentCustomerModel | null> {
    const root = Answer.root(await HttpTokenRequest.request('/newsapp/customer/findCurrentLoginUser'));
    if (!Answer.succeeded(root) || root['data'] === null || root['data'] === undefined) return null;
    return CurrentCustomerModel.fromJson(Answer.data(root));
  }

  static async findCurrentCustomerOtherInfo(): Promise<CurrentCustomerOtherModel> {
    const root = OvraLoginRequest.accepted(
      await HttpTokenRequest.request('/newsapp/customer/findCurrentCustomerOtherInfo'),
    );
    return CurrentCustomerOtherModel.fromJson(Answer.data(root));
  }

  static async updateCurrentFirstName(nickname: string): Promise<boolean> {
    OvraLoginRequest.accepted(
      await HttpTokenRequest.request('/newsapp/customer/updateCurrentFirstName', {
        params: { firstName: nickname },
      }),
    );
    return true;
  }

  /** The customer's linked accounts. */
  static async LoadCustomerSocialMsg(): Promise<JsonMap> {
    const root = OvraLoginRequest.accepted(
      await HttpTokenRequest.request('/newsapp/customer/findCurrentCustomerSocial'),
    );
    return Answer.data(root);
  }

  /** Binds the push registration id (and, after a WeChat refusal, the openid) to the signed-in customer. */
  static async saveUserToken(
    token: string,
    registrationID: string,
    { weixinuserid = '' }: { weixinuserid?: string } = {},
  ): Promise<CurrentCustomerModel> {
    const root = Answer.root(
      await HttpTokenRequest.request('/newsapp/customer/saveToken', {
        method: 'post',
        params: { token, registrationID, weibouserid: '', weixinuserid },
      }),
    );
    if (root['success'] !== true) throw Answer.refusal(root);
    return CurrentCustomerModel.fromJson(Answer.data(root));
  }

  /** Asks for an SMS code; the number travels encrypted. */
  static async sendCodeMsg(mobile: string): Promise<ResultModel> {
    // The cipher loads with the first code request, not with the app.
    const { EncrypterUtil } = await import('../util/encrypter_util');
    const body = await HttpRequest.request('/newsapp/mobile/new', {
      params: { mobile: EncrypterUtil.encrypterString(mobile) },
    });
    return ResultModel.fromJson(Answer.root(body));
  }

  /**
   * Unbinds the device from the customer, then ends the session; the caller clears the token set. The
   * access token in force when the sign-out is sent goes with it as a bearer header, so the server knows
   * which sign-in to end: the unbinding may have met a token that ran out and renewed the set.
   */
  static async logout(): Promise<ResultModel> {
    await OvraLoginRequest.saveUserToken(HttpConfig.loginTokenInfo?.access_token ?? '', '-1');
    const accessToken = HttpConfig.loginTokenInfo?.access_token ?? '';
    const headers = accessToken === '' ? undefined : { Authorization: `Bearer ${accessToken}` };
    const body = await HttpRequest.request('/auth/token/mobilLogout', { method: 'delete', headers });
    return ResultModel.fromJson(Answer.root(body));
  }

  /** Sends a grant and stores the token set it answers, replacing any earlier one. */
  private static async grant(path: string, params: QueryParams): Promise<CurrentUserModel> {
    const body = await HttpRequest.request(path, { method: 'post', headers: tokenServiceHeaders(), params });
    const tokenSet = CurrentUserModel.fromJson(Answer.root(body));
    HttpConfig.loginTokenInfo = tokenSet;
    return tokenSet;
  }

  /** The envelope of an accepted customer operation; "code" other than 0 raises "errorMessage". */
  private static accepted(body: unknown): JsonMap {
    const root = Answer.root(body);
    if (!Answer.succeeded(root)) throw Answer.refusal(root);
    return root;
  }
}

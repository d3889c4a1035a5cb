import { OvrRouter } from '../router/router';
import { isJsonMap } from '../util/json_reader';
import type { CurrentUserModel } from '../model/user/current_user_model';
import { HttpConfig } from './config';
import { isHttpFailure } from './http_failure';
import { createHttpClient, type HttpClient, type HttpMethod, type QueryParams } from './http_request';
import { OvraLoginRequest } from './login_request';

/** The server's refusal of content that the reader's subscription does not cover. */
export const NO_PERMISSION_MSG = '权限不足,不允许访问';

export interface HttpTokenRequestOptions {
  method?: HttpMethod;
  params?: QueryParams;
}

/**
 * The bearer-token client. It sends readers without a token set to the
 * sign-in page, renews an expired token once and sends readers whose
 * subscription does not cover a request to the purchase page. Failures of the
 * first attempt that it handles give null; a failed renewal or retry is raised.
 */
export class HttpTokenRequest {
  private static client: HttpClient | null = null;

  /** Replaces the instance (tests point it at their own server); null builds a fresh one on next use. */
  static setClient(client: HttpClient | null): void {
    HttpTokenRequest.client = client;
  }

  static async request<T = unknown>(
    path: string,
    { method = 'get', params }: HttpTokenRequestOptions = {},
  ): Promise<T | null> {
    const sentWith = HttpConfig.loginTokenInfo;
    if (sentWith === null) OvrRouter.pushNamed('/loginormineScreen');
    try {
      return await HttpTokenRequest.send<T>(path, method, params, sentWith);
    } catch (error) {
      if (!isHttpFailure(error)) throw error;
      const response = error.response;
      if (response === undefined) return null;
      if (response.status === 401) {
        if (HttpConfig.loginTokenInfo === null) {
          OvrRouter.pushNamed('/loginormineScreen');
          return null;
        }
        return await HttpTokenRequest.send<T>(path, method, params, await HttpTokenRequest.renewedAfter(sentWith));
      }
      if (response.status === 500) {
        if (HttpConfig.loginTokenInfo === null) {
          OvrRouter.pushNamed('/loginormineScreen');
        } else if (isJsonMap(response.data) && response.data['msg'] === NO_PERMISSION_MSG) {
          OvrRouter.pushNamed('/pay');
        }
      }
      return null;
    }
  }

  /**
   * The token set to send a request again with after the server refused the set it carried (401). The set
   * still held is renewed through the shared refresh, so any number of requests refused together renew
   * once; a request sent before another one renewed only takes the new set. Null once nobody is signed
   * in. A failed renewal is raised, and a refused one has signed the reader out.
   */
  static async renewedAfter(sentWith: CurrentUserModel | null): Promise<CurrentUserModel | null> {
    const held = HttpConfig.loginTokenInfo;
    if (held !== null && held === sentWith) await OvraLoginRequest.refreshTokenSet();
    return HttpConfig.loginTokenInfo;
  }

  private static async send<T>(
    path: string,
    method: HttpMethod,
    params: QueryParams | undefined,
    tokenSet: CurrentUserModel | null,
  ): Promise<T> {
    HttpTokenRequest.client ??= createHttpClient();
    const headers =
      tokenSet === null
        ? undefined
        : {
            Authorization: `Bearer ${tokenSet.access_token ?? ''}`,
            'Content-Type': 'application/x-www-form-urlencoded',
            TENANT_ID: 1,
          };
    return await HttpTokenRequest.client.request<T>(path, { method, headers, params });
  }
}

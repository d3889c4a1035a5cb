import { Settings } from '../core/const/settings';
import { isJsonMap, type JsonMap } from '../core/util/json_reader';

/**
 * WeChat's OAuth web service: the access token (and the reader's openid) for
 * an authorisation code, and the user info for an access token. Each yields
 * the decoded reply; a status other than 200 or a body that is no JSON object
 * fails. Nothing of a request is logged: its query carries the app secret.
 */
export interface WeChatOAuthService {
  accessToken(appId: string, secret: string, code: string): Promise<JsonMap>;
  userInfo(accessToken: string, openid: string): Promise<JsonMap>;
}

async function getJson(path: string, query: Record<string, string>): Promise<JsonMap> {
  const response = await fetch(`${Settings.wxOAuthBase}${path}?${new URLSearchParams(query).toString()}`, {
    credentials: 'omit',
    cache: 'no-store',
    referrerPolicy: 'no-referrer',
  });
  if (response.status !== 200) throw new Error(`WeChat OAuth answered ${response.status}`);
  const body: unknown = await response.json();
  if (!isJsonMap(body)) throw new Error('WeChat OAuth answered no object');
  return body;
}

export const weChatOAuth: WeChatOAuthService = {
  accessToken(appId, secret, code) {
    return getJson('/sns/oauth2/access_token', { appid: appId, secret, code, grant_type: 'authorization_code' });
  },
  userInfo(accessToken, openid) {
    return getJson('/sns/userinfo', { access_token: accessToken, openid });
  },
};

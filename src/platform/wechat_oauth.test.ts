/*
 * Runs the OAuth client against a mock HTTP server, so path, query and reply handling are checked
 * through real fetch calls. A test installs a handler for one path, calls the client, then
 * compares the query the handler captured and the value that came back. The server listens from
 * module load on, and handlers last for one test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Settings } from '../core/const/settings';
import { weChatOAuth } from './wechat_oauth';

const server = setupServer();
// A request that no handler matches is rejected instead of going out to the real service.
server.listen({ onUnhandledRequest: 'error' });
afterEach(() => server.resetHandlers());

const wx = (path: string) => `${Settings.wxOAuthBase}${path}`;

describe("WeChat's OAuth web service", () => {
  it('asks for the access token by code with the app id, the secret and the grant type, and gives the reply', async () => {
    let query: URLSearchParams | null = null;
    server.use(
      http.get(wx('/sns/oauth2/access_token'), ({ request }) => {
        query = new URL(request.url).searchParams;
        return HttpResponse.json({ access_token: 'at', openid: 'o1' });
      }),
    );
    // The `&` in the secret needs escaping: pasted raw into the query it would end the value at
    // `s`.
    expect(await weChatOAuth.accessToken('wx-app', 's&cret', 'c1')).toEqual({ access_token: 'at', openid: 'o1' });
    expect(Object.fromEntries(query ?? [])).toEqual({
      appid: 'wx-app',
      secret: 's&cret',
      code: 'c1',
      grant_type: 'authorization_code',
    });
  });

  it('asks for the user info with the access token and the openid', async () => {
    let query: URLSearchParams | null = null;
    server.use(
      http.get(wx('/sns/userinfo'), ({ request }) => {
        query = new URL(request.url).searchParams;
        // An error code under status 200 is still a JSON object, so the client hands it back for
        // its caller to judge.
        return HttpResponse.json({ errcode: 40003 });
      }),
    );
    expect(await weChatOAuth.userInfo('at', 'o1')).toEqual({ errcode: 40003 });
    expect(Object.fromEntries(query ?? [])).toEqual({ access_token: 'at', openid: 'o1' });
  });

  it.each([
    ['an error status', () => HttpResponse.json({ errcode: 0 }, { status: 500 })],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a list', () => HttpResponse.json([1])],
  ])('fails on %s', async (_, answer) => {
    // The 500 reply carries a valid object, so only its status can fail it; the list parses as
    // JSON and fails the object check.
    server.use(http.get(wx('/sns/userinfo'), answer));
    await expect(weChatOAuth.userInfo('at', 'o1')).rejects.toThrow();
  });
});

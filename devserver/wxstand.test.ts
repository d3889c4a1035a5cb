import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { readSharedValues } from './env';
import { seedAppConfig } from './seed/system';
import { buildServer } from './server';

let server: FastifyInstance;
beforeEach(async () => {
  server = await buildServer();
});
afterEach(() => server.close());

const { wxAppId, wxAppSecret } = seedAppConfig;

async function authorize(openid: string): Promise<string> {
  const res = await server.inject({ method: 'POST', url: `/wxstand/__authorize?openid=${encodeURIComponent(openid)}` });
  expect(res.statusCode).toBe(200);
  return res.json().code;
}

/**
 * The defaults make the plain call a valid one, so a test passes only the value it wants refused.
 * Refusals are expected with status 200 too: the error is in the body's errcode.
 */
async function accessToken(code: string, appid = wxAppId, secret = wxAppSecret) {
  const query = new URLSearchParams({ appid, secret, code, grant_type: 'authorization_code' });
  const res = await server.inject({ url: `/wxstand/sns/oauth2/access_token?${query}` });
  expect(res.statusCode).toBe(200);
  return res.json();
}

async function userInfo(token: string, openid: string) {
  return (
    await server.inject({ url: `/wxstand/sns/userinfo?${new URLSearchParams({ access_token: token, openid })}` })
  ).json();
}

describe('WeChat OAuth stand-in', () => {
  it('turns an authorisation into an access token and user info, and the account signs in', async () => {
    const openid = 'wx-openid-bound-0001';
    const token = await accessToken(await authorize(openid));
    expect(token).toEqual({
      access_token: expect.any(String),
      expires_in: 7200,
      refresh_token: expect.any(String),
      openid,
      scope: 'snsapi_userinfo',
      unionid: expect.any(String),
    });
    const info = await userInfo(token.access_token, openid);
    expect(info).toEqual({
      openid,
      nickname: expect.any(String),
      sex: expect.any(Number),
      province: expect.any(String),
      city: expect.any(String),
      country: expect.any(String),
      headimgurl: expect.stringMatching(/^http:\/\/.+\/media\/avatar\//),
      privilege: [],
      unionid: token.unionid,
    });
    expect(info).not.toHaveProperty('errcode');

    // The openid goes in after "WX@" in the mobile parameter; the username that comes back shows
    // which customer it is bound to.
    const signIn = await server.inject({
      method: 'POST',
      url: `/auth/mobile/token/social?${new URLSearchParams({ mobile: `WX@${token.openid}`, grant_type: 'mobile' })}`,
      headers: { isToken: 'false', TENANT_ID: '1', Authorization: `Basic ${readSharedValues().clientCredentials}` },
    });
    expect(signIn.json()).toMatchObject({ username: '13800000005' });
  });

  it('takes a code once only', async () => {
    const code = await authorize('wx-openid-unbound-0002');
    expect((await accessToken(code)).openid).toBe('wx-openid-unbound-0002');
    // The first exchange used the code up, so the second gets the same error as a code that was
    // never issued.
    expect(await accessToken(code)).toEqual({ errcode: 40029, errmsg: 'invalid code' });
  });

  // The code column holds functions because the table is read before beforeEach has built a server
  // to authorise with. Each row spoils one value and keeps the others valid, so the error code can
  // be traced to that value.
  it.each([
    ['an unknown code', () => 'never-issued', wxAppId, wxAppSecret, 40029],
    ['a wrong secret', () => authorize('wx-openid-bound-0001'), wxAppId, 'guessed', 40125],
    ['a wrong app id', () => authorize('wx-openid-bound-0001'), 'wxother', wxAppSecret, 40013],
  ])('refuses %s with its error code', async (_case, code, appid, secret, errcode) => {
    expect(await accessToken(await code(), appid, secret)).toMatchObject({ errcode, errmsg: expect.any(String) });
  });

  it('a code refused for a wrong secret still works with the right one', async () => {
    const code = await authorize('wx-openid-bound-0001');
    // A refusal must leave the code unspent: were it removed before the secret is checked, the
    // next exchange would answer 40029.
    expect((await accessToken(code, wxAppId, 'guessed')).errcode).toBe(40125);
    expect((await accessToken(code)).openid).toBe('wx-openid-bound-0001');
  });

  it('refuses user info for an unknown token or another openid', async () => {
    const token = await accessToken(await authorize('wx-openid-bound-0001'));
    expect((await userInfo('unknown', 'wx-openid-bound-0001')).errcode).toBe(40001);
    // The token is genuine here and only the openid differs, which has an error code of its own.
    expect((await userInfo(token.access_token, 'wx-openid-unbound-0002')).errcode).toBe(40003);
  });

  it('refuses to authorise an openid of odd characters', async () => {
    // Sent directly, not through authorize, because that helper expects a 200. Decoded, the openid
    // contains angle brackets.
    const res = await server.inject({ method: 'POST', url: '/wxstand/__authorize?openid=%3Cscript%3E' });
    expect(res.statusCode).toBe(400);
    expect(res.json().errcode).toBe(40003);
  });
});

/*
 * Plays the three steps of a WeChat sign-in, which must run in order. Authorising stores a code
 * for an openid, the token call trades that code for an access token, and the user call turns the
 * token into a profile. The two maps in the state, codes and tokens, carry the openid from one
 * step to the next.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { originOf, queryText } from '../http';
import { avatarPath } from '../media';
import { seedAppConfig } from '../seed/system';

// Stand-in for WeChat's OAuth web service, answering in its published forms: HTTP 200 with
// "errcode" and "errmsg" for every refusal.

const OPENID = /^[\w-]{1,64}$/;

const wxError = (errcode: number, errmsg: string) => ({ errcode, errmsg });

const randomText = (bytes: number): string => randomBytes(bytes).toString('base64url');

export function wxStandRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;

  // Dev only: what the WeChat app would hand back after the reader authorised the account.
  app.post('/wxstand/__authorize', async (req, reply) => {
    const openid = queryText(req, 'openid') ?? '';
    // The openid later becomes part of the union id and the avatar path, so its characters and
    // length are limited here.
    if (!OPENID.test(openid)) return reply.code(400).send(wxError(40003, 'invalid openid'));
    const code = randomText(12);
    state.wxCodes.set(code, openid);
    return { code };
  });

  app.get('/wxstand/sns/oauth2/access_token', async (req) => {
    if (queryText(req, 'appid') !== seedAppConfig.wxAppId) return wxError(40013, 'invalid appid');
    if (queryText(req, 'secret') !== seedAppConfig.wxAppSecret) return wxError(40125, 'invalid appsecret');
    if (queryText(req, 'grant_type') !== 'authorization_code') return wxError(40002, 'invalid grant_type');
    const code = queryText(req, 'code') ?? '';
    const openid = state.wxCodes.get(code);
    if (openid === undefined) return wxError(40029, 'invalid code');
    // A code works once. It is removed only after all checks have passed, so a call with a wrong
    // secret leaves it usable.
    state.wxCodes.delete(code);
    const accessToken = randomText(24);
    state.wxAccessTokens.set(accessToken, openid);
    return {
      access_token: accessToken,
      expires_in: 7200,
      refresh_token: randomText(24),
      openid,
      scope: 'snsapi_userinfo',
      unionid: `union-${openid}`,
    };
  });

  app.get('/wxstand/sns/userinfo', async (req) => {
    const openid = state.wxAccessTokens.get(queryText(req, 'access_token') ?? '');
    if (openid === undefined) return wxError(40001, 'invalid credential, access_token is invalid or not latest');
    // The token decides whose profile is returned; the openid in the query must agree with it.
    if (queryText(req, 'openid') !== openid) return wxError(40003, 'invalid openid');
    // For example, 'wx-openid-bound-0001' gives a nickname ending in 0001.
    const nickname = `微信用户${openid.slice(-4)}`;
    return {
      openid,
      nickname,
      sex: 0,
      province: '示例省',
      city: '示例市',
      country: '中国',
      headimgurl: originOf(req) + avatarPath(`wx-${openid}`, nickname),
      privilege: [],
      unionid: `union-${openid}`,
    };
  });
}

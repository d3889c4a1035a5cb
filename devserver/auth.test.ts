import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { encryptText } from './aes';
import { readSharedValues } from './env';
import { buildServer, type DevServerOptions } from './server';

const shared = readSharedValues();
const grantHeaders = {
  isToken: 'false',
  'Content-Type': 'application/x-www-form-urlencoded',
  TENANT_ID: '1',
  Authorization: `Basic ${shared.clientCredentials}`,
};

/** The pairs written into the path unescaped, then again as escaped query parameters, as the app sends them. */
function grantUrl(path: string, pairs: Record<string, string>): string {
  const raw = Object.entries(pairs)
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  const escaped = new URLSearchParams(pairs).toString();
  return `${path}?${raw}&${escaped}`;
}

const smsGrant = (telephone: string, code: string) =>
  grantUrl('/auth/mobile/token/sms', { code, mobile: `SMS@${telephone}`, grant_type: 'mobile' });
const socialGrant = (mobile: string) => grantUrl('/auth/mobile/token/social', { mobile, grant_type: 'mobile' });

let server: FastifyInstance;
async function start(options: Partial<DevServerOptions> = {}): Promise<void> {
  server = await buildServer(options);
}
afterEach(async () => {
  vi.useRealTimers();
  await server.close();
});

async function post(url: string, headers: Record<string, string> = grantHeaders) {
  return server.inject({ method: 'POST', url, headers });
}
async function bearerGet(url: string, token: string) {
  return server.inject({ url, headers: { Authorization: `Bearer ${token}` } });
}

describe('SMS code request', () => {
  beforeEach(() => start({ smsCode: '4321' }));

  it('decrypts the number and remembers the code for it', async () => {
    const mobile = encodeURIComponent(encryptText('13912345678', shared.aesKey));
    const res = await server.inject({ url: `/newsapp/mobile/new?mobile=${mobile}` });
    expect(res.json()).toEqual({ code: 0, msg: '发送成功', data: true, success: true });
    const state = (await server.inject({ url: '/__dev/state' })).json();
    expect(state.lastSms).toEqual({ telephone: '13912345678', code: '4321' });
  });

  it.each([
    ['no cipher text', 'not-base64!'],
    ['another key', encryptText('13912345678', 'x'.repeat(32))],
    ['a short number', encryptText('1391234', shared.aesKey)],
  ])('refuses %s with code 1 and a message', async (_case, mobile) => {
    const res = await server.inject({ url: `/newsapp/mobile/new?mobile=${encodeURIComponent(mobile)}` });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: 1, success: false, msg: expect.any(String) });
  });
});

describe('grants', () => {
  beforeEach(() => start());

  it('signs a new telephone in by SMS as a customer without entitlements', async () => {
    const res = await post(smsGrant('13700000009', '1234'));
    expect(res.statusCode).toBe(200);
    const tokens = res.json();
    expect(tokens).toMatchObject({ username: '13700000009', expires_in: 7200, token_type: 'bearer' });
    expect(typeof tokens.user_id).toBe('string');
    const me = (await bearerGet('/newsapp/customer/findCurrentLoginUser', tokens.access_token)).json();
    expect(me.code).toBe(0);
    expect(me.data).toMatchObject({
      telephone: '13700000009',
      canUseNj: false,
      canUseSj: false,
      canUseSq: false,
      canVip: false,
    });
  });

  it('signs a seeded customer in with their entitlements', async () => {
    const tokens = (await post(smsGrant('13800000002', '1234'))).json();
    const me = (await bearerGet('/newsapp/customer/findCurrentLoginUser', tokens.access_token)).json();
    expect(me.data).toMatchObject({ canUseNj: true, canUseSj: false, njTime: '2030-12-31 23:59:59' });
  });

  it('refuses a wrong code with an error status and a message', async () => {
    const res = await post(smsGrant('13800000001', '9999'));
    expect(res.statusCode).toBe(400);
    expect(res.json().msg).toBeTruthy();
  });

  it.each([
    ['wrong client credentials', { ...grantHeaders, Authorization: 'Basic d3Jvbmc6d3Jvbmc=' }, 401],
    ['no credentials', { isToken: 'false', TENANT_ID: '1' }, 401],
    ['no tenant', { ...grantHeaders, TENANT_ID: '' }, 400],
  ])('refuses %s', async (_case, headers: Record<string, string>, status) => {
    const res = await post(smsGrant('13800000001', '1234'), headers);
    expect(res.statusCode).toBe(status);
  });

  it('rotates the refresh token: the new set works, the used token fails', async () => {
    const first = (await post(smsGrant('13800000001', '1234'))).json();
    const refresh = (token: string) =>
      post(`/auth/oauth/token?${new URLSearchParams({ refresh_token: token, grant_type: 'refresh_token' })}`);
    const second = await refresh(first.refresh_token);
    expect(second.statusCode).toBe(200);
    expect(second.json().refresh_token).not.toBe(first.refresh_token);
    expect((await bearerGet('/newsapp/customer/findCurrentLoginUser', second.json().access_token)).statusCode).toBe(
      200,
    );
    expect((await refresh(first.refresh_token)).statusCode).toBe(400);
    expect((await refresh('unknown')).statusCode).toBe(400);
    expect((await refresh(second.json().refresh_token)).statusCode).toBe(200);
  });

  it('refuses every held refresh token once they are spent, and a new sign-in renews again', async () => {
    const refresh = (token: string) =>
      post(`/auth/oauth/token?${new URLSearchParams({ refresh_token: token, grant_type: 'refresh_token' })}`);
    const held = (await post(smsGrant('13800000001', '1234'))).json();
    await server.inject({ method: 'POST', url: '/__dev/spendRefreshTokens' });
    expect((await refresh(held.refresh_token)).statusCode).toBe(400);
    const fresh = (await post(smsGrant('13800000001', '1234'))).json();
    expect((await refresh(fresh.refresh_token)).statusCode).toBe(200);
  });

  it('answers 401 for a missing, unknown or expired bearer token', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await server.inject({ method: 'POST', url: '/__dev/tokenLifetime', payload: { seconds: 60 } });
    const tokens = (await post(smsGrant('13800000001', '1234'))).json();
    expect(tokens.expires_in).toBe(60);
    const path = '/newsapp/customer/findCurrentCustomerOtherInfo';
    expect((await server.inject({ url: path })).statusCode).toBe(401);
    expect((await bearerGet(path, 'unknown')).statusCode).toBe(401);
    vi.setSystemTime(Date.now() + 59_000);
    expect((await bearerGet(path, tokens.access_token)).statusCode).toBe(200);
    vi.setSystemTime(Date.now() + 2_000);
    expect((await bearerGet(path, tokens.access_token)).statusCode).toBe(401);
  });

  it('sign-out ends the sign-in of its bearer token: the access and the refresh token both answer 401', async () => {
    const tokens = (await post(smsGrant('13800000001', '1234'))).json();
    const other = (await post(smsGrant('13800000001', '1234'))).json();
    const refresh = (token: string) =>
      post(`/auth/oauth/token?${new URLSearchParams({ refresh_token: token, grant_type: 'refresh_token' })}`);
    const out = await server.inject({
      method: 'DELETE',
      url: '/auth/token/mobilLogout',
      headers: { Authorization: `Bearer ${tokens.access_token}` },
    });
    expect(out.json()).toMatchObject({ code: 0, success: true });
    expect((await bearerGet('/newsapp/customer/findCurrentLoginUser', tokens.access_token)).statusCode).toBe(401);
    expect((await refresh(tokens.refresh_token)).statusCode).toBe(401);
    // Another sign-in of the same reader goes on.
    expect((await bearerGet('/newsapp/customer/findCurrentLoginUser', other.access_token)).statusCode).toBe(200);
    expect((await refresh(other.refresh_token)).statusCode).toBe(200);
  });

  it('sign-out ends every set of its sign-in: the sets before a renewal too, and no expired token ends anything', async () => {
    const refresh = (token: string) =>
      post(`/auth/oauth/token?${new URLSearchParams({ refresh_token: token, grant_type: 'refresh_token' })}`);
    const signOut = (token: string) =>
      server.inject({
        method: 'DELETE',
        url: '/auth/token/mobilLogout',
        headers: { Authorization: `Bearer ${token}` },
      });
    const first = (await post(smsGrant('13800000001', '1234'))).json();
    const second = (await refresh(first.refresh_token)).json();
    const third = (await refresh(second.refresh_token)).json();
    await server.inject({ method: 'POST', url: '/__dev/expireTokens' });
    const fourth = (await refresh(third.refresh_token)).json();

    await signOut(third.access_token);
    expect((await bearerGet('/newsapp/customer/findCurrentLoginUser', fourth.access_token)).statusCode).toBe(200);

    await signOut(fourth.access_token);
    for (const set of [first, second, third, fourth]) {
      expect((await bearerGet('/newsapp/customer/findCurrentLoginUser', set.access_token)).statusCode).toBe(401);
      expect((await refresh(set.refresh_token)).statusCode).toBe(401);
    }
  });

  it('a sign-out without a bearer token ends nothing', async () => {
    const tokens = (await post(smsGrant('13800000001', '1234'))).json();
    const out = await server.inject({ method: 'DELETE', url: '/auth/token/mobilLogout' });
    expect(out.json()).toMatchObject({ code: 0, success: true });
    expect((await bearerGet('/newsapp/customer/findCurrentLoginUser', tokens.access_token)).statusCode).toBe(200);
  });
});

describe('device and WeChat sign-in', () => {
  beforeEach(() => start());

  async function saveToken(accessToken: string, registrationID: string, weixinuserid = '') {
    const query = new URLSearchParams({ token: accessToken, registrationID, weibouserid: '', weixinuserid });
    return server.inject({
      method: 'POST',
      url: `/newsapp/customer/saveToken?${query}`,
      headers: {
        Authorization: `Bearer ${accessToken}`,
        TENANT_ID: '1',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
    });
  }

  it('binds the registration id at the token save, so autoLogin finds the customer; "-1" unbinds', async () => {
    expect((await post(socialGrant('autoLogin@reg-new-device'))).statusCode).toBe(400);
    const tokens = (await post(smsGrant('13800000003', '1234'))).json();
    const saved = await saveToken(tokens.access_token, 'reg-new-device');
    expect(saved.json()).toMatchObject({ success: true, code: 0, data: { telephone: '13800000003' } });

    const auto = await post(socialGrant('autoLogin@reg-new-device'));
    expect(auto.statusCode).toBe(200);
    expect(auto.json().user_id).toBe(tokens.user_id);

    await saveToken(auto.json().access_token, '-1');
    expect((await post(socialGrant('autoLogin@reg-new-device'))).statusCode).toBe(400);
  });

  it('refuses an unbound openid until an SMS sign-in binds it', async () => {
    const openid = 'wx-openid-unbound-0002';
    const refused = await post(socialGrant(`WX@${openid}`));
    expect(refused.statusCode).toBe(400);
    expect(refused.json().msg).toBeTruthy();

    const tokens = (await post(smsGrant('13800000001', '1234'))).json();
    await saveToken(tokens.access_token, 'reg-a', openid);
    const social = await post(socialGrant(`WX@${openid}`));
    expect(social.statusCode).toBe(200);
    expect(social.json().user_id).toBe(tokens.user_id);
    const bindings = (await bearerGet('/newsapp/customer/findCurrentCustomerSocial', tokens.access_token)).json();
    expect(bindings.data).toEqual({ canweixin: true, canqq: false, canweibo: false });
  });

  it('signs the bound openid in as its customer', async () => {
    const res = await post(socialGrant('WX@wx-openid-bound-0001'));
    expect(res.statusCode).toBe(200);
    expect(res.json().username).toBe('13800000005');
  });
});

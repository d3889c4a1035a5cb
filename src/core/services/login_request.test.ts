/*
 * Covers signing in, renewing, reading and changing the customer, and signing out, by comparing
 * the requests that reach an msw server and the token set left in `HttpConfig`. A grant goes to
 * the token service with its own headers and stores the set it gets; later customer calls carry
 * that set as a bearer token. Several tests turn on timing: overlapping renewals share one grant,
 * a late refusal must not discard a newer set, and sign-out must use the set held when its DELETE
 * goes out. Token sets are told apart by the number in their tokens, "access-1" being the one held
 * at the start and "access-9" the one granted.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from './http_failure';
import { http, HttpResponse } from 'msw';
import { CurrentCustomerModel } from '../model/user/current_customer_model';
import { EncrypterUtil } from '../util/encrypter_util';
import { ServerError } from './answer';
import { HttpConfig } from './config';
import { OvraLoginRequest } from './login_request';
import { TEST_SETTINGS, tokenSet, url, setupContentServer } from './http.testkit';

const { server, seen, pushed } = setupContentServer();

/**
 * The customer as the server sends it in "data"; tests recognise it by `firstname`, `telephone` or
 * `canUseNj`.
 */
const CUSTOMER = {
  customerId: 5,
  firstname: '读者',
  telephone: '13800000000',
  canUseNj: true,
  njTime: '2030-01-01 00:00:00',
};
/**
 * Its values differ from those of the set "1", so a check can tell a stored grant from the set
 * held before.
 */
const NEW_SET = {
  user_id: 'u9',
  username: 'reader',
  access_token: 'access-9',
  refresh_token: 'refresh-9',
  expires_in: 7200,
};

/**
 * All three token endpoints answer with the same set, so a test can register them together
 * whichever grant it runs.
 */
const grants = [
  http.post(url('/auth/mobile/token/sms'), () => HttpResponse.json(NEW_SET)),
  http.post(url('/auth/mobile/token/social'), () => HttpResponse.json(NEW_SET)),
  http.post(url('/auth/oauth/token'), () => HttpResponse.json(NEW_SET)),
];

/**
 * Answers with status 200 whatever the body says, so a failure in these tests is told by the
 * envelope alone and not by the HTTP status.
 */
function customerOperation(method: 'get' | 'post', path: string, body: object) {
  return http[method](url(path), () => HttpResponse.json(body));
}

/**
 * Names are in lower case to match the recorded headers. Grants identify the app with Basic
 * credentials, in contrast to the bearer token of the customer calls.
 */
const TOKEN_SERVICE_HEADERS = {
  istoken: 'false',
  'content-type': 'application/x-www-form-urlencoded',
  tenant_id: '1',
  authorization: `Basic ${TEST_SETTINGS.clientCredentials}`,
};

describe('grants', () => {
  it.each([
    {
      name: 'login',
      // The parameters travel twice, once written into the path and once appended from `params`.
      // The copies differ in order and in the "@", which is raw in the path and %40 in the
      // appended one.
      run: () => OvraLoginRequest.login('13800000000', '4321'),
      path: '/auth/mobile/token/sms',
      query:
        'code=4321&mobile=SMS@13800000000&grant_type=mobile' + '&mobile=SMS%4013800000000&grant_type=mobile&code=4321',
    },
    {
      name: 'login with a code that is no plain number',
      // The "&" and "=" in the code become %26 and %3D in both copies; left raw in the path, they
      // would add a second "grant_type" pair instead of staying part of the code.
      run: () => OvraLoginRequest.login('13800000000', '12&grant_type=x'),
      path: '/auth/mobile/token/sms',
      query:
        'code=12%26grant_type%3Dx&mobile=SMS@13800000000&grant_type=mobile' +
        '&mobile=SMS%4013800000000&grant_type=mobile&code=12%26grant_type%3Dx',
    },
    {
      name: 'autoLogin',
      // Letters, digits, "_" and "-" need no escaping, so the id reads the same in both copies and
      // only the "@" differs.
      run: () => OvraLoginRequest.autoLogin('1a0018970a_B-2'),
      path: '/auth/mobile/token/social',
      query: 'mobile=autoLogin@1a0018970a_B-2&grant_type=mobile&mobile=autoLogin%401a0018970a_B-2&grant_type=mobile',
    },
    {
      name: 'refreshToken',
      // The refresh token comes from the held set "1". Unlike the sign-in grants, the pairs are
      // sent only once.
      run: () => OvraLoginRequest.refreshToken(),
      path: '/auth/oauth/token',
      query: 'refresh_token=refresh-1&grant_type=refresh_token',
    },
  ])('$name sends the token-service headers, its query, and stores the token set', async ({ run, path, query }) => {
    // Gives `refreshToken` something to renew; for the sign-ins it shows that a held set is
    // replaced.
    HttpConfig.loginTokenInfo = tokenSet('1');
    server.use(
      ...grants,
      customerOperation('get', '/newsapp/customer/findCurrentLoginUser', { code: 0, data: CUSTOMER }),
    );

    await run();

    // The grant has to be the first request; a customer lookup may follow it, so the total is not
    // checked.
    const grant = seen[0];
    expect(grant).toMatchObject({ method: 'POST', path, query });
    expect(grant.headers).toMatchObject(TOKEN_SERVICE_HEADERS);
    expect(HttpConfig.loginTokenInfo).toMatchObject({
      access_token: 'access-9',
      refresh_token: 'refresh-9',
      expires_in: 7200,
    });
  });

  it('loginBySocial escapes the openid in the path copy and binds the registration id with the new token', async () => {
    server.use(
      ...grants,
      customerOperation('post', '/newsapp/customer/saveToken', { code: 0, success: true, data: CUSTOMER }),
    );

    // This id holds characters with a meaning in URLs: "+" becomes %2B, "/" %2F and "=" %3D. An
    // unescaped "+" in the path copy could be read as a space by the server.
    const customer = await OvraLoginRequest.loginBySocial('oX-_a+b/c=', 'reg-1');

    expect(seen[0].query).toBe(
      'mobile=WX@oX-_a%2Bb%2Fc%3D&grant_type=mobile&mobile=WX%40oX-_a%2Bb%2Fc%3D&grant_type=mobile',
    );
    // The binding names the token just granted. Social ids that were not given are sent as empty
    // values, not left out.
    expect(seen[1]).toMatchObject({
      method: 'POST',
      path: '/newsapp/customer/saveToken',
      query: 'token=access-9&registrationID=reg-1&weibouserid=&weixinuserid=',
    });
    // The new set must be stored before the binding is sent, or this request would go out without
    // a bearer token.
    expect(seen[1].headers.authorization).toBe('Bearer access-9');
    expect(customer).toBeInstanceOf(CurrentCustomerModel);
    expect(customer.firstname).toBe('读者');
  });

  // Covers a refusal by status, a lost connection, and a 200 answer whose "access_token" is a
  // number and so makes no token set.
  it.each([
    ['a refused grant', () => HttpResponse.json({ error: 'unauthorized' }, { status: 401 })],
    ['no connection', () => HttpResponse.error()],
    ['an answer that is no token set', () => HttpResponse.json({ access_token: 5 })],
  ])('autoLogin after %s yields null and keeps the token set', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const held = tokenSet('1');
    HttpConfig.loginTokenInfo = held;
    server.use(http.post(url('/auth/mobile/token/social'), answer));

    await expect(OvraLoginRequest.autoLogin('reg-1')).resolves.toBeNull();

    // Compares identity: the held set must be the same object, not an equal one built again.
    expect(HttpConfig.loginTokenInfo).toBe(held);
    // Without a new set there is no customer lookup, so the grant is the only request.
    expect(seen.map((r) => r.path)).toEqual(['/auth/mobile/token/social']);
  });

  it('autoLogin yields the customer of the new token set', async () => {
    server.use(
      ...grants,
      customerOperation('get', '/newsapp/customer/findCurrentLoginUser', { code: 0, data: CUSTOMER }),
    );
    const customer = await OvraLoginRequest.autoLogin('reg-1');
    expect(customer?.canUseNj).toBe(true);
    // The lookup must already use the granted token.
    expect(seen[1].headers.authorization).toBe('Bearer access-9');
  });

  it('login raises a failed grant and keeps the held set', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    HttpConfig.loginTokenInfo = tokenSet('1');
    // The pattern matches whichever token endpoint the sign-in uses.
    server.use(http.post(/\/auth\//, () => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 })));
    // The same refusal that gives null in `autoLogin` is raised here, so the caller can tell why
    // the sign-in failed.
    await expect(OvraLoginRequest.login('13800000000', '1')).rejects.toBeInstanceOf(HttpFailure);
    expect(HttpConfig.loginTokenInfo?.access_token).toBe('access-1');
  });

  // The last column tells whether the reader ends up signed out. A 400 or 401 says that the
  // refresh token is no longer accepted; a 500 or a lost connection says nothing about it, so the
  // set is kept.
  it.each([
    ['refused with 400', () => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 }), true],
    ['refused with 401', () => new HttpResponse(null, { status: 401 }), true],
    ['failed on the server (500)', () => HttpResponse.json({ msg: 'down' }, { status: 500 }), false],
    ['lost on the network', () => HttpResponse.error(), false],
  ])('a refresh grant %s is raised; a refusal signs the reader out', async (_case, answer, signedOut) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Counts the sign-out notices: one for a refusal, none for a failure that leaves the set in
    // place.
    const heard = vi.fn();
    const stop = HttpConfig.onSignOut(heard);
    HttpConfig.loginTokenInfo = tokenSet('1');
    server.use(http.post(url('/auth/oauth/token'), answer));

    await expect(OvraLoginRequest.refreshToken()).rejects.toBeInstanceOf(HttpFailure);

    // A cleared set gives undefined through "?."; "?? null" lets it compare equal to the expected
    // null.
    expect(HttpConfig.loginTokenInfo?.access_token ?? null).toBe(signedOut ? null : 'access-1');
    expect(heard).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    // The grant is neither repeated nor followed by a customer lookup.
    expect(seen.map((r) => r.path)).toEqual(['/auth/oauth/token']);
    stop();
  });

  it('a refused refresh keeps a set that a sign-in brought while the grant was out', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    HttpConfig.loginTokenInfo = tokenSet('1');
    // Filled in by the handler once the grant has arrived; calling it sends the refusal, so the
    // test decides when the answer comes.
    let refuse: (() => void) | null = null;
    server.use(
      http.post(
        url('/auth/oauth/token'),
        () =>
          new Promise<Response>((resolve) => {
            refuse = () => resolve(HttpResponse.json({ error: 'invalid_grant' }, { status: 400 }));
          }),
      ),
    );
    const renewal = OvraLoginRequest.refreshTokenSet();
    // Rejecting while `refuse` is still null makes `waitFor` try again, so the test goes on only
    // when the grant is pending at the server.
    const held = await vi.waitFor(() => refuse ?? Promise.reject(new Error('the grant has not arrived')));
    const signedIn = tokenSet('2');
    // The new sign-in has to land before the refusal is released; in the other order the set "1"
    // would still be held and would rightly be cleared.
    HttpConfig.loginTokenInfo = signedIn;
    held();
    await expect(renewal).rejects.toBeInstanceOf(HttpFailure);
    // The refusal was for the refresh token of set "1", so it says nothing about set "2", which
    // must survive as the same object.
    expect(HttpConfig.loginTokenInfo).toBe(signedIn);
  });

  it('refreshes that overlap share one grant', async () => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    server.use(
      ...grants,
      customerOperation('get', '/newsapp/customer/findCurrentLoginUser', { code: 0, data: CUSTOMER }),
    );
    // All three start before any answer can arrive, and the two methods are mixed to show that
    // they wait for the same pending grant.
    await Promise.all([
      OvraLoginRequest.refreshToken(),
      OvraLoginRequest.refreshToken(),
      OvraLoginRequest.refreshTokenSet(),
    ]);
    // Only grants are counted, so customer lookups after the renewal do not disturb the check.
    expect(seen.filter((r) => r.path === '/auth/oauth/token')).toHaveLength(1);
  });
});

describe('customer operations', () => {
  // An envelope without a customer gives null, and so does "code" 1 even though it carries one:
  // the code decides before the data is used.
  it.each([
    [{ code: 0, data: CUSTOMER }, '读者'],
    [{ code: 0, data: null }, null],
    [{ code: 0 }, null],
    [{ code: 1, data: CUSTOMER, errorMessage: '未登录' }, null],
  ])('findCurrentLoginUser of %j gives %s', async (body, firstname) => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    server.use(customerOperation('get', '/newsapp/customer/findCurrentLoginUser', body));
    const customer = await OvraLoginRequest.findCurrentLoginUser();
    expect(customer?.firstname ?? null).toBe(firstname);
  });

  it('findCurrentLoginUser fails when the token client gives no answer', async () => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    // The token client turns a 500 into null. That must become an error here, or a failed request
    // would look like a reader without customer data.
    server.use(http.get(url('/newsapp/customer/findCurrentLoginUser'), () => HttpResponse.json({}, { status: 500 })));
    await expect(OvraLoginRequest.findCurrentLoginUser()).rejects.toThrow('no answer');
  });

  it.each([
    {
      name: 'findCurrentCustomerOtherInfo',
      path: '/newsapp/customer/findCurrentCustomerOtherInfo',
      run: () => OvraLoginRequest.findCurrentCustomerOtherInfo(),
      data: { orderCount: 2, commontCount: 3, likeCount: 4 },
      result: { orderCount: 2, commontCount: 3, likeCount: 4 },
      query: '',
    },
    {
      name: 'updateCurrentFirstName',
      path: '/newsapp/customer/updateCurrentFirstName',
      // Success is told by "code" 0 alone, as "data" is null and the result is still true. The
      // space in the name travels as %20.
      run: () => OvraLoginRequest.updateCurrentFirstName('新 名字'),
      data: null,
      result: true,
      query: 'firstName=%E6%96%B0%20%E5%90%8D%E5%AD%97',
    },
    {
      name: 'LoadCustomerSocialMsg',
      path: '/newsapp/customer/findCurrentCustomerSocial',
      run: () => OvraLoginRequest.LoadCustomerSocialMsg(),
      data: { weixin: true, qq: false },
      result: { weixin: true, qq: false },
      query: '',
    },
  ])(
    '$name: "code" 0 answers, "code" 1 raises the server\'s "errorMessage"',
    async ({ path, run, data, result, query }) => {
      HttpConfig.loginTokenInfo = tokenSet('1');
      // Each operation runs twice on the same path, first accepted and then refused, to show that
      // the envelope decides and not the status.
      server.use(customerOperation('get', path, { code: 0, data }));
      expect(await run()).toEqual(result);
      expect(seen[0]).toMatchObject({ method: 'GET', path, query });
      expect(seen[0].headers.authorization).toBe('Bearer access-1');

      // A handler added later takes precedence in msw, so this one answers the second run although
      // the first is still registered.
      server.use(customerOperation('get', path, { code: 1, data, errorMessage: '昵称不合法' }));
      const error = await run().catch((e: unknown) => e);
      // The status was 200, so the failure is the server's own message as a `ServerError`, not an
      // `HttpFailure`.
      expect(error).toBeInstanceOf(ServerError);
      expect((error as Error).message).toBe('昵称不合法');
    },
  );

  // Both bodies have "code" 0 and a customer, yet both fail: this operation goes by "success", and
  // a missing value counts like false.
  it.each([
    [{ code: 0, success: false, data: CUSTOMER, errorMessage: '绑定失败' }],
    [{ code: 0, data: CUSTOMER, errorMessage: '绑定失败' }],
  ])('saveUserToken raises "errorMessage" unless "success" is true: %j', async (body) => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    server.use(customerOperation('post', '/newsapp/customer/saveToken', body));
    await expect(OvraLoginRequest.saveUserToken('access-1', 'reg-1')).rejects.toThrow('绑定失败');
  });

  it('saveUserToken sends the WeChat openid when one is given', async () => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    // The opposite case: "code" 1 is ignored because "success" is true.
    server.use(customerOperation('post', '/newsapp/customer/saveToken', { code: 1, success: true, data: CUSTOMER }));
    const customer = await OvraLoginRequest.saveUserToken('access-1', 'reg-1', { weixinuserid: 'oX1' });
    expect(customer.telephone).toBe('13800000000');
    // The id that was not given is still sent as an empty pair.
    expect(seen[0].query).toBe('token=access-1&registrationID=reg-1&weibouserid=&weixinuserid=oX1');
  });
});

describe('SMS code and sign-out', () => {
  it('sendCodeMsg sends the encrypted number without a token and reads the whole envelope', async () => {
    server.use(
      customerOperation('get', '/newsapp/mobile/new', { code: 0, msg: '发送成功', data: null, success: true }),
    );

    // No token set is held, as before a first sign-in; the call must work without one and must not
    // open the sign-in page.
    const result = await OvraLoginRequest.sendCodeMsg('13800000000');

    expect(result.msg).toBe('发送成功');
    // Reading the parameter through URL undoes the percent-encoding before the comparison. The
    // check relies on `encrypterString` giving the same text each time for the same number.
    expect(new URL(url(`/?${seen[0].query}`)).searchParams.get('mobile')).toBe(
      EncrypterUtil.encrypterString('13800000000'),
    );
    // Makes sure the plain number does not travel beside the encrypted one.
    expect(seen[0].query).not.toContain('13800000000');
    expect(seen[0].headers).not.toHaveProperty('authorization');
    expect(pushed()).toEqual([]);
  });

  it('logout unbinds the device with "-1" before the DELETE, which carries only the held access token', async () => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    // The binding is answered with success, since the DELETE is sent only after that.
    server.use(
      customerOperation('post', '/newsapp/customer/saveToken', { code: 0, success: true, data: CUSTOMER }),
      http.delete(url('/auth/token/mobilLogout'), () => HttpResponse.json({ code: 0, msg: 'ok', data: true })),
    );

    const result = await OvraLoginRequest.logout();

    expect(result).toMatchObject({ msg: 'ok', data: true });
    // The order matters: the unbinding needs a token that still works, and the DELETE ends it.
    expect(seen.map((r) => `${r.method} ${r.path}?${r.query}`)).toEqual([
      'POST /newsapp/customer/saveToken?token=access-1&registrationID=-1&weibouserid=&weixinuserid=',
      'DELETE /auth/token/mobilLogout?',
    ]);
    // Looks only at headers the app sets on other calls, leaving aside those fetch adds. The form
    // type, "istoken" and TENANT_ID must all be missing here.
    const sent = Object.keys(seen[1].headers).filter((name) =>
      ['authorization', 'tenant_id', 'istoken', 'content-type'].includes(name),
    );
    expect(sent).toEqual(['authorization']);
    expect(seen[1].headers['authorization']).toBe('Bearer access-1');
  });

  it.each([
    ['renewed by the unbinding', null],
    ['renewed by another request while the unbinding is on its way', 'elsewhere'],
  ] as const)(
    'logout after the access token ran out ends the set in force when the DELETE is sent: %s',
    async (_case, renewer) => {
      HttpConfig.loginTokenInfo = tokenSet('1');
      server.use(
        http.post(url('/newsapp/customer/saveToken'), async ({ request }) => {
          // Stands for a renewal by another request: the set changes while the unbinding is being
          // answered. A token read before the unbinding would be "access-1", but the DELETE must
          // carry "access-3".
          if (renewer === 'elsewhere') {
            HttpConfig.loginTokenInfo = tokenSet('3');
            return HttpResponse.json({ code: 0, success: true, data: CUSTOMER });
          }
          // In the other case "access-1" has run out: the unbinding gets 401, the grant brings
          // "access-9" and the retry succeeds, so the DELETE must carry "access-9".
          return request.headers.get('authorization') === 'Bearer access-9'
            ? HttpResponse.json({ code: 0, success: true, data: CUSTOMER })
            : new HttpResponse(null, { status: 401 });
        }),
        http.post(url('/auth/oauth/token'), () => HttpResponse.json(NEW_SET)),
        http.delete(url('/auth/token/mobilLogout'), () => HttpResponse.json({ code: 0, msg: 'ok', data: true })),
      );

      await OvraLoginRequest.logout();

      const signOut = seen.find((r) => r.method === 'DELETE');
      expect(signOut?.headers['authorization']).toBe(renewer === null ? 'Bearer access-9' : 'Bearer access-3');
      // One grant when the unbinding itself had to renew, none when the set was replaced from
      // outside.
      expect(seen.filter((r) => r.path === '/auth/oauth/token')).toHaveLength(renewer === null ? 1 : 0);
    },
  );

  it('logout fails when the unbinding fails and then sends no DELETE', async () => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    server.use(customerOperation('post', '/newsapp/customer/saveToken', { success: false, errorMessage: '失败' }));
    await expect(OvraLoginRequest.logout()).rejects.toThrow('失败');
    // The failed unbinding stops the sign-out, so the token is not ended on the server while the
    // device may still be bound.
    expect(seen.map((r) => r.method)).toEqual(['POST']);
  });
});

it('no console line carries a token, the credentials or a parameter value', async () => {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation(() => undefined),
  );
  HttpConfig.loginTokenInfo = tokenSet('1');
  // Every grant is refused, so the calls below take the paths that print a failure.
  server.use(http.post(/\/auth\//, () => HttpResponse.json({ error: 'bad' }, { status: 400 })));

  await OvraLoginRequest.login('13800000000', '4321').catch(() => undefined);
  // Needs no catch, because `autoLogin` gives null for a refused grant where the other two calls
  // reject.
  await OvraLoginRequest.autoLogin('reg-secret');
  await OvraLoginRequest.refreshToken().catch(() => undefined);

  const printed = spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
  // Without at least one printed line, the checks below would pass without having tested anything.
  expect(printed.length).toBeGreaterThan(0);
  for (const secret of [
    '13800000000',
    '4321',
    'reg-secret',
    'refresh-1',
    'access-1',
    TEST_SETTINGS.clientCredentials,
  ]) {
    expect(printed.join('\n')).not.toContain(secret);
  }
});

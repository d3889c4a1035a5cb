/*
 * Exercises the bearer-token client against an msw server: which headers and pages go with a held
 * or absent token set, and how each kind of failure ends. The central path is a 401, a grant at
 * the token service and one retry, with the order read from `seen` and page changes from
 * `pushed()`. Concurrent cases use delays to fix when a 401 arrives relative to the renewal,
 * because that decides whether a request starts a grant, joins one or just takes the new set.
 * `HttpConfig.loginTokenInfo` is the shared state: a test sets it before its request to be signed
 * in and leaves it alone to be signed out.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from './http_failure';
import { delay, http, HttpResponse } from 'msw';
import { Settings } from '../const/settings';
import { HttpConfig } from './config';
import { createHttpClient } from './http_request';
import { HttpTokenRequest, NO_PERMISSION_MSG } from './http_token_request';
import { tokenSet, url, setupContentServer } from './http.testkit';

const { server, seen, pushed } = setupContentServer();

const PATH = '/newsapp/tjnj/findFile';

/** The token service hands out the set "2" for the refresh token "refresh-1". */
function refreshGrant(status = 200) {
  // A status other than 200 yields a refusal with that status, so one helper serves both outcomes
  // of a renewal.
  return http.post(url('/auth/oauth/token'), () =>
    status === 200
      ? HttpResponse.json({ user_id: 'u2', access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 3600 })
      : HttpResponse.json({ error: 'invalid_grant' }, { status }),
  );
}

/** Accepts only the bearer token "access-2". */
function acceptsOnlyRenewedToken() {
  // The set "1" carries "access-1", so a first attempt gets 401 and only a retry after the grant
  // passes.
  return http.get(url(PATH), ({ request }) =>
    request.headers.get('Authorization') === 'Bearer access-2'
      ? HttpResponse.json({ code: 0, data: 'file' })
      : new HttpResponse(null, { status: 401 }),
  );
}

/**
 * Filtering by path keeps the counts independent of how concurrent requests interleave.
 */
const seenAt = (path: string) => seen.filter((r) => r.path === path);

describe('HttpTokenRequest.request signed in', () => {
  it('sends exactly the bearer token, the form content type and TENANT_ID 1, and the query', async () => {
    // Set before the call, because `request` reads the token set once at its start to choose
    // between bearer headers and the sign-in page.
    HttpConfig.loginTokenInfo = tokenSet('1');
    server.use(http.post(url(PATH), () => HttpResponse.json({ code: 0, data: true })));

    const body = await HttpTokenRequest.request(PATH, { method: 'post', params: { id: 7, sorting: null } });

    expect(body).toEqual({ code: 0, data: true });
    expect(seen[0].query).toBe('id=7&sorting');
    // Recorded header names are in lower case, and the number 1 given for TENANT_ID travels as the
    // text "1".
    expect(seen[0].headers).toMatchObject({
      authorization: 'Bearer access-1',
      'content-type': 'application/x-www-form-urlencoded',
      tenant_id: '1',
    });
    // The "istoken" header belongs to the grants sent to the token service, not to bearer calls.
    expect(seen[0].headers).not.toHaveProperty('istoken');
    expect(pushed()).toEqual([]);
  });

  it('on 401 renews the token once and retries with the new one', async () => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    server.use(refreshGrant(), acceptsOnlyRenewedToken());

    await expect(HttpTokenRequest.request(PATH, { params: { id: 7 } })).resolves.toEqual({ code: 0, data: 'file' });

    // Comparing the whole list fixes the order and also rules out a second grant or a third
    // attempt.
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${PATH}`, 'POST /auth/oauth/token', `GET ${PATH}`]);
    expect(seen[1].query).toBe('refresh_token=refresh-1&grant_type=refresh_token');
    // The retry has to repeat the caller's parameters, not those of the grant sent in between.
    expect(seen[2].query).toBe('id=7');
    expect(seen[2].headers.authorization).toBe('Bearer access-2');
    expect(HttpConfig.loginTokenInfo?.access_token).toBe('access-2');
    expect(pushed()).toEqual([]);
  });

  it('raises a second 401 without renewing again', async () => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    server.use(
      refreshGrant(),
      http.get(url(PATH), () => new HttpResponse(null, { status: 401 })),
    );

    const error = await HttpTokenRequest.request(PATH).catch((e: unknown) => e);

    // The retry runs inside the catch block of `request`, so its own failure is not handled there
    // again: it is raised instead of becoming null.
    expect((error as HttpFailure).response?.status).toBe(401);
    expect(seenAt('/auth/oauth/token')).toHaveLength(1);
    expect(seenAt(PATH)).toHaveLength(2);
  });

  it('raises a refused renewal without a retry and signs out: the next request opens the sign-in page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    HttpConfig.loginTokenInfo = tokenSet('1');
    server.use(
      refreshGrant(400),
      http.get(url(PATH), () => new HttpResponse(null, { status: 401 })),
    );

    const error = await HttpTokenRequest.request(PATH).catch((e: unknown) => e);

    // The caller gets the 400 of the grant, not the 401 that led to it.
    expect((error as HttpFailure).response?.status).toBe(400);
    expect(seenAt(PATH)).toHaveLength(1);
    expect(HttpConfig.loginTokenInfo).toBeNull();

    // With the set gone, this call pushes the sign-in page and is still sent; its 401 then finds
    // nobody signed in and gives null, so the number of grants stays at one.
    await expect(HttpTokenRequest.request(PATH)).resolves.toBeNull();
    expect(pushed()).toContain('/loginormineScreen');
    expect(seenAt('/auth/oauth/token')).toHaveLength(1);
  });

  it('shares one renewal between 20 requests that meet a 401 together', async () => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    server.use(
      http.post(url('/auth/oauth/token'), async ({ request }) => {
        // A rotating refresh token: the second use of "refresh-1" would be refused.
        expect(new URL(request.url).searchParams.get('refresh_token')).toBe('refresh-1');
        // Holds the grant open for 20 ms so that the other refused requests reach the renewal
        // while it is pending and have to join it.
        await delay(20);
        return HttpResponse.json({
          user_id: 'u2',
          access_token: 'access-2',
          refresh_token: 'refresh-2',
          expires_in: 3600,
        });
      }),
      acceptsOnlyRenewedToken(),
    );

    const results = await Promise.all(Array.from({ length: 20 }, () => HttpTokenRequest.request(PATH)));

    expect(results).toEqual(Array.from({ length: 20 }, () => ({ code: 0, data: 'file' })));
    expect(seenAt('/auth/oauth/token')).toHaveLength(1);
    // Each of the 20 requests is sent twice: 20 refused with "access-1" and 20 accepted with
    // "access-2".
    expect(seenAt(PATH)).toHaveLength(40);
  });

  it('a 401 that arrives after another request renewed the token only retries', async () => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    let slowFirst = true;
    server.use(
      refreshGrant(),
      http.get(url('/slow'), async ({ request }) => {
        // Checked before the delay, so the retry with the new token is answered at once.
        if (request.headers.get('Authorization') === 'Bearer access-2') return HttpResponse.json('slow done');
        if (slowFirst) {
          slowFirst = false;
          // Keeps the first 401 back for 60 ms, giving the other request time to finish its
          // renewal. When the 401 arrives, the held set is no longer the one the request was sent
          // with, and `renewedAfter` returns it without another grant.
          await delay(60);
        }
        return new HttpResponse(null, { status: 401 });
      }),
      acceptsOnlyRenewedToken(),
    );

    const [slow, fast] = await Promise.all([HttpTokenRequest.request('/slow'), HttpTokenRequest.request(PATH)]);

    expect([slow, fast]).toEqual(['slow done', { code: 0, data: 'file' }]);
    expect(seenAt('/auth/oauth/token')).toHaveLength(1);
  });

  // Only the exact refusal text opens "/pay"; the other bodies end in null with no page change.
  it.each([
    ['the refusal of unpaid content', { msg: NO_PERMISSION_MSG }, ['/pay']],
    ['another message', { msg: '服务器错误' }, []],
    ['no message', { code: 1 }, []],
  ])('500 with %s yields null and pushes %j', async (_case, body, routes) => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    server.use(http.get(url(PATH), () => HttpResponse.json(body, { status: 500 })));
    await expect(HttpTokenRequest.request(PATH)).resolves.toBeNull();
    expect(pushed()).toEqual(routes);
  });

  it('500 whose body is not a map yields null without opening "/pay"', async () => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    // The text is the right one but arrives bare. It is not valid JSON, so it stays a string, has
    // no "msg" to read and must not count as the refusal.
    server.use(http.get(url(PATH), () => HttpResponse.text(NO_PERMISSION_MSG, { status: 500 })));
    await expect(HttpTokenRequest.request(PATH)).resolves.toBeNull();
    expect(pushed()).toEqual([]);
  });

  it.each([400, 403, 404, 502])('status %i yields null without a push', async (status) => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    // The body carries the refusal text on purpose: below 500 or above it, the text must have no
    // effect.
    server.use(http.get(url(PATH), () => HttpResponse.json({ msg: NO_PERMISSION_MSG }, { status })));
    await expect(HttpTokenRequest.request(PATH)).resolves.toBeNull();
    expect(pushed()).toEqual([]);
  });

  it('no connection yields null', async () => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    // Such a failure has no response, so `request` returns null before it looks at a status.
    server.use(http.get(url(PATH), () => HttpResponse.error()));
    await expect(HttpTokenRequest.request(PATH)).resolves.toBeNull();
  });

  it('a server that does not answer in time yields null', async () => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    HttpTokenRequest.setClient(createHttpClient({ timeout: 50 }));
    server.use(
      http.get(url(PATH), async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    await expect(HttpTokenRequest.request(PATH)).resolves.toBeNull();
    // A timeout is not retried, neither by ky nor by the token client.
    expect(seenAt(PATH)).toHaveLength(1);
  });

  it('raises errors that do not come from the HTTP client unchanged', async () => {
    HttpConfig.loginTokenInfo = tokenSet('1');
    const failure = new RangeError('broken transport');
    HttpTokenRequest.setClient(createHttpClient({ fetch: () => Promise.reject(failure) }));
    // Null is kept for failures of the HTTP client; anything else must surface as the very same
    // object.
    await expect(HttpTokenRequest.request(PATH)).rejects.toBe(failure);
  });
});

describe('HttpTokenRequest.request signed out', () => {
  it('pushes the sign-in page before sending, and still sends without the token headers', async () => {
    server.use(
      http.get(url(PATH), () => {
        // Checked inside the handler, at the moment the request arrives, which shows that the push
        // came before sending and not after the answer.
        expect(pushed()).toEqual(['/loginormineScreen']);
        return HttpResponse.json({ code: 0, data: 'free' });
      }),
    );

    await expect(HttpTokenRequest.request(PATH, { params: { id: 1 } })).resolves.toEqual({ code: 0, data: 'free' });

    expect(seen[0].query).toBe('id=1');
    // Looks only for the three headers the token client adds, since fetch sends headers of its
    // own.
    const tokenHeaders = Object.keys(seen[0].headers).filter((name) =>
      ['authorization', 'tenant_id', 'content-type'].includes(name),
    );
    expect(tokenHeaders).toEqual([]);
  });

  it.each([401, 500])('status %i pushes the sign-in page a second time and yields null', async (status) => {
    server.use(http.get(url(PATH), () => HttpResponse.json({ msg: NO_PERMISSION_MSG }, { status })));
    await expect(HttpTokenRequest.request(PATH)).resolves.toBeNull();
    // One push comes before sending and one after the refusal. Even the 500 with the refusal text
    // leads to sign-in rather than "/pay", because the missing token set is tested first.
    expect(pushed()).toEqual(['/loginormineScreen', '/loginormineScreen']);
    expect(seen.map((r) => r.path)).toEqual([PATH]);
  });
});

it('prints nothing, so no token, credential or parameter reaches the console', async () => {
  // Every level is spied on, so moving a message from one console method to another cannot hide it
  // from the check.
  const lines = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation(() => undefined),
  );
  HttpConfig.loginTokenInfo = tokenSet('1');
  // The grant succeeds but the retry is refused too, so the run handles both the old and the new
  // token set before it fails.
  server.use(
    refreshGrant(),
    http.get(url(PATH), () => new HttpResponse(null, { status: 401 })),
  );

  await HttpTokenRequest.request(PATH, { params: { mobile: '13800000000' } }).catch(() => undefined);

  const printed = lines.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' '))).join('\n');
  for (const secret of ['access-1', 'access-2', 'refresh-1', 'refresh-2', Settings.clientCredentials, '13800000000']) {
    expect(printed).not.toContain(secret);
  }
});

/*
 * Runs the plain HTTP client through ky and fetch against handlers registered with msw, and checks
 * both what the caller gets back and what the requests recorded in `seen` carried. Query
 * serialisation is tested on its own first, since later cases compare raw query strings. An error
 * status, a broken connection and a timeout must each arrive as an `HttpFailure`, while an error
 * from elsewhere must pass through as the same object. Two cases swap the client held by
 * `HttpRequest` for one with a short timeout or a rejecting transport.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from './http_failure';
import { delay, http, HttpResponse } from 'msw';
import { createHttpClient, CONNECT_TIMEOUT_MS, HttpRequest, serializeQuery } from './http_request';
import { url, setupContentServer } from './http.testkit';

const { server, seen } = setupContentServer();

describe('serializeQuery', () => {
  // Null leaves the bare key, undefined drops the pair and an empty text keeps its "=", so the
  // three stay distinct on the wire. A space becomes %20, not "+".
  it.each([
    [{ current: 1, size: 20, sorting: null }, 'current=1&size=20&sorting'],
    [{ mobile: 'SMS@138 0000', like: true }, 'mobile=SMS%40138%200000&like=true'],
    [{ keyword: '统计&年鉴', otherKey: undefined, type: 1 }, 'keyword=%E7%BB%9F%E8%AE%A1%26%E5%B9%B4%E9%89%B4&type=1'],
    [{ weibouserid: '' }, 'weibouserid='],
    [{}, ''],
  ])('%j gives %s', (params, text) => {
    expect(serializeQuery(params)).toBe(text);
  });
});

describe('HttpRequest.request', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('sends the method, headers and query it is given and yields the decoded body', async () => {
    server.use(http.post(url('/newsapp/x'), () => HttpResponse.json({ code: 0, data: [1, 'a'] })));

    const body = await HttpRequest.request('/newsapp/x', {
      method: 'post',
      headers: { 'X-One': 'a' },
      params: { b: 2, sorting: null },
    });

    expect(body).toEqual({ code: 0, data: [1, 'a'] });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/newsapp/x', query: 'b=2&sorting' });
    expect(seen[0].headers['x-one']).toBe('a');
  });

  it('appends the query to a path that already has one', async () => {
    server.use(http.get(url('/a'), () => HttpResponse.json({})));
    // The path's own query stays as written, so its "@" is raw while the copy from `params` is
    // encoded. Repeated keys are not merged.
    await HttpRequest.request('/a?k=SMS@1', { params: { k: 'SMS@1' } });
    expect(seen[0].query).toBe('k=SMS@1&k=SMS%401');
  });

  it('yields a text body untouched', async () => {
    server.use(http.get(url('/page'), () => HttpResponse.text('<p>hi</p>')));
    await expect(HttpRequest.request('/page')).resolves.toBe('<p>hi</p>');
  });

  it.each([401, 404, 500])('raises status %i with the response attached', async (status) => {
    server.use(http.get(url('/x'), () => HttpResponse.json({ msg: 'no' }, { status })));
    // Turning the rejection into a value lets several checks run on it; a call that resolved by
    // mistake would fail the `HttpFailure` check.
    const error = await HttpRequest.request('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailure);
    expect((error as HttpFailure).response?.status).toBe(status);
    expect((error as HttpFailure).response?.data).toEqual({ msg: 'no' });
  });

  it('raises a failed connection', async () => {
    // Makes fetch reject with a TypeError, which `transportFailure` turns into the kind
    // "connection" without a response.
    server.use(http.get(url('/x'), () => HttpResponse.error()));
    const error = await HttpRequest.request('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailure);
    expect((error as HttpFailure).response).toBeUndefined();
  });

  it('raises a server that does not answer in time', async () => {
    // The handler below never answers, so the 50 ms limit is what ends the call.
    HttpRequest.setClient(createHttpClient({ timeout: 50 }));
    server.use(
      http.get(url('/slow'), async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const error = await HttpRequest.request('/slow').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailure);
    expect((error as HttpFailure).kind).toBe('timeout');
  });

  it('gives up after 30 s by default', () => {
    expect(CONNECT_TIMEOUT_MS).toBe(30000);
    expect(createHttpClient().timeout).toBe(30000);
  });

  it('prints the method, path and status of a failure, never the query, headers or body', async () => {
    const warn = vi.mocked(console.warn);
    server.use(
      http.post(url('/auth/mobile/token/sms'), () => HttpResponse.json({ msg: 'secret-body' }, { status: 401 })),
    );

    // The code stands both in the path's query and in `params`, so the log line has to drop both.
    await expect(
      HttpRequest.request('/auth/mobile/token/sms?code=4321&mobile=SMS@13800000000', {
        method: 'post',
        headers: { Authorization: 'Basic c2VjcmV0' },
        params: { code: '4321' },
      }),
    ).rejects.toBeInstanceOf(HttpFailure);

    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0][0]);
    expect(line).toBe('HttpRequest POST /auth/mobile/token/sms failed: 401');
  });

  it('raises errors that do not come from the HTTP client unchanged and prints nothing', async () => {
    const warn = vi.mocked(console.warn);
    // A RangeError is neither a TypeError nor an AbortError, so no step of the client converts it.
    const failure = new RangeError('broken transport');
    HttpRequest.setClient(createHttpClient({ fetch: () => Promise.reject(failure) }));
    await expect(HttpRequest.request('/x')).rejects.toBe(failure);
    expect(warn).not.toHaveBeenCalled();
  });
});

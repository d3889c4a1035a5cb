/*
 * Checks how the app configuration and the Android update check turn server answers into models.
 * Each test registers one msw handler, calls the static method and looks at the result or at the
 * type of error. A body that does not fit ends in a ParseError and a request without an answer in
 * an HttpFailure, while a null release is a normal result.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from './http_failure';
import { http, HttpResponse } from 'msw';
import { ParseError } from '../util/json_reader';
import { OvraSystemRequest } from './system_request';
import { url, setupContentServer } from './http.testkit';

const { server, seen } = setupContentServer();

describe('OvraSystemRequest.searchAppConfig', () => {
  it('reads the configuration from "data" whatever the "code"', async () => {
    // Code 1 would count as a refusal elsewhere, yet the configuration is still read.
    server.use(
      http.get(url('/newsapp/public/system/appConfig'), () =>
        HttpResponse.json({ code: 1, data: { cacheVersion: 2.0, wxAppId: 'wx1', fontSize: ' ', qqappId: 'q1' } }),
      ),
    );
    const config = await OvraSystemRequest.searchAppConfig();
    // A blank font size gives way to the default 'fzssjt', while the other values pass through
    // unchanged.
    expect(config).toMatchObject({ cacheVersion: 2, wxAppId: 'wx1', fontSize: 'fzssjt', qqappId: 'q1' });
    expect(seen[0]).toMatchObject({ method: 'GET', query: '' });
  });

  // The text '2.0' is not converted to a number, and a body without "data" gives an error, not an
  // empty configuration.
  it.each([
    ['a cache version that is no number', { data: { cacheVersion: '2.0' } }],
    ['no "data"', { code: 0 }],
  ])('fails on %s', async (_case, body) => {
    server.use(http.get(url('/newsapp/public/system/appConfig'), () => HttpResponse.json(body)));
    await expect(OvraSystemRequest.searchAppConfig()).rejects.toBeInstanceOf(ParseError);
  });

  it('raises a failed request', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.get(url('/newsapp/public/system/appConfig'), () => HttpResponse.error()));
    // The error class matters: a lost connection must stay distinguishable from an answer that
    // could not be read.
    await expect(OvraSystemRequest.searchAppConfig()).rejects.toBeInstanceOf(HttpFailure);
  });
});

describe('OvraSystemRequest.checkUpdateAppForAndroid', () => {
  it('asks with the version name in the path and reads the release', async () => {
    // The :version pattern matches whatever segment is sent, so the check on seen is what proves
    // that 1.0.3 went out unchanged.
    server.use(
      http.get(url('/newsapp/public/system/checkUpdateAppForAndroid/:version'), () =>
        HttpResponse.json({ code: 0, data: { versionId: 3, versionText: '1.0.4', open: 1 } }),
      ),
    );
    const release = await OvraSystemRequest.checkUpdateAppForAndroid('1.0.3');
    expect(seen[0].path).toBe('/newsapp/public/system/checkUpdateAppForAndroid/1.0.3');
    // The answer has neither remark nor downUrl; both read as empty texts instead of failing.
    expect(release).toMatchObject({ versionText: '1.0.4', open: 1, remark: '', downUrl: '' });
  });

  it('yields null when no release is offered', async () => {
    server.use(
      http.get(url('/newsapp/public/system/checkUpdateAppForAndroid/:version'), () =>
        HttpResponse.json({ code: 0, data: null }),
      ),
    );
    await expect(OvraSystemRequest.checkUpdateAppForAndroid('1.0.3')).resolves.toBeNull();
  });
});

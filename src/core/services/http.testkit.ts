import { afterAll, afterEach, beforeAll, beforeEach, vi, type Mock } from 'vitest';
import { setupServer } from 'msw/node';
import { Settings } from '../const/settings';
import { SystemConfig } from '../const/system_config';
import { CurrentUserModel } from '../model/user/current_user_model';
import { OvrRouter } from '../router/router';
import type { NavigatorState } from '../../platform/navigator/types';
import { HttpConfig } from './config';
import { HttpRequest } from './http_request';
import { HttpTokenRequest } from './http_token_request';

/** The content server's address in tests: the clients' own default base URL. */
export function url(path: string): string {
  return Settings.baseUrl + path;
}

/** What the server saw of one request: the raw query text, as sent. */
export interface SeenRequest {
  method: string;
  path: string;
  query: string;
  /** By lower-case name. */
  headers: Record<string, string>;
}

/** Build settings of the tests; the test environment has none of its own. */
export const TEST_SETTINGS = {
  clientCredentials: 'dGVzdGFwcDp0ZXN0c2VjcmV0',
  aesKey: 'testAesKeyOf32CharactersExactly!',
};

export function tokenSet(suffix = '1'): CurrentUserModel {
  return new CurrentUserModel({
    user_id: `u${suffix}`,
    access_token: `access-${suffix}`,
    refresh_token: `refresh-${suffix}`,
    expires_in: 3600,
  });
}

/**
 * One msw server for a test file: unhandled requests fail the test, every
 * request that reaches the server is recorded, and the clients, the token set,
 * the cache version, the navigator and the settings start afresh in each test.
 */
export function setupContentServer() {
  const server = setupServer();
  const seen: SeenRequest[] = [];
  const pushNamed: Mock<(name: string) => Promise<undefined>> = vi.fn(async () => undefined);

  server.events.on('request:start', ({ request }) => {
    const address = new URL(request.url);
    const raw = request.url.indexOf('?');
    seen.push({
      method: request.method,
      path: address.pathname,
      query: raw === -1 ? '' : request.url.slice(raw + 1),
      headers: Object.fromEntries([...request.headers.entries()].map(([name, value]) => [name.toLowerCase(), value])),
    });
  });

  const ownSettings = { clientCredentials: Settings.clientCredentials, aesKey: Settings.aesKey };

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    Object.assign(Settings, TEST_SETTINGS);
    seen.length = 0;
    pushNamed.mockClear();
    HttpRequest.setClient(null);
    HttpTokenRequest.setClient(null);
    HttpConfig.loginTokenInfo = null;
    SystemConfig.CacheVersion = null;
    OvrRouter.navigatorKey.currentState = { pushNamed } as unknown as NavigatorState;
  });
  afterEach(() => {
    Object.assign(Settings, ownSettings);
    server.resetHandlers();
    OvrRouter.navigatorKey.currentState = null;
  });
  afterAll(() => server.close());

  /** The routes pushed through the navigator key, in order. */
  const pushed = (): string[] => pushNamed.mock.calls.map(([name]) => name);

  return { server, seen, pushed };
}

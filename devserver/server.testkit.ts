import { afterEach, beforeEach, expect } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { readSharedValues } from './env';
import { buildServer } from './server';

/**
 * A fresh server for every test of the file, closed after it, with the calls
 * the content tests share. A test may put another server in `server`; that
 * one is closed instead.
 */
export function serverPerTest() {
  let current: FastifyInstance | undefined;
  beforeEach(async () => {
    current = await buildServer();
  });
  afterEach(() => current?.close());

  const kit = {
    get server(): FastifyInstance {
      if (current === undefined) throw new Error('the server runs only inside a test');
      return current;
    },
    set server(next: FastifyInstance) {
      current = next;
    },
    /** The `data` of a GET answered with code 0. */
    async data(url: string) {
      const body = (await kit.server.inject({ url })).json();
      expect(body.code).toBe(0);
      return body.data;
    },
    /** The access token of an SMS sign-in of the telephone. */
    async signIn(telephone: string): Promise<string> {
      const res = await kit.server.inject({
        method: 'POST',
        url: `/auth/mobile/token/sms?${new URLSearchParams({ code: '1234', mobile: `SMS@${telephone}`, grant_type: 'mobile' })}`,
        headers: { isToken: 'false', TENANT_ID: '1', Authorization: `Basic ${readSharedValues().clientCredentials}` },
      });
      return res.json().access_token;
    },
  };
  return kit;
}

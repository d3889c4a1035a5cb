/*
 * Feeds hand-made transports to the HTTP client and checks how each outcome is reported: error
 * statuses with their decoded body, timeouts, lost connections and cancellations become failures
 * of a given kind, while unrelated errors pass through untouched. The body decoder is then tested
 * on its own.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody, HttpFailure } from './http_failure';
import { createHttpClient } from './http_request';

const BASE = 'http://content.test';

/** A transport that answers every call the same way. */
type Transport = () => Promise<Response>;

/**
 * The promise does not settle, so only the client's timeout can end the request.
 */
const never: Transport = () => new Promise<Response>(() => undefined);

async function outcomeOf(transport: Transport): Promise<unknown> {
  // The 50 ms limit keeps the timeout case short.
  const client = createHttpClient({ baseURL: BASE, timeout: 50, fetch: transport });
  // A rejection is turned into a plain value for inspection. A successful answer would come back
  // the same way, which is why the callers check what they received.
  return client.request('/x', { method: 'get' }).catch((error: unknown) => error);
}

describe('the failures of a request, by kind', () => {
  it.each<[string, Transport, string, { status: number; data: unknown } | undefined]>([
    [
      'an error status with a JSON body',
      async () => Response.json({ msg: 'no' }, { status: 404 }),
      'response',
      { status: 404, data: { msg: 'no' } },
    ],
    [
      'an error status with a text body',
      async () => new Response('<html>', { status: 502 }),
      'response',
      { status: 502, data: '<html>' },
    ],
    [
      'an error status without a body',
      async () => new Response(null, { status: 401 }),
      'response',
      { status: 401, data: '' },
    ],
    ['a server that does not answer in time', never, 'timeout', undefined],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'connection', undefined],
    [
      'a cancelled request',
      () => Promise.reject(new DOMException('The operation was aborted.', 'AbortError')),
      'cancelled',
      undefined,
    ],
  ])('%s is a failure of kind %s', async (_, transport, kind, response) => {
    const error = await outcomeOf(transport);
    expect(error).toBeInstanceOf(HttpFailure);
    expect((error as HttpFailure).kind).toBe(kind);
    expect((error as HttpFailure).response).toEqual(response);
  });

  it('sends one attempt only, also for a status that clients often retry', async () => {
    let calls = 0;
    const error = await outcomeOf(async () => {
      // Counts transport calls; a retry after the 503 would raise it above 1.
      calls += 1;
      return new Response(null, { status: 503 });
    });
    expect((error as HttpFailure).response?.status).toBe(503);
    expect(calls).toBe(1);
  });

  it('a failure of the transport that is not the network stays as it is', async () => {
    const foreign = new RangeError('broken transport');
    // `toBe` demands the same error object, so wrapping it would fail.
    await expect(outcomeOf(() => Promise.reject(foreign))).resolves.toBe(foreign);
  });

  it('an answer body cut off on the way is no connection', async () => {
    // The status is 200, but reading the body fails, so the error arises after the response has
    // already arrived.
    const cut = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.error(new TypeError('network error'));
      },
    });
    const error = await outcomeOf(async () => new Response(cut, { status: 200 }));
    expect((error as HttpFailure).kind).toBe('connection');
  });
});

describe('decodeBody', () => {
  // Text that does not parse as JSON comes back unchanged, including a truncated object and the
  // empty string, while "42" becomes a number.
  it.each([
    ['{"code":0,"data":[1,"a"]}', { code: 0, data: [1, 'a'] }],
    ['42', 42],
    ['"text"', 'text'],
    ['<p>hi</p>', '<p>hi</p>'],
    ['{"cut":', '{"cut":'],
    ['', ''],
  ])('%j gives %j', (text, value) => {
    expect(decodeBody(text)).toEqual(value);
  });
});

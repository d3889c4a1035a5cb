import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupServer } from 'msw/node';
import { delay, http, HttpResponse } from 'msw';
import { cachedImageUrl, clearImageCache, MEMORY_LIMIT } from './image_cache';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const COVER = 'http://localhost:3000/media/cover.png';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** A Cache Storage of plain maps, as the browser's keeps responses by request URL. */
function memoryCacheStorage() {
  const stores = new Map<string, Map<string, Response>>();
  const storage = {
    stores,
    async open(name: string) {
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      return {
        async match(url: string) {
          return store.get(url)?.clone();
        },
        async put(url: string, response: Response) {
          store.set(url, response);
        },
      };
    },
    async delete(name: string) {
      return stores.delete(name);
    },
  };
  return storage;
}

let fetched: string[];
let storage: ReturnType<typeof memoryCacheStorage>;

function serveCover(
  respond: () => Response | Promise<Response> = () =>
    new HttpResponse(PNG, { headers: { 'Content-Type': 'image/png' } }),
) {
  server.use(
    http.get(COVER, ({ request }) => {
      fetched.push(request.url);
      return respond();
    }),
  );
}

async function stored(url: string): Promise<number[] | null> {
  const response = await (await storage.open('ovra-images')).match(url);
  return response ? [...new Uint8Array(await response.arrayBuffer())] : null;
}

beforeEach(async () => {
  fetched = [];
  storage = memoryCacheStorage();
  vi.stubGlobal('caches', storage);
  await clearImageCache();
});

afterEach(() => {
  server.resetHandlers();
  vi.unstubAllGlobals();
});

describe('cachedImageUrl', () => {
  it('fetches once, keeps the picture on disk and serves the same object URL from memory', async () => {
    serveCover();
    const first = await cachedImageUrl(COVER);
    expect(first).toMatch(/^blob:/);
    expect(await stored(COVER)).toEqual([...PNG]);
    expect(await cachedImageUrl(COVER)).toBe(first);
    expect(fetched).toHaveLength(1);
  });

  it('shows a fetched picture without waiting for the disk, and a failed write loses only the disk copy', async () => {
    serveCover();
    let writes = 0;
    const open = storage.open;
    storage.open = async (name: string) => ({
      ...(await open(name)),
      put: () => {
        writes += 1;
        return writes === 1 ? new Promise<void>(() => undefined) : Promise.reject(new Error('disk full'));
      },
    });
    expect(await cachedImageUrl(COVER)).toMatch(/^blob:/);
    await clearImageCache();
    expect(await cachedImageUrl(COVER)).toMatch(/^blob:/);
    expect(fetched).toHaveLength(2);
  });

  it('shares one fetch between callers that ask at the same time', async () => {
    serveCover(async () => {
      await delay(20);
      return new HttpResponse(PNG, { headers: { 'Content-Type': 'image/png' } });
    });
    const [a, b] = await Promise.all([cachedImageUrl(COVER), cachedImageUrl(COVER)]);
    expect(a).toBe(b);
    expect(fetched).toHaveLength(1);
  });

  it('serves a picture kept on disk by an earlier run without fetching', async () => {
    serveCover();
    await (
      await storage.open('ovra-images')
    ).put(COVER, new Response(PNG, { headers: { 'Content-Type': 'image/png' } }));
    expect(await cachedImageUrl(COVER)).toMatch(/^blob:/);
    expect(fetched).toHaveLength(0);
  });

  it.each([
    ['the fetch fails (CORS, network)', () => HttpResponse.error()],
    ['the server answers an error', () => new HttpResponse(null, { status: 404 })],
    ['the answer is no picture', () => HttpResponse.json({ settings: { latencyMs: 0 } })],
  ])('falls back to the plain address when %s, caching nothing on disk', async (_case, respond) => {
    serveCover(respond);
    expect(await cachedImageUrl(COVER)).toBe(COVER);
    expect(await stored(COVER)).toBeNull();
    expect(await cachedImageUrl(COVER)).toBe(COVER);
    expect(fetched).toHaveLength(1);
  });

  it('uses the plain address without fetching when Cache Storage is missing', async () => {
    serveCover();
    vi.stubGlobal('caches', undefined);
    expect(await cachedImageUrl(COVER)).toBe(COVER);
    expect(fetched).toHaveLength(0);
  });

  it.each(['', 'data:image/png;base64,iVBORw0KGgo=', 'blob:http://localhost:3000/1'])(
    'uses %j as it is',
    async (address) => {
      expect(await cachedImageUrl(address)).toBe(address);
    },
  );

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'ftp://files.test/a.png', 'http://[bad'])(
    'refuses %j without fetching: the address comes back empty',
    async (address) => {
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      expect(await cachedImageUrl(address)).toBe('');
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  it('keeps a bounded memory: the least recently used object URL goes first', async () => {
    server.use(
      http.get('http://localhost:3000/media/p/:n', ({ request }) => {
        fetched.push(request.url);
        return new HttpResponse(PNG, { headers: { 'Content-Type': 'image/png' } });
      }),
    );
    const picture = (n: number) => `http://localhost:3000/media/p/${n}`;
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const first = await cachedImageUrl(picture(0));
    const second = await cachedImageUrl(picture(1));
    for (let n = 2; n < MEMORY_LIMIT; n += 1) await cachedImageUrl(picture(n));
    expect(await cachedImageUrl(picture(0))).toBe(first);
    expect(revoke).not.toHaveBeenCalled();

    await cachedImageUrl(picture(MEMORY_LIMIT));
    expect(revoke).toHaveBeenCalledExactlyOnceWith(second);
    expect(await cachedImageUrl(picture(0))).toBe(first);
    // The dropped picture comes back from the disk cache, not the network.
    const again = await cachedImageUrl(picture(1));
    expect(again).toMatch(/^blob:/);
    expect(again).not.toBe(second);
    expect(fetched).toHaveLength(MEMORY_LIMIT + 1);
  });
});

describe('clearImageCache', () => {
  it('revokes the object URLs and empties the disk cache, so the next ask fetches again', async () => {
    serveCover();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const first = await cachedImageUrl(COVER);
    await clearImageCache();
    expect(revoke).toHaveBeenCalledWith(first);
    expect(storage.stores.has('ovra-images')).toBe(false);
    expect(await cachedImageUrl(COVER)).toMatch(/^blob:/);
    expect(fetched).toHaveLength(2);
  });

  it('keeps a fetch under way at the clear out of the memory', async () => {
    serveCover(async () => {
      await delay(20);
      return new HttpResponse(PNG, { headers: { 'Content-Type': 'image/png' } });
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const asked = cachedImageUrl(COVER);
    await clearImageCache();
    expect(await asked).toBe(COVER);
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(await cachedImageUrl(COVER)).toMatch(/^blob:/);
    expect(fetched).toHaveLength(2);
  });
});

/*
 * Tests the picture cache against a fake Cache Storage, a mock server and an idle queue that the
 * tests run themselves. An ask for a picture answers from memory, then from disk, then with its
 * plain address, and in the last case a disk copy waits in the queue until settleDiskCopies runs
 * it. The lists of fetched addresses and idle callbacks are made anew before each test, while the
 * cache module's own state lives on and is reset through clearImageCache.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { setupServer } from 'msw/node';
import { delay, http, HttpResponse } from 'msw';
import { cachedImageUrl, clearImageCache, MEMORY_LIMIT } from './image_cache';
import { rememberedImageUrl } from './image_memory';

const server = setupServer();
// A request that no handler covers fails instead of reaching the network.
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
      // The returned cache closes over its own map. After delete(name), a write through an old
      // handle lands in a detached map, while the next open starts an empty one; the tests of
      // clearing rely on this.
      return {
        async match(url: string) {
          // A response body can be read only once, so each match gives a copy and the stored one
          // stays readable.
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
let idle: IdleRequestCallback[];
let fetchSpy: MockInstance<typeof fetch>;

function serveCover(
  respond: () => Response | Promise<Response> = () =>
    new HttpResponse(PNG, { headers: { 'Content-Type': 'image/png' } }),
) {
  server.use(
    http.get(COVER, ({ request }) => {
      // Recorded before the answer is made, so slow and failing fetches count too.
      fetched.push(request.url);
      return respond();
    }),
  );
}

async function stored(url: string): Promise<number[] | null> {
  const response = await (await storage.open('ovra-images')).match(url);
  return response ? [...new Uint8Array(await response.arrayBuffer())] : null;
}

/**
 * Writes straight to the storage, past the module's memory and queue, as if an earlier run had
 * kept the picture.
 */
async function storeOnDisk(url: string): Promise<void> {
  await (await storage.open('ovra-images')).put(url, new Response(PNG, { headers: { 'Content-Type': 'image/png' } }));
}

/** Gives the cache the idle time it waits for, and waits until the disk copies it started have their answers. */
async function settleDiskCopies(): Promise<void> {
  // The 50 ms reported stay above the cache's reserve of 5, so one callback starts the copies of
  // the whole queue.
  while (idle.length > 0) idle.shift()?.({ didTimeout: false, timeRemaining: () => 50 });
  // Failed fetches are an expected outcome, hence allSettled. It waits for the responses and not
  // for the writes, so a write that hangs cannot block a test.
  await Promise.allSettled(fetchSpy.mock.results.map((result) => result.value as Promise<Response>));
}

beforeEach(async () => {
  fetched = [];
  idle = [];
  storage = memoryCacheStorage();
  vi.stubGlobal('caches', storage);
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
  fetchSpy = vi.spyOn(globalThis, 'fetch');
  // Runs after the storage is stubbed, because it deletes from that storage. It also moves the
  // generation on, so the next ask opens this test's storage and not the previous one's.
  await clearImageCache();
});

afterEach(async () => {
  // The cache keeps its queue of disk copies between tests: it must not be left waiting for an idle call.
  await settleDiskCopies();
  // Comes after the copies have settled, since their fetches still need the handlers.
  server.resetHandlers();
  vi.unstubAllGlobals();
});

describe('cachedImageUrl', () => {
  it('shows a new picture from its address at once, fetches it to the disk only when idle, then keeps it', async () => {
    serveCover();
    expect(await cachedImageUrl(COVER)).toBe(COVER);
    expect(fetched).toHaveLength(0);

    await settleDiskCopies();
    expect(await stored(COVER)).toEqual([...PNG]);
    // Memory still holds the plain address, so the picture does not switch to an object URL
    // although the disk now has it.
    expect(await cachedImageUrl(COVER)).toBe(COVER);
    await settleDiskCopies();
    expect(fetched).toHaveLength(1);
  });

  it('serves a picture kept on disk by an earlier run as an object URL without fetching, then from memory', async () => {
    serveCover();
    await storeOnDisk(COVER);
    const first = await cachedImageUrl(COVER);
    expect(first).toMatch(/^blob:/);
    expect(await cachedImageUrl(COVER)).toBe(first);
    await settleDiskCopies();
    expect(fetched).toHaveLength(0);
  });

  it('loses only the disk copy to a write that hangs or fails', async () => {
    serveCover();
    let writes = 0;
    const open = storage.open;
    storage.open = async (name: string) => ({
      ...(await open(name)),
      put: () => {
        writes += 1;
        // The first write never settles and the second rejects, which covers both ways to lose a
        // copy.
        return writes === 1 ? new Promise<void>(() => undefined) : Promise.reject(new Error('disk full'));
      },
    });
    expect(await cachedImageUrl(COVER)).toBe(COVER);
    await settleDiskCopies();
    // Without the clear, the next ask would be answered from memory and no second write would be
    // tried.
    await clearImageCache();
    expect(await cachedImageUrl(COVER)).toBe(COVER);
    await settleDiskCopies();
    expect(writes).toBe(2);
    expect(fetched).toHaveLength(2);
  });

  it('shares one disk copy between callers that ask at the same time', async () => {
    serveCover(async () => {
      await delay(20);
      return new HttpResponse(PNG, { headers: { 'Content-Type': 'image/png' } });
    });
    // The second call finds the first one's promise in the pending map and returns it.
    const [a, b] = await Promise.all([cachedImageUrl(COVER), cachedImageUrl(COVER)]);
    expect(a).toBe(b);
    await settleDiskCopies();
    expect(fetched).toHaveLength(1);
  });

  it('queues a picture for its disk copy once, even when asked for again after the memory let it go', async () => {
    serveCover();
    expect(await cachedImageUrl(COVER)).toBe(COVER);
    const picture = (n: number) => `http://localhost:3000/media/p/${n}`;
    // MEMORY_LIMIT further pictures push the cover out of memory. They are on disk beforehand, so
    // they add nothing to the queue and the one fetch counted below is the cover's.
    for (let n = 0; n < MEMORY_LIMIT; n += 1) {
      await storeOnDisk(picture(n));
      await cachedImageUrl(picture(n));
    }
    expect(rememberedImageUrl(COVER)).toBeNull();
    expect(await cachedImageUrl(COVER)).toBe(COVER);
    await settleDiskCopies();
    expect(fetched).toHaveLength(1);
    expect(await stored(COVER)).toEqual([...PNG]);
  });

  it('starts the disk copies without an idle callback, on a timer', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    serveCover();
    expect(await cachedImageUrl(COVER)).toBe(COVER);
    // The timer passes no deadline and the idle array stays empty, so the test polls the disk
    // instead of calling settleDiskCopies.
    await vi.waitFor(async () => expect(await stored(COVER)).toEqual([...PNG]));
  });

  it.each([
    ['the fetch fails (CORS, network)', () => HttpResponse.error()],
    ['the server answers an error', () => new HttpResponse(null, { status: 404 })],
    ['the answer is no picture', () => HttpResponse.json({ settings: { latencyMs: 0 } })],
  ])('shows the plain address when %s, caching nothing on disk', async (_case, respond) => {
    serveCover(respond);
    expect(await cachedImageUrl(COVER)).toBe(COVER);
    await settleDiskCopies();
    expect(fetched).toHaveLength(1);
    expect(await stored(COVER)).toBeNull();
    expect(await cachedImageUrl(COVER)).toBe(COVER);
    await settleDiskCopies();
    // The plain address is remembered after a failure as well, so asking again queues no retry.
    expect(fetched).toHaveLength(1);
  });

  it('uses the plain address without fetching when Cache Storage is missing', async () => {
    serveCover();
    vi.stubGlobal('caches', undefined);
    expect(await cachedImageUrl(COVER)).toBe(COVER);
    await settleDiskCopies();
    expect(fetched).toHaveLength(0);
  });

  it.each(['', 'data:image/png;base64,iVBORw0KGgo=', 'blob:http://localhost:3000/1'])(
    'uses %j as it is',
    async (address) => {
      expect(await cachedImageUrl(address)).toBe(address);
    },
  );

  // The first three parse but have a protocol that is neither web nor inline; the last one does
  // not parse at all, which is refused the same way.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'ftp://files.test/a.png', 'http://[bad'])(
    'refuses %j without fetching: the address comes back empty',
    async (address) => {
      expect(await cachedImageUrl(address)).toBe('');
      await settleDiskCopies();
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  it('opens the disk cache once for many pictures', async () => {
    // These copies are fetched in afterEach and need a handler there. The answer has no image
    // content type, so none is stored.
    server.use(http.get('http://localhost:3000/media/p/:n', () => new HttpResponse(PNG)));
    const open = vi.spyOn(storage, 'open');
    for (const n of [1, 2, 3]) await cachedImageUrl(`http://localhost:3000/media/p/${n}`);
    expect(open).toHaveBeenCalledOnce();
  });

  it('keeps a bounded memory: the least recently used object URL goes first', async () => {
    const picture = (n: number) => `http://localhost:3000/media/p/${n}`;
    for (let n = 0; n <= MEMORY_LIMIT; n += 1) await storeOnDisk(picture(n));
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const first = await cachedImageUrl(picture(0));
    const second = await cachedImageUrl(picture(1));
    for (let n = 2; n < MEMORY_LIMIT; n += 1) await cachedImageUrl(picture(n));
    // This ask makes picture 0 the most recently used, leaving picture 1 as the oldest when one
    // more arrives.
    expect(await cachedImageUrl(picture(0))).toBe(first);
    expect(revoke).not.toHaveBeenCalled();

    await cachedImageUrl(picture(MEMORY_LIMIT));
    expect(revoke).toHaveBeenCalledExactlyOnceWith(second);
    expect(rememberedImageUrl(picture(1))).toBeNull();
    expect(await cachedImageUrl(picture(0))).toBe(first);
    // The dropped picture comes back from the disk cache, not the network.
    const again = await cachedImageUrl(picture(1));
    expect(again).toMatch(/^blob:/);
    expect(again).not.toBe(second);
    await settleDiskCopies();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('the memory of shown pictures', () => {
  it('gives at once what the cache gave for a picture, until a clear', async () => {
    serveCover();
    expect(rememberedImageUrl(COVER)).toBeNull();
    await storeOnDisk(COVER);
    const url = await cachedImageUrl(COVER);
    expect(rememberedImageUrl(COVER)).toBe(url);
    await clearImageCache();
    expect(rememberedImageUrl(COVER)).toBeNull();
  });
});

describe('clearImageCache', () => {
  it('revokes the object URLs and empties the disk cache, so the next ask fetches again', async () => {
    serveCover();
    await storeOnDisk(COVER);
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const first = await cachedImageUrl(COVER);
    await clearImageCache();
    expect(revoke).toHaveBeenCalledWith(first);
    // Looks at the map directly, because stored() opens the cache and would create it again.
    expect(storage.stores.has('ovra-images')).toBe(false);
    expect(await cachedImageUrl(COVER)).toBe(COVER);
    await settleDiskCopies();
    expect(fetched).toHaveLength(1);
    expect(await stored(COVER)).toEqual([...PNG]);
  });

  it('keeps a disk copy under way at the clear out of the emptied cache', async () => {
    serveCover(async () => {
      await delay(20);
      return new HttpResponse(PNG, { headers: { 'Content-Type': 'image/png' } });
    });
    expect(await cachedImageUrl(COVER)).toBe(COVER);
    // Starts the fetch without waiting for its answer, which settleDiskCopies would do, so the
    // clear falls in the middle of the copy.
    while (idle.length > 0) idle.shift()?.({ didTimeout: false, timeRemaining: () => 50 });
    await clearImageCache();
    await settleDiskCopies();
    expect(fetched).toHaveLength(1);
    expect(await stored(COVER)).toBeNull();
    expect(rememberedImageUrl(COVER)).toBeNull();
  });

  it('drops the disk copies still waiting for idle time', async () => {
    serveCover();
    await cachedImageUrl(COVER);
    await clearImageCache();
    // The idle callback outlives the clear; it finds the queue empty and only marks the keeping as
    // ended.
    await settleDiskCopies();
    expect(fetched).toHaveLength(0);
  });

  it('writes the pictures asked for after a clear to the new cache, once the old one is deleted', async () => {
    serveCover();
    const remove = storage.delete;
    storage.delete = async (name: string) => {
      await delay(20);
      return remove(name);
    };
    await storeOnDisk(COVER);
    // Not awaited on purpose. The new generation and the pending deletion are already set when the
    // call returns, so the ask below waits for the slow delete, opens a fresh cache and no longer
    // finds the old copy.
    const cleared = clearImageCache();
    expect(await cachedImageUrl(COVER)).toBe(COVER);
    await cleared;
    await settleDiskCopies();
    expect(await stored(COVER)).toEqual([...PNG]);
  });
});

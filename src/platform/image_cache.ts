/**
 * The network-picture cache: pictures are kept in a Cache Storage cache (the
 * disk cache, surviving restarts) and served from it as object URLs. A picture
 * not on disk yet shows from its plain address through the browser's own
 * loading, and is fetched into the disk cache when the page is idle (where the
 * server lets the browser cache it, from the browser's cache). An in-memory map
 * keeps the address of each picture for the running app. Where Cache Storage is
 * missing or a picture cannot be fetched by the app (CORS, network), the plain
 * address is used. Only http(s) addresses are fetched, and only pictures kept.
 */

import { forgetImages, rememberImage, rememberedImageUrl, type RememberedImage } from './image_memory';
import { whenIdle } from './idle';

export { MEMORY_LIMIT } from './image_memory';

const CACHE_NAME = 'ovra-images';

const pending = new Map<string, Promise<string>>();
/** Bumped by a clear, so a fetch that was under way then does not refill the memory. */
let generation = 0;
/** The disk cache, opened once until a clear deletes it: each open is a round trip to the browser. */
let opened: { generation: number; cache: Promise<Cache> } | null = null;
/**
 * Pictures shown from their plain address whose disk copy is still to be made, with the cache it goes to.
 * Disk copies wait for idle time: fetching and writing them in the frames of a scroll would slow it. Keyed
 * by address, in the order asked: a picture asked for again before its copy is made is queued once.
 */
const toKeep = new Map<string, Cache>();
let keeping = false;
/** Idle time left for the page's own work after a disk copy has been started. */
const IDLE_RESERVE_MS = 5;
/** The last clear's deletion: a cache opened before it ends would be deleted under the pictures written to it. */
let deleted: Promise<unknown> = Promise.resolve();

type AddressKind = 'web' | 'inline' | 'refused';

/** Web addresses are cached; data:, blob: and blank ones are used as they are; any other is refused. */
function addressKind(url: string): AddressKind {
  if (url.trim() === '') return 'inline';
  try {
    const { protocol } = new URL(url, window.location.href);
    if (protocol === 'http:' || protocol === 'https:') return 'web';
    return protocol === 'data:' || protocol === 'blob:' ? 'inline' : 'refused';
  } catch {
    return 'refused';
  }
}

function isPicture(response: Response): boolean {
  return /^image\//i.test(response.headers.get('content-type') ?? '');
}

function cacheStorage(): CacheStorage | null {
  return typeof caches === 'undefined' ? null : caches;
}

function openCache(storage: CacheStorage): Promise<Cache> {
  if (opened?.generation !== generation) {
    const cache = deleted.then(() => storage.open(CACHE_NAME));
    opened = { generation, cache };
    // A failed open is tried again by the next picture.
    cache.catch(() => {
      if (opened?.cache === cache) opened = null;
    });
  }
  return opened.cache;
}

async function fromCache(url: string): Promise<Blob | null> {
  const storage = cacheStorage();
  if (storage === null || typeof URL.createObjectURL !== 'function') return null;
  const cache = await openCache(storage);
  const stored = await cache.match(url);
  if (stored) return stored.blob();
  toKeep.set(url, cache);
  if (!keeping) {
    keeping = true;
    whenIdle(keepQueued);
  }
  return null;
}

/** Starts the disk copies of the queued pictures while the page has time to spare, a few at a time. */
function keepQueued(deadline?: IdleDeadline): void {
  do {
    const next = toKeep.entries().next().value;
    if (next === undefined) break;
    const [url, cache] = next;
    toKeep.delete(url);
    keepOnDisk(url, cache);
  } while (deadline !== undefined && deadline.timeRemaining() > IDLE_RESERVE_MS);
  if (toKeep.size > 0) whenIdle(keepQueued);
  else keeping = false;
}

/** Fetches a picture into the disk cache; its answer goes to the disk without being read by the page. */
function keepOnDisk(url: string, cache: Cache): void {
  fetch(url, { credentials: 'omit' })
    .then((response) => {
      // A failed write only costs a fetch at the next start. A copy under way at a clear goes to the
      // deleted cache, not to the new one.
      if (!response.ok || !isPicture(response)) return undefined;
      return cache.put(url, response);
    })
    .catch(() => undefined);
}

async function resolve(url: string, started: number): Promise<string> {
  let entry: RememberedImage = { src: url, owned: false };
  try {
    const blob = await fromCache(url);
    if (blob) entry = { src: URL.createObjectURL(blob), owned: true };
  } catch {
    // Keep the plain address.
  }
  if (started !== generation) {
    if (entry.owned) URL.revokeObjectURL(entry.src);
    return url;
  }
  rememberImage(url, entry);
  return entry.src;
}

/**
 * The address to show a network picture from: a cached object URL, or the plain address.
 * A refused address (javascript:, file: and the like) gives an empty one, which shows as failed.
 */
export function cachedImageUrl(url: string): Promise<string> {
  const kind = addressKind(url);
  if (kind !== 'web') return Promise.resolve(kind === 'inline' ? url : '');
  const known = rememberedImageUrl(url);
  if (known !== null) return Promise.resolve(known);
  const waiting = pending.get(url);
  if (waiting) return waiting;
  const started = generation;
  const result = resolve(url, started).finally(() => {
    if (pending.get(url) === result) pending.delete(url);
  });
  pending.set(url, result);
  return result;
}

/** Empties the memory map (revoking its object URLs) and the disk cache. Failures are not reported. */
export async function clearImageCache(): Promise<void> {
  generation += 1;
  forgetImages();
  pending.clear();
  // Their cache is the one being deleted.
  toKeep.clear();
  const deletion = (async () => {
    try {
      await cacheStorage()?.delete(CACHE_NAME);
    } catch {
      // Nothing to tell the reader.
    }
  })();
  deleted = deletion;
  await deletion;
}

/**
 * The network-picture cache: pictures are kept in a Cache Storage cache (the
 * disk cache, surviving restarts) and served as object URLs, which an
 * in-memory map keeps for the running app. Where Cache Storage is missing or
 * a picture cannot be fetched by the app (CORS, network), the plain address is
 * used and the browser's own loading takes over. Only http(s) addresses are
 * fetched, and only pictures are kept.
 */

const CACHE_NAME = 'ovra-images';
/** Object URLs kept for the running app; the least recently used goes first. */
export const MEMORY_LIMIT = 200;

interface Entry {
  src: string;
  /** Whether `src` is an object URL of ours that must be revoked. */
  owned: boolean;
}

const memory = new Map<string, Entry>();
const pending = new Map<string, Promise<string>>();
/** Bumped by a clear, so a fetch that was under way then does not refill the memory. */
let generation = 0;
/** The disk cache, opened once until a clear deletes it: each open is a round trip to the browser. */
let opened: { generation: number; cache: Promise<Cache> } | null = null;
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

async function fromCache(url: string, started: number): Promise<Blob | null> {
  const storage = cacheStorage();
  if (storage === null || typeof URL.createObjectURL !== 'function') return null;
  const cache = await openCache(storage);
  const stored = await cache.match(url);
  if (stored) return stored.blob();
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok || !isPicture(response)) return null;
  // Read once into a blob that both the picture and the disk copy use: a cloned body would be copied
  // through the page. The picture shows without waiting for the disk; a failed write only costs a fetch
  // at the next start.
  const blob = await response.blob();
  // A picture asked for before a clear stays out of the emptied cache.
  if (started !== generation) return blob;
  cache.put(url, new Response(blob, { headers: { 'Content-Type': blob.type } })).catch(() => undefined);
  return blob;
}

async function resolve(url: string, started: number): Promise<string> {
  let entry: Entry = { src: url, owned: false };
  try {
    const blob = await fromCache(url, started);
    if (blob) entry = { src: URL.createObjectURL(blob), owned: true };
  } catch {
    // Keep the plain address.
  }
  if (started !== generation) {
    if (entry.owned) URL.revokeObjectURL(entry.src);
    return url;
  }
  remember(url, entry);
  return entry.src;
}

function remember(url: string, entry: Entry): void {
  memory.delete(url);
  memory.set(url, entry);
  while (memory.size > MEMORY_LIMIT) {
    const [oldestUrl, oldest] = memory.entries().next().value as [string, Entry];
    memory.delete(oldestUrl);
    if (oldest.owned) URL.revokeObjectURL(oldest.src);
  }
}

/**
 * The address `cachedImageUrl` would give at once, without waiting: for a picture held in memory, an
 * inline or a refused address; null while the picture still has to come from the disk or the network.
 */
export function knownImageUrl(url: string): string | null {
  const kind = addressKind(url);
  if (kind !== 'web') return kind === 'inline' ? url : '';
  const known = memory.get(url);
  if (!known) return null;
  remember(url, known);
  return known.src;
}

/**
 * The address to show a network picture from: a cached object URL, or the plain address.
 * A refused address (javascript:, file: and the like) gives an empty one, which shows as failed.
 */
export function cachedImageUrl(url: string): Promise<string> {
  const known = knownImageUrl(url);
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
  for (const entry of memory.values()) {
    if (entry.owned) URL.revokeObjectURL(entry.src);
  }
  memory.clear();
  pending.clear();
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

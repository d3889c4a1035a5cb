/**
 * The network-picture cache: pictures are kept in a Cache Storage cache (the
 * disk cache, surviving restarts) and served as object URLs, which an
 * in-memory map keeps for the running app. Where Cache Storage is missing or
 * a picture cannot be fetched by the app (CORS, network), the plain address is
 * used and the browser's own loading takes over.
 */

const CACHE_NAME = 'ovra-images';

interface Entry {
  src: string;
  /** Whether `src` is an object URL of ours that must be revoked. */
  owned: boolean;
}

const memory = new Map<string, Entry>();
const pending = new Map<string, Promise<string>>();
/** Bumped by a clear, so a fetch that was under way then does not refill the memory. */
let generation = 0;

/** Only pictures from web addresses are cached; data:, blob: and blank addresses are used as they are. */
function isWebAddress(url: string): boolean {
  if (url.trim() === '') return false;
  try {
    const { protocol } = new URL(url, window.location.href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function cacheStorage(): CacheStorage | null {
  return typeof caches === 'undefined' ? null : caches;
}

async function fromCache(url: string): Promise<Blob | null> {
  const storage = cacheStorage();
  if (storage === null || typeof URL.createObjectURL !== 'function') return null;
  const cache = await storage.open(CACHE_NAME);
  const stored = await cache.match(url);
  if (stored) return stored.blob();
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) return null;
  await cache.put(url, response.clone());
  return response.blob();
}

async function resolve(url: string, started: number): Promise<string> {
  let entry: Entry = { src: url, owned: false };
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
  memory.set(url, entry);
  return entry.src;
}

/** The address to show a network picture from: a cached object URL, or the plain address. */
export function cachedImageUrl(url: string): Promise<string> {
  if (!isWebAddress(url)) return Promise.resolve(url);
  const known = memory.get(url);
  if (known) return Promise.resolve(known.src);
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
  try {
    await cacheStorage()?.delete(CACHE_NAME);
  } catch {
    // Nothing to tell the reader.
  }
}

import { SystemConfig } from '../const/system_config';
import { CacheUtil } from '../util/cache_util';
import { preferences } from '../../platform/preferences';
import { HttpRequest } from './http_request';

/** The entries an answer gives its screen, and whether the answer is worth keeping. */
interface Reading<L> {
  entries: L;
  keep: boolean;
}

/**
 * A list answer kept in the preferences under a key word and the cache
 * version. `read` gives an answer's entries, throws for an answer that holds
 * no list, or gives null for one that holds none and is no error. Entries that
 * are not `usable` (they name nothing) are left out. Only an `accepted` answer
 * left with an entry is stored, whole as the server sent it, so one bad or
 * blank answer serves that call alone; a stored value that no longer reads so
 * (not JSON, no list, no entry) is asked for again and replaced. A write the
 * store refuses is let go: the answer serves this call and the next start
 * asks again. Without a cache version every call asks and nothing is stored.
 */
export async function cachedList<L extends unknown[] | null>(
  key: string,
  path: string,
  read: (answer: unknown) => L,
  usable: (entry: NonNullable<L>[number]) => boolean,
  accepted: (answer: unknown) => boolean = () => true,
): Promise<L> {
  const reading = (answer: unknown): Reading<L> => {
    const entries = read(answer);
    if (entries === null) return { entries, keep: false };
    const shown = entries.filter(usable) as L & unknown[];
    return { entries: shown, keep: shown.length > 0 && accepted(answer) };
  };
  const store = preferences();
  const version = SystemConfig.CacheVersion;
  // A stored value that no longer parses is dropped by the read and asked for again.
  const cached = await CacheUtil.getObject(store, key, version, reading).catch(() => null);
  if (cached?.keep) return cached.entries;
  const answer = await HttpRequest.request(path);
  const fresh = reading(answer);
  if (fresh.keep) await CacheUtil.setObject(store, key, version, answer);
  return fresh.entries;
}

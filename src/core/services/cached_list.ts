import { SystemConfig } from '../const/system_config';
import { CacheUtil } from '../util/cache_util';
import { preferences } from '../../platform/preferences';
import { HttpRequest } from './http_request';

/**
 * A list answer kept in the preferences under a key word and the cache
 * version. `parse` turns an answer into the result, or throws for an answer
 * that holds no list. Only an answer that parses is stored, so one bad answer
 * fails that call alone; a stored value that no longer reads (not JSON, or no
 * list) is asked for again and replaced. Without a cache version every call
 * asks the server and nothing is stored.
 */
export async function cachedList<T>(
  key: string,
  path: string,
  parse: (answer: unknown) => T,
  storable: (result: T) => boolean = () => true,
): Promise<T> {
  const store = preferences();
  const version = SystemConfig.CacheVersion;
  // A stored value that no longer parses is dropped by the read and asked for again.
  const cached = await CacheUtil.getObject(store, key, version, parse).catch(() => null);
  if (cached !== null && storable(cached)) return cached;
  const answer = await HttpRequest.request(path);
  const result = parse(answer);
  if (storable(result)) await CacheUtil.setObject(store, key, version, answer);
  return result;
}

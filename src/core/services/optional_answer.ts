import { Json, type JsonMap } from '../util/json_reader';

// Answers whose "data" may be missing: a null answer or a missing or null
// "data" gives null; a "data" of another type fails as usual.

export function optionalList<T>(body: unknown, parse: (item: JsonMap) => T): T[] | null {
  if (body === null || body === undefined) return null;
  return Json.objects(Json.root(body), 'data', parse);
}

export function optionalObject<T>(body: unknown, parse: (item: JsonMap) => T): T | null {
  if (body === null || body === undefined) return null;
  const data = Json.object(Json.root(body), 'data');
  return data === null ? null : parse(data);
}

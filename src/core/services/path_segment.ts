/**
 * An id as exactly one path segment. Slashes, "?" and "#" are percent-encoded;
 * an empty id or a dot segment (which a URL would resolve to another path,
 * even encoded) is refused, so no id can move a request that carries the token.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new Error(`"${id}" is not an id`);
  return encodeURIComponent(id);
}

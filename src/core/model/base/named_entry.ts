/**
 * Whether an entry of a category, region or product list gives its screen
 * something to show: an id or a name. A blank text counts as none, since it
 * draws as an empty cell like a missing one.
 */
export function hasIdOrName(id: string | number | null, name: string | null): boolean {
  const given = (value: string | number | null) => value !== null && String(value).trim().length > 0;
  return given(id) || given(name);
}

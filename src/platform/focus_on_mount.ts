/**
 * A ref that focuses its element when the element mounts, as React's
 * `autoFocus` does. preact/compat, which the app runs on, only writes the
 * attribute, and a browser honours that for the first such element of a
 * document alone. One function for every use, so it runs at mount only.
 */
export function focusOnMount(element: { focus(): void } | null): void {
  element?.focus();
}

/** Told whether its element meets the root (the viewport grown by the watch's margin). */
export type IntersectionListener = (isIntersecting: boolean) => void;

interface SharedObserver {
  observer: IntersectionObserver;
  listeners: Map<Element, IntersectionListener>;
}

/**
 * One IntersectionObserver per root margin, shared by every element watched with it: a list of pictures
 * costs the browser one observer to update per frame, not one per picture. An observer is let go with
 * the last element it watches.
 */
const shared = new Map<string, SharedObserver>();

function observerFor(rootMargin: string): SharedObserver {
  const known = shared.get(rootMargin);
  if (known) return known;
  const listeners = new Map<Element, IntersectionListener>();
  const observer = new IntersectionObserver(
    (entries) => {
      // An element can have several entries in one batch; the last is its state now.
      const latest = new Map<Element, boolean>();
      for (const entry of entries) latest.set(entry.target, entry.isIntersecting);
      for (const [target, seen] of latest) listeners.get(target)?.(seen);
    },
    { rootMargin },
  );
  const created = { observer, listeners };
  shared.set(rootMargin, created);
  return created;
}

/** Whether elements can be watched at all; where they cannot, callers treat every element as seen. */
export function canWatchIntersection(): boolean {
  return typeof IntersectionObserver !== 'undefined';
}

/**
 * Calls `listener` whenever `element` comes to meet or leaves the viewport grown by `rootMargin`, first
 * once the browser has looked at it. Returns the call that stops watching it.
 */
export function watchIntersection(element: Element, rootMargin: string, listener: IntersectionListener): () => void {
  const watch = observerFor(rootMargin);
  watch.listeners.set(element, listener);
  watch.observer.observe(element);
  return () => {
    if (watch.listeners.get(element) !== listener) return;
    watch.listeners.delete(element);
    watch.observer.unobserve(element);
    if (watch.listeners.size === 0 && shared.get(rootMargin) === watch) {
      watch.observer.disconnect();
      shared.delete(rootMargin);
    }
  };
}

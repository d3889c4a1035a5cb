/**
 * Runs `task` in the main thread's next idle slice, with its deadline; a timer stands in where the browser has
 * no idle callbacks. Returns the cancel.
 */
export function whenIdle(task: (deadline?: IdleDeadline) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Starts the loads one after another, each in an idle slice of its own once the one before has settled, so
 * that they share the main thread with nothing the reader waits for. A failed load leaves the rest to go on.
 * Returns the cancel, which starts no further load.
 */
export function loadInIdleSlices(loads: readonly (() => Promise<unknown>)[]): () => void {
  let cancelled = false;
  let cancelSlice = () => undefined as void;
  const startFrom = (index: number) => {
    if (cancelled || index >= loads.length) return;
    cancelSlice = whenIdle(() => {
      void loads[index]()
        .catch(() => undefined)
        .then(() => startFrom(index + 1));
    });
  };
  startFrom(0);
  return () => {
    cancelled = true;
    cancelSlice();
  };
}

/**
 * Settles once every picture of the document still loading has loaded or failed: the pictures the reader
 * sees first go before what can wait for them.
 */
export function picturesLoaded(): Promise<void> {
  const loading = [...document.querySelectorAll('img')].filter((image) => !image.complete);
  return Promise.all(
    loading.map(
      (image) =>
        new Promise<void>((settled) => {
          image.addEventListener('load', () => settled(), { once: true });
          image.addEventListener('error', () => settled(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

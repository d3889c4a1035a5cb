import { useCallback, useEffect, useState } from 'react';
import { useIsMounted } from '../../../../platform/is_mounted';

/** A list loaded once when the view is set up: null while it loads, or a failure the reader can retry. */
export type LoadedList<T> = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; list: readonly T[] };

/** Loads the list when the view is set up; `reload` asks again after a failure. */
export function useLoadedList<T>(load: () => Promise<readonly T[]>): [LoadedList<T>, () => void] {
  const isMounted = useIsMounted();
  const [value, setValue] = useState<LoadedList<T>>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    load().then(
      (list) => current && isMounted() && setValue({ state: 'loaded', list }),
      () => current && isMounted() && setValue({ state: 'failed' }),
    );
    return () => {
      current = false;
    };
    // One load per attempt; the loader is fixed for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const reload = useCallback(() => {
    setValue({ state: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  return [value, reload];
}

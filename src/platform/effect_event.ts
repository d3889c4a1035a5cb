import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function for effects and listeners that always runs the latest render's
 * handler, so an effect need not restart when the handler changes. React 19.2
 * has it built in; preact/compat, which the app runs on, does not.
 */
export function useEffectEvent<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  // Layout effects run before any passive effect of the same commit, so those effects see this render's handler.
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

import { useCallback, useEffect, useRef } from 'react';

/**
 * Asks whether the view is still mounted, for work that ends after an await: false once the view has gone,
 * true again when it comes back (as a strict-mode remount does). The function is the same on every render.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

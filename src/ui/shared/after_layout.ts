import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Calls `callback` once, on the first animation frame after the view mounted,
 * when its first layout is done. Nothing runs when the view leaves before that frame.
 */
export function useAfterFirstLayout(callback: () => void): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  }, []);
}

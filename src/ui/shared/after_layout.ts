import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Calls `afterFirstLayout` once, on the first animation frame after the view
 * mounted, when its first layout is done. Nothing runs when the view leaves before that frame.
 */
export function useAfterFirstLayout(afterFirstLayout: () => void): void {
  const latest = useRef(afterFirstLayout);
  useLayoutEffect(() => {
    latest.current = afterFirstLayout;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  }, []);
}

/** The after-first-layout behaviour of a view, under its toolkit name. */
export const AfterLayoutMixin = useAfterFirstLayout;

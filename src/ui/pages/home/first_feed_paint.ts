import { createContext, useContext, useEffect } from 'react';

/** Told once a feed's first rows are on screen: work that can wait for the feed waits for this. */
export const FirstFeedPaint = createContext<() => void>(() => undefined);

/** Tells `FirstFeedPaint` after the paint in which the feed first has rows (an effect runs after the paint). */
export function useReportFirstFeedPaint(hasRows: boolean): void {
  const report = useContext(FirstFeedPaint);
  useEffect(() => {
    if (hasRows) report();
  }, [hasRows, report]);
}

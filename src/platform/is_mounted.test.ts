/*
 * Follows one hook through mount, rerender and unmount, asking the function from the first render
 * throughout, as work that outlasts an await would still hold that one.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useIsMounted } from './is_mounted';

describe('useIsMounted', () => {
  it('answers true while the view is mounted, false once it has gone, and keeps one function', () => {
    const { result, unmount, rerender } = renderHook(() => useIsMounted());
    const isMounted = result.current;
    expect(isMounted()).toBe(true);
    rerender();
    expect(result.current).toBe(isMounted);
    expect(isMounted()).toBe(true);
    unmount();
    expect(isMounted()).toBe(false);
  });
});

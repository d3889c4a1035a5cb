/*
 * Checks on a fake clock that each scroll event restarts the countdown to unmarking, separately
 * for each element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STILL_AFTER_MS, markScrolling } from './scroll_activity';

describe('markScrolling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps a scroller marked while its scroll events keep coming, and unmarks it once it stays still', () => {
    const scroller = document.createElement('div');
    const other = document.createElement('div');
    markScrolling(scroller);
    markScrolling(other);
    expect(scroller.hasAttribute('data-scrolling')).toBe(true);

    // Five steps of 149 ms add up to 745 ms, far past the 150 ms limit, yet each call restarts the
    // timer 1 ms before it would fire. `other`, marked once, loses its mark during the second
    // step.
    for (let i = 0; i < 5; i += 1) {
      vi.advanceTimersByTime(STILL_AFTER_MS - 1);
      markScrolling(scroller);
    }
    expect(scroller.hasAttribute('data-scrolling')).toBe(true);
    expect(other.hasAttribute('data-scrolling')).toBe(false);

    vi.advanceTimersByTime(STILL_AFTER_MS - 1);
    expect(scroller.hasAttribute('data-scrolling')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(scroller.hasAttribute('data-scrolling')).toBe(false);
  });
});

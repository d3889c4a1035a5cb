/*
 * Checks that the window size is cached and refreshed by the resize event alone. The cache
 * outlives a test, so changes to the window must be announced to reach it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { windowSize } from './window_size';

const original = { width: window.innerWidth, height: window.innerHeight };

function resizeTo(width: number, height: number, tell: boolean) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  // Without the event the window has new dimensions that the cache has not heard of.
  if (tell) window.dispatchEvent(new Event('resize'));
}

afterEach(() => resizeTo(original.width, original.height, true));

describe('windowSize', () => {
  it('keeps the size it read until the window tells of a resize, then the new one', () => {
    resizeTo(390, 844, true);
    expect(windowSize()).toEqual({ width: 390, height: 844 });
    // The window now measures 844 by 390, but the cached 390 by 844 must still come back.
    resizeTo(844, 390, false);
    expect(windowSize()).toEqual({ width: 390, height: 844 });
    window.dispatchEvent(new Event('resize'));
    expect(windowSize()).toEqual({ width: 844, height: 390 });
  });
});

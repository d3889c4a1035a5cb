/*
 * Follows a viewer page through turning, turning back and closing. The screen module is mocked so
 * that each request adds a word to a shared list, and the tests compare that list to prove the
 * order as well as the requests.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useViewerOrientation } from './orientation_mode';

const calls: string[] = [];
// Vitest lifts this call above the imports. That works because the list is touched only when a
// mocked function runs, not when the factory does.
vi.mock('./screen', () => ({
  lockLandscape: vi.fn(async () => void calls.push('landscape')),
  lockPortrait: vi.fn(async () => void calls.push('portrait')),
  unlockOrientation: vi.fn(async () => void calls.push('free')),
  hideSystemBars: vi.fn(async () => void calls.push('hide bars')),
  showSystemBars: vi.fn(async () => void calls.push('show bars')),
}));

beforeEach(() => {
  calls.length = 0;
  // A phone held upright.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
  // With 390 by 844 the window counts as portrait, and nothing here resizes it, so landscape can
  // come only from the page's own turn.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
});

describe('useViewerOrientation', () => {
  it('turns the page itself where the window stays portrait, and turns back', async () => {
    const { result } = renderHook(() => useViewerOrientation());
    expect(result.current.landscape).toBe(false);
    act(() => result.current.toggle());
    await waitFor(() => expect(result.current.landscape).toBe(true));
    expect(result.current.style).toMatchObject({ transform: expect.stringContaining('rotate(90deg)') });
    expect(calls).toEqual(['hide bars', 'landscape']);
    act(() => result.current.toggle());
    expect(result.current.landscape).toBe(false);
    expect(result.current.style).toBeUndefined();
    await waitFor(() => expect(calls).toEqual(['hide bars', 'landscape', 'portrait', 'show bars']));
  });

  it('on close gives the orientation free after its last request', async () => {
    const { result, unmount } = renderHook(() => useViewerOrientation());
    // Closing right after the toggle leaves the landscape request under way; portrait and the
    // release queue behind it.
    act(() => result.current.toggle());
    unmount();
    await waitFor(() => expect(calls.at(-1)).toBe('free'));
    expect(calls).toEqual(['hide bars', 'landscape', 'portrait', 'show bars', 'free']);
  });

  it('a viewer never turned only frees the orientation on close', async () => {
    const { unmount } = renderHook(() => useViewerOrientation());
    // Landscape was not asked for, so the cleanup skips the portrait request.
    unmount();
    await waitFor(() => expect(calls).toEqual(['free']));
  });
});

/*
 * Checks with a faked frame clock that the hook fires once, one frame after mounting, and that
 * unmounting cancels it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useAfterFirstLayout } from './after_layout';

function Probe({ onLayout }: { onLayout: () => void }) {
  useAfterFirstLayout(onLayout);
  return null;
}

describe('useAfterFirstLayout', () => {
  // Fakes the frame functions alone, so other timers stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('calls once, on the frame after mounting, whatever the later renders', () => {
    const first = vi.fn();
    const later = vi.fn();
    const { rerender } = render(<Probe onLayout={first} />);
    expect(first).not.toHaveBeenCalled();

    // The frame was requested at mount with `first`, yet runs `later`, because the hook reads its
    // callback when the frame fires.
    rerender(<Probe onLayout={later} />);
    act(() => vi.advanceTimersToNextFrame());
    // A further render must not request a second frame.
    rerender(<Probe onLayout={first} />);
    act(() => vi.advanceTimersToNextFrame());

    expect(later).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('does nothing when the view leaves before the frame', () => {
    const onLayout = vi.fn();
    const { unmount } = render(<Probe onLayout={onLayout} />);
    unmount();
    act(() => vi.advanceTimersToNextFrame());
    expect(onLayout).not.toHaveBeenCalled();
  });
});

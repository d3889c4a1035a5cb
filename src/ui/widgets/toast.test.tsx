/*
 * Drives the toast through its public calls on a fake clock and reads the outcome from the status
 * element, whose inline animation name tells a standing notice from a fading one. The overlay,
 * notice and serial live in the toast module and outlast a test, so the cleanup has to bring the
 * overlay down before the next test begins.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from './toast';

function notice(): HTMLElement | null {
  return screen.queryByRole('status');
}

afterEach(async () => {
  // Runs out the show and fade waits while the fake clock is still installed; going back to real
  // timers first would strand them and leave the overlay up.
  await act(() => vi.runAllTimersAsync());
  vi.useRealTimers();
});

describe('Toast overlay', () => {
  it('shows the notice for 1000 ms, fades it in 400 ms and removes it', async () => {
    vi.useFakeTimers();
    act(() => Toast.show('再按一次退出'));
    expect(notice()?.contains(screen.getByText('再按一次退出'))).toBe(true);
    expect(notice()?.style.animation).toContain('hm-toast-in 100ms');
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(notice()?.style.animation).toContain('hm-toast-in');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(notice()?.style.animation).toContain('hm-toast-out 400ms');
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(notice()).toBeNull();
  });

  it('restarts the clock for a newer notice and keeps one overlay', async () => {
    vi.useFakeTimers();
    act(() => Toast.show('first'));
    await act(() => vi.advanceTimersByTimeAsync(800));
    act(() => Toast.show('second'));
    // The clock now stands at 1300 ms: the first notice's wait ended at 1000 but found a newer
    // serial, and the second stays until 1800.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(notice()?.contains(screen.getByText('second'))).toBe(true);
    expect(screen.queryByText('first')).toBeNull();
    expect(notice()?.style.animation).toContain('hm-toast-in');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(notice()?.style.animation).toContain('hm-toast-out');
  });

  it.each([
    ['top', 1 / 4],
    ['center', 2 / 5],
    ['bottom', 3 / 4],
  ] as const)('places a %s notice at its share of the screen height', (position, share) => {
    vi.useFakeTimers();
    act(() => {
      void Toast.toast({ message: 'here', position, textSize: 16, backgroundColor: 'rgb(1, 2, 3)' });
    });
    expect(parseFloat(notice()?.style.top ?? '')).toBeCloseTo(window.innerHeight * share);
    const card = screen.getByText('here');
    expect(card.style.fontSize).toBe('16px');
    expect(card.style.background).toContain('rgb(1, 2, 3)');
  });
});

/*
 * Runs the loading page on a fake clock to pin the moment its hint gives way to the reload button,
 * and to check that unmounting cancels the wait. The plain failure body is checked with one click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ReloadLoad } from './reload_load';
import { ReloadLoading } from './reload_loading';

describe('ReloadLoading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('offers the reload only once 4 s have passed, keeping the spinner', () => {
    const reload = vi.fn();
    render(<ReloadLoading reload={reload} />);
    // One millisecond short of `RELOAD_OFFER_DELAY_MS`, so the hint must still stand; the next
    // step of 1 ms reaches 4000.
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByText('数据加载中...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();

    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('数据加载中...')).toBeNull();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The second click shows that the button stays after a reload is asked for: the page does not
    // start its wait again.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('leaves no timer behind when it goes before 4 s', () => {
    const { unmount } = render(<ReloadLoading reload={() => undefined} />);
    act(() => vi.advanceTimersByTime(2000));
    unmount();
    // At 2000 ms the timeout is still pending, so the count is 0 only because the effect's cleanup
    // clears it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ReloadLoad', () => {
  it('calls the reload from its button', () => {
    const reload = vi.fn();
    render(<ReloadLoad reload={reload} />);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the send-code button through its visible caption while the test controls the clock. Each
 * case renders the button with a stubbed send and taps it. Time moves only after the send has
 * settled, because the countdown's interval is created after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SendMsgButton } from './send_msg_button';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function renderButton(sendAction: () => Promise<boolean>) {
  render(<SendMsgButton sendAction={sendAction} caption="获取验证码" />);
  return () => screen.getByRole('button');
}

/**
 * The async act lets the promise of sendAction settle, so the interval exists before tick advances
 * the clock.
 */
async function tap(button: HTMLElement) {
  await act(async () => {
    fireEvent.click(button);
  });
}

function tick(seconds = 1) {
  act(() => {
    vi.advanceTimersByTime(seconds * 1000);
  });
}

describe('SendMsgButton', () => {
  it('counts 60 down to 1 after a send, then is ready again with "重新获取验证码"; the next countdown starts at 59', async () => {
    const send = vi.fn(async () => true);
    const button = renderButton(send);
    await tap(button());
    expect(button().textContent).toBe('获取验证码');
    tick();
    expect(button().textContent).toBe('60s重新获取');
    tick();
    expect(button().textContent).toBe('59s重新获取');

    // The button is only marked aria-disabled, so this click still reaches the handler, where the
    // phase check drops it.
    await tap(button());
    expect(send).toHaveBeenCalledTimes(1);

    // From 59, 58 more ticks lead to 1; the tick after that finds the counter at 0 and ends the
    // countdown.
    tick(58);
    expect(button().textContent).toBe('1s重新获取');
    tick();
    expect(button().textContent).toBe('重新获取验证码');
    expect(button().getAttribute('aria-disabled')).toBe('false');

    await tap(button());
    expect(send).toHaveBeenCalledTimes(2);
    tick();
    expect(button().textContent).toBe('59s重新获取');
    tick(58);
    expect(button().textContent).toBe('1s重新获取');
    tick();
    expect(button().textContent).toBe('重新获取验证码');
  });

  it('stays ready when nothing was sent', async () => {
    const send = vi.fn(async () => false);
    const button = renderButton(send);
    await tap(button());
    tick(3);
    expect(button().textContent).toBe('获取验证码');
    await tap(button());
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('stops its countdown when it goes', async () => {
    const { unmount } = render(<SendMsgButton sendAction={async () => true} caption="获取验证码" />);
    await tap(screen.getByRole('button'));
    unmount();
    // Unmounting clears the interval, so no tick is left to set state on a removed button.
    expect(vi.getTimerCount()).toBe(0);
  });
});

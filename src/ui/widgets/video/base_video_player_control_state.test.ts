/*
 * Exercises the bars' state object without a view, stepping a fake clock through the auto-hide
 * delay and the later offstage delay. Each test builds its own instance with a mock rebuild
 * callback, so no timers or flags carry over between instances. The cases centre on which pending
 * timer must be cancelled when taps, restarts, drags or disposal overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTO_HIDE_MS, BaseVideoPlayerControlState, OFFSTAGE_DELAY_MS } from './base_video_player_control_state';

function control() {
  const rebuild = vi.fn();
  const state = new BaseVideoPlayerControlState(rebuild, 42_000, 90_000);
  // Hidden is checked first because opacity alone can't tell the phases apart: it is 0 both during
  // a fade and once the bars are offstage.
  const bars = () => (state.hidden ? 'hidden' : state.opacity === 1 ? 'shown' : 'fading');
  return { state, rebuild, bars };
}

describe('the bars of a video control', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('start hidden, with the time it was created with', () => {
    const { state, bars } = control();
    expect(bars()).toBe('hidden');
    expect([state.position, state.duration]).toEqual([42_000, 90_000]);
  });

  it('show on a single tap and leave 3 s later, after a fade of 500 ms', () => {
    const { state, bars } = control();
    state._togglePlayControl();
    expect(bars()).toBe('shown');
    vi.advanceTimersByTime(AUTO_HIDE_MS - 1);
    expect(bars()).toBe('shown');
    vi.advanceTimersByTime(1);
    expect(bars()).toBe('fading');
    vi.advanceTimersByTime(OFFSTAGE_DELAY_MS);
    expect(bars()).toBe('hidden');
  });

  it('fade on a single tap while shown, and the old timer does not fire later', () => {
    const { state, bars } = control();
    state._togglePlayControl();
    vi.advanceTimersByTime(1000);
    state._togglePlayControl();
    expect(bars()).toBe('fading');
    expect(state.timerRunning).toBe(false);
    vi.advanceTimersByTime(OFFSTAGE_DELAY_MS);
    expect(bars()).toBe('hidden');
    state._togglePlayControl();
    // The third tap came at 1500 ms, so this reaches 3500. The first tap's timer, due at 3000,
    // would have started a fade by now had the second tap not cancelled it.
    vi.advanceTimersByTime(AUTO_HIDE_MS - 1000);
    expect(bars()).toBe('shown');
  });

  it('stay up 3 s from the last use when the timer restarts', () => {
    const { state, bars } = control();
    state._togglePlayControl();
    vi.advanceTimersByTime(2500);
    state._startPlayControlTimer();
    // At 5000 ms the original 3000 deadline is long past; the restart at 2500 moved it to 5500.
    vi.advanceTimersByTime(2500);
    expect(bars()).toBe('shown');
    vi.advanceTimersByTime(500);
    expect(bars()).toBe('fading');
  });

  it('shown while a fade of hidden bars runs out (play/pause restarted the timer), stay up 3 s', () => {
    const { state, bars } = control();
    state._startPlayControlTimer();
    // The auto-hide fired at 3000 ms on bars that were already hidden, leaving an offstage timer
    // due at 3500. The tap at 3250 must cancel it, or the bars would vanish 250 ms after
    // appearing.
    vi.advanceTimersByTime(AUTO_HIDE_MS + OFFSTAGE_DELAY_MS / 2);
    expect(bars()).toBe('hidden');
    state._togglePlayControl();
    vi.advanceTimersByTime(AUTO_HIDE_MS - 1);
    expect(bars()).toBe('shown');
    vi.advanceTimersByTime(1);
    expect(bars()).toBe('fading');
  });

  it('stay up while a drag holds the timer, and hide 3 s after its release', () => {
    const { state, bars } = control();
    state._togglePlayControl();
    state.cancelTimer();
    vi.advanceTimersByTime(10_000);
    expect(bars()).toBe('shown');
    state._startPlayControlTimer();
    vi.advanceTimersByTime(AUTO_HIDE_MS + OFFSTAGE_DELAY_MS);
    expect(bars()).toBe('hidden');
  });

  it('stop every timer when disposed', () => {
    const { state, rebuild } = control();
    state._togglePlayControl();
    // Drops the rebuild call made by the tap, so only calls after disposal count.
    rebuild.mockClear();
    state.dispose();
    vi.advanceTimersByTime(AUTO_HIDE_MS + OFFSTAGE_DELAY_MS);
    expect(rebuild).not.toHaveBeenCalled();
  });

  it('rebuild for a new time only', () => {
    const { state, rebuild } = control();
    state.setPosition(42_000, 90_000);
    expect(rebuild).not.toHaveBeenCalled();
    state.setPosition(43_000, 90_000);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(state.position).toBe(43_000);
  });
});

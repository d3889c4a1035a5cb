/*
 * Tests the home list's refresh header in layers: the wave functions by their numbers, the
 * animation state by feeding it successive `link` snapshots, and the widget by rendering those
 * snapshots in turn. The mode carries the control: a release is the step from `drag` to `armed`,
 * followed by `refresh`, `refreshed` and `inactive`. Cases that check timing advance a fake clock,
 * while the one that waits for the ball runs in real time.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RefreshHeaderState } from '../../platform/refresh_list/refresh_list';
import {
  BezierCircleHeaderState,
  BezierCircleHeaderWidget,
  HomeListHeader,
  waveOffset,
  wavePath,
} from './home_list_header';

/**
 * A header at rest with a trigger and an indicator of 60; each case overrides only the fields it
 * is about.
 */
function link(change: Partial<RefreshHeaderState>): RefreshHeaderState {
  return {
    mode: 'inactive',
    pulledExtent: 0,
    indicatorExtent: 60,
    triggerDistance: 60,
    noMore: false,
    success: true,
    lastRefreshAt: new Date(0),
    ...change,
  };
}

/**
 * The path for an offset of 0, a wave without a hump, against which the widget's resting wave is
 * compared.
 */
const flatWave = wavePath(100, 60, 0);

describe('wave clip', () => {
  // The offset follows `a` up to 30, then loses 1.5 for each step, so 40 gives 30 - 15 = 15 and 50
  // gives 0. It climbs again one for one to 14 at 64, and from 66 falls by a third for each step:
  // 80 gives (110 - 80) / 3 = 10, and 110 gives 0.
  it.each([
    [0, 0],
    [10, 10],
    [30, 30],
    [31, 28.5],
    [40, 15],
    [50, 0],
    [51, 1],
    [64, 14],
    [65, 0],
    [66, 44 / 3],
    [80, 10],
    [110, 0],
  ])('a = %d gives the offset %d', (a, offset) => {
    expect(waveOffset(a)).toBeCloseTo(offset, 10);
  });

  it('draws a hump twice the offset high, from the bottom corners', () => {
    // The middle control point lies twice the offset above the base, 60 - 2 × 10 = 40. The curve
    // bends towards that point without reaching it.
    expect(wavePath(100, 60, 10)).toBe('M0 60 C0 60 50 40 100 60 Z');
  });
});

describe('BezierCircleHeaderState', () => {
  beforeEach(() => {
    // Frames and `performance` are faked along with the timeouts, so that one advance of the clock
    // moves frame-driven animations and delays together.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('a release at 90 over-pulls by 30: the wave runs to 140 and its hump starts past 30', () => {
    const rebuild = vi.fn();
    const state = new BezierCircleHeaderState(rebuild);
    state.update(link({ mode: 'drag', pulledExtent: 90 }));
    expect(state.showBackAnimation).toBe(false);

    state.update(link({ mode: 'armed', pulledExtent: 90 }));
    // Arming starts the animation, not the pull: the same 90 while dragging left it off. The
    // over-pull is what exceeds the trigger, 90 - 60 = 30.
    expect(state.showBackAnimation).toBe(true);
    expect(state.backOverPull).toBe(30);

    vi.advanceTimersByTime(300);
    expect(state.backValue).toBeGreaterThan(60);
    expect(state.backValue).toBeLessThan(80);
    vi.advanceTimersByTime(400);
    // The run ends at 140, which is 110 once the over-pull of 30 is taken off, and there the
    // offset is 0: the wave ends flat.
    expect(state.backValue).toBe(140);
    expect(rebuild).toHaveBeenCalled();

    // Ticks are fed by hand to check the mapping. 29 has not passed the over-pull, so the wave
    // stays 0; 40 leaves 40 - 30 = 10, whose offset is 10.
    state.onBackTick(29);
    expect(state.wave).toBe(0);
    state.onBackTick(40);
    expect(state.wave).toBe(10);
  });

  it('the hump shows the ball; the spinner turns 400 ms later', () => {
    const state = new BezierCircleHeaderState(() => {});
    state.update(link({ mode: 'armed', pulledExtent: 60 }));
    // A pull of exactly 60 has no over-pull, so the first tick above 0 already raises a hump. The
    // fake clock has not moved yet, so no other tick interferes.
    state.onBackTick(0);
    expect(state.toggleCircle).toBe(false);
    state.onBackTick(5);
    expect(state.toggleCircle).toBe(true);
    vi.advanceTimersByTime(399);
    // The 400 ms count from the tick that showed the ball. A `progress` of 0 is an empty circle,
    // and null is the spinner turning without a set amount.
    expect(state.progress).toBe(0);
    vi.advanceTimersByTime(1);
    expect(state.progress).toBeNull();
  });

  it('after the refresh a full circle, then the ball drops; closing resets all', () => {
    const state = new BezierCircleHeaderState(() => {});
    state.update(link({ mode: 'armed', pulledExtent: 60 }));
    // Long enough for the wave to show the ball and for the 400 ms delay after it.
    vi.advanceTimersByTime(1000);
    expect(state.progress).toBeNull();

    state.update(link({ mode: 'refreshed', pulledExtent: 60 }));
    expect(state.progress).toBe(1);
    vi.advanceTimersByTime(200);
    expect(state.progress).toBe(0);
    expect(state.toggleCircle).toBe(false);

    state.update(link({ mode: 'inactive' }));
    expect(state.showBackAnimation).toBe(false);
  });

  it('does nothing after it is disposed', () => {
    const rebuild = vi.fn();
    const state = new BezierCircleHeaderState(rebuild);
    state.update(link({ mode: 'armed', pulledExtent: 60 }));
    // Stops 50 ms into the wave, so there is still an animation to cancel when the state is
    // disposed.
    vi.advanceTimersByTime(50);
    state.dispose();
    // Drops the rebuilds from before the disposal, so that the check sees only later ones.
    rebuild.mockClear();
    vi.advanceTimersByTime(1000);
    expect(rebuild).not.toHaveBeenCalled();
    expect(state.progress).toBe(0);
  });
});

describe('BezierCircleHeaderWidget', () => {
  // Each call gives the same component with a new `link`, so a rerender keeps the widget's state
  // and acts as a change of mode.
  function draw(state: RefreshHeaderState) {
    return <BezierCircleHeaderWidget color="red" backgroundColor="transparent" link={state} />;
  }

  /** Runs the header's clock past every animation a release could have started. */
  function runAnimations() {
    act(() => vi.advanceTimersByTime(2000));
  }

  // Called by the cases that need it and not before each one, because the case using `waitFor`
  // runs on real frames.
  function fakeFrameClock() {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  it('a pull released short of the trigger shows no wave and no ball', () => {
    fakeFrameClock();
    const view = render(draw(link({ mode: 'drag', pulledExtent: 50 })));
    // Goes from `drag` straight to `inactive`: 50 is below the trigger of 60, so there is no
    // `armed` step to start a wave. Running the clock on would expose one that had started anyway.
    view.rerender(draw(link({ mode: 'inactive' })));
    runAnimations();
    expect(view.container.querySelector('[data-wave] path')?.getAttribute('d')).toBe(flatWave);
    expect(view.container.querySelector('[data-ball]')?.getAttribute('data-ball')).toBe('hidden');
  });

  it('a release beyond the trigger raises the ball with the wave', async () => {
    const view = render(draw(link({ mode: 'drag', pulledExtent: 90 })));
    view.rerender(draw(link({ mode: 'armed', pulledExtent: 90 })));
    view.rerender(draw(link({ mode: 'refresh', pulledExtent: 60 })));
    await waitFor(() => expect(view.container.querySelector('[data-ball]')?.getAttribute('data-ball')).toBe('shown'));
  });

  it('stays empty while the list has no more, even when pulled and released', () => {
    fakeFrameClock();
    const view = render(draw(link({ mode: 'drag', pulledExtent: 90, noMore: true })));
    expect(view.container.innerHTML).toBe('');
    view.rerender(draw(link({ mode: 'armed', pulledExtent: 90, noMore: true })));
    // `noMore` is false again here, so the widget draws and its ball can be found. The `armed`
    // step came earlier, while it was empty.
    view.rerender(draw(link({ mode: 'refresh', pulledExtent: 60 })));
    runAnimations();
    // The release while empty started no wave.
    expect(view.container.querySelector('[data-ball]')?.getAttribute('data-ball')).toBe('hidden');
  });

  it('keeps the indicator at the top of a pull beyond its extent', () => {
    const view = render(draw(link({ mode: 'drag', pulledExtent: 100 })));
    const root = view.container.firstElementChild!;
    // A pull of 100 is split in order: the first child keeps the indicator's 60 and the second
    // takes the remaining 40.
    expect((root.children[0] as HTMLElement).style.height).toBe('60px');
    expect((root.children[1] as HTMLElement).style.height).toBe('40px');
  });
});

describe('HomeListHeader', () => {
  it('arms at 60, refreshes 60 high and stays a second after the refresh', () => {
    const header = HomeListHeader('#ff9800');
    // `toMatchObject` compares only the listed fields, so the header's `render` function may stand
    // beside them.
    expect(header).toMatchObject({
      extent: 60,
      triggerDistance: 60,
      completeDuration: 1000,
      color: '#ff9800',
      backgroundColor: 'transparent',
    });
    const view = render(<>{header.render(link({ mode: 'drag', pulledExtent: 30 }))}</>);
    expect(view.container.querySelector('[data-wave] path')?.getAttribute('fill')).toBe('#ff9800');
    // The ball carries the logo.
    expect(view.container.querySelector('[data-ball] svg')).toBeTruthy();
  });
});

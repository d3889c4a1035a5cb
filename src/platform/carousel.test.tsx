/*
 * Renders the carousel with its real engine and drives it by fake timers and frames, reading back
 * the page index it reports. `renderCarousel` mounts it and runs `takeOver`, so a test that uses
 * it starts with index 0 already reported and the 3000 ms autoplay wait just begun. Visibility
 * comes from a fake observer that one test puts in place of the global, before rendering.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel, type CarouselController } from './carousel';
import { loadCarouselEngine } from './carousel_engine';

// Swipes are the browser's part (the periodical and home browser tests drive them by touch); here the
// page logic: autoplay, loop, moves from code and the reported index.

async function renderCarousel(pages: number, loop = true) {
  const onIndexChange = vi.fn();
  const controller = createRef<CarouselController>();
  render(
    <Carousel autoplayInterval={3000} moveDurationMs={300} loop={loop} onIndexChange={onIndexChange} ref={controller}>
      {Array.from({ length: pages }, (_, i) => (
        <p key={i}>page {i}</p>
      ))}
    </Carousel>,
  );
  // Without this the engine does not exist yet, so the autoplay timer would not be running and
  // `last()` would be undefined.
  await takeOver();
  return { onIndexChange, controller, last: () => onIndexChange.mock.calls.at(-1)?.[0] };
}

/** One frame and the task after it, where effects meant for after the paint run. */
function nextFrame() {
  act(() => vi.advanceTimersToNextFrame());
  act(() => vi.advanceTimersByTime(0));
}

/**
 * A full-width carousel takes over its frame after its first paint (the frame after its effects), once
 * the engine's code is in; the engine reports with the effects of the render it causes.
 */
async function takeOver() {
  nextFrame();
  nextFrame();
  // The hook waits on the same cached promise and attached its handler first, so the engine is
  // made by the time this await resumes; the async `act` then flushes the state change.
  await act(async () => {
    await loadCarouselEngine();
  });
  nextFrame();
}

/** The carousel's visibility as the test sets it. */
class FakeIntersectionObserver {
  /**
   * The observer made last; `show` speaks through it, so a carousel must be rendered with the stub
   * in place first.
   */
  static current: FakeIntersectionObserver | null = null;
  private target: Element | null = null;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.current = this;
  }
  observe(target: Element) {
    this.target = target;
  }
  unobserve() {
    this.target = null;
  }
  disconnect() {
    this.target = null;
  }
  static show(isIntersecting: boolean) {
    const observer = FakeIntersectionObserver.current;
    // Fails loudly when nothing is being watched, as otherwise a "stands still" check could pass
    // without the carousel having heard anything.
    if (!observer?.target) throw new Error('nothing observed');
    const entry = { target: observer.target, isIntersecting } as IntersectionObserverEntry;
    act(() => observer.callback([entry], observer as unknown as IntersectionObserver));
  }
}

describe('Carousel', () => {
  // Promises are not faked, so the engine's dynamic import can still settle while the timers stand
  // still.
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it('moves on every interval and loops from the last page to the first', async () => {
    const { last } = await renderCarousel(3);
    expect(last()).toBe(0);
    act(() => vi.advanceTimersByTime(3000));
    expect(last()).toBe(1);
    // Two intervals: page 1 to 2 at the first, then 2 back to 0 by the loop at the second.
    act(() => vi.advanceTimersByTime(6000));
    expect(last()).toBe(0);
    act(() => vi.advanceTimersByTime(3000));
    expect(last()).toBe(1);
  });

  it('stops at the last page without a loop', async () => {
    const { last, onIndexChange } = await renderCarousel(2, false);
    act(() => vi.advanceTimersByTime(9000));
    expect(last()).toBe(1);
    // The report of page 0 at the start and the one move to page 1; the intervals ending at 6000
    // and 9000 ms find no next page and report nothing.
    expect(onIndexChange).toHaveBeenCalledTimes(2);
  });

  it('moves from code to the asked page and waits a whole interval before moving on', async () => {
    const { last, controller } = await renderCarousel(4);
    // Two thirds of the wait are used up before the move. Had `animateToPage` not restarted the
    // timer, the old one would fire 1000 ms later and the check 2000 ms after the move would
    // already see page 0.
    act(() => vi.advanceTimersByTime(2000));
    act(() => controller.current?.animateToPage(3));
    expect(last()).toBe(3);
    act(() => vi.advanceTimersByTime(2000));
    expect(last()).toBe(3);
    act(() => vi.advanceTimersByTime(1000));
    expect(last()).toBe(0);
  });

  it('stands still while out of view and waits a whole interval once it is seen again', async () => {
    // Has to precede the render, because the carousel looks for an observer when its autoplay
    // effect runs.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    try {
      const { last } = await renderCarousel(3);
      act(() => vi.advanceTimersByTime(2000));
      FakeIntersectionObserver.show(false);
      act(() => vi.advanceTimersByTime(9000));
      expect(last()).toBe(0);

      FakeIntersectionObserver.show(true);
      // A timer that merely resumed would need just the 1000 ms left from before; still being on
      // page 0 after 2999 ms shows that the wait began anew.
      act(() => vi.advanceTimersByTime(2999));
      expect(last()).toBe(0);
      act(() => vi.advanceTimersByTime(1));
      expect(last()).toBe(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('shows its first page before it takes over, and neither moves nor reports until then', async () => {
    const onIndexChange = vi.fn();
    const view = render(
      <Carousel autoplayInterval={3000} moveDurationMs={300} loop onIndexChange={onIndexChange}>
        <p key="a">page a</p>
        <p key="b">page b</p>
      </Carousel>,
    );
    expect(view.getByText('page a')).toBeTruthy();
    // Runs tasks already due but reaches no frame, so the carousel has not taken over yet.
    act(() => vi.advanceTimersByTime(0));
    expect(onIndexChange).not.toHaveBeenCalled();
    await takeOver();
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
    act(() => vi.advanceTimersByTime(3000));
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
  });

  // The loop is on here, so it is the lack of a second page that keeps the carousel still; the one
  // call is the report at the start.
  it('stands still with a single page', async () => {
    const { last, onIndexChange } = await renderCarousel(1);
    act(() => vi.advanceTimersByTime(9000));
    expect(last()).toBe(0);
    expect(onIndexChange).toHaveBeenCalledTimes(1);
  });
});

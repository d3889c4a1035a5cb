import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel, type CarouselController } from './carousel';

// Swipes are the browser's part (the periodical and home browser tests drive them by touch); here the
// page logic: autoplay, loop, moves from code and the reported index.

function renderCarousel(pages: number, loop = true) {
  const onIndexChange = vi.fn();
  const controller = createRef<CarouselController>();
  render(
    <Carousel autoplayInterval={3000} loop={loop} onIndexChange={onIndexChange} ref={controller}>
      {Array.from({ length: pages }, (_, i) => (
        <p key={i}>page {i}</p>
      ))}
    </Carousel>,
  );
  takeOver();
  return { onIndexChange, controller, last: () => onIndexChange.mock.calls.at(-1)?.[0] };
}

/**
 * A full-width carousel takes over its frame in the task after the first frame, and its carousel starts
 * with the effects of the render that follows, a frame later.
 */
function takeOver() {
  for (let frame = 0; frame < 2; frame += 1) {
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.advanceTimersByTime(0));
  }
}

/** The carousel's visibility as the test sets it. */
class FakeIntersectionObserver {
  static current: FakeIntersectionObserver | null = null;
  private target: Element | null = null;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.current = this;
  }
  observe(target: Element) {
    this.target = target;
  }
  disconnect() {
    this.target = null;
  }
  static show(isIntersecting: boolean) {
    const observer = FakeIntersectionObserver.current;
    if (!observer?.target) throw new Error('nothing observed');
    const entry = { target: observer.target, isIntersecting } as IntersectionObserverEntry;
    act(() => observer.callback([entry], observer as unknown as IntersectionObserver));
  }
}

describe('Carousel', () => {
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

  it('moves on every interval and loops from the last page to the first', () => {
    const { last } = renderCarousel(3);
    expect(last()).toBe(0);
    act(() => vi.advanceTimersByTime(3000));
    expect(last()).toBe(1);
    act(() => vi.advanceTimersByTime(6000));
    expect(last()).toBe(0);
    act(() => vi.advanceTimersByTime(3000));
    expect(last()).toBe(1);
  });

  it('stops at the last page without a loop', () => {
    const { last, onIndexChange } = renderCarousel(2, false);
    act(() => vi.advanceTimersByTime(9000));
    expect(last()).toBe(1);
    expect(onIndexChange).toHaveBeenCalledTimes(2);
  });

  it('moves from code to the asked page and waits a whole interval before moving on', () => {
    const { last, controller } = renderCarousel(4);
    act(() => vi.advanceTimersByTime(2000));
    act(() => controller.current?.animateToPage(3));
    expect(last()).toBe(3);
    act(() => vi.advanceTimersByTime(2000));
    expect(last()).toBe(3);
    act(() => vi.advanceTimersByTime(1000));
    expect(last()).toBe(0);
  });

  it('stands still while out of view and waits a whole interval once it is seen again', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    try {
      const { last } = renderCarousel(3);
      act(() => vi.advanceTimersByTime(2000));
      FakeIntersectionObserver.show(false);
      act(() => vi.advanceTimersByTime(9000));
      expect(last()).toBe(0);

      FakeIntersectionObserver.show(true);
      act(() => vi.advanceTimersByTime(2999));
      expect(last()).toBe(0);
      act(() => vi.advanceTimersByTime(1));
      expect(last()).toBe(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('shows its first page before it takes over, and neither moves nor reports until then', () => {
    const onIndexChange = vi.fn();
    const view = render(
      <Carousel autoplayInterval={3000} loop onIndexChange={onIndexChange}>
        <p key="a">page a</p>
        <p key="b">page b</p>
      </Carousel>,
    );
    expect(view.getByText('page a')).toBeTruthy();
    act(() => vi.advanceTimersByTime(0));
    expect(onIndexChange).not.toHaveBeenCalled();
    takeOver();
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
    act(() => vi.advanceTimersByTime(3000));
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
  });

  it('stands still with a single page', () => {
    const { last, onIndexChange } = renderCarousel(1);
    act(() => vi.advanceTimersByTime(9000));
    expect(last()).toBe(0);
    expect(onIndexChange).toHaveBeenCalledTimes(1);
  });
});

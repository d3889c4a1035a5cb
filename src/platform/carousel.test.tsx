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
  return { onIndexChange, controller, last: () => onIndexChange.mock.calls.at(-1)?.[0] };
}

describe('Carousel', () => {
  beforeEach(() => vi.useFakeTimers());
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

  it('stands still with a single page', () => {
    const { last, onIndexChange } = renderCarousel(1);
    act(() => vi.advanceTimersByTime(9000));
    expect(last()).toBe(0);
    expect(onIndexChange).toHaveBeenCalledTimes(1);
  });
});

import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel } from './carousel';

function renderCarousel(pages: number) {
  const onIndexChange = vi.fn();
  const view = render(
    <Carousel autoplayInterval={3000} loop onIndexChange={onIndexChange}>
      {Array.from({ length: pages }, (_, i) => (
        <p key={i}>page {i}</p>
      ))}
    </Carousel>,
  );
  const frame = view.container.firstElementChild as HTMLElement;
  const track = frame.firstElementChild as HTMLElement;
  return { onIndexChange, frame, track, last: () => onIndexChange.mock.calls.at(-1)?.[0] };
}

function swipe(frame: HTMLElement, dx: number) {
  fireEvent.touchStart(frame, { touches: [{ clientX: 200, clientY: 100 }] });
  fireEvent.touchMove(frame, { touches: [{ clientX: 200 + dx / 2, clientY: 100 }] });
  fireEvent.touchMove(frame, { touches: [{ clientX: 200 + dx, clientY: 100 }] });
  fireEvent.touchEnd(frame, { touches: [] });
}

describe('Carousel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves on every interval and loops from the last page to the first', () => {
    const { track, last } = renderCarousel(3);
    expect(last()).toBe(0);
    act(() => vi.advanceTimersByTime(3000));
    expect(last()).toBe(1);
    act(() => vi.advanceTimersByTime(6000));
    // On the copy of the first page after the last: the first page's index.
    expect(last()).toBe(0);
    act(() => {
      fireEvent.transitionEnd(track);
      vi.advanceTimersByTime(3000);
    });
    expect(last()).toBe(1);
  });

  it('turns pages by swipes; a swipe back from the first page lands on the last', () => {
    const { frame, last } = renderCarousel(4);
    Object.defineProperty(frame, 'clientWidth', { value: 390 });
    swipe(frame, -200);
    expect(last()).toBe(1);
    swipe(frame, 200);
    expect(last()).toBe(0);
    swipe(frame, 200);
    act(() => vi.advanceTimersByTime(20));
    expect(last()).toBe(3);
    swipe(frame, -30);
    expect(last()).toBe(3);
  });

  it('stands still with a single page', () => {
    const { frame, last, onIndexChange } = renderCarousel(1);
    act(() => vi.advanceTimersByTime(9000));
    swipe(frame, -200);
    expect(last()).toBe(0);
    expect(onIndexChange).toHaveBeenCalledTimes(1);
  });
});

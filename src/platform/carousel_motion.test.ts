import { describe, expect, it } from 'vitest';
import { CAROUSEL_STEP_MS, carouselMotion, MOVE_DONE_SHARE, type CarouselMotion } from './carousel_motion';

/** A page's width on a phone. */
const PAGE = 390;

/** The places a move of one page passes through, a step at a time, as the engine steps its spring. */
function placesOfMove({ duration, friction }: CarouselMotion, steps: number): number[] {
  const places: number[] = [];
  let at = 0;
  let speed = 0;
  for (let step = 0; step < steps; step += 1) {
    speed = (speed + (PAGE - at) / duration) * friction;
    at += speed;
    places.push(at);
  }
  return places;
}

/** The time from which the move stays within its done share (under a pixel) of its page. */
function doneAfterMs(places: number[]): number {
  const lastAway = places.findLastIndex((at) => Math.abs(PAGE - at) >= PAGE * MOVE_DONE_SHARE);
  return (lastAway + 1) * CAROUSEL_STEP_MS;
}

describe('carouselMotion', () => {
  it.each([300, 800, 5000])('a move asked to take %d ms is done then, easing out without overshooting', (ms) => {
    const places = placesOfMove(carouselMotion(ms), Math.ceil((3 * ms) / CAROUSEL_STEP_MS));
    expect(Math.abs(doneAfterMs(places) - ms)).toBeLessThanOrEqual(CAROUSEL_STEP_MS);
    expect(Math.max(...places)).toBeLessThanOrEqual(PAGE);
    // Easing out: it covers more of the way in its first half than in its second.
    const half = places[Math.round(ms / CAROUSEL_STEP_MS / 2)];
    expect(half).toBeGreaterThan(PAGE / 2);
    expect(half).toBeLessThan(PAGE - 1);
  });

  it.each([0, -100, Number.NaN])('a move of %d ms is a jump', (ms) => {
    expect(carouselMotion(ms).duration).toBe(0);
  });
});

/**
 * The carousel engine (embla) moves by a spring stepped at 60 Hz: each step the speed gains the distance
 * still to go divided by `duration`, then keeps the share `friction` of itself. Neither setting is a time;
 * `carouselMotion` gives the pair for a move of a given length.
 */
export interface CarouselMotion {
  duration: number;
  friction: number;
}

/** The engine's step. */
export const CAROUSEL_STEP_MS = 1000 / 60;

/** The share of its distance a move has still to go when it counts as done: under a pixel across a phone. */
export const MOVE_DONE_SHARE = 0.0025;

/**
 * The share of the distance still to go after `steps` steps of a spring damped just enough not to overshoot,
 * which keeps the share `kept` of its distance-and-speed each step (a move from rest).
 */
function shareLeft(kept: number, steps: number): number {
  return (1 + (1 - kept) * steps) * kept ** steps;
}

/**
 * The engine's settings for a move that eases out over `ms` without overshooting: done (see
 * `MOVE_DONE_SHARE`) after that time. No time, or none at all, is a jump.
 */
export function carouselMotion(ms: number): CarouselMotion {
  if (!(ms > 0)) return { duration: 0, friction: 0 };
  const steps = Math.max(1, ms / CAROUSEL_STEP_MS);
  // The share left grows with the share kept per step, so halving finds the one that is done in time.
  let low = 0;
  let high = 1;
  for (let round = 0; round < 40; round += 1) {
    const kept = (low + high) / 2;
    if (shareLeft(kept, steps) > MOVE_DONE_SHARE) high = kept;
    else low = kept;
  }
  // Damped just enough: the spring's two rates meet at the share kept, which needs these settings.
  const friction = low * low;
  return { duration: friction / (1 - low) ** 2, friction };
}

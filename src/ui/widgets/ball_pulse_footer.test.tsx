/*
 * Draws the footer in each load state and reads the result from the DOM: the number of balls,
 * their colour and the `data-pulsing` flag.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LoadState } from '../../platform/refresh_list/refresh_controller';
import { BallPulseFooter } from './ball_pulse_footer';

function draw(mode: LoadState) {
  // `BallPulseFooter` is no component but a function that returns a footer object, so its `render`
  // is called by hand and the result wrapped in a fragment.
  const footer = BallPulseFooter('rgb(255, 0, 0)');
  return render(<>{footer.render({ mode, lastLoadAt: new Date(0) })}</>).container;
}

describe('BallPulseFooter', () => {
  it('pulses three balls of its colour while loading, without text', () => {
    const container = draw('loading');
    const balls = container.querySelectorAll('span');
    expect(balls).toHaveLength(3);
    expect(balls[0].style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(container.querySelector('[data-pulsing]')?.getAttribute('data-pulsing')).toBe('true');
    expect(container.textContent).toBe('');
  });

  it.each<LoadState>(['idle', 'loaded', 'failed'])('holds the balls still when %s', (mode) => {
    const container = draw(mode);
    // The still balls stay in the DOM, hidden by style, so the footer keeps its height.
    expect(container.querySelectorAll('span')).toHaveLength(3);
    expect(container.querySelector('[data-pulsing]')?.getAttribute('data-pulsing')).toBe('false');
  });

  it('shows nothing once the list has no more', () => {
    // Here the component returns null, so not even the space remains.
    expect(draw('noMore').innerHTML).toBe('');
  });
});

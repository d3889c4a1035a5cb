/*
 * Pins the arithmetic behind the video controls with tables of inputs and exact results. The
 * functions are pure, so the cases need no player or page and can run in any order. Drag cases
 * follow the data through two steps: distance and start become a clamped ratio or value, and that
 * result feeds the tip or the target position.
 */
import { describe, expect, it } from 'vitest';
import {
  brightnessTip,
  brightnessValue,
  formatVideoTime,
  isRightHalf,
  seekRatio,
  seekTarget,
  seekTip,
  sliderPosition,
  sliderValue,
  volumeTip,
  volumeValue,
} from './video_values';

describe('formatVideoTime', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [5_000, '00:05'],
    [65_000, '01:05'],
    [59 * 60_000 + 59_999, '59:59'],
    // Whole hours are dropped: 61 min 5 s.
    [61 * 60_000 + 5_000, '01:05'],
    [-3_000, '00:00'],
    [Number.NaN, '00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatVideoTime(ms)).toBe(text);
  });
});

describe('the slider', () => {
  it.each([
    [0, 100_000, 0],
    [25_000, 100_000, 25],
    [100_000, 100_000, 100],
    // A position reported past the end stands at the end.
    [130_000, 100_000, 100],
    // A video without length stands at the start, not at NaN.
    [4_000, 0, 0],
  ])('position %d of %d stands at %d', (position, duration, value) => {
    expect(sliderValue(position, duration)).toBe(value);
  });

  it('seeks to the whole millisecond a value stands for', () => {
    // 37 / 100 * 12,345 is 4567.65; the fraction is cut off, so rounding to 4568 would fail here.
    expect(sliderPosition(37, 12_345)).toBe(4567);
    expect(sliderPosition(50, 0)).toBe(0);
  });
});

describe('seek drags', () => {
  const duration = 100_000;
  const width = 400;

  // For the quarter drag, 100 / 400 = 0.25 joins the played share 10,000 / 100,000 = 0.1. The sum
  // is rounded before it is clamped, and toBe compares exactly, so the result must be the plain
  // two-decimal number.
  it.each([
    ['a drag over the whole width from the start ends at the end', 400, 0, 1],
    ['a drag over the whole width from the middle is clamped to the end', 400, 50_000, 1],
    ['a drag back over more than the played share ends at zero', -200, 30_000, 0],
    ['a drag back over exactly the played share ends at zero', -120, 30_000, 0],
    ['a quarter of the width adds a quarter', 100, 10_000, 0.35],
    // Below half a percent the dragged share rounds to 0, but the played share still rounds to a hundredth.
    ['a tiny drag snaps the target to a hundredth', 1, 12_345, 0.12],
  ])('%s', (_case, drag, start, ratio) => {
    expect(seekRatio(drag, width, start, duration)).toBe(ratio);
  });

  it('lands every seek on a whole hundredth of the duration', () => {
    const ratio = seekRatio(1, width, 12_345, duration);
    expect(seekTarget(ratio, duration)).toBe(12_000);
  });

  it('stays at zero for a video without length or a layer without width', () => {
    // Both calls return before any division. In the second, the played share of 0.01 is dropped as
    // well.
    expect(seekRatio(100, width, 0, 0)).toBe(0);
    expect(seekRatio(100, 0, 1_000, duration)).toBe(0);
  });

  it('shows the target time, in either direction', () => {
    expect(seekTip(0.35, 200_000)).toBe('快进至：01:10');
    // -100 / 400 takes 0.25 off the played 0.5, which leaves 25,000 ms.
    expect(seekTip(seekRatio(-100, width, 50_000, duration), duration)).toBe('快进至：00:25');
  });
});

describe('volume drags', () => {
  const height = 100;

  // 0.57 * 100 is 56.99999999999999 as a double, so truncating gives 56; rounding in the tip would
  // break the first two rows.
  it.each([
    // The tip shows the truncated percentage in double precision.
    [57, 0, '音量：56%', 0.6],
    [58, 0, '音量：57%', 0.6],
    [4, 0, '音量：4%', 0],
    [30, 0.5, '音量：80%', 0.8],
    [150, 0.5, '音量：100%', 1],
    [-200, 0.3, '音量：0%', 0],
  ])('an upward drag of %d from volume %d tips %s and sets %d', (drag, volume, tip, set) => {
    // The tip takes the value at two decimals, while the volume that is set uses the default of
    // one. A drag of 4 therefore reads 4% but sets 0, since 0.04 rounds to 0.0.
    expect(volumeTip(volumeValue(drag, height, volume, 2))).toBe(tip);
    expect(volumeValue(drag, height, volume)).toBe(set);
  });

  it('moves the volume by 1 over the full height of the layer', () => {
    expect(volumeValue(height, height, 0)).toBe(1);
    expect(volumeValue(-height, height, 1)).toBe(0);
  });
});

describe('brightness drags', () => {
  it.each([
    [33, 0, 0.33, '亮度：33%'],
    [25, 0.5, 0.75, '亮度：75%'],
    [-80, 0.3, 0, '亮度：0%'],
    [300, 0.2, 1, '亮度：100%'],
  ])('an upward drag of %d from %d gives %d (%s)', (drag, start, value, tip) => {
    expect(brightnessValue(drag, 100, start)).toBe(value);
    expect(brightnessTip(brightnessValue(drag, 100, start))).toBe(tip);
  });

  it('starts its tip at the brightness the drag began with', () => {
    // A drag of 0 adds nothing, so the tip shows the start value itself.
    expect(brightnessTip(brightnessValue(0, 100, 0))).toBe('亮度：0%');
    expect(brightnessTip(brightnessValue(0, 100, 0.6))).toBe('亮度：60%');
  });
});

describe('the half-width rule', () => {
  it.each([
    [0, false],
    [199.9, false],
    // Exactly half the width counts as the right half (volume).
    [200, true],
    [399, true],
  ])('a vertical drag starting at x %d is on the right half: %s', (x, right) => {
    expect(isRightHalf(x, 400)).toBe(right);
  });
});

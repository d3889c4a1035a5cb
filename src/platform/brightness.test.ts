import { beforeEach, describe, expect, it } from 'vitest';
import { BRIGHTNESS_LAYER_ID, setBrightness, systemBrightness } from './brightness';

const layer = () => document.getElementById(BRIGHTNESS_LAYER_ID);

beforeEach(() => {
  layer()?.remove();
});

describe('brightness in the browser', () => {
  it('dims the app with one black layer that never takes a tap, and 1 removes it', async () => {
    await setBrightness(0.1);
    await setBrightness(0.4);
    expect(document.querySelectorAll(`#${BRIGHTNESS_LAYER_ID}`)).toHaveLength(1);
    const style = layer()?.style;
    expect(style?.opacity).toBe('0.6');
    expect(style?.pointerEvents).toBe('none');
    expect(style?.position).toBe('fixed');
    await setBrightness(1);
    expect(layer()).toBeNull();
  });

  it.each([
    // The layer never goes fully black, or it would hide everything under it.
    [-0.5, '0.9'],
    [0, '0.9'],
    [Number.NaN, null],
    [2, null],
  ])('keeps %s within the readable range', async (value, opacity) => {
    await setBrightness(value);
    expect(layer()?.style.opacity ?? null).toBe(opacity);
  });

  it('reports the system brightness as full, so restoring it removes the layer', async () => {
    await setBrightness(0.1);
    await setBrightness(await systemBrightness());
    expect(layer()).toBeNull();
  });
});

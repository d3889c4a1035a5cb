/*
 * Checks the app's brightness in its two forms: a black layer over the page in the browser, and
 * the window brightness through the plugin on Android. Both are reached through the same
 * functions, with the mocked `isNativeAndroid` and the plugin's availability deciding between
 * them. The layer lives in the shared document and the plugin mock records its calls, so both are
 * reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import {
  appBrightness,
  BRIGHTNESS_LAYER_ID,
  DEEPEST_DIMMING,
  dimmingOpacity,
  restoreSystemBrightness,
  setBrightness,
} from './brightness';
import { isNativeAndroid } from './device';

vi.mock('./device', () => ({ isNativeAndroid: vi.fn(() => false) }));
vi.mock('@capacitor-community/screen-brightness', () => ({
  ScreenBrightness: { getBrightness: vi.fn(), setBrightness: vi.fn(async () => undefined) },
}));

const layer = () => document.getElementById(BRIGHTNESS_LAYER_ID);

beforeEach(() => {
  layer()?.remove();
  vi.mocked(isNativeAndroid).mockReturnValue(false);
  vi.mocked(ScreenBrightness.setBrightness).mockClear();
});

describe('dimmingOpacity', () => {
  // Between 0 and 1 the rows follow (1 - brightness) / 2: 0.75 gives 0.125 and 0.1 gives 0.45.
  // Values outside that range count as the nearest end, and NaN as full brightness, so a bad value
  // does not darken the page.
  it.each([
    [1, 0],
    [0.75, 0.125],
    [0.5, 0.25],
    // Night mode: dimmer, and the text stays readable.
    [0.1, 0.45],
    [0, DEEPEST_DIMMING],
    [-0.5, DEEPEST_DIMMING],
    [2, 0],
    [Number.NaN, 0],
  ])('brightness %s gives the opacity %s', (brightness, opacity) => {
    expect(dimmingOpacity(brightness)).toBe(opacity);
  });

  it('never darkens past half, so black text on white keeps a contrast above 4.5:1', () => {
    const luminance = 1 - DEEPEST_DIMMING;
    // A white page under the layer keeps 1 - opacity of its value, and the power turns that into
    // luminance. For a dimming of one half, 0.5 ** 2.2 is about 0.218, and 0.268 / 0.05 gives a
    // contrast of about 5.4.
    const page = luminance ** 2.2;
    expect((page + 0.05) / 0.05).toBeGreaterThan(4.5);
  });
});

describe('brightness in the browser', () => {
  it('dims the app with one black layer that never takes a tap; full brightness removes it', async () => {
    await setBrightness(0.1);
    await setBrightness(0.4);
    expect(document.querySelectorAll(`#${BRIGHTNESS_LAYER_ID}`)).toHaveLength(1);
    const style = layer()?.style;
    // The second call decides: (1 - 0.4) / 2 = 0.3, not the 0.45 of the first.
    expect(style?.opacity).toBe('0.3');
    expect(style?.pointerEvents).toBe('none');
    expect(style?.position).toBe('fixed');
    expect(await appBrightness()).toBe(0.4);
    await setBrightness(1);
    expect(layer()).toBeNull();
  });

  it('reads the system setting as null until the app sets a value, and again once restored', async () => {
    expect(await appBrightness()).toBeNull();
    await setBrightness(0.1);
    expect(await appBrightness()).toBe(0.1);
    await restoreSystemBrightness();
    expect(layer()).toBeNull();
    expect(await appBrightness()).toBeNull();
  });
});

describe('brightness on Android', () => {
  beforeEach(() => {
    vi.mocked(isNativeAndroid).mockReturnValue(true);
    // Being on Android is not enough; the shell must also report this plugin.
    vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => name === 'ScreenBrightness');
  });

  it('sets the window brightness through the plugin, clamped, and shows no layer', async () => {
    await setBrightness(0.1);
    await setBrightness(3);
    // Compares the whole call list, so it depends on the mock being cleared before each test.
    expect(vi.mocked(ScreenBrightness.setBrightness).mock.calls).toEqual([[{ brightness: 0.1 }], [{ brightness: 1 }]]);
    expect(layer()).toBeNull();
  });

  it('restores the system setting with the plugin’s -1', async () => {
    await restoreSystemBrightness();
    expect(ScreenBrightness.setBrightness).toHaveBeenCalledExactlyOnceWith({ brightness: -1 });
  });

  it.each([
    [0.3, 0.3],
    [-1, null],
  ])('reads the plugin’s %s as %s', async (reported, read) => {
    vi.mocked(ScreenBrightness.getBrightness).mockResolvedValue({ brightness: reported });
    expect(await appBrightness()).toBe(read);
  });

  it('falls back to the layer in a shell without the plugin', async () => {
    // Replaces the answer set up in `beforeEach`, leaving Android without the plugin.
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(false);
    await setBrightness(0.5);
    expect(ScreenBrightness.setBrightness).not.toHaveBeenCalled();
    expect(layer()?.style.opacity).toBe('0.25');
  });
});

import { Capacitor } from '@capacitor/core';
import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import { isNativeAndroid } from './device';

/**
 * Screen brightness as the account page and the video page use it. On Android
 * the brightness plugin sets the window's own brightness; the browser (and a
 * shell without the plugin) dims the app with a black layer instead.
 */

const PLUGIN_NAME = 'ScreenBrightness';
/** The plugin's value for "the system's own setting", both read and written. */
const NATIVE_SYSTEM_SETTING = -1;

function deviceCallAvailable(): boolean {
  return isNativeAndroid() && Capacitor.isPluginAvailable(PLUGIN_NAME);
}

function clamp(value: number): number {
  if (!Number.isFinite(value)) return 1;
  return Math.min(1, Math.max(0, value));
}

/** The dimming layer: above everything, never in the way of a tap. */
export const BRIGHTNESS_LAYER_ID = 'app-brightness-layer';

/**
 * How dark the layer gets at brightness 0. The layer lies over the text as well
 * as the page, so it must stop well short of black: at this depth black text on
 * the white page still has a contrast of about 5:1.
 */
export const DEEPEST_DIMMING = 0.5;

/** The opacity of the black layer for a brightness from 0 to 1: 0 at full, `DEEPEST_DIMMING` at 0. */
export function dimmingOpacity(brightness: number): number {
  return Math.round(DEEPEST_DIMMING * (1 - clamp(brightness)) * 1000) / 1000;
}

function dimmingLayer(): HTMLElement | null {
  return document.getElementById(BRIGHTNESS_LAYER_ID);
}

function setLayerBrightness(value: number): void {
  const existing = dimmingLayer();
  if (value >= 1) {
    existing?.remove();
    return;
  }
  const layer = existing ?? document.createElement('div');
  if (!existing) {
    layer.id = BRIGHTNESS_LAYER_ID;
    layer.setAttribute('aria-hidden', 'true');
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      background: '#000',
      pointerEvents: 'none',
      zIndex: '2147483647',
    });
    document.body.appendChild(layer);
  }
  layer.dataset.brightness = String(value);
  layer.style.opacity = String(dimmingOpacity(value));
}

/**
 * The brightness the app has set, 0 to 1; null while the system's own setting
 * holds (nothing set, or restored).
 */
export async function appBrightness(): Promise<number | null> {
  if (deviceCallAvailable()) {
    const { brightness } = await ScreenBrightness.getBrightness();
    return brightness < 0 ? null : clamp(brightness);
  }
  const set = Number(dimmingLayer()?.dataset.brightness);
  return Number.isFinite(set) ? clamp(set) : null;
}

/** Sets the app's brightness, 0 to 1; 1 is the full picture. */
export async function setBrightness(value: number): Promise<void> {
  const brightness = clamp(value);
  if (deviceCallAvailable()) {
    await ScreenBrightness.setBrightness({ brightness });
    return;
  }
  setLayerBrightness(brightness);
}

/** Hands the brightness back to the system's own setting. */
export async function restoreSystemBrightness(): Promise<void> {
  if (deviceCallAvailable()) {
    await ScreenBrightness.setBrightness({ brightness: NATIVE_SYSTEM_SETTING });
    return;
  }
  dimmingLayer()?.remove();
}

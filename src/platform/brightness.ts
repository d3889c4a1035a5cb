import { Capacitor, registerPlugin } from '@capacitor/core';
import { isNativeAndroid } from './device';

/**
 * Screen brightness as the account page uses it: read the system's value, set
 * the app's own. On Android the shell's brightness plugin sets the window's
 * brightness; the browser (and a shell without the plugin) dims the app with a
 * black layer instead.
 */
interface ScreenBrightnessPlugin {
  getBrightness(): Promise<{ brightness: number }>;
  setBrightness(options: { brightness: number }): Promise<void>;
}

const PLUGIN_NAME = 'ScreenBrightness';
const nativeBrightness = registerPlugin<ScreenBrightnessPlugin>(PLUGIN_NAME);

function deviceCallAvailable(): boolean {
  return isNativeAndroid() && Capacitor.isPluginAvailable(PLUGIN_NAME);
}

function clamp(value: number): number {
  if (!Number.isFinite(value)) return 1;
  return Math.min(1, Math.max(0, value));
}

/** The dimming layer: above everything, never in the way of a tap. */
export const BRIGHTNESS_LAYER_ID = 'app-brightness-layer';

function dimmingLayer(): HTMLElement | null {
  return document.getElementById(BRIGHTNESS_LAYER_ID);
}

/** The dimming layer covers everything, so it never goes fully black: the screen stays readable. */
const LAYER_FLOOR = 0.1;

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
  layer.style.opacity = String(1 - Math.max(value, LAYER_FLOOR));
}

/** The system's brightness, 0 to 1. The browser cannot read it and reports full brightness. */
export async function systemBrightness(): Promise<number> {
  if (!deviceCallAvailable()) return 1;
  const { brightness } = await nativeBrightness.getBrightness();
  return clamp(brightness);
}

/** Sets the app's brightness, 0 to 1; 1 restores the full picture. */
export async function setBrightness(value: number): Promise<void> {
  const brightness = clamp(value);
  if (deviceCallAvailable()) {
    await nativeBrightness.setBrightness({ brightness });
    return;
  }
  setLayerBrightness(brightness);
}

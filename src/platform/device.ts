import { Capacitor } from '@capacitor/core';
import { Settings, type PlatformKind } from '../core/const/settings';

/** Which device layer serves the platform calls: the native Android shell, or one of the browser builds. */
export type DeviceLayer = 'android' | PlatformKind;

/** True inside the Capacitor Android shell. */
export function isNativeAndroid(): boolean {
  return Capacitor.getPlatform() === 'android';
}

/**
 * The one place the device layer is chosen: the native shell wins, otherwise
 * the build setting decides between the plain browser and the simulated SDKs.
 */
export function deviceLayer(): DeviceLayer {
  return isNativeAndroid() ? 'android' : Settings.platform;
}

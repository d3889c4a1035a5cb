import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Settings } from '../core/const/settings';
import { isNativeAndroid } from './device';

/** The two lifecycle moments the screens act on. */
export type AppLifecycleState = 'paused' | 'resumed';

/**
 * Tells the listener when the app goes to the background (paused) and comes
 * back (resumed), from the page's visibility, which the Android shell's web
 * view follows too. Returns the unsubscribe.
 */
export function onAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  const handle = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', handle);
  return () => document.removeEventListener('visibilitychange', handle);
}

/**
 * Calls the listener for each press of Android's back button; the browser has
 * none (its back is the history, which the navigator follows). Returns the unsubscribe.
 */
export function onBackButton(listener: () => void): () => void {
  if (!isNativeAndroid()) return () => undefined;
  let handle: PluginListenerHandle | null = null;
  let removed = false;
  void App.addListener('backButton', () => listener()).then((h) => {
    if (removed) void h.remove();
    else handle = h;
  });
  return () => {
    removed = true;
    if (handle) void handle.remove();
  };
}

/** The installed app's version name: the package's on Android, the build setting in the browser. */
export async function installedVersionName(): Promise<string> {
  if (!isNativeAndroid()) return Settings.versionName;
  const info = await App.getInfo();
  return info.version;
}

/**
 * Ends the app. Android closes the activity; the browser cannot end a tab it
 * did not open, so the page leaves for a blank one (which also stops every
 * timer and request of the app) and then asks the window to close.
 */
export async function exitApp(): Promise<void> {
  if (isNativeAndroid()) {
    await App.exitApp();
    return;
  }
  window.location.replace('about:blank');
  window.close();
}

/*
 * Checks that orientation and status-bar calls take the browser path off Android and the Capacitor
 * plugins on it, and that a refusal on either path never reaches the caller. The platform check
 * and both plugins are mocked, so `isNativeAndroid` alone picks the branch. The file itself clears
 * no recorded calls, so the cases expecting no plugin call stand before the Android ones.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNativeAndroid } from './device';
import {
  hideSystemBars,
  lockLandscape,
  lockPortrait,
  setStatusBarIconsDark,
  setStatusBarIconsLight,
  setStatusBarTransparent,
  unlockOrientation,
} from './screen';

vi.mock('./device', () => ({ isNativeAndroid: vi.fn(() => false) }));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: vi.fn(async () => undefined), unlock: vi.fn(async () => undefined) },
}));
// `hide` rejects, so the Android case can show that `hideSystemBars` still resolves.
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    setOverlaysWebView: vi.fn(async () => undefined),
    setBackgroundColor: vi.fn(async () => undefined),
    setStyle: vi.fn(async () => undefined),
    hide: vi.fn(async () => Promise.reject(new Error('not now'))),
  },
}));

function browserOrientation(lock: () => Promise<void>) {
  // Configurable, because one test defines the property twice; the second definition would throw
  // otherwise.
  Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock, unlock: vi.fn() } });
}

afterEach(() => {
  // A return value set with `mockReturnValue` outlasts its test, so the browser default is put
  // back.
  vi.mocked(isNativeAndroid).mockReturnValue(false);
});

describe('orientation and system bars', () => {
  it('locks through the browser where it can and stays quiet where it cannot', async () => {
    const lock = vi.fn(async () => undefined);
    browserOrientation(lock);
    await lockLandscape();
    expect(lock).toHaveBeenCalledWith('landscape');
    browserOrientation(() => Promise.reject(new DOMException('not in full screen', 'NotSupportedError')));
    await expect(lockPortrait()).resolves.toBeUndefined();
    await expect(unlockOrientation()).resolves.toBeUndefined();
    expect(ScreenOrientation.lock).not.toHaveBeenCalled();
  });

  it('leaves the bars to the browser', async () => {
    await setStatusBarTransparent();
    await hideSystemBars();
    expect(StatusBar.setOverlaysWebView).not.toHaveBeenCalled();
    expect(StatusBar.hide).not.toHaveBeenCalled();
  });

  it('uses the Capacitor plugins on Android, whose refusals stay quiet', async () => {
    vi.mocked(isNativeAndroid).mockReturnValue(true);
    await lockPortrait();
    expect(ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
    await setStatusBarTransparent();
    expect(StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
    await expect(hideSystemBars()).resolves.toBeUndefined();
  });

  // The style is the opposite of the icon colour: dark icons need 'LIGHT', light icons 'DARK'.
  it.each([
    ['dark', setStatusBarIconsDark, 'LIGHT'],
    ['light', setStatusBarIconsLight, 'DARK'],
  ])('turns the icons %s on Android', async (_icons, call, style) => {
    vi.mocked(isNativeAndroid).mockReturnValue(true);
    await call();
    // Only the last call counts, as earlier cases have already called `setStyle`.
    expect(StatusBar.setStyle).toHaveBeenLastCalledWith({ style });
  });
});

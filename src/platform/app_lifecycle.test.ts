/*
 * Covers both branches of the lifecycle helpers by switching the mocked `isNativeAndroid`. The
 * browser cases also check that the app plugin is left alone, and the Android case checks that it
 * is used.
 */
import { App } from '@capacitor/app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../core/const/settings';
import { exitApp, installedVersionName, onAppLifecycle, onBackButton } from './app_lifecycle';
import { isNativeAndroid } from './device';

vi.mock('./device', () => ({ isNativeAndroid: vi.fn(() => false) }));

vi.mock('@capacitor/app', () => ({
  App: {
    exitApp: vi.fn(async () => undefined),
    getInfo: vi.fn(async () => ({ version: '2.3.4' })),
    addListener: vi.fn(async () => ({ remove: vi.fn(async () => undefined) })),
  },
}));

/**
 * Defines the state on the document itself, and as configurable so that the next call can redefine
 * it. Changing the property fires nothing, hence the event sent by hand.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // `mockReturnValue` lasts beyond the test that sets it, so the default goes back to the browser
  // here.
  vi.mocked(isNativeAndroid).mockReturnValue(false);
});

describe('app lifecycle in the browser', () => {
  it('reports paused and resumed from the page visibility until unsubscribed', () => {
    const seen: string[] = [];
    const stop = onAppLifecycle((state) => seen.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('reads the version name from the build settings', async () => {
    expect(await installedVersionName()).toBe(Settings.versionName);
    expect(App.getInfo).not.toHaveBeenCalled();
  });

  it('has no back button', () => {
    // Calls the returned unsubscribe at once, which shows that the browser still gets a callable
    // one.
    onBackButton(() => undefined)();
    expect(App.addListener).not.toHaveBeenCalled();
  });

  it('exits to a blank page', async () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    await exitApp();
    expect(window.location.href).toBe('about:blank');
    expect(close).toHaveBeenCalled();
    expect(App.exitApp).not.toHaveBeenCalled();
  });
});

describe('app lifecycle on Android', () => {
  it('uses the app plugin for the version, the exit and the back button', async () => {
    vi.mocked(isNativeAndroid).mockReturnValue(true);
    expect(await installedVersionName()).toBe('2.3.4');
    await exitApp();
    expect(App.exitApp).toHaveBeenCalledTimes(1);

    const pressed = vi.fn();
    const stop = onBackButton(pressed);
    // The mocked plugin never fires by itself, so the test takes the registered handler out of the
    // call and presses the button by calling it.
    const [event, handler] = vi.mocked(App.addListener).mock.calls[0] as unknown as [string, () => void];
    expect(event).toBe('backButton');
    handler();
    expect(pressed).toHaveBeenCalledTimes(1);
    // Waiting for the registration also lets `onBackButton` store its handle first, so `stop`
    // removes it directly and not through the path for an unsubscribe that comes before the
    // handle.
    const handle = await vi.mocked(App.addListener).mock.results[0].value;
    stop();
    expect(handle.remove).toHaveBeenCalled();
  });
});

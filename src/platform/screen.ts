import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativeAndroid } from './device';

type LockKind = 'portrait' | 'landscape';

/** The browser's Screen Orientation API; `lock` exists only in some browsers' typings. */
interface LockableOrientation {
  lock?: (orientation: LockKind) => Promise<void>;
  unlock?: () => void;
}

function browserOrientation(): LockableOrientation | null {
  if (typeof screen === 'undefined' || !screen.orientation) return null;
  return screen.orientation as unknown as LockableOrientation;
}

async function lock(kind: LockKind): Promise<void> {
  try {
    if (isNativeAndroid()) {
      await ScreenOrientation.lock({ orientation: kind });
      return;
    }
    // Browsers lock only in full screen (or not at all); the pages then follow the window's shape.
    await browserOrientation()?.lock?.(kind);
  } catch {
    // Not supported here: the orientation stays free.
  }
}

export function lockPortrait(): Promise<void> {
  return lock('portrait');
}

export function lockLandscape(): Promise<void> {
  return lock('landscape');
}

/** Frees the orientation again (portrait and landscape). */
export async function unlockOrientation(): Promise<void> {
  try {
    if (isNativeAndroid()) await ScreenOrientation.unlock();
    else browserOrientation()?.unlock?.();
  } catch {
    // Nothing was locked, or locking is not supported here.
  }
}

/** Runs a status-bar call on Android only; a shell that refuses it keeps its bars as they are. */
async function onAndroid(call: () => Promise<void>): Promise<void> {
  if (!isNativeAndroid()) return;
  try {
    await call();
  } catch {
    // The bars stay as they were.
  }
}

/** The app draws under a transparent status bar with light icons. The browser has no status bar. */
export function setStatusBarTransparent(): Promise<void> {
  return onAndroid(async () => {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    await StatusBar.setStyle({ style: Style.Dark });
  });
}

/** Dark status-bar icons, for the pages on a light background. */
export function setStatusBarIconsDark(): Promise<void> {
  return onAndroid(() => StatusBar.setStyle({ style: Style.Light }));
}

/** The light status-bar icons the app starts with. */
export function setStatusBarIconsLight(): Promise<void> {
  return onAndroid(() => StatusBar.setStyle({ style: Style.Dark }));
}

/** Full-screen pages hide the status bar; the browser has none. */
export function hideSystemBars(): Promise<void> {
  return onAndroid(() => StatusBar.hide());
}

export function showSystemBars(): Promise<void> {
  return onAndroid(() => StatusBar.show());
}

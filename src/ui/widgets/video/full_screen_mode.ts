import { isNativeAndroid } from '../../../platform/device';
import {
  hideSystemBars,
  lockLandscape,
  lockPortrait,
  showSystemBars,
  unlockOrientation,
} from '../../../platform/screen';

// The full-screen video page's device side. Android turns the activity and
// hides its bars; a browser can turn only a document in full-screen mode, so
// the page asks for that first. Where nothing turns, the page turns itself.

/** The document is in the browser's full-screen mode. */
export function inDocumentFullscreen(): boolean {
  return typeof document !== 'undefined' && Boolean(document.fullscreenElement);
}

async function requestDocumentFullscreen(): Promise<void> {
  const root = document.documentElement;
  if (isNativeAndroid() || inDocumentFullscreen() || typeof root.requestFullscreen !== 'function') return;
  try {
    await root.requestFullscreen({ navigationUI: 'hide' });
  } catch {
    // Refused (no user gesture, or not allowed here): the page turns itself.
  }
}

async function exitDocumentFullscreen(): Promise<void> {
  if (!inDocumentFullscreen() || typeof document.exitFullscreen !== 'function') return;
  try {
    await document.exitFullscreen();
  } catch {
    // Already left.
  }
}

/** Landscape with the system bars hidden. */
export async function enterLandscape(): Promise<void> {
  await hideSystemBars();
  await requestDocumentFullscreen();
  await lockLandscape();
}

/** Portrait with the system bars shown, and the browser's full-screen mode left. */
export async function enterPortrait(): Promise<void> {
  await lockPortrait();
  await showSystemBars();
  await exitDocumentFullscreen();
}

/** The device follows its rotation again. */
export function freeOrientation(): Promise<void> {
  return unlockOrientation();
}

/** The screen reports a landscape orientation (the window may follow a moment later). */
export function orientationIsLandscape(): boolean {
  if (typeof screen === 'undefined' || !screen.orientation) return false;
  return screen.orientation.type.startsWith('landscape');
}

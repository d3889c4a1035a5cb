import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { isNativeAndroid } from './device';
import { hideSystemBars, lockLandscape, lockPortrait, showSystemBars, unlockOrientation } from './screen';

// Turning a page to landscape and back, shared by the full-screen video and
// the document viewers. Android turns the activity (the plugin lock, either
// way round) and hides its bars; a browser can turn only a document in
// full-screen mode, so the page asks for that first. Where nothing turns, the
// page turns itself.

/** How long a turned screen may take before its window follows; after that the page turns itself. */
export const WINDOW_TURN_WAIT_MS = 1000;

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

/** True while the window is wider than it is high. */
export function isLandscapeWindow(): boolean {
  return window.innerWidth > window.innerHeight;
}

function subscribeWindowShape(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** Whether the window is in landscape, followed as it turns. */
export function useLandscapeWindow(): boolean {
  return useSyncExternalStore(subscribeWindowShape, isLandscapeWindow);
}

function windowSizeText(): string {
  return `${window.innerWidth}x${window.innerHeight}`;
}

/** The window's size, followed as it changes. */
export function useWindowSize(): { width: number; height: number } {
  const text = useSyncExternalStore(subscribeWindowShape, windowSizeText);
  return useMemo(() => {
    const [width, height] = text.split('x').map(Number);
    return { width, height };
  }, [text]);
}

/** A box the window's height wide and its width high, turned a quarter clockwise to fill the window. */
export function turnedStyle(size: { width: number; height: number }): CSSProperties {
  return {
    position: 'fixed',
    top: 0,
    left: 0,
    right: 'auto',
    bottom: 'auto',
    width: size.height,
    height: size.width,
    transformOrigin: '0 0',
    transform: `translateX(${size.width}px) rotate(90deg)`,
  };
}

/**
 * Runs the page's orientation requests one after another, so the release at
 * the end always follows the last request.
 */
export function useOrientationRequests(): (change: () => Promise<void>) => Promise<void> {
  const last = useRef<Promise<void>>(Promise.resolve());
  return useCallback((change: () => Promise<void>) => {
    last.current = last.current.then(change).catch(() => undefined);
    return last.current;
  }, []);
}

/**
 * Asks for landscape and calls `turnSelf` when the window does not follow: at
 * once where the screen does not report landscape, else after
 * `WINDOW_TURN_WAIT_MS`. Gives a function that cancels the wait.
 */
export function landscapeOrTurnSelf(
  request: (change: () => Promise<void>) => Promise<void>,
  turnSelf: () => void,
): () => void {
  let active = true;
  let wait: ReturnType<typeof setTimeout> | undefined;
  void request(enterLandscape).then(() => {
    if (!active || isLandscapeWindow()) return;
    if (!orientationIsLandscape()) {
      turnSelf();
      return;
    }
    wait = setTimeout(() => {
      if (active && !isLandscapeWindow()) turnSelf();
    }, WINDOW_TURN_WAIT_MS);
  });
  return () => {
    active = false;
    if (wait !== undefined) clearTimeout(wait);
  };
}

/** A viewer page's stance and its one control. */
export interface ViewerOrientation {
  /** The page stands in landscape: the window turned, or the page turned itself. */
  landscape: boolean;
  /** The page's own quarter turn, while the window stayed portrait; undefined otherwise. */
  style: CSSProperties | undefined;
  /** Asks for the other stance. */
  toggle(): void;
}

/**
 * The orientation of a page that the reader turns with a button. On close it
 * gives the orientation free, leaves full screen and undoes its own turn,
 * after its last orientation request.
 */
export function useViewerOrientation(): ViewerOrientation {
  const request = useOrientationRequests();
  const windowLandscape = useLandscapeWindow();
  const windowSize = useWindowSize();
  const [turnedSelf, setTurnedSelf] = useState(false);
  const cancelWait = useRef<(() => void) | null>(null);
  const askedLandscape = useRef(false);
  const landscape = windowLandscape || turnedSelf;

  useEffect(
    () => () => {
      cancelWait.current?.();
      if (askedLandscape.current) void request(enterPortrait);
      void request(freeOrientation);
    },
    [request],
  );

  const toggle = useCallback(() => {
    cancelWait.current?.();
    cancelWait.current = null;
    if (landscape) {
      setTurnedSelf(false);
      void request(enterPortrait);
      return;
    }
    askedLandscape.current = true;
    cancelWait.current = landscapeOrTurnSelf(request, () => setTurnedSelf(true));
  }, [landscape, request]);

  return { landscape, style: turnedSelf && !windowLandscape ? turnedStyle(windowSize) : undefined, toggle };
}

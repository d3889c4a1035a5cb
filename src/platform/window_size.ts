export interface WindowSize {
  width: number;
  height: number;
}

let size: WindowSize | null = null;

function readWindowSize(): void {
  size = { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The window's inner size, read once and again after each resize. Reading `innerWidth` lays out a page
 * whose layout is out of date: a screen that asked while mounting would pay for a layout of the screen it
 * replaces. The first read is best made as the app starts, before anything is drawn.
 */
export function windowSize(): Readonly<WindowSize> {
  if (size === null) {
    readWindowSize();
    window.addEventListener('resize', readWindowSize);
  }
  return size as WindowSize;
}

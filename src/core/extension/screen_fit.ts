/**
 * Sizes of the screens are given on a 750 × 1334 design and scaled to the
 * real screen. The main screen records the screen size on its first build;
 * until then the design size itself is used, so views rendered on their own
 * get their design sizes unscaled.
 */
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

let screenWidth = DESIGN_WIDTH;
let screenHeight = DESIGN_HEIGHT;

export const ScreenFit = {
  init(width: number, height: number): void {
    screenWidth = width;
    screenHeight = height;
  },
  /** The recorded screen width in logical pixels. */
  get width(): number {
    return screenWidth;
  },
};

/** Design units to logical pixels. */
export const IntFit = {
  w(n: number): number {
    return (n * screenWidth) / DESIGN_WIDTH;
  },
  h(n: number): number {
    return (n * screenHeight) / DESIGN_HEIGHT;
  },
  /** A font size; scaled with the width, without the system text scale. */
  sp(n: number): number {
    return (n * screenWidth) / DESIGN_WIDTH;
  },
};

export const DoubleFit = {
  /** A fraction of the screen height, in logical pixels. */
  sh(x: number): number {
    return x * screenHeight;
  },
};

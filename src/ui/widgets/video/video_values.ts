// The numbers of the video controls: time texts, the slider's value and the
// targets of the full-screen drags. All times are whole milliseconds.

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "mm:ss" of a length of time; whole hours are dropped (61 min 5 s reads "01:05"). */
export function formatVideoTime(ms: number): string {
  const seconds = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  return `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}

/** The slider's value, 0 to 100, for a position in a video of a duration; a video without length stands at 0. */
export function sliderValue(position: number, duration: number): number {
  if (!(duration > 0)) return 0;
  return (Math.min(Math.max(position, 0), duration) / duration) * 100;
}

/** The position a slider value stands for. */
export function sliderPosition(value: number, duration: number): number {
  return duration > 0 ? Math.trunc((value / 100) * duration) : 0;
}

/** A number written with that many decimals and read back. */
export function toDecimals(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

/** Clamps to 0 to 1; a value that is not a number counts as 0. */
export function clampUnit(value: number): number {
  if (value >= 1) return 1;
  if (value <= 0 || Number.isNaN(value)) return 0;
  return value;
}

/**
 * The share of the video a horizontal drag seeks to: the played share plus
 * the dragged share of the width, each to two decimals, clamped to 0 to 1.
 */
export function seekRatio(dragDistance: number, width: number, startPosition: number, duration: number): number {
  if (!(duration > 0) || !(width > 0)) return 0;
  const dragged = toDecimals(dragDistance / width, 2);
  return clampUnit(toDecimals(startPosition / duration + dragged, 2));
}

/** The position of a seek ratio. */
export function seekTarget(ratio: number, duration: number): number {
  return Math.trunc(ratio * duration);
}

/** "快进至：" and the target time. Backward drags read the same. */
export function seekTip(ratio: number, duration: number): string {
  return `快进至：${formatVideoTime(seekTarget(ratio, duration))}`;
}

/** The volume an upward drag leads to: the dragged share of the height added to the volume, clamped. */
export function volumeValue(dragDistance: number, height: number, volume: number, decimals = 1): number {
  if (!(height > 0)) return clampUnit(toDecimals(volume, decimals));
  return clampUnit(toDecimals(dragDistance / height + volume, decimals));
}

/** The brightness an upward drag leads to, counted from the brightness at the drag's start. */
export function brightnessValue(dragDistance: number, height: number, start: number): number {
  if (!(height > 0)) return clampUnit(toDecimals(start, 2));
  return clampUnit(toDecimals(dragDistance / height + start, 2));
}

/** A value of 0 to 1 as a whole percentage, truncated. */
function percent(value: number): number {
  return Math.trunc(value * 100);
}

/** The volume tip, from the volume value with two decimals. */
export function volumeTip(value: number): string {
  return `音量：${percent(value)}%`;
}

export function brightnessTip(value: number): string {
  return `亮度：${percent(value)}%`;
}

/** A vertical drag that starts at or right of the middle sets the volume; left of it, the brightness. */
export function isRightHalf(x: number, width: number): boolean {
  return x >= width / 2;
}

/*
 * Draws outline icons as paths inside the shared SvgIcon, which receives the size, while the
 * colour goes to the strokes.
 */
import { SvgIcon, type IconProps } from '../../../shared/icons';

/** Line icons of the detail pages and their comment bar; they take the current text colour unless given one. */

export function ArrowBackIcon({ size, color = 'currentColor' }: IconProps) {
  // A single path: the shaft runs left from x 20 to 5, then the pen moves to (11, 5) and draws the
  // head through its tip at (4, 12) down to (11, 19).
  return (
    <SvgIcon size={size}>
      <path
        d="M20 12H5m6-7-7 7 7 7"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** Two letters of different sizes: the font-size setting. */
export function FontSizeIcon({ size, color = 'currentColor' }: IconProps) {
  // Both letters stand on the line y 19; the large one rises 15 units to y 4, the small one 9
  // units to y 10.
  return (
    <SvgIcon size={size}>
      <path
        d="M3 19 9 4l6 15M5.4 13.5h7.2M14 19l4-9 4 9m-6.6-3h5.2"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/**
 * The closed outline is the pen's body, and the short second stroke crosses it near the upper end.
 */
export function PenIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size}>
      <path d="M4 20l1-4L16 5l3 3L8 19zM14 7l3 3" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
    </SvgIcon>
  );
}

/**
 * The bubble's outline runs down to a tail at its lower left; the second path is one line of text
 * inside it.
 */
export function MessageIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size}>
      <path d="M4 5h16v11H9l-5 4z" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M8 10.5h8" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </SvgIcon>
  );
}

/**
 * Starts at the bottom point and closes there, so the same outline can be filled or left hollow.
 */
const HEART = 'M12 20.5 4.6 13.2a4.6 4.6 0 0 1 6.5-6.5l.9.9.9-.9a4.6 4.6 0 0 1 6.5 6.5z';

/**
 * Only the fill depends on filled. The stroke is drawn in both states, so the heart keeps its size
 * when toggled.
 */
export function HeartIcon({ size, filled, color = 'currentColor' }: IconProps & { filled: boolean }) {
  return (
    <SvgIcon size={size}>
      <path d={HEART} fill={filled ? color : 'none'} stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
    </SvgIcon>
  );
}

/**
 * The two joining lines start and end on the rims of the circles, because the circles are hollow
 * and a line to a centre would show inside them.
 */
export function ShareIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size}>
      <circle cx="18" cy="5.5" r="2.5" fill="none" stroke={color} strokeWidth="1.8" />
      <circle cx="6" cy="12" r="2.5" fill="none" stroke={color} strokeWidth="1.8" />
      <circle cx="18" cy="18.5" r="2.5" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" stroke={color} strokeWidth="1.8" />
    </SvgIcon>
  );
}

/*
 * Supplies the vector shapes for the video controls, plus a ring spinner. The icons are plain
 * functions of size and colour that draw through the shared SvgIcon, while the spinner builds its
 * own svg because its geometry depends on the size and stroke passed in. Nothing here keeps state
 * or handles input.
 */
import { SvgIcon, type IconProps } from '../../shared/icons';

/** The player's icons, drawn on a 24 × 24 grid; they take the current text colour unless given one. */

/** A block box, so no text baseline gap sits under an icon in the control bars. */
const BLOCK = { display: 'block' } as const;

/**
 * The triangle runs from x 8 to 18.5 with its tip at y 12, since 5.5 + 13 - 6.5 = 12. It sits a
 * little right of the middle of its box so that its weight looks centred.
 */
export function PlayArrowIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size} style={BLOCK}>
      <path d="M8 5.5v13l10.5-6.5z" fill={color} />
    </SvgIcon>
  );
}

/**
 * The bars span 6.5 to 10.5 and 13.5 to 17.5, mirrored about x 12; keep that symmetry when
 * changing a width.
 */
export function PauseIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size} style={BLOCK}>
      <rect x="6.5" y="5.5" width="4" height="13" rx="0.5" fill={color} />
      <rect x="13.5" y="5.5" width="4" height="13" rx="0.5" fill={color} />
    </SvgIcon>
  );
}

/**
 * Four open corners with their bends at 5 and 19, pointing outwards. They are lines, so the colour
 * goes to the stroke and the fill stays off.
 */
export function FullscreenIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size} style={BLOCK}>
      <path
        d="M5 10V5h5M14 5h5v5M19 14v5h-5M10 19H5v-5"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="square"
      />
    </SvgIcon>
  );
}

/**
 * The same four corners turned inwards: the bends lie at 9 and 15 and the arms reach out to 5 and
 * 19.
 */
export function FullscreenExitIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size} style={BLOCK}>
      <path
        d="M5 9h4V5M15 5v4h4M19 15h-4v4M9 19v-4H5"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="square"
      />
    </SvgIcon>
  );
}

/** A filled disc with the play arrow cut out of it. */
export function PlayCircleFilledIcon({ size, color = 'currentColor' }: IconProps) {
  // Two half circles of radius 10 make the disc. Under the even-odd rule the triangle, lying
  // inside it, counts as outside, so the background shows through whatever the colour.
  return (
    <SvgIcon size={size} style={BLOCK}>
      <path fillRule="evenodd" d="M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zM10 7.5v9l6.5-4.5z" fill={color} />
    </SvgIcon>
  );
}

/** A filled disc with the two pause bars cut out of it. */
export function PauseCircleFilledIcon({ size, color = 'currentColor' }: IconProps) {
  // The even-odd rule opens the bars as holes; they run from 8.5 to 11 and from 13 to 15.5,
  // mirrored about x 12.
  return (
    <SvgIcon size={size} style={BLOCK}>
      <path
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zM8.5 7.5v9h2.5v-9zM13 7.5v9h2.5v-9z"
        fill={color}
      />
    </SvgIcon>
  );
}

/** A ring with the play arrow inside. */
export function PlayCircleOutlineIcon({ size, color = 'currentColor' }: IconProps) {
  // The ring's outer edge is at 9.5 + 0.9 = 10.4 from the centre, which stays inside the 12
  // available.
  return (
    <SvgIcon size={size} style={BLOCK}>
      <circle cx="12" cy="12" r="9.5" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M10 8v8l6-4z" fill={color} />
    </SvgIcon>
  );
}

/**
 * The shaft stops at x 5.5, just short of the head's tip at x 5, and the round joins cover the
 * meeting point.
 */
export function BackArrowIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size} style={BLOCK}>
      <path
        d="M20 12H5.5M11.5 5.5 5 12l6.5 6.5"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/**
 * The outline is a stroked lens from x 2 to 22, and the pupil is a filled circle, so the colour is
 * used once as stroke and once as fill.
 */
export function EyeIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size} style={BLOCK}>
      <path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        fill="none"
        stroke={color}
        strokeWidth="2"
      />
      <circle cx="12" cy="12" r="3" fill={color} />
    </SvgIcon>
  );
}

/** A ring spinner: a track and a turning arc of the value colour. */
export function CircularProgress({
  size,
  strokeWidth,
  trackColor = 'transparent',
  color,
  label,
}: {
  size: number;
  strokeWidth: number;
  trackColor?: string;
  color: string;
  label: string;
}) {
  // A stroke is centred on its circle, so half of it lies outside the radius. With size 40 and
  // stroke 4 the radius is 18, and the outer edge lands at 20, exactly on the box.
  const radius = (size - strokeWidth) / 2;
  // The circumference sets the arc: for radius 18 it is about 113, so the dash is about 31.7 long.
  // The gap is a whole circumference, which keeps a second dash from appearing.
  const length = 2 * Math.PI * radius;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
      style={{ display: 'block' }}
    >
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${length * 0.28} ${length}`}
        strokeLinecap="round"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${size / 2} ${size / 2}`}
          to={`360 ${size / 2} ${size / 2}`}
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

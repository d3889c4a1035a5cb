import type { ReactNode, SVGProps } from 'react';

/** Small line icons drawn for the shared views; they take the current text colour unless given one. */

export interface IconProps {
  size: number;
  color?: string;
}

/**
 * The square 24 × 24 frame every icon of the app is drawn in. Further svg attributes (a common fill or
 * stroke width, a style) pass through to the root, where the shapes inherit them.
 */
export function SvgIcon({ size, children, ...frame }: { size: number; children: ReactNode } & SVGProps<SVGSVGElement>) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...frame}>
      {children}
    </svg>
  );
}

export function ChevronLeftIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size}>
      <path
        d="M14.5 6.5 9 12l5.5 5.5"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

export function CloseIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size}>
      <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </SvgIcon>
  );
}

export function SearchIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size}>
      <circle cx="10.5" cy="10.5" r="6" fill="none" stroke={color} strokeWidth="2" />
      <path d="M15 15l5 5" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** Line icons of the detail pages and their comment bar; they take the current text colour unless given one. */

export function ArrowBackIcon({ size, color = 'currentColor' }: IconProps) {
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

export function PenIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size}>
      <path d="M4 20l1-4L16 5l3 3L8 19zM14 7l3 3" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
    </SvgIcon>
  );
}

export function MessageIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size}>
      <path d="M4 5h16v11H9l-5 4z" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M8 10.5h8" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </SvgIcon>
  );
}

const HEART = 'M12 20.5 4.6 13.2a4.6 4.6 0 0 1 6.5-6.5l.9.9.9-.9a4.6 4.6 0 0 1 6.5 6.5z';

export function HeartIcon({ size, filled, color = 'currentColor' }: IconProps & { filled: boolean }) {
  return (
    <SvgIcon size={size}>
      <path d={HEART} fill={filled ? color : 'none'} stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
    </SvgIcon>
  );
}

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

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

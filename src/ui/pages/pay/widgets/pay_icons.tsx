/*
 * Draws the small SVG marks used by the pay widgets. Each icon is a stateless function of `size`
 * and `color`, and without a color it takes the surrounding text color. Outline icons turn the
 * fill off and set the stroke on the frame; the solid ones color their single path instead.
 */
import { SvgIcon, type IconProps } from '../../../shared/icons';

// Icons of the purchase pages, drawn on the shared 24 × 24 frame.

export function ContactCardIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size} fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round">
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <circle cx="9" cy="11" r="2.2" />
      <path d="M5.8 16.2c.6-1.7 1.8-2.5 3.2-2.5s2.6.8 3.2 2.5M14.5 10h4M14.5 13.5h3" strokeLinecap="round" />
    </SvgIcon>
  );
}

export function NumberedListIcon({ size, color = 'currentColor' }: IconProps) {
  // The first path is the three lines from x = 10; the second draws the digits 1 and 2 to their
  // left.
  return (
    <SvgIcon size={size} fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round">
      <path d="M10 6.5h10M10 12h10M10 17.5h10" />
      <path d="M4.5 5.2 5.6 4.5v4M4.3 14c.3-.9 2.3-.9 2.3.3 0 .9-2.3 1.7-2.3 2.7h2.4" strokeLinejoin="round" />
    </SvgIcon>
  );
}

export function EmailIcon({ size, color = 'currentColor' }: IconProps) {
  // The flap runs from (3.8, 6.8) down to (12, 13) and up to (20.2, 6.8), inside the envelope.
  return (
    <SvgIcon size={size} fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round">
      <rect x="3" y="5.5" width="18" height="13" rx="2" />
      <path d="m3.8 6.8 8.2 6.2 8.2-6.2" strokeLinecap="round" />
    </SvgIcon>
  );
}

export function PhoneIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size}>
      <path
        fill={color}
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
      />
    </SvgIcon>
  );
}

/** The subscription mark before a product's name. */
export function SubscriptionIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size} fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round">
      <path d="M6 3.5h12v17l-6-3.8-6 3.8z" />
      <path d="m9.2 9.6 2 2 3.8-4" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** The empty-list mark: an open tray. */
export function EmptyTrayIcon({ size, color = 'currentColor' }: IconProps) {
  // The second path is the tray's lip: its arc dips 3.8 below y = 13.5, to 17.3, above the base at
  // 19.
  return (
    <SvgIcon size={size} fill="none" stroke={color} strokeWidth="1.6" strokeLinejoin="round">
      <path d="M3 13.5 6 5h12l3 8.5V19H3z" />
      <path d="M3 13.5h5.2a3.8 3.8 0 0 0 7.6 0H21" />
    </SvgIcon>
  );
}

export function ArrowRightSmallIcon({ size, color = 'currentColor' }: IconProps) {
  // A triangle with its tip at (15, 12), vertically centered.
  return (
    <SvgIcon size={size}>
      <path d="M10 7l5 5-5 5z" fill={color} />
    </SvgIcon>
  );
}

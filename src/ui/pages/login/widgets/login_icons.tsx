/*
 * Draws three pictures for the sign-in screen as fixed vector shapes inside a shared SvgIcon,
 * which receives the size unchanged. Each component depends on its props alone and keeps no state.
 */
import { SvgIcon, type IconProps } from '../../../shared/icons';

/** Line icons of the sign-in screen, drawn for it; they take the current text colour unless given one. */

export function PersonIcon({ size, color = 'currentColor' }: IconProps) {
  // The shoulder curve peaks at y 14 and the head ends at y 12, which leaves a gap between them.
  return (
    <SvgIcon size={size}>
      <circle cx="12" cy="8" r="4" fill="none" stroke={color} strokeWidth="1.8" />
      <path
        d="M4.5 20c.8-3.8 3.8-6 7.5-6s6.7 2.2 7.5 6"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

export function LockIcon({ size, color = 'currentColor' }: IconProps) {
  // The shackle starts and ends at y 10.5, the top edge of the body, so moving one means moving
  // the other.
  return (
    <SvgIcon size={size}>
      <rect x="5" y="10.5" width="14" height="10" rx="2" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M8.5 10.5V8a3.5 3.5 0 0 1 7 0v2.5" fill="none" stroke={color} strokeWidth="1.8" />
      <circle cx="12" cy="15.5" r="1.4" fill={color} />
    </SvgIcon>
  );
}

/** Two chat bubbles: the sign-in by the WeChat app. */
export function WeChatIcon({ size, color = 'currentColor' }: IconProps) {
  // The eyes come last because later shapes paint over earlier ones, and they stay white whatever
  // color is given.
  return (
    <SvgIcon size={size}>
      <path
        d="M9.5 4C5.4 4 2 6.7 2 10.1c0 1.9 1.1 3.6 2.8 4.7L4.2 17l2.5-1.3c.9.3 1.8.4 2.8.4h.4a5.2 5.2 0 0 1-.2-1.4c0-3.3 3.2-5.9 7.1-5.9h.4C16.5 6 13.3 4 9.5 4Z"
        fill={color}
      />
      <path
        d="M22 14.7c0-2.8-2.8-5-6.3-5s-6.3 2.2-6.3 5 2.8 5 6.3 5c.7 0 1.4-.1 2-.3l2 1.1-.5-1.8c1.7-1 2.8-2.4 2.8-4Z"
        fill={color}
      />
      <circle cx="7" cy="8.6" r="1" fill="#fff" />
      <circle cx="12" cy="8.6" r="1" fill="#fff" />
      <circle cx="13.6" cy="13.4" r=".85" fill="#fff" />
      <circle cx="17.8" cy="13.4" r=".85" fill="#fff" />
    </SvgIcon>
  );
}

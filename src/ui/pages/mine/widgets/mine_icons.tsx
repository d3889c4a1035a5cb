import { SvgIcon, type IconProps } from '../../../shared/icons';

/** Line icons of the mine page, drawn for it; they take the current text colour unless given one. */

/** All of them are open round-ended strokes of one width. */
const LINE = { fill: 'none', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Membership: a crown. */
export function MemberIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size} {...LINE}>
      <path d="M4 18h16M4.5 15 3 7l5 3.5L12 5l4 5.5L21 7l-1.5 8h-15Z" stroke={color} />
    </SvgIcon>
  );
}

/** The reader's information: a card with a face. */
export function UserInfoIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size} {...LINE}>
      <rect x="3" y="5" width="18" height="14" rx="2" stroke={color} />
      <circle cx="9" cy="11" r="2.2" stroke={color} />
      <path d="M5.8 16c.6-1.6 1.8-2.4 3.2-2.4s2.6.8 3.2 2.4M14.5 10h3.5M14.5 13.5h3.5" stroke={color} />
    </SvgIcon>
  );
}

/** Night mode: a crescent moon. */
export function NightIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size} {...LINE}>
      <path d="M19.5 14.5A8 8 0 0 1 9.5 4.5a8 8 0 1 0 10 10Z" stroke={color} />
    </SvgIcon>
  );
}

/** Invoices: a receipt with a torn edge. */
export function InvoiceIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size} {...LINE}>
      <path d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21V3Z" stroke={color} />
      <path d="M9 8h6M9 11.5h6M9 15h3.5" stroke={color} />
    </SvgIcon>
  );
}

/** Cache clearing: a bin. */
export function CacheIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size} {...LINE}>
      <path d="M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 14h10l1-14M10 10.5v6M14 10.5v6" stroke={color} />
    </SvgIcon>
  );
}

/** The update check: two turning arrows. */
export function UpdateIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size} {...LINE}>
      <path d="M19 12a7 7 0 0 1-12.2 4.7M5 12a7 7 0 0 1 12.2-4.7" stroke={color} />
      <path d="M17.5 3.5v4h-4M6.5 20.5v-4h4" stroke={color} />
    </SvgIcon>
  );
}

/** The agreement: a shield with a tick. */
export function AgreementIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size} {...LINE}>
      <path d="M12 3 5 6v5.5c0 4.2 2.9 7.8 7 9.5 4.1-1.7 7-5.3 7-9.5V6l-7-3Z" stroke={color} />
      <path d="m8.8 12 2.2 2.2 4.2-4.4" stroke={color} />
    </SvgIcon>
  );
}

export function ArrowRightIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size} {...LINE}>
      <path d="m9.5 6 6 6-6 6" stroke={color} />
    </SvgIcon>
  );
}

/** A bound account: a tick in a ring. */
export function BoundIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size} {...LINE}>
      <circle cx="12" cy="12" r="8.5" stroke={color} />
      <path d="m8.2 12.2 2.6 2.6 5-5.4" stroke={color} />
    </SvgIcon>
  );
}

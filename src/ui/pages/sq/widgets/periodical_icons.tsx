import { SvgIcon, type IconProps } from '../../../shared/icons';

/** A padlock with a plus on its body: the lock mark of paid rows and the paywall. */
export function LockPlusIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size}>
      <path d="M8 10V7.5a4 4 0 0 1 8 0V10" fill="none" stroke={color} strokeWidth="2" />
      <rect x="4.5" y="10" width="15" height="11" rx="2" fill={color} />
      <path d="M12 12.8v5.4M9.3 15.5h5.4" stroke="#ffffff" strokeWidth="1.8" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** A tag: the stand-in of an article without a thumbnail. */
export function LabelIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size}>
      <path
        d="M3 6.5A1.5 1.5 0 0 1 4.5 5h11.3a1.5 1.5 0 0 1 1.2.6L21 12l-4 6.4a1.5 1.5 0 0 1-1.2.6H4.5A1.5 1.5 0 0 1 3 17.5z"
        fill={color}
      />
    </SvgIcon>
  );
}

import { SvgIcon, type IconProps } from './icons';

// Glyphs of the data columns, drawn for this app.

/** A filled circle: the mark before a yearbook or data item. */
export function FilledCircleIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size}>
      <circle cx="12" cy="12" r="7" fill={color} />
    </SvgIcon>
  );
}

export function ArrowDropDownIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size}>
      <path d="M7 10l5 5 5-5z" fill={color} />
    </SvgIcon>
  );
}

/** A page with a folded corner and "PDF" across it. */
export function PdfFileIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size} role="img" aria-label="PDF" aria-hidden={false}>
      <path d="M6 2.5h8.5L19 7v14.5H6z" fill="none" stroke={color} strokeWidth="1.5" strokeLinejoin="round" />
      <path d="M14.5 2.5V7H19" fill="none" stroke={color} strokeWidth="1.5" strokeLinejoin="round" />
      <rect x="3" y="11" width="14" height="7" rx="1" fill={color} />
      <text
        x="10"
        y="16.6"
        fill="#fff"
        fontSize="5.6"
        fontWeight="700"
        fontFamily="Arial, sans-serif"
        textAnchor="middle"
      >
        PDF
      </text>
    </SvgIcon>
  );
}

/** A page with a folded corner and lines of text. */
export function DocumentFileIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size} role="img" aria-label="文档" aria-hidden={false}>
      <path d="M6 2.5h8.5L19 7v14.5H6z" fill="none" stroke={color} strokeWidth="1.5" strokeLinejoin="round" />
      <path d="M14.5 2.5V7H19M9 11h7M9 14h7M9 17h5" fill="none" stroke={color} strokeWidth="1.5" />
    </SvgIcon>
  );
}

/** A star in a badge: the featured tab. */
export function FeaturedIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size}>
      <path d="M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z" fill={color} />
    </SvgIcon>
  );
}

/** A map pin: the regions tab. */
export function RegionIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size}>
      <path
        d="M12 2.5a6.5 6.5 0 0 0-6.5 6.5c0 4.8 6.5 12.5 6.5 12.5S18.5 13.8 18.5 9A6.5 6.5 0 0 0 12 2.5z"
        fill={color}
      />
      <circle cx="12" cy="9" r="2.4" fill="#fff" fillOpacity="0.45" />
    </SvgIcon>
  );
}

/** Four tiles: the categories tab. */
export function CategoryIcon({ size, color = 'currentColor' }: IconProps) {
  return (
    <SvgIcon size={size}>
      <rect x="4" y="4" width="7" height="7" rx="1.5" fill={color} />
      <rect x="13" y="4" width="7" height="7" rx="1.5" fill={color} />
      <rect x="4" y="13" width="7" height="7" rx="1.5" fill={color} />
      <rect x="13" y="13" width="7" height="7" rx="1.5" fill={color} />
    </SvgIcon>
  );
}

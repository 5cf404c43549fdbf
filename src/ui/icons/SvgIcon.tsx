import type { ReactNode } from 'react';

export interface IconProps {
  /** Width and height in px. */
  size?: number;
  /** Stroke/fill colour; defaults to the text colour around the icon. */
  color?: string;
  className?: string;
}

/** Frame shared by the kit's line icons: a 24 by 24 view box drawn with round strokes, hidden from assistive tech. */
export function SvgIcon({ size = 24, color = 'currentColor', className, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      className={className}
    >
      {children}
    </svg>
  );
}

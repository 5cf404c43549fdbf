import type { ReactNode } from 'react';
import type { IconProps } from '#/ui/icons/SvgIcon';

/** Frame for solid icons: a 24 by 24 view box whose shapes are filled with the colour, hidden from assistive tech. */
export function FilledSvgIcon({
  size = 24,
  color = 'currentColor',
  className,
  children,
}: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      aria-hidden="true"
      focusable="false"
      className={className}
    >
      {children}
    </svg>
  );
}

/*
 * Draws three rounded squares and a circle in a two-by-two grid, passing all its props to SvgIcon.
 */
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

export function CategoryTabIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="3.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect x="13.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect x="3.5" y="13.5" width="7" height="7" rx="1.5" />
      <circle cx="17" cy="17" r="3.5" />
    </SvgIcon>
  );
}

/*
 * Draws a head and shoulders, the shoulder line left open at the bottom.
 */
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

export function PersonIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4 3.6-7 8-7s8 3 8 7" />
    </SvgIcon>
  );
}

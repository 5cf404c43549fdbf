/*
 * Draws a right arrow whose shaft ends exactly at the head's tip, (20, 12).
 */
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

export function ForwardArrowIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <line x1="4" y1="12" x2="20" y2="12" />
      <polyline points="13 5 20 12 13 19" />
    </SvgIcon>
  );
}

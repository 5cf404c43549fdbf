/*
 * Draws a cross from two diagonals of the same 12 by 12 square.
 */
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

export function CloseIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <line x1="6" y1="6" x2="18" y2="18" />
      <line x1="18" y1="6" x2="6" y2="18" />
    </SvgIcon>
  );
}

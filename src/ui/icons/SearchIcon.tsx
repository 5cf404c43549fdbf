/*
 * Draws a magnifying glass: a ring up and to the left, its handle down to the right.
 */
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

export function SearchIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <line x1="15.5" y1="15.5" x2="20.5" y2="20.5" />
    </SvgIcon>
  );
}

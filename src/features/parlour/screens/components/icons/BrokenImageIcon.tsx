/*
 * Draws a picture as two jagged halves, with a small circle in the upper one.
 */
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** A picture torn in two. */
export function BrokenImageIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 4h16v7l-3-2-3 3-3-2-3 3-4-2z" />
      <path d="M4 15.5V20h16v-5.5l-3 2-3-3-3 2-3-2z" />
      <circle cx="8.5" cy="7.5" r="1.2" />
    </SvgIcon>
  );
}

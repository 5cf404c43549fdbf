/*
 * Draws a circle above an arc and hands its props to SvgIcon.
 */
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** Head and shoulders. */
export function PersonIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21a8 8 0 0 1 16 0" />
    </SvgIcon>
  );
}

/*
 * Draws a calendar page with a tick from SVG shapes, passing all its props to SvgIcon.
 */
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

export function AppointmentTabIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
      <polyline points="9 15 11 17 15 13" />
    </SvgIcon>
  );
}

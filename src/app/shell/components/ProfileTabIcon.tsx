/*
 * Draws a head above shoulders, passing all its props to SvgIcon.
 */
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

export function ProfileTabIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" />
    </SvgIcon>
  );
}

/*
 * Draws a round clock face whose two hands are one bent path.
 */
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

export function ClockIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </SvgIcon>
  );
}

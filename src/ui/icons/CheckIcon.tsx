/*
 * Draws a tick as one bent line, using the shared line-icon frame.
 */
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

export function CheckIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <polyline points="4.5 12.5 9.5 17.5 19.5 7" />
    </SvgIcon>
  );
}

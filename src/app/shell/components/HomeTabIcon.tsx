/*
 * Draws a house, roof above walls and door, passing all props to SvgIcon.
 */
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

export function HomeTabIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M3.5 10.5 12 3.5l8.5 7" />
      <path d="M5.5 9v10.5a1 1 0 0 0 1 1h3.5v-6h4v6h3.5a1 1 0 0 0 1-1V9" />
    </SvgIcon>
  );
}

/*
 * Draws the shop as three paths: the walls, an awning with four scallops along its lower edge, and
 * the door.
 */
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** Shop front with an awning. */
export function StoreIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 9.5V20h16V9.5" />
      <path d="M3 9.5 5 4h14l2 5.5a2.5 2.5 0 0 1-4.5 1.5 2.5 2.5 0 0 1-4.5 0 2.5 2.5 0 0 1-4.5 0A2.5 2.5 0 0 1 3 9.5z" />
      <path d="M10 20v-5h4v5" />
    </SvgIcon>
  );
}

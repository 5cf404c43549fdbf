import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** An arrow pointing right (arrow_right_icon_2, the arrow of "View all"). */
export function ArrowRightIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <line x1="4" y1="12" x2="19" y2="12" />
      <polyline points="13 6 19 12 13 18" />
    </SvgIcon>
  );
}

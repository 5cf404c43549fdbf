import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** Mars symbol: a circle with an arrow to the upper right. */
export function MaleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="10" cy="14" r="5.5" />
      <line x1="14" y1="10" x2="20" y2="4" />
      <polyline points="14 4 20 4 20 10" />
    </SvgIcon>
  );
}

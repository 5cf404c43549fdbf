import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** Venus symbol: a circle over a cross. */
export function FemaleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="8.5" r="5.5" />
      <line x1="12" y1="14" x2="12" y2="22" />
      <line x1="8.5" y1="18.5" x2="15.5" y2="18.5" />
    </SvgIcon>
  );
}

import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** Bars of a sound level: something is being heard. */
export function EqualizerIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <line x1="4" y1="10" x2="4" y2="14" />
      <line x1="8" y1="6" x2="8" y2="18" />
      <line x1="12" y1="3" x2="12" y2="21" />
      <line x1="16" y1="7" x2="16" y2="17" />
      <line x1="20" y1="10" x2="20" y2="14" />
    </SvgIcon>
  );
}

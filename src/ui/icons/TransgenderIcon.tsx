import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** Transgender symbol: one circle with the arrows of both signs above and a cross below. */
export function TransgenderIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="4" />
      <line x1="14.8" y1="9.2" x2="19.5" y2="4.5" />
      <polyline points="15.5 4.5 19.5 4.5 19.5 8.5" />
      <line x1="9.2" y1="9.2" x2="4.5" y2="4.5" />
      <polyline points="8.5 4.5 4.5 4.5 4.5 8.5" />
      <line x1="5.2" y1="8.2" x2="8.2" y2="5.2" />
      <line x1="12" y1="16" x2="12" y2="22.5" />
      <line x1="9.5" y1="19.5" x2="14.5" y2="19.5" />
    </SvgIcon>
  );
}

/*
 * Draws a map pin in outline, with a small ring centred in its round head at (12, 9).
 */
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** Outlined map pin. */
export function LocationOutlineIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 21s-6.5-7.2-6.5-12a6.5 6.5 0 0 1 13 0c0 4.8-6.5 12-6.5 12z" />
      <circle cx="12" cy="9" r="2.3" />
    </SvgIcon>
  );
}

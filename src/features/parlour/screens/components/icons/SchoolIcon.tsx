/*
 * Draws the flat board as a diamond, the curved cap below it and a tassel line.
 */
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** A graduation cap. */
export function SchoolIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M2 9.5 12 5l10 4.5-10 4.5z" />
      <path d="M6 11.5V16c0 1.5 2.7 3 6 3s6-1.5 6-3v-4.5" />
      <path d="M22 9.5V15" />
    </SvgIcon>
  );
}

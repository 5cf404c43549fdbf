/*
 * Draws a flower from three paths that all start at (12, 20): two mirrored side petals and a
 * closed middle one.
 */
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** A lotus flower. */
export function SpaIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 20c-4.5 0-8-3-8.5-7 2.5 0 5 1 6.5 3" />
      <path d="M12 20c4.5 0 8-3 8.5-7-2.5 0-5 1-6.5 3" />
      <path d="M12 20c-2.5-2-3.5-4.5-3.5-7.5S10 6 12 4c2 2 3.5 5.5 3.5 8.5S14.5 18 12 20z" />
    </SvgIcon>
  );
}

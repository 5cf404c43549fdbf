/*
 * Draws a tag lying on the diagonal, with a round hole near its upper left corner.
 */
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** A price tag. */
export function LocalOfferIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M3 12.2V4.5A1.5 1.5 0 0 1 4.5 3h7.7L21 11.8 11.8 21z" />
      <circle cx="7.5" cy="7.5" r="1.5" />
    </SvgIcon>
  );
}

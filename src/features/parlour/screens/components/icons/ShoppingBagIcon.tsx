/*
 * Draws a bag that narrows towards the bottom, with an arched handle above.
 */
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** A shopping bag. */
export function ShoppingBagIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M5 8h14l-1 13H6z" />
      <path d="M9 10V6.5a3 3 0 0 1 6 0V10" />
    </SvgIcon>
  );
}

/*
 * Small icons for places and categories, two of them solid shapes in the filled frame and two
 * drawn as lines.
 */
import { FilledSvgIcon } from '#/ui/icons/FilledSvgIcon';
import { SvgIcon, type IconProps } from '#/ui/icons/SvgIcon';

/** Filled map pin. */
export function PinIcon(props: IconProps) {
  // The inner circle runs the opposite way round to the outline, so the default fill rule leaves
  // it as a hole.
  return (
    <FilledSvgIcon {...props}>
      <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
    </FilledSvgIcon>
  );
}

/**
 * A solid triangle pointing down, 10 wide and 5 high.
 */
export function ArrowDropDownIcon(props: IconProps) {
  return (
    <FilledSvgIcon {...props}>
      <path d="M7 10l5 5 5-5z" />
    </FilledSvgIcon>
  );
}

/** Four tiles: a category. */
export function CategoryIcon(props: IconProps) {
  // The fourth tile is a circle of radius 3.5, which fills the same 7 by 7 cell as the squares.
  return (
    <SvgIcon {...props}>
      <rect x="4" y="4" width="7" height="7" rx="1.5" />
      <rect x="13" y="4" width="7" height="7" rx="1.5" />
      <rect x="4" y="13" width="7" height="7" rx="1.5" />
      <circle cx="16.5" cy="16.5" r="3.5" />
    </SvgIcon>
  );
}

/** A shop front. */
export function StoreIcon(props: IconProps) {
  // The awning's three scallops span 5.3 + 5.4 + 5.3 = 16, the full width of the shop.
  return (
    <SvgIcon {...props}>
      <path d="M4 9l1.5-5h13L20 9" />
      <path d="M4 9h16v2a2.7 2.7 0 0 1-5.3 0 2.7 2.7 0 0 1-5.4 0A2.7 2.7 0 0 1 4 11z" />
      <path d="M5.5 13v7h13v-7" />
      <path d="M10 20v-4h4v4" />
    </SvgIcon>
  );
}

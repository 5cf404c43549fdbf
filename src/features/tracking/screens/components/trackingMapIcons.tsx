/*
 * Draws four 22 px icons, the car as a filled shape and the others through the shared `SvgIcon`
 * wrapper.
 */
import { FilledSvgIcon } from '#/ui/icons/FilledSvgIcon';
import { SvgIcon } from '#/ui/icons/SvgIcon';

// The tracking map's own icons (the kit has none of these).

export function CarIcon() {
  // The window and the two circles run in the opposite direction to the body's outline, so they
  // are cut out as holes.
  return (
    <FilledSvgIcon size={22}>
      <path d="M5 11l1.5-4.5A2 2 0 018.4 5h7.2a2 2 0 011.9 1.5L19 11a2 2 0 012 2v4h-2v2h-2v-2H7v2H5v-2H3v-4a2 2 0 012-2zm2.1 0h9.8l-1.1-3.4a.5.5 0 00-.5-.4H8.7a.5.5 0 00-.5.4zM6.5 15a1.5 1.5 0 100-3 1.5 1.5 0 000 3zm11 0a1.5 1.5 0 100-3 1.5 1.5 0 000 3z" />
    </FilledSvgIcon>
  );
}

export function BikeIcon() {
  return (
    <SvgIcon size={22}>
      <circle cx="5.5" cy="16.5" r="3.5" />
      <circle cx="18.5" cy="16.5" r="3.5" />
      <path d="M5.5 16.5L9 9h6l3.5 7.5M9 9l3 7.5h-6.5M14 5h2.5l-1.5 4" />
    </SvgIcon>
  );
}

export function MyLocationIcon() {
  // The four ticks end exactly at the ring, for example at y 5 = 12 - 7, and the centre dot
  // follows the CSS text colour.
  return (
    <SvgIcon size={22}>
      <circle cx="12" cy="12" r="7" />
      <circle cx="12" cy="12" r="2.5" fill="currentColor" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
    </SvgIcon>
  );
}

export function RouteIcon() {
  // The path starts and ends on the edges of the circles: x 8.5 = 6 + 2.5 and x 15.5 = 18 - 2.5.
  return (
    <SvgIcon size={22}>
      <circle cx="6" cy="19" r="2.5" />
      <circle cx="18" cy="5" r="2.5" />
      <path d="M8.5 19H15a3.5 3.5 0 000-7H9a3.5 3.5 0 010-7h6.5" />
    </SvgIcon>
  );
}

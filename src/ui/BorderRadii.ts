/** Corner radii in px: one radius for all four corners, or each corner (a missing corner is square). */
export type BorderRadii =
  | number
  | {
      readonly topLeft?: number;
      readonly topRight?: number;
      readonly bottomRight?: number;
      readonly bottomLeft?: number;
    };

/** The CSS `border-radius` value of `radii`. */
export function borderRadiiCss(radii: BorderRadii): string {
  if (typeof radii === 'number') return `${radii}px`;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radii;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

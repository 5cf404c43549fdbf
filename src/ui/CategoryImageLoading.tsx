/*
 * Draws a round placeholder whose symbol scales with it: at size 60 the icon is 24 px. A missing
 * colour gives light grey, and the whole circle is hidden from screen readers because it carries
 * no information.
 */
import { toCssColor, type ColorValue } from '#/core/ui/ColorUtils';
import { CategoryIcon } from './icons/placeIcons';

/** A category picture still downloading: a filled circle with a category symbol at 40 %. */
export function CategoryImageLoading({ size, color }: { size: number; color?: ColorValue }) {
  return (
    <div
      aria-hidden="true"
      data-testid="category-image-loading"
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        background: color === undefined ? 'rgb(238 238 238)' : toCssColor(color),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CategoryIcon size={size * 0.4} color="rgb(189 189 189)" />
    </div>
  );
}

import { useFavouriteMarks } from '#/ui/favouriteMarks';
import styles from './CarouselFavouriteHeart.module.css';

/** A heart, outlined or filled. */
function Heart({ filled, color }: { filled: boolean; color: string }) {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}
      strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
      <path
        d="M12 20s-7.5-4.4-9-9.2C2 7.4 4.3 4.5 7.4 4.5c2 0 3.5 1.1 4.6 2.7 1.1-1.6 2.6-2.7 4.6-2.7 3.1 0 5.4 2.9 4.4 6.3C19.5 15.6 12 20 12 20z"
        fill={filled ? color : 'none'}
      />
    </svg>
  );
}

/**
 * The heart on a recommended service's pictures: red when the service is a favourite, grey
 * outline otherwise. A tap flips the mark and reloads the favourites list. The card that shows
 * it asks for the mark (`check` of `useFavouriteMarks`) itself.
 */
export function CarouselFavouriteHeart({ serviceId }: { serviceId: number }) {
  const { marks, toggle } = useFavouriteMarks();
  const favourite = marks.get(serviceId) === true;
  return (
    <button
      type="button"
      className={styles.heart}
      aria-label="Favourite"
      aria-pressed={favourite}
      onClick={(event) => {
        // The card under the pictures opens the service; the heart only flips the mark.
        event.stopPropagation();
        toggle(serviceId, { reloadList: true });
      }}
    >
      <Heart filled={favourite} color={favourite ? 'rgb(244 67 54)' : 'rgb(158 158 158)'} />
    </button>
  );
}

import { useBloc, useBlocState } from '#/core/bloc/BlocProvider';
import { FetchFavouriteServices, GetFavBloc } from '#/features/favourites/holders/GetFavBloc';
import { FavouriteBloc, ToggleFavourite } from '#/features/favourites/holders/FavouriteBloc';
import { FavouriteHeartIcon } from './components/favouriteIcons';
import styles from './CarouselFavouriteHeart.module.css';

/**
 * The heart on a recommended service's pictures: red when the service is a favourite, grey
 * outline otherwise. A tap flips the mark and reloads the favourites list. The card that shows
 * it asks for the mark (`CheckFavouriteStatus`) itself.
 */
export function CarouselFavouriteHeart({ serviceId }: { serviceId: number }) {
  const favourites = useBloc(FavouriteBloc);
  const list = useBloc(GetFavBloc);
  const favourite = useBlocState(favourites).isFavourite(serviceId);
  return (
    <button
      type="button"
      className={styles.heart}
      aria-label="Favourite"
      aria-pressed={favourite}
      onClick={(event) => {
        // The card under the pictures opens the service; the heart only flips the mark.
        event.stopPropagation();
        favourites.add(new ToggleFavourite(serviceId));
        list.add(new FetchFavouriteServices());
      }}
    >
      <FavouriteHeartIcon
        size={18}
        filled={favourite}
        color={favourite ? 'rgb(244 67 54)' : 'rgb(158 158 158)'}
      />
    </button>
  );
}

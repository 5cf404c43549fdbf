/*
 * Shows the favourites page by turning the state of GetFavBloc into one of three views: a spinner,
 * a list of cards or an empty message. Opening the page adds the fetch event, and the bloc's later
 * states re-render it. Each raw service is converted to a view object during rendering, and a tap
 * on its card pushes the service page with the id.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '#/core/bloc/BlocProvider';
import { logger } from '#/core/logger';
import { useNavigator } from '#/navigation/Navigator';
import { CustomAppBar } from '#/ui/CustomAppBar';
import { FetchFavouriteServices, GetFavBloc } from '#/features/favourites/holders/GetFavBloc';
import { favouriteServiceView } from '#/features/favourites/models/favouriteServiceView';
import { FavouriteHeartIcon } from './components/favouriteIcons';
import { FavouriteServiceCard } from './components/FavouriteServiceCard';
import styles from './GetFavouriteScreen.module.css';

/** The customer's favourite services, loaded afresh each time the page opens. */
export function GetFavouriteScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(GetFavBloc);
  const state = useBlocState(bloc);
  // A ref survives re-renders without causing one. It keeps the effect to one fetch per mount,
  // even when React's strict mode runs effects twice in development.
  const fetched = useRef(false);

  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    bloc.add(new FetchFavouriteServices());
  }, [bloc]);

  let content;
  // Loading is tested first, so a reload shows the spinner even while the state still holds the
  // earlier list.
  if (state.isLoading) {
    content = (
      <div className={styles.centre}>
        <div className={styles.ring} role="progressbar" aria-label="Loading" />
      </div>
    );
  } else if (state.favourites.length > 0) {
    content = (
      <ul className={styles.list} aria-label="Favourite services">
        {state.favourites.map((service, index) => {
          const view = favouriteServiceView(service);
          const open = () => {
            // The card stays visible without a usable id, but a tap then just logs a warning.
            if (view.id === undefined) {
              logger.warn('A favourite service without a whole-number id cannot be opened');
              return;
            }
            void navigator.pushNamed('/servicesDetailsScreen', view.id);
          };
          // The "i" prefix keeps index keys apart from ids: a service without an id at index 3
          // gets "i3", which cannot clash with id 3.
          return (
            <li key={view.id ?? `i${index}`} className={styles.item}>
              <FavouriteServiceCard service={view} onOpen={open} />
            </li>
          );
        })}
      </ul>
    );
  } else {
    // Also reached when a first load fails, since the list is empty then and the error is not read
    // here.
    content = (
      <div className={styles.centre}>
        <div className={styles.emptyCircle}>
          <FavouriteHeartIcon size={48} color="rgb(158 158 158)" />
        </div>
        <h2 className={styles.emptyTitle}>No Favourites Yet</h2>
        <p className={styles.emptyText}>Start adding services to your favourites</p>
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title="Favourite Services" showBackButton />
      <div className={styles.body}>{content}</div>
    </div>
  );
}

export default GetFavouriteScreen;

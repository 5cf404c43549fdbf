/*
 * Gives hearts a small port over the favourite holders kept in the store. Each call looks its
 * holder up afresh, and changes come back through the subscription.
 */
import type { HolderStore } from '#/core/bloc/BlocProvider';
import { CheckFavouriteStatus, FavouriteBloc, ToggleFavourite } from '#/features/favourites/holders/FavouriteBloc';
import { FetchFavouriteServices, GetFavBloc } from '#/features/favourites/holders/GetFavBloc';
import type { FavouriteMarks } from '#/ui/favouriteMarks';

/** The favourite marks over the registry's holders, created at the first heart that needs them. */
export function favouriteMarksOf(store: HolderStore): FavouriteMarks {
  // Kept as a function so that building the port touches no holder; the lookup waits for the first
  // use.
  const marks = () => store.lookup(FavouriteBloc)!;
  return {
    subscribe: (listener) => marks().subscribe(listener),
    marks: () => marks().state.favourites,
    check: (serviceId) => marks().add(new CheckFavouriteStatus(serviceId)),
    toggle: (serviceId, options) => {
      marks().add(new ToggleFavourite(serviceId));
      // The list is refetched only on request, and its event is added after the toggle.
      if (options?.reloadList === true) store.lookup(GetFavBloc)?.add(new FetchFavouriteServices());
    },
  };
}

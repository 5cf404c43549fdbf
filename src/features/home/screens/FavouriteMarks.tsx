import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * The favourite marks the home tab's hearts read and flip. The app wires it to the app-wide
 * favourite holders (this area may not import another area's holders); without it every heart
 * reads "not a favourite" and asks nothing.
 */
export interface FavouriteMarks {
  /** The same map object until the marks change. */
  getFavourites(): ReadonlyMap<number, boolean>;
  subscribe(listener: () => void): () => void;
  /** Asks the server for one service's mark. */
  check(serviceId: number): void;
  /** Flips the mark, then reloads the favourites list. */
  toggle(serviceId: number): void;
}

const none: ReadonlyMap<number, boolean> = new Map();

const noMarks: FavouriteMarks = {
  getFavourites: () => none,
  subscribe: () => () => {},
  check: () => {},
  toggle: () => {},
};

export const FavouriteMarksContext = createContext<FavouriteMarks>(noMarks);

/** The marks and their actions, redrawn whenever the marks change. */
export function useFavouriteMarks(): FavouriteMarks & { favourites: ReadonlyMap<number, boolean> } {
  const marks = useContext(FavouriteMarksContext);
  const favourites = useSyncExternalStore(marks.subscribe, marks.getFavourites);
  return { ...marks, favourites };
}

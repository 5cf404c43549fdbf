import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/**
 * The customer's favourite marks as the screens of any area see them. The app provides it
 * over its favourite holders, so an area shows and flips hearts without knowing them.
 */
export interface FavouriteMarks {
  /** Calls `listener` whenever any mark changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** The marks by service id; a missing entry counts as not a favourite. */
  marks(): ReadonlyMap<number, boolean>;
  /** Asks the server for the mark of `serviceId`. */
  check(serviceId: number): void;
  /** Flips the mark of `serviceId`; `reloadList` also reloads the favourites list after it. */
  toggle(serviceId: number, options?: { reloadList?: boolean }): void;
}

const noMarks: ReadonlyMap<number, boolean> = new Map();

/** Without a provider (a screen test, say) hearts show unmarked and do nothing. */
const none: FavouriteMarks = {
  subscribe: () => () => {},
  marks: () => noMarks,
  check: () => {},
  toggle: () => {},
};

const FavouriteMarksContext = createContext<FavouriteMarks>(none);

export function FavouriteMarksProvider({ value, children }: { value: FavouriteMarks; children?: ReactNode }) {
  return <FavouriteMarksContext.Provider value={value}>{children}</FavouriteMarksContext.Provider>;
}

/** The marks, redrawn on every change, with the two actions. */
export function useFavouriteMarks(): { marks: ReadonlyMap<number, boolean> } & Pick<FavouriteMarks, 'check' | 'toggle'> {
  const port = useContext(FavouriteMarksContext);
  const marks = useSyncExternalStore(port.subscribe, port.marks, port.marks);
  return { marks, check: port.check, toggle: port.toggle };
}

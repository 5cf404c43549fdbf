/*
 * Checks the port through which hearts read and change favourites. Two fake holders record events
 * instead of running them, so the tests see exactly what the port sends, and a last test makes
 * sure that building the port creates no holder.
 */
import { HolderStore, provideValue } from '#/core/bloc/BlocProvider';
import {
  CheckFavouriteStatus,
  FavouriteBloc,
  FavouriteState,
  ToggleFavourite,
  type FavouriteEvent,
} from '#/features/favourites/holders/FavouriteBloc';
import { FetchFavouriteServices, GetFavBloc, type GetFavEvent } from '#/features/favourites/holders/GetFavBloc';
import { favouriteMarksOf } from './favouriteMarksOf';
import { registryEntries } from './registry';

/**
 * Both fakes write to this one array, which makes the order of events across the two holders
 * visible.
 */
const order: unknown[] = [];

class Marks extends FavouriteBloc {
  override add(event: FavouriteEvent): void {
    order.push(event);
  }
  seed(state: FavouriteState): void {
    this.emit(state);
  }
}
class List extends GetFavBloc {
  override add(event: GetFavEvent): void {
    order.push(event);
  }
}

describe('favouriteMarksOf', () => {
  beforeEach(() => {
    // Emptying the array in place keeps the reference the fakes push to.
    order.length = 0;
  });

  it('reads, asks and flips through the favourite holders', () => {
    const marks = new Marks();
    const store = new HolderStore([provideValue(FavouriteBloc, marks), provideValue(GetFavBloc, new List())], null);
    const port = favouriteMarksOf(store);
    const seen = vi.fn();
    const stop = port.subscribe(seen);
    marks.seed(new FavouriteState(new Map([[3, true]])));
    // One call for one seeded state also shows that subscribing alone does not call the listener.
    expect(seen).toHaveBeenCalledTimes(1);
    expect(port.marks()).toEqual(new Map([[3, true]]));
    stop();

    port.check(3);
    port.toggle(4);
    port.toggle(5, { reloadList: true });
    // Toggling 4 adds no list fetch; toggling 5 with `reloadList` adds one, after its toggle.
    expect(order).toEqual([
      new CheckFavouriteStatus(3),
      new ToggleFavourite(4),
      new ToggleFavourite(5),
      new FetchFavouriteServices(),
    ]);
  });

  it('creates no favourite holder before a heart needs one', async () => {
    const store = new HolderStore(registryEntries(), null);
    await store.load();
    favouriteMarksOf(store);
    expect(store.existing(FavouriteBloc)).toBeUndefined();
  });
});

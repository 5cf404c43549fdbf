/*
 * Tests the favourite heart against a hand-driven set of marks, and once with no provider at all.
 * Changes made through `set` reach the heart by its subscription, and its requests come back in
 * `calls`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CarouselFavouriteHeart } from './CarouselFavouriteHeart';
import { FavouriteMarksProvider, type FavouriteMarks } from './favouriteMarks';

/** Marks a test sets by hand, recording what the heart asks. */
function fakeMarks() {
  let marks: ReadonlyMap<number, boolean> = new Map();
  const listeners = new Set<() => void>();
  const calls: unknown[] = [];
  const port: FavouriteMarks = {
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    marks: () => marks,
    check: (id) => calls.push(['check', id]),
    toggle: (id, options) => calls.push(['toggle', id, options]),
  };
  const set = (entries: [number, boolean][]) => {
    // Builds a new map before telling the listeners, so a reader comparing references sees a
    // change, while `marks()` returns the same map between changes.
    marks = new Map(entries);
    for (const l of listeners) l();
  };
  return { port, set, calls };
}

describe('CarouselFavouriteHeart', () => {
  it('follows the mark of its own service and flips it with a list reload', () => {
    const { port, set, calls } = fakeMarks();
    const onCard = vi.fn();
    render(
      <FavouriteMarksProvider value={port}>
        <div onClick={onCard}>
          <CarouselFavouriteHeart serviceId={7} />
        </div>
      </FavouriteMarksProvider>,
    );
    const heart = screen.getByRole('button', { name: 'Favourite' });
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    // A mark for service 9 must leave the heart of service 7 alone.
    act(() => set([[9, true]]));
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    act(() => set([[7, true]]));
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(heart);
    // The exact list also proves that the heart made no `check` request of its own. The fake
    // doesn't flip the mark, so only the request is tested.
    expect(calls).toEqual([['toggle', 7, { reloadList: true }]]);
    // The tap must stop at the heart, or the card around it would open as well.
    expect(onCard).not.toHaveBeenCalled();
  });

  // Without a provider the tap must neither throw nor change the pressed state.
  it('shows unmarked and does nothing without the app around it', () => {
    render(<CarouselFavouriteHeart serviceId={7} />);
    const heart = screen.getByRole('button', { name: 'Favourite' });
    fireEvent.click(heart);
    expect(heart.getAttribute('aria-pressed')).toBe('false');
  });
});

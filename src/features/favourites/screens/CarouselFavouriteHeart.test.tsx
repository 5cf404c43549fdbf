/*
 * Renders the carousel heart between two recording blocs and checks what it shows and which events
 * a tap adds. The blocs store events instead of handling them, so the test sets the marks itself
 * by seeding states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import {
  FavouriteBloc,
  FavouriteState,
  ToggleFavourite,
  type FavouriteEvent,
} from '#/features/favourites/holders/FavouriteBloc';
import { FetchFavouriteServices, GetFavBloc, type GetFavEvent } from '#/features/favourites/holders/GetFavBloc';
import { CarouselFavouriteHeart } from './CarouselFavouriteHeart';

/**
 * Shared by both recorders, because their separate event lists cannot show which bloc was called
 * first.
 */
const order: string[] = [];

class RecordingFavouriteBloc extends FavouriteBloc {
  readonly events: FavouriteEvent[] = [];
  /**
   * Does not call super, so no handler runs and a tap sends no request.
   */
  override add(event: FavouriteEvent): void {
    order.push(event.constructor.name);
    this.events.push(event);
  }
  /**
   * Opens up `emit` so that the test can publish a state directly.
   */
  seed(state: FavouriteState): void {
    this.emit(state);
  }
}

class RecordingFavBloc extends GetFavBloc {
  readonly events: GetFavEvent[] = [];
  override add(event: GetFavEvent): void {
    order.push(event.constructor.name);
    this.events.push(event);
  }
}

describe('CarouselFavouriteHeart', () => {
  it('follows the mark of its service and flips it, then reloads the list, on a tap', () => {
    order.length = 0;
    const marks = new RecordingFavouriteBloc();
    const list = new RecordingFavBloc();
    const onCard = vi.fn();
    render(
      <MultiBlocProvider providers={[provideValue(FavouriteBloc, marks), provideValue(GetFavBloc, list)]}>
        <div onClick={onCard}>
          <CarouselFavouriteHeart serviceId={7} />
        </div>
      </MultiBlocProvider>,
    );
    const heart = screen.getByRole('button', { name: 'Favourite' });
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    // A mark for service 9 must leave the heart of service 7 unpressed.
    act(() => marks.seed(new FavouriteState(new Map([[9, true]]))));
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    act(() => marks.seed(new FavouriteState(new Map([[7, true]]))));
    expect(heart.getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(heart);
    expect(marks.events).toEqual([new ToggleFavourite(7)]);
    expect(list.events).toEqual([new FetchFavouriteServices()]);
    expect(order).toEqual(['ToggleFavourite', 'FetchFavouriteServices']);
    // The click would bubble to the surrounding card if the heart did not stop it.
    expect(onCard).not.toHaveBeenCalled();
  });
});

/*
 * Mounts the favourites page inside a real navigator with a bloc that records events and takes its
 * states from the test. Each test calls mount, seeds a state inside act so that React renders it,
 * and then reads the page by role, name or text. Route names and arguments asked of the navigator
 * are collected, which shows where a tap leads.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute, type PageRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { decodeJson, type JsonObject } from '#/core/json/Json';
import { FetchFavouriteServices, GetFavBloc, GetFavState, type GetFavEvent } from '#/features/favourites/holders/GetFavBloc';
import { favouriteListText } from '#/features/favourites/models/favouriteFixtures';
import { GetFavouriteScreen } from './GetFavouriteScreen';

class SeededFavBloc extends GetFavBloc {
  readonly events: GetFavEvent[] = [];
  /**
   * Swallows the event, so the page's own fetch cannot change the state the test seeds.
   */
  override add(event: GetFavEvent): void {
    this.events.push(event);
  }
  seed(state: GetFavState): void {
    this.emit(state);
  }
}

const services = (decodeJson(favouriteListText) as { services: JsonObject[] }).services;
const opened: unknown[] = [];
let bloc: SeededFavBloc;

/**
 * Builds a new bloc and empties the record of opened routes, so that nothing carries over from an
 * earlier test.
 */
function mount() {
  bloc = new SeededFavBloc();
  opened.length = 0;
  render(
    <MultiBlocProvider providers={[provideValue(GetFavBloc, bloc)]}>
      <NavigatorHost
        initialRoute={slideRoute(() => <GetFavouriteScreen />, 'favourites')}
        onGenerateRoute={(name, args): PageRoute => {
          opened.push([name, args]);
          return slideRoute(() => <h1>{name}</h1>, name);
        }}
      />
    </MultiBlocProvider>,
  );
}

beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
});
// Resets the global flag, which would otherwise stay set after this suite's tests.
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

describe('GetFavouriteScreen', () => {
  it('asks for the list once when it opens and shows a spinner while it loads', () => {
    mount();
    expect(bloc.events).toEqual([new FetchFavouriteServices()]);
    act(() => bloc.seed(new GetFavState(true, [])));
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('lists the services in the server order with their texts', () => {
    mount();
    act(() => bloc.seed(new GetFavState(false, services)));
    const items = within(screen.getByRole('list', { name: 'Favourite services' })).getAllByRole('listitem');
    // textContent joins neighbouring elements without a space: "₹499" and "60 mins" read as
    // "₹49960 mins", and "₹1200.0" with "45 mins" as "₹1200.045 mins". The second service has no
    // description, so its price follows the name directly.
    expect(items.map((i) => i.textContent)).toEqual([
      'Hair SpaDeep-conditioning spa with a scalp massage and steam.₹49960 mins',
      'Classic Facial₹1200.045 mins',
    ]);
    // A picture for the first, the spa icon for the empty gallery.
    expect(items[0]!.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/spa.jpg');
    expect(items[1]!.querySelector('img')).toBeNull();
  });

  it('opens the service page with its whole-number id', () => {
    mount();
    act(() => bloc.seed(new GetFavState(false, services)));
    fireEvent.click(screen.getByRole('button', { name: 'Classic Facial' }));
    expect(opened).toEqual([['/servicesDetailsScreen', 7]]);
    // The favourites page stays under the pushed one, which makes two routes.
    expect(navigatorKey.currentState!.routes).toHaveLength(2);
  });

  // Both states hold an empty list and differ just in the error, which the page does not show.
  it.each([
    ['an empty list', new GetFavState(false, [])],
    ['a failed first load', new GetFavState(false, [], 'Failed to fetch favourites')],
  ])('shows the empty view for %s, never the error', (_case, state) => {
    mount();
    act(() => bloc.seed(state));
    expect(screen.getByRole('heading', { name: 'No Favourites Yet' })).toBeTruthy();
    expect(screen.getByText('Start adding services to your favourites')).toBeTruthy();
    expect(screen.queryByText('Failed to fetch favourites')).toBeNull();
  });

  it('swaps a picture that fails to load for the spa icon', () => {
    mount();
    act(() => bloc.seed(new GetFavState(false, services)));
    const picture = screen.getByRole('button', { name: 'Hair Spa' }).querySelector('img')!;
    // No picture is really loaded here, so the error event is fired by hand.
    fireEvent.error(picture);
    expect(screen.getByRole('button', { name: 'Hair Spa' }).querySelector('img')).toBeNull();
  });
});

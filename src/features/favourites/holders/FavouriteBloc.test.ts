/*
 * Checks the holder of favourite marks against a mock HTTP server: an ask or a flip records the
 * server's answer, a failed one changes nothing, and a sign-out empties the map. Tests mostly
 * compare the full list of published states, so an unexpected extra state fails them too. Where
 * the order of answers matters, gates hold a response until the test has brought the holder to the
 * wanted point.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { blocTest } from '#/test/blocTest';
import {
  CheckFavouriteStatus,
  ClearFavourites,
  FavouriteBloc,
  FavouriteState,
  ToggleFavourite,
} from './FavouriteBloc';

const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

const URL = `${API}/parlour-customer/favouriteService/:id`;
/** A promise the test opens by hand, so an answer can be held back without waiting on a clock. */
function gate(): { open: () => void; passed: Promise<void> } {
  // The promise executor runs at once, so the empty function is replaced before the gate is
  // returned.
  let open = () => {};
  const passed = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open, passed };
}

const marks = (entries: [number, boolean][]) => new FavouriteState(new Map(entries));

describe('FavouriteBloc', () => {
  it('starts with no marks', () => {
    const bloc = new FavouriteBloc();
    expect(bloc.state).toBe(FavouriteState.initial);
    expect(bloc.state).toEqual(marks([]));
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.error).toBeUndefined();
    expect(bloc.state.isFavourite(7)).toBe(false);
  });

  it.each([
    ['asks with GET', 'GET', (id: number) => new CheckFavouriteStatus(id)],
    ['flips with POST and no body', 'POST', (id: number) => new ToggleFavourite(id)],
  ] as const)('%s and records the answer', async (_case, method, event) => {
    server.use(http.all(URL, () => jsonResponse('{"isFavourite":true}')));
    const { states } = await blocTest({ build: () => new FavouriteBloc(), act: (b) => b.add(event(7)) });
    expect(states).toEqual([marks([[7, true]])]);
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({ method, path: '/parlour-customer/favouriteService/7', body: '' });
    expect(requests()[0]?.headers.authorization).toBe('Bearer access-1');
  });

  it('publishes one state for two asks with the same answer', async () => {
    server.use(http.get(URL, () => jsonResponse('{"isFavourite":true}')));
    const { states } = await blocTest({
      build: () => new FavouriteBloc(),
      act: async (b) => {
        b.add(new CheckFavouriteStatus(7));
        // Lets the first answer be recorded before the second ask, which then yields an equal
        // state that is not published again.
        await b.settle();
        b.add(new CheckFavouriteStatus(7));
      },
    });
    expect(states).toEqual([marks([[7, true]])]);
    expect(requests()).toHaveLength(2);
  });

  it('records a flip answer without "isFavourite" as not a favourite', async () => {
    server.use(http.post(URL, () => jsonResponse('{"message":"Removed"}')));
    const { states } = await blocTest({
      build: () => new FavouriteBloc(),
      act: (b) => b.add(new ToggleFavourite(9)),
    });
    // The entry is written as false, not left out: the flip did succeed, and the missing flag
    // reads as no favourite.
    expect(states).toEqual([marks([[9, false]])]);
  });

  it.each([
    ['7 answered first', ['7', '9']],
    ['9 answered first', ['9', '7']],
  ])('keeps both entries for asks about 7 and 9, %s', async (_case, order) => {
    const gates = { '7': gate(), '9': gate() };
    // Two gates per id: this one opens when the server gets the request, the one above releases
    // its answer.
    const arrived = { '7': gate(), '9': gate() };
    server.use(
      http.get(URL, async ({ params }) => {
        const id = params.id as '7' | '9';
        arrived[id].open();
        await gates[id].passed;
        return jsonResponse(id === '7' ? '{"isFavourite":true}' : '{"isFavourite":false}');
      }),
    );
    const { bloc, states } = await blocTest({
      build: () => new FavouriteBloc(),
      act: async (b) => {
        b.add(new CheckFavouriteStatus(7));
        b.add(new CheckFavouriteStatus(9));
        // Both requests must be on their way before either is answered; otherwise the test would
        // not show that a late answer adds to the current map instead of an old copy.
        await Promise.all([arrived['7'].passed, arrived['9'].passed]);
        const [first, second] = order as ['7' | '9', '7' | '9'];
        gates[first].open();
        // Waits for the state of the first answer before the second is released, so the order of
        // recording is certain. The listener removes itself after one state.
        await new Promise<void>((resolve) => {
          const stop = b.subscribe(() => {
            stop();
            resolve();
          });
        });
        gates[second].open();
      },
    });
    expect(states).toHaveLength(2);
    expect(bloc.state).toEqual(marks([[7, true], [9, false]]));
  });

  // The non-flag "yes" must fail the read instead of counting as absent: a false would replace the
  // mark and publish a second state.
  it.each([
    ['an error status', () => jsonResponse('{"message":"no"}', 500)],
    ['a network failure', () => MswResponse.error()],
    ['an "isFavourite" that is not a flag', () => jsonResponse('{"isFavourite":"yes"}')],
    ['a body that is not an object', () => jsonResponse('[]')],
  ])('leaves the mark as it was on %s', async (_case, reply) => {
    // The first flip sets the mark to true; later ones get the reply under test, so a wrongly
    // recorded false would show.
    let first = true;
    server.use(
      http.post(URL, () => {
        if (!first) return reply();
        first = false;
        return jsonResponse('{"isFavourite":true}');
      }),
    );
    const { states } = await blocTest({
      build: () => new FavouriteBloc(),
      act: async (b) => {
        b.add(new ToggleFavourite(7));
        await b.settle();
        b.add(new ToggleFavourite(7));
      },
    });
    expect(states).toEqual([marks([[7, true]])]);
  });

  it('forgets every mark at a sign-out, and an answer still on its way', async () => {
    const held = gate();
    const arrived = gate();
    server.use(
      http.get(URL, async ({ params }) => {
        if (params.id === '9') {
          arrived.open();
          await held.passed;
        }
        return jsonResponse('{"isFavourite":true}');
      }),
    );
    const { states, bloc } = await blocTest({
      build: () => new FavouriteBloc(),
      act: async (b) => {
        b.add(new CheckFavouriteStatus(7));
        await b.settle();
        b.add(new CheckFavouriteStatus(9));
        // The ask about 9 has reached the server before the sign-out, so its answer returns to a
        // holder that has moved to a new generation and is dropped.
        await arrived.passed;
        b.add(new ClearFavourites());
        held.open();
      },
    });
    expect(states).toEqual([marks([[7, true]]), FavouriteState.initial]);
    expect(bloc.state.favourites.size).toBe(0);
  });
});

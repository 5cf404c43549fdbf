/*
 * Drives GetFavBloc against a mocked HTTP server and compares the exact run of states it emits.
 * Each test registers its reply first, then lets blocTest build the bloc, add events and collect
 * the states. The cases cover a good list, an answer without one, failures that must keep the
 * earlier list, and a sign-out that overtakes a running request. Expected lists come from the
 * shared fixture text.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { decodeJson, type JsonObject } from '#/core/json/Json';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { blocTest } from '#/test/blocTest';
import { favouriteListText } from '#/features/favourites/models/favouriteFixtures';
import { ClearFavouriteServices, FetchFavouriteServices, GetFavBloc, GetFavState } from './GetFavBloc';

const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

const URL = `${API}/parlour-customer/favouriteService`;
/**
 * Decoded from the same text the mocked server sends, so the expected list follows the fixture
 * when it changes.
 */
const services = (decodeJson(favouriteListText) as { services: JsonObject[] }).services;

/**
 * Runs two loads on one bloc, which shows what the second load keeps from the first.
 */
const fetchTwice = (first: () => Response, second: () => Response) => {
  let calls = 0;
  // The counter is compared before it goes up: request 0 gets the first reply, and later requests
  // get the second.
  server.use(http.get(URL, () => (calls++ === 0 ? first() : second())));
  return blocTest({
    build: () => new GetFavBloc(),
    act: async (b) => {
      b.add(new FetchFavouriteServices());
      // The first load has to finish here, or the states of the two loads could mix and the
      // expected order would not hold.
      await b.settle();
      b.add(new FetchFavouriteServices());
    },
  });
};

describe('GetFavBloc', () => {
  it('starts not loading, with an empty list and no error', () => {
    expect(new GetFavBloc().state).toEqual(new GetFavState(false, [], undefined));
  });

  it('loads the services exactly as the server sent them', async () => {
    server.use(http.get(URL, () => jsonResponse(favouriteListText)));
    const { states } = await blocTest({
      build: () => new GetFavBloc(),
      act: (b) => b.add(new FetchFavouriteServices()),
    });
    expect(states).toEqual([new GetFavState(true, []), new GetFavState(false, services)]);
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({ method: 'GET', path: '/parlour-customer/favouriteService', query: {} });
    expect(requests()[0]?.headers.authorization).toBe('Bearer access-1');
  });

  it('reads an answer without "services" as an empty list', async () => {
    server.use(http.get(URL, () => jsonResponse('{"status":"success"}')));
    const { states } = await blocTest({
      build: () => new GetFavBloc(),
      act: (b) => b.add(new FetchFavouriteServices()),
    });
    expect(states).toEqual([new GetFavState(true, []), new GetFavState(false, [])]);
  });

  it.each([
    ['an error status', () => jsonResponse('{"message":"down"}', 500)],
    ['a network failure', () => MswResponse.error()],
    ['"services" that is not a list', () => jsonResponse('{"services":{}}')],
  ])('keeps the list it had on %s, with the fixed error', async (_case, reply) => {
    const { states } = await fetchTwice(() => jsonResponse(favouriteListText), reply);
    // The third state already carries the services: the list stays in place during the reload, not
    // just after it fails.
    expect(states).toEqual([
      new GetFavState(true, []),
      new GetFavState(false, services),
      new GetFavState(true, services),
      new GetFavState(false, services, 'Failed to fetch favourites'),
    ]);
  });

  it('clears the error at the next load', async () => {
    const { states } = await fetchTwice(
      () => jsonResponse('{}', 500),
      () => jsonResponse('{"services":[]}'),
    );
    // The error is gone in the third state, as soon as loading starts, and not first when the new
    // answer arrives.
    expect(states).toEqual([
      new GetFavState(true, []),
      new GetFavState(false, [], 'Failed to fetch favourites'),
      new GetFavState(true, []),
      new GetFavState(false, []),
    ]);
  });

  it('goes back to the initial state at a sign-out and drops a list still on its way', async () => {
    // Two hand-made gates fix the order of events: the handler reports that the request arrived,
    // then waits for release before it answers.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let arrived = () => {};
    const reached = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    server.use(
      http.get(URL, async () => {
        arrived();
        await held;
        return jsonResponse(favouriteListText);
      }),
    );
    const { states, bloc } = await blocTest({
      build: () => new GetFavBloc(),
      act: async (b) => {
        b.add(new FetchFavouriteServices());
        // Without this wait the sign-out could be handled before the request is under way, and no
        // late answer would be tested.
        await reached;
        b.add(new ClearFavouriteServices());
        release();
      },
    });
    // A third state holding the fixture services would mean that the late answer got past the
    // sign-out.
    expect(states).toEqual([new GetFavState(true, []), GetFavState.initial]);
    expect(bloc.state).toBe(GetFavState.initial);
  });
});

/*
 * Runs GetAllServicesBloc against a mock HTTP server and compares the states it publishes and the
 * requests it sends with fixed expectations. A case installs a handler for the services endpoint,
 * adds events, waits with `settle` or `vi.waitFor`, and checks the states after `summary` has
 * flattened them. Between them the cases cover the query, the reading of first and later pages,
 * the conditions under which a load-more is ignored, and overlapping requests whose late answers
 * must be dropped. The request log is shared, so cases that look at later traffic empty it after
 * their preparation.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { DioClient } from '#/services/http/DioClient';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { servicesPage } from '#/features/catalogue/models/serviceAllFixtures';
import { blocTest, recordStates } from '#/test/blocTest';
import {
  allServicesQuery,
  FetchAllServices,
  GetAllServicesBloc,
  GetAllServicesFailure,
  GetAllServicesInitial,
  GetAllServicesLoading,
  GetAllServicesSuccess,
  LoadMoreServices,
  type GetAllServicesState,
} from './GetAllServicesBloc';

/**
 * `:id` matches whichever parlour is asked for, so a wrong parlour number shows up in the recorded
 * request path, not as an unmatched route.
 */
const SERVICES = `${API}/parlour-customer/customerparlour/parlour/:id/services`;

/**
 * The paging case expects this stored token back as the header `Bearer access-1`.
 */
const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

/** Answers each page from `pages` by the query's "page". */
function servePages(pages: Record<string, string>) {
  // MSW puts handlers added with `use` ahead of earlier ones, so a second call replaces the first
  // for this path. A page missing from the new map then answers 404 even if the earlier map had
  // it.
  server.use(
    http.get(SERVICES, ({ request }) => {
      const page = new URL(request.url).searchParams.get('page') ?? '';
      const body = pages[page];
      return body === undefined
        ? jsonResponse('{"message":"no such page"}', 404)
        : jsonResponse(body);
    }),
  );
}

/** The states as [class, ids, hasReachedMax, currentPage, totalPages] or [class, message]. */
function summary(states: GetAllServicesState[]): unknown[] {
  return states.map((s) => {
    // Models are reduced to their ids, which keeps order and duplicates visible while sparing the
    // expectations every other field.
    if (s instanceof GetAllServicesSuccess)
      return ['Success', s.services.map((x) => x.id), s.hasReachedMax, s.currentPage, s.totalPages];
    if (s instanceof GetAllServicesFailure) return ['Failure', s.message];
    // Initial and loading carry no data, so the class name without its prefix is enough:
    // GetAllServicesLoading becomes "Loading".
    return [s.constructor.name.replace('GetAllServices', '')];
  });
}

describe('allServicesQuery', () => {
  it.each<[number, string | undefined, Record<string, string>]>([
    [1, undefined, { page: '1', limit: '20' }],
    [1, '', { page: '1', limit: '20' }],
    [3, 'hair spa', { page: '3', limit: '20', search: 'hair spa' }],
  ])('page %i with search %j', (page, search, query) => {
    // Comparing the whole object also catches an extra key, such as a `search` sent as "" for
    // empty text.
    expect(allServicesQuery(page, 20, search)).toEqual(query);
  });
});

describe('GetAllServicesBloc', () => {
  it('starts in GetAllServicesInitial', () => {
    expect(new GetAllServicesBloc().state).toEqual(new GetAllServicesInitial());
  });

  it('compares FetchAllServices by value, no search counting as ""', () => {
    expect(new FetchAllServices(3).equals(new FetchAllServices(3, ''))).toBe(true);
    expect(new FetchAllServices(3, 'a').equals(new FetchAllServices(3, 'b'))).toBe(false);
  });

  it('loads page 1 with the search text, then the next pages until the last', async () => {
    servePages({
      '1': servicesPage([1, 2], 3),
      '2': servicesPage([3], 3),
      '3': servicesPage([4, 5], 3),
    });
    const { states } = await blocTest({
      build: () => new GetAllServicesBloc(),
      act: async (bloc) => {
        bloc.add(new FetchAllServices(8, 'spa'));
        // Each load-more needs the previous page's success as its starting point. Added while the
        // first page is still loading, it would return without a request.
        await bloc.settle();
        bloc.add(new LoadMoreServices());
        await bloc.settle();
        bloc.add(new LoadMoreServices());
        await bloc.settle();
        // Page 3 of 3 has set `hasReachedMax`, so this event must add neither a fourth success nor
        // a fourth request to the lists below.
        bloc.add(new LoadMoreServices());
      },
    });
    expect(summary(states)).toEqual([
      ['Loading'],
      ['Success', [1, 2], false, 1, 3],
      ['Success', [1, 2, 3], false, 2, 3],
      ['Success', [1, 2, 3, 4, 5], true, 3, 3],
    ]);
    expect(requests().map((r) => [r.method, r.path, r.query])).toEqual(
      ['1', '2', '3'].map((page) => [
        'GET',
        '/parlour-customer/customerparlour/parlour/8/services',
        { page, limit: '20', search: 'spa' },
      ]),
    );
    expect(requests()[0]?.headers.authorization).toBe('Bearer access-1');
  });

  // The third column is the state expected after loading. With 0 pages `hasReachedMax` is true
  // because 1 >= 0. In the row with a list beside "data", the count is read from the level that
  // held the list, so the 3 inside "data" is ignored and the absent count becomes 1. The counts
  // '"3"' and '3.0' are passed as raw JSON text so that they reach the decoder in exactly that
  // form.
  it.each<[string, string, unknown[]]>([
    ['an empty list with 0 pages', '{"services":[],"totalPages":0}', ['Success', [], true, 1, 0]],
    ['the list inside "data"', `{"data":${servicesPage([7], 3)}}`, ['Success', [7], false, 1, 3]],
    ['no "totalPages"', '{"services":[{"id":9}]}', ['Success', [9], true, 1, 1]],
    [
      'a top-level list beside "data"',
      `{"services":[{"id":1}],"data":${servicesPage([7], 3)}}`,
      ['Success', [1], true, 1, 1],
    ],
    ['"data" an empty object', '{"data":{}}', ['Failure', 'No services found in response']],
    ['an empty body object', '{}', ['Failure', 'No services found in response']],
    [
      '"totalPages" as text',
      servicesPage([1], '"3"'),
      ['Failure', '"totalPages" must be a number'],
    ],
    [
      '"totalPages" 3.0',
      servicesPage([1], '3.0'),
      ['Failure', '"totalPages" must be a whole number'],
    ],
    [
      'a null service',
      '{"services":[null]}',
      ['Failure', 'Invalid argument: ServiceAllModel json is null'],
    ],
    ['"services" an object', '{"services":{}}', ['Failure', '"services" must be a list']],
    ['a body that is a list', '[]', ['Failure', '"answer" must be a JSON object, not a list']],
  ])('first page: %s', async (_name, body, expected) => {
    server.use(http.get(SERVICES, () => jsonResponse(body)));
    const { states } = await blocTest({
      build: () => new GetAllServicesBloc(),
      act: (b) => b.add(new FetchAllServices(2)),
    });
    expect(summary(states)).toEqual([['Loading'], expected]);
    expect(requests()[0]?.query).toEqual({ page: '1', limit: '20' });
  });

  // A message in the error body is shown as it is; a request that gets no answer has no body, so a
  // fixed text is expected.
  it.each<[string, () => Response, string]>([
    [
      'a 500 with a message',
      () => jsonResponse('{"message":"Parlour closed"}', 500),
      'Parlour closed',
    ],
    [
      'a network failure',
      () => MswResponse.error(),
      'Connection error. Please check your internet connection.',
    ],
  ])('first page fails on %s', async (_name, answer, message) => {
    server.use(http.get(SERVICES, answer));
    const { states } = await blocTest({
      build: () => new GetAllServicesBloc(),
      act: (b) => b.add(new FetchAllServices(2)),
    });
    expect(summary(states)).toEqual([['Loading'], ['Failure', message]]);
  });

  // Gives a bloc that holds page 1 of parlour 5. The log is emptied in place, so the calling case
  // sees just the requests made after this point.
  async function loadedBloc(firstPage: string) {
    servePages({ '1': firstPage });
    const bloc = new GetAllServicesBloc();
    bloc.add(new FetchAllServices(5));
    await bloc.settle();
    requests().length = 0;
    return bloc;
  }

  // Every row starts from services 1 and 2 of 3 pages. Unlike on the first page, a body without a
  // list is no failure here: `{}` adds nothing, its absent count reads as 1, and 2 >= 1 ends the
  // paging with `currentPage` at 2.
  it.each<[string, string, unknown]>([
    [
      'the list inside "data" when the top level has none',
      `{"data":${servicesPage([3], 2)}}`,
      ['Success', [1, 2, 3], true, 2, 2],
    ],
    [
      'the top "totalPages" over the one in "data"',
      '{"services":[{"id":3}],"totalPages":4,"data":{"totalPages":2}}',
      ['Success', [1, 2, 3], false, 2, 4],
    ],
    ['no list and no page count', '{}', ['Success', [1, 2], true, 2, 1]],
    ['a page count of 0', '{"services":[],"totalPages":0}', ['Success', [1, 2], true, 2, 0]],
    [
      'a "totalPages" of 3.0',
      '{"services":[],"totalPages":3.0}',
      ['Failure', '"totalPages" must be a whole number'],
    ],
  ])('next page: %s', async (_name, body, expected) => {
    const bloc = await loadedBloc(servicesPage([1, 2], 3));
    server.use(http.get(SERVICES, () => jsonResponse(body)));
    // Recording starts after page 1 is in place, so its loading and success states are not part of
    // the expectation.
    const { states, stop } = recordStates(bloc);
    bloc.add(new LoadMoreServices());
    await bloc.settle();
    stop();
    expect(summary(states)).toEqual([expected]);
    expect(requests().map((r) => r.query)).toEqual([{ page: '2', limit: '20' }]);
  });

  it('a failed next page replaces the loaded rows with the failure', async () => {
    const bloc = await loadedBloc(servicesPage([1, 2], 3));
    // The empty body offers no message, so the text expected below is the general one for a 404.
    server.use(http.get(SERVICES, () => jsonResponse('{}', 404)));
    const { states } = recordStates(bloc);
    bloc.add(new LoadMoreServices());
    await bloc.settle();
    expect(summary(states)).toEqual([['Failure', 'Resource not found.']]);
  });

  it('two next-page loads from the same state give the same list, not a doubled one', async () => {
    const bloc = await loadedBloc(servicesPage([1, 2], 3));
    servePages({ '2': servicesPage([3], 3) });
    const { states } = recordStates(bloc);
    // Both handlers take the same success state before their first await. Each therefore asks for
    // page 2 and appends service 3 to [1, 2], instead of the second one building [1, 2, 3, 3].
    bloc.add(new LoadMoreServices());
    bloc.add(new LoadMoreServices());
    await bloc.settle();
    expect(requests().map((r) => r.query.page)).toEqual(['2', '2']);
    // Each answer makes a list of distinct model objects, so both are published.
    expect(summary(states)).toEqual([
      ['Success', [1, 2, 3], false, 2, 3],
      ['Success', [1, 2, 3], false, 2, 3],
    ]);
  });

  it.each<[string, (bloc: GetAllServicesBloc) => Promise<void>]>([
    ['before any fetch', () => Promise.resolve()],
    [
      'while the first page loads',
      async (bloc) => {
        // A promise that is never resolved keeps the bloc in its loading state. `settle` could not
        // be used to wait here, hence the `waitFor` on the request log.
        server.use(http.get(SERVICES, () => new Promise<Response>(() => {})));
        bloc.add(new FetchAllServices(5));
        await vi.waitFor(() => expect(requests()).toHaveLength(1));
        // Cleared once the request has arrived; clearing sooner would let it show up in the log
        // afterwards.
        requests().length = 0;
      },
    ],
    [
      'after a failure',
      async (bloc) => {
        server.use(http.get(SERVICES, () => jsonResponse('{}')));
        bloc.add(new FetchAllServices(5));
        await bloc.settle();
        requests().length = 0;
      },
    ],
    [
      'on the last page',
      async (bloc) => {
        // One page in total means the first success already has `hasReachedMax` set.
        servePages({ '1': servicesPage([1], 1) });
        bloc.add(new FetchAllServices(5));
        await bloc.settle();
        requests().length = 0;
      },
    ],
  ])('LoadMoreServices sends nothing %s', async (_name, prepare) => {
    const bloc = new GetAllServicesBloc();
    await prepare(bloc);
    const before = bloc.state;
    // A request would be started by the handler before its first await, inside `add`.
    const get = vi.spyOn(DioClient, 'get');
    bloc.add(new LoadMoreServices());
    expect(get).not.toHaveBeenCalled();
    // `toBe` compares identity, so even an equal copy of the state would fail.
    expect(bloc.state).toBe(before);
  });

  it('drops a next page that was asked for before a new search began', async () => {
    const bloc = await loadedBloc(servicesPage([1, 2], 3));
    // Holds the resolver of the page 2 answer, which lets the case decide when that answer
    // arrives.
    let answerPage2: (() => void) | undefined;
    server.use(
      http.get(SERVICES, ({ request }) => {
        const query = new URL(request.url).searchParams;
        if (query.get('page') === '2')
          return new Promise<Response>(
            (resolve) => (answerPage2 = () => resolve(jsonResponse(servicesPage([3], 3)))),
          );
        return jsonResponse(servicesPage([40], 1));
      }),
    );
    const { states } = recordStates(bloc);
    bloc.add(new LoadMoreServices());
    // Page 2 has to be in flight before the search starts, or the case would not exercise a late
    // answer.
    await vi.waitFor(() => expect(answerPage2).toBeDefined());
    bloc.add(new FetchAllServices(5, 'wax'));
    // The fetch emits loading before its first await, so the success awaited here belongs to the
    // new search, not to the old list.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(GetAllServicesSuccess));
    // The load-more began under query number 1 and the search raised it to 2, so service 3 must
    // not be appended to [40].
    answerPage2!();
    await bloc.settle();
    expect(summary(states)).toEqual([['Loading'], ['Success', [40], true, 1, 1]]);
    expect(requests().map((r) => r.query)).toEqual([
      { page: '2', limit: '20' },
      { page: '1', limit: '20', search: 'wax' },
    ]);
  });

  it('drops a first page that a later fetch overtook', async () => {
    const answers: Record<string, () => void> = {};
    server.use(
      http.get(SERVICES, ({ request }) => {
        const search = new URL(request.url).searchParams.get('search') ?? '';
        // Different ids per search show whose answer was published.
        const ids = search === 'a' ? [1] : [2];
        return new Promise<Response>(
          (resolve) => (answers[search] = () => resolve(jsonResponse(servicesPage(ids, 1)))),
        );
      }),
    );
    const bloc = new GetAllServicesBloc();
    const { states } = recordStates(bloc);
    bloc.add(new FetchAllServices(5, 'a'));
    bloc.add(new FetchAllServices(5, 'b'));
    await vi.waitFor(() => expect(Object.keys(answers)).toHaveLength(2));
    // The answers are released in reverse order: "b", the latest fetch, publishes service 2, and
    // "a" then arrives too late to replace it.
    answers.b!();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(GetAllServicesSuccess));
    answers.a!();
    await bloc.settle();
    // Two fetches emit loading twice, yet it is expected once, because the second loading state
    // equals the current one.
    expect(summary(states)).toEqual([['Loading'], ['Success', [2], true, 1, 1]]);
  });

  it('starts again from loading on every fetch', async () => {
    servePages({ '1': servicesPage([1], 1) });
    const { states } = await blocTest({
      build: () => new GetAllServicesBloc(),
      act: async (bloc) => {
        bloc.add(new FetchAllServices(5));
        await bloc.settle();
        bloc.add(new FetchAllServices(5));
      },
    });
    // The second fetch repeats the first exactly and still has to pass through loading instead of
    // keeping the old rows on show.
    expect(states.map((s) => s.constructor)).toEqual([
      GetAllServicesLoading,
      GetAllServicesSuccess,
      GetAllServicesLoading,
      GetAllServicesSuccess,
    ]);
  });
});

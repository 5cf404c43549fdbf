/*
 * Drives the search holder against an HTTP server mocked with msw and checks which states come out
 * and which requests go in. Page bodies are built as JSON text and picked by the query's page
 * number; emitted states are flattened to plain arrays, so a whole run can be compared in one
 * step. A body can be held back behind a promise, which lets a test slip a new search, a clearing
 * or a second paging event between a request and its answer. Where a step depends on a finished
 * answer, the test awaits settle or polls with waitFor before it goes on.
 */
import { http, HttpResponse } from 'msw';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { blocTest, recordStates } from '#/test/blocTest';
import { parlourItem, searchPage, serviceItem } from '#/features/search/models/searchFixtures';
import {
  ClearSearchEvent,
  GetSearchBloc,
  GetSearchEmpty,
  GetSearchError,
  GetSearchInitial,
  GetSearchLoaded,
  GetSearchLoading,
  LoadMoreParloursEvent,
  SearchParloursEvent,
  type GetSearchState,
} from './GetSearchBloc';

const SEARCH = `${API}/parlour-customer/search`;

const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

/** Items 1..n of page `page` (ten a page), parlours and services alternating. */
function items(page: number, count: number): string[] {
  // Ids run on across pages so that merged lists can be checked by id alone: page 2 with a count
  // of 10 gives 1 * 10 + 0 + 1 = 11 up to 20, and page 3 with a count of 5 gives 21 to 25.
  return Array.from({ length: count }, (_, i) => {
    const id = (page - 1) * 10 + i + 1;
    // Odd ids become parlours and even ids services, so a page of two or more items holds both
    // kinds.
    return id % 2 === 0 ? serviceItem(id) : parlourItem(id);
  });
}

/** Answers each page by the query's "page"; `hold` keeps a page's answer until released. */
function servePages(pages: Record<string, string>, hold: Record<string, Promise<void>> = {}) {
  // msw tries the handler added last first, so a second call takes over for later requests, while
  // a request already inside the earlier handler still gets the earlier answer.
  server.use(
    http.get(SEARCH, async ({ request }) => {
      const page = new URL(request.url).searchParams.get('page') ?? '';
      // A page without an entry in `hold` awaits undefined and goes on at once.
      await hold[page];
      const body = pages[page];
      // A page outside the table is answered with a 404, so it can never pass for an empty page.
      return body === undefined ? jsonResponse('{"message":"no such page"}', 404) : jsonResponse(body);
    }),
  );
}

function deferred() {
  // The promise constructor runs its callback at once, so `release` is set before the function
  // returns; the exclamation mark tells the compiler so.
  let release!: () => void;
  const promise = new Promise<void>((r) => (release = r));
  return { promise, release };
}

/** States as [kind, item ids, query, currentPage, totalPages, hasMore] and the like. */
function summary(states: GetSearchState[]): unknown[] {
  // Comparing plain arrays pins the kind, the values and the order of the states together. A state
  // that matches none of the classes tested here is listed as Initial.
  return states.map((s) => {
    if (s instanceof GetSearchLoaded)
      return ['Loaded', s.items.map((i) => i.id), s.query, s.currentPage, s.totalPages, s.hasMore];
    if (s instanceof GetSearchLoading) return ['Loading', s.items.map((i) => i.id)];
    if (s instanceof GetSearchEmpty) return ['Empty', s.query];
    if (s instanceof GetSearchError) return ['Error', s.message];
    return ['Initial'];
  });
}

/**
 * The query part holds texts, so page and limit are expected as '1' and '10' rather than as
 * numbers.
 */
const searched = () => requests().map((r) => [r.method, r.path, r.query]);

describe('GetSearchBloc', () => {
  it('starts in GetSearchInitial', () => {
    expect(new GetSearchBloc().state).toBeInstanceOf(GetSearchInitial);
  });

  it('runs a search and its next pages until the last; a total of 25 makes 3 pages', async () => {
    // The total stays 25 on each page because the holder works out the page count anew from every
    // answer.
    servePages({
      '1': searchPage(items(1, 10), 25),
      '2': searchPage(items(2, 10), 25),
      '3': searchPage(items(3, 5), 25),
    });
    const { states } = await blocTest({
      build: () => new GetSearchBloc(),
      act: async (bloc) => {
        bloc.add(new SearchParloursEvent('hair & spa', 1));
        await bloc.settle();
        // Three requests for more are made although only two pages remain. The third finds hasMore
        // false, so it adds neither a fourth request nor a fifth state.
        for (let i = 0; i < 3; i++) {
          bloc.add(new LoadMoreParloursEvent('hair & spa'));
          await bloc.settle();
        }
      },
    });
    // ids(20) is 1 to 20, which shows that a next page is appended to the earlier items instead of
    // replacing them.
    const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
    expect(summary(states)).toEqual([
      ['Loading', []],
      ['Loaded', ids(10), 'hair & spa', 1, 3, true],
      ['Loaded', ids(20), 'hair & spa', 2, 3, true],
      ['Loaded', ids(25), 'hair & spa', 3, 3, false],
    ]);
    // The ampersand in the text has to arrive as part of "q"; unescaped, it would end the value
    // after "hair ".
    expect(searched()).toEqual(
      ['1', '2', '3'].map((page) => [
        'GET',
        '/parlour-customer/search',
        { page, limit: '10', q: 'hair & spa' },
      ]),
    );
    // The token placed in the secure store by the setup is expected back as a bearer header on the
    // search request.
    expect(requests()[0]?.headers.authorization).toBe('Bearer access-1');
  });

  // The cases sit on the edges of the division: 20 / 10 is exactly 2 and must not round up to 3,
  // 10 / 10 is 1 and leaves no further page, and a total of 0 gives 0 pages while the two items
  // still make the state Loaded.
  it.each<[string, string, [string, number, boolean]]>([
    ['a total of exactly 20', searchPage(items(1, 10), 20), ['Loaded', 2, true]],
    ['a total of 0 with items', searchPage(items(1, 2), 0), ['Loaded', 0, false]],
    ['a total of 10', searchPage(items(1, 10), 10), ['Loaded', 1, false]],
  ])('counts the pages of %s', async (_name, body, [kind, pages, more]) => {
    servePages({ '1': body });
    const { states } = await blocTest({
      build: () => new GetSearchBloc(),
      act: (b) => b.add(new SearchParloursEvent('x', 1)),
    });
    // The cast is not checked at run time; the class name compared below is what proves the kind.
    const last = states.at(-1) as GetSearchLoaded;
    expect([last.constructor.name.replace('GetSearch', ''), last.totalPages, last.hasMore, last.currentPage]).toEqual([
      kind,
      pages,
      more,
      1,
    ]);
  });

  // The totals of 4 and 1 show that the items that could be read decide between Empty and Loaded,
  // not the total the server claims.
  it.each([
    ['no "data"', '{"total":4}'],
    ['"data" not a list', '{"data":"none","total":1}'],
    ['only unknown kinds', searchPage(['{"type":"PRODUCT","id":1}'], 1)],
  ])('gives GetSearchEmpty with the text for %s', async (_name, body) => {
    servePages({ '1': body });
    const { states } = await blocTest({
      build: () => new GetSearchBloc(),
      act: (b) => b.add(new SearchParloursEvent('', 1)),
    });
    expect(summary(states)).toEqual([['Loading', []], ['Empty', '']]);
    // An empty text is searched like any other: "q" is sent with an empty value instead of being
    // left out.
    expect(searched()).toEqual([['GET', '/parlour-customer/search', { page: '1', limit: '10', q: '' }]]);
  });

  // Three ways to fail are covered: an error status whose body carries a message, a success status
  // other than 200 that gets the fixed text, and an answer that cannot be read, whose reason
  // follows "An error occurred: ".
  it.each<[string, () => Response, string]>([
    ['a 500 with a message', () => jsonResponse('{"message":"Search is down"}', 500), 'Search is down'],
    ['a success status other than 200', () => new HttpResponse(null, { status: 204 }), 'Failed to load search results'],
    [
      'a price as a number',
      () => jsonResponse(searchPage([serviceItem(1).replace('"499"', '499')], 1)),
      'An error occurred: "price" must be a text, not a whole number',
    ],
    [
      'an id as text',
      () => jsonResponse(searchPage(['{"type":"PARLOUR","id":"7"}'], 1)),
      'An error occurred: "id" must be a whole number, not a text',
    ],
  ])('fails the search on %s', async (_name, answer, message) => {
    server.use(http.get(SEARCH, answer));
    const { states } = await blocTest({
      build: () => new GetSearchBloc(),
      act: (b) => b.add(new SearchParloursEvent('spa', 1)),
    });
    // Loading comes first in every failure, with no items, as nothing was loaded before.
    expect(summary(states)).toEqual([['Loading', []], ['Error', message]]);
  });

  it('shows the old results while a new search loads, and always reports page 1', async () => {
    // The second search asks for page 4, so its body is stored under '4'; the state it leads to
    // still counts from page 1.
    servePages({ '1': searchPage(items(1, 3), 3), '4': searchPage(items(1, 1), 1) });
    const { states } = await blocTest({
      build: () => new GetSearchBloc(),
      act: async (bloc) => {
        bloc.add(new SearchParloursEvent('a', 1));
        await bloc.settle();
        bloc.add(new SearchParloursEvent('ab', 4));
      },
    });
    // The second Loading carries items 1 to 3 of the search before, which the screen can keep
    // showing until the answer replaces them.
    expect(summary(states)).toEqual([
      ['Loading', []],
      ['Loaded', [1, 2, 3], 'a', 1, 1, false],
      ['Loading', [1, 2, 3]],
      ['Loaded', [1], 'ab', 1, 1, false],
    ]);
  });

  it('lets the answer that arrives last set the state when two searches overlap', async () => {
    // Only the answer to 'old' is held, so the order of arrival is the reverse of the order of
    // sending.
    const first = deferred();
    server.use(
      http.get(SEARCH, async ({ request }) => {
        const q = new URL(request.url).searchParams.get('q');
        if (q === 'old') {
          await first.promise;
          return jsonResponse(searchPage([parlourItem(1)], 1));
        }
        return jsonResponse(searchPage([parlourItem(2)], 1));
      }),
    );
    const { states } = await blocTest({
      build: () => new GetSearchBloc(),
      act: async (bloc) => {
        // Both searches are added without a wait. The second one finds a Loading state, not a
        // Loaded one, so both Loading states have empty lists.
        bloc.add(new SearchParloursEvent('old', 1));
        bloc.add(new SearchParloursEvent('new', 1));
        // The old answer is released only once the new one has become the state; without this wait
        // the order of the last two states would be left to chance.
        await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(GetSearchLoaded));
        first.release();
      },
    });
    expect(summary(states)).toEqual([
      ['Loading', []],
      ['Loading', []],
      ['Loaded', [2], 'new', 1, 1, false],
      ['Loaded', [1], 'old', 1, 1, false],
    ]);
  });

  it('drops a late next page of an earlier search', async () => {
    const page2 = deferred();
    // Page 2 is held, so the paging request stays open while the next search runs from start to
    // end.
    servePages({ '1': searchPage(items(1, 10), 25), '2': searchPage(items(2, 10), 25) }, { '2': page2.promise });
    const bloc = new GetSearchBloc();
    bloc.add(new SearchParloursEvent('old', 1));
    await bloc.settle();
    // Recording begins after the first search, which keeps that search's two states out of the
    // expected list.
    const { states } = recordStates(bloc);
    bloc.add(new LoadMoreParloursEvent('old'));
    // The second request must have reached the first handler before the handlers are changed, or
    // it would be answered by the new ones and not be late at all.
    await vi.waitFor(() => expect(requests()).toHaveLength(2));
    servePages({ '1': searchPage([parlourItem(99)], 25), '2': searchPage(items(2, 10), 25) });
    bloc.add(new SearchParloursEvent('new', 1));
    // The state is still the old Loaded one until the new search has emitted Loading, which the
    // recorded list shows happening before the new answer.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(GetSearchLoaded));
    page2.release();
    await bloc.settle();
    // Nothing follows the Loaded state of 'new': page 2 of 'old' arrives with an outdated
    // generation and is dropped without a state.
    expect(summary(states)).toEqual([
      ['Loading', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
      ['Loaded', [99], 'new', 1, 3, true],
    ]);
    // The new search's own next page still loads.
    bloc.add(new LoadMoreParloursEvent('new'));
    await bloc.settle();
    // Item 99 of the new first page is followed by 11 to 20 of page 2, so nothing of the old list
    // has leaked in.
    expect(summary([bloc.state])).toEqual([['Loaded', [99, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20], 'new', 2, 3, true]]);
  });

  it('drops a late next page after a clearing, and the next search pages normally', async () => {
    const page2 = deferred();
    servePages({ '1': searchPage(items(1, 10), 25), '2': searchPage(items(2, 10), 25) }, { '2': page2.promise });
    const bloc = new GetSearchBloc();
    bloc.add(new SearchParloursEvent('a', 1));
    await bloc.settle();
    // The clearing is added while page 2 is under way, so the holder has to drop an answer that
    // belongs to a list it no longer has.
    bloc.add(new LoadMoreParloursEvent('a'));
    bloc.add(new ClearSearchEvent());
    page2.release();
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(GetSearchInitial);
    // With no loaded list there is nothing to continue, so this event sends nothing and the count
    // stays at two: the first search and the dropped page.
    bloc.add(new LoadMoreParloursEvent('a'));
    await bloc.settle();
    expect(requests()).toHaveLength(2);
    bloc.add(new SearchParloursEvent('a', 1));
    await bloc.settle();
    // This passes only if the clearing lowered the loading flag; a flag left raised by the dropped
    // page would block paging for good. The hold on page 2 is already released, so the answer
    // comes at once.
    bloc.add(new LoadMoreParloursEvent('a'));
    await bloc.settle();
    expect(summary([bloc.state])[0]).toEqual(['Loaded', Array.from({ length: 20 }, (_, i) => i + 1), 'a', 2, 3, true]);
  });

  it('sends one next-page request at a time', async () => {
    const page2 = deferred();
    servePages({ '1': searchPage(items(1, 10), 25), '2': searchPage(items(2, 10), 25) }, { '2': page2.promise });
    const bloc = new GetSearchBloc();
    bloc.add(new SearchParloursEvent('a', 1));
    await bloc.settle();
    // The second event comes while page 2 is still held and is ignored, not queued: after the
    // release the holder stands at page 2, not 3.
    bloc.add(new LoadMoreParloursEvent('a'));
    bloc.add(new LoadMoreParloursEvent('a'));
    page2.release();
    await bloc.settle();
    expect(searched().map((r) => (r[2] as { page: string }).page)).toEqual(['1', '2']);
    expect((bloc.state as GetSearchLoaded).currentPage).toBe(2);
  });

  // An empty body stands for making no search at all. The other two cases end in a Loaded state
  // without further pages and in an Empty state, and neither may be paged.
  it.each<[string, string]>([
    ['before any search', ''],
    ['when there are no more pages', searchPage(items(1, 3), 3)],
    ['after an empty answer', searchPage([], 0)],
  ])('sends no next page %s', async (_name, body) => {
    const bloc = new GetSearchBloc();
    if (body !== '') {
      servePages({ '1': body });
      bloc.add(new SearchParloursEvent('a', 1));
      await bloc.settle();
    }
    // The count is taken after the search, if there was one, so only a request caused by the
    // paging event could change it.
    const before = requests().length;
    bloc.add(new LoadMoreParloursEvent('a'));
    await bloc.settle();
    expect(requests()).toHaveLength(before);
  });

  it('keeps the list when a next page fails, and loads it when asked again', async () => {
    // The handler reads this flag on each request, so the same page can fail first and succeed
    // later.
    let fail = true;
    server.use(
      http.get(SEARCH, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        if (page === '1') return jsonResponse(searchPage(items(1, 10), 15));
        if (fail) return jsonResponse('{"message":"busy"}', 503);
        return jsonResponse(searchPage(items(2, 5), 15));
      }),
    );
    const bloc = new GetSearchBloc();
    bloc.add(new SearchParloursEvent('a', 1));
    await bloc.settle();
    const { states } = recordStates(bloc);
    bloc.add(new LoadMoreParloursEvent('a'));
    await bloc.settle();
    // A failed page emits nothing, not even an error, so the ten items stay on view and hasMore
    // still allows another try.
    expect(states).toEqual([]);
    expect((bloc.state as GetSearchLoaded).hasMore).toBe(true);
    fail = false;
    // The retry asks for page 2 again because the page number moves on only after a successful
    // answer. A total of 15 makes two pages, so hasMore ends up false.
    bloc.add(new LoadMoreParloursEvent('a'));
    await bloc.settle();
    expect(summary(states)).toEqual([
      ['Loaded', Array.from({ length: 15 }, (_, i) => i + 1), 'a', 2, 2, false],
    ]);
  });

  it('clears to GetSearchInitial from any state and searches again afterwards', async () => {
    servePages({ '1': searchPage(items(1, 2), 2) });
    const { states } = await blocTest({
      build: () => new GetSearchBloc(),
      act: async (bloc) => {
        // Clearing a fresh holder still emits a new Initial, which is why the expected list starts
        // with one.
        bloc.add(new ClearSearchEvent());
        bloc.add(new SearchParloursEvent('a', 1));
        await bloc.settle();
        // After the clearing the next search starts with an empty Loading list, although two items
        // were loaded just before.
        bloc.add(new ClearSearchEvent());
        bloc.add(new SearchParloursEvent('a', 1));
      },
    });
    expect(summary(states)).toEqual([
      ['Initial'],
      ['Loading', []],
      ['Loaded', [1, 2], 'a', 1, 1, false],
      ['Initial'],
      ['Loading', []],
      ['Loaded', [1, 2], 'a', 1, 1, false],
    ]);
  });
});

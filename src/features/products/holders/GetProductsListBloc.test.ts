/*
 * Drives the product list bloc with sequences of events against a mocked HTTP server, then
 * compares both the emitted states and the recorded queries. The cases cover paging, searching,
 * refreshing, failures and overlapping searches. Most of them let each event finish before the
 * next is added; the overlap case holds one answer back on purpose.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { productJson, productListJson } from '#/features/products/models/productFixtures';
import { blocTest } from '#/test/blocTest';
import {
  FetchProductsList,
  GetProductsListBloc,
  LoadMoreProducts,
  ProductsListError,
  ProductsListLoaded,
  ProductsListLoadingMore,
  ProductsListRefreshing,
  RefreshProducts,
  SearchProducts,
  type GetProductsListEvent,
  type GetProductsListState,
} from './GetProductsListBloc';

const LIST = `${API}/parlour-customer/product`;
const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

/** States as [kind, ids, total, page, limit] or ['Error', message]. */
function summary(states: GetProductsListState[]): unknown[] {
  // Loading more and refreshing extend the loaded state, so the first branch takes all three and
  // the class name tells them apart: `ProductsListLoadingMore` becomes `LoadingMore`.
  return states.map((s) => {
    if (s instanceof ProductsListLoaded) {
      const kind = s.constructor.name.replace('ProductsList', '');
      return [kind, s.products.map((p) => p.id), s.total, s.page, s.limit];
    }
    if (s instanceof ProductsListError) return ['Error', s.message];
    return [s.constructor.name.replace('ProductsList', '')];
  });
}

/** Answers by the query's page (and search, when sent): key "page" or "page|search". */
function serve(pages: Record<string, string | (() => Response)>) {
  server.use(
    http.get(LIST, ({ request }) => {
      const q = new URL(request.url).searchParams;
      // Page 2 of a search for `oil` looks up `2|oil`, and page 2 without a search looks up `2`,
      // so a search sent or dropped by mistake finds another entry or none.
      const key = q.has('search') ? `${q.get('page')}|${q.get('search')}` : (q.get('page') ?? '');
      const body = pages[key];
      // A query the test did not foresee gets an error status, which surfaces as an error state
      // and fails the comparison instead of leaving the request open.
      if (body === undefined) return jsonResponse('{"message":"unexpected page"}', 418);
      return typeof body === 'function' ? body() : jsonResponse(body);
    }),
  );
}

async function run(
  events: GetProductsListEvent[],
  seed?: (bloc: GetProductsListBloc) => Promise<void>,
) {
  return blocTest({
    build: () => new GetProductsListBloc(),
    act: async (bloc) => {
      if (seed) await seed(bloc);
      for (const event of events) {
        bloc.add(event);
        // Each event must finish before the next one: load-more does nothing unless the current
        // state is a listing, so adding it while the first page is still loading would drop it.
        await bloc.settle();
      }
    },
  });
}

const queries = () => requests().map((r) => r.query);

describe('GetProductsListBloc', () => {
  it('asks for physical products, page 1 of 10, with the filter first in the query', async () => {
    serve({ '1': productListJson([1, 2], { total: 2 }) });
    const { states } = await run([new FetchProductsList(1, 10)]);
    expect(summary(states)).toEqual([['Loading'], ['Loaded', [1, 2], 2, 1, 10]]);
    const [request] = requests();
    expect(request).toMatchObject({ method: 'GET', path: '/parlour-customer/product' });
    expect(request!.headers.authorization).toBe('Bearer access-1');
    // Object comparison ignores the order of keys, so the query is turned back into text to check
    // that the filter comes first. The host is only there to make the URL parse.
    expect(new URL(`http://x/?${new URLSearchParams(request!.query).toString()}`).search).toBe(
      '?productType=PHYSICAL&page=1&limit=10',
    );
  });

  it('pages a catalogue of 25 by tens and drops load-more after the last page', async () => {
    // With a total of 25 and a limit of 10, pages 1 and 2 cover 10 and 20 products, so more are
    // requested. Page 3 reaches 30, which is at least 25, and the third load-more is dropped.
    serve({
      '1': productListJson([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], { total: 25 }),
      '2': productListJson([11, 12, 13, 14, 15, 16, 17, 18, 19, 20], { total: 25, page: 2 }),
      '3': productListJson([21, 22, 23, 24, 25], { total: 25, page: 3 }),
    });
    const { states } = await run([
      new FetchProductsList(),
      new LoadMoreProducts(),
      new LoadMoreProducts(),
      new LoadMoreProducts(),
    ]);
    // Picks the kind and the page out of each summary; a loading state has no page, hence
    // `undefined`.
    expect(summary(states).map((s) => [(s as unknown[])[0], (s as unknown[])[3]])).toEqual([
      ['Loading', undefined],
      ['Loaded', 1],
      ['LoadingMore', 1],
      ['Loaded', 2],
      ['LoadingMore', 2],
      ['Loaded', 3],
    ]);
    expect((states.at(-1) as ProductsListLoaded).products).toHaveLength(25);
    // Three queries for four events show that the last load-more never reached the server.
    expect(queries().map((q) => [q.page, q.limit])).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
    ]);
  });

  it("keeps a search's page size and text for its next page", async () => {
    // The limit of 20 in the answer is what the next page is asked with, and 1 × 20 is below 30,
    // so a second page is due.
    serve({
      '1|oil': productListJson([1], { total: 30, limit: 20 }),
      '2|oil': productListJson([2], { total: 30, page: 2, limit: 20 }),
    });
    const { states } = await run([new SearchProducts('oil'), new LoadMoreProducts('oil')]);
    expect(summary(states)).toEqual([
      ['Loading'],
      ['Loaded', [1], 30, 1, 20],
      ['LoadingMore', [1], 30, 1, 20],
      ['Loaded', [1, 2], 30, 2, 20],
    ]);
    expect(queries()).toEqual([
      { productType: 'PHYSICAL', page: '1', limit: '20', search: 'oil' },
      { productType: 'PHYSICAL', page: '2', limit: '20', search: 'oil' },
    ]);
  });

  it('pages a refreshed listing without the search it replaced, whatever the field says', async () => {
    // The refresh answer claims a limit of 99. If that were used, 1 × 99 would already cover the
    // total of 12 and load-more would stop; with the bloc's own 10 there is still a page 2 to
    // fetch.
    serve({
      '1|oil': productListJson([1], { total: 30, limit: 20 }),
      '1': productListJson([5, 6, 7, 8, 9, 10, 11, 12, 13, 14], { total: 12, limit: 99 }),
      '2': productListJson([15, 16], { total: 12, page: 2 }),
    });
    // The last event still carries `oil`, as a search field would after a refresh, to show that
    // the listing decides and not the event.
    const { states } = await run([
      new SearchProducts('oil'),
      new RefreshProducts(),
      new LoadMoreProducts('oil'),
    ]);
    expect(summary(states)).toEqual([
      ['Loading'],
      ['Loaded', [1], 30, 1, 20],
      ['Refreshing', [1], 30, 1, 20],
      // the answer's own "page" and "limit" are not read
      ['Loaded', [5, 6, 7, 8, 9, 10, 11, 12, 13, 14], 12, 1, 10],
      ['LoadingMore', [5, 6, 7, 8, 9, 10, 11, 12, 13, 14], 12, 1, 10],
      ['Loaded', [5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16], 12, 2, 10],
    ]);
    // The third query has no `search` at all, since the refreshed listing was made without one.
    expect(queries()[2]).toEqual({ productType: 'PHYSICAL', page: '2', limit: '10' });
  });

  it('shows an empty catalogue as a listing without products', async () => {
    // A total of 0 is a valid listing and not an error, so the screen can tell an empty catalogue
    // from a failed one.
    serve({ '1': '{"success":true,"data":[],"total":0,"page":1,"limit":10}' });
    const { states } = await run([new FetchProductsList()]);
    expect(summary(states)).toEqual([['Loading'], ['Loaded', [], 0, 1, 10]]);
  });

  it('sends nothing on load-more when the listing is full or absent', async () => {
    serve({ '1': productListJson([1, 2], { total: 20, page: 2 }) });
    const { states } = await run([new LoadMoreProducts()]);
    // The initial state is not a listing, so the handler returns before emitting or requesting.
    expect(states).toEqual([]);
    expect(requests()).toEqual([]);
  });

  const unexpected = 'An unexpected error occurred';
  // Well formed apart from the null `sku`, so the failure comes from reading the product and not
  // from the envelope around it.
  const skuNull = `{"success":true,"data":[${productJson({ id: 1, sku: null })}],"total":1,"page":1,"limit":10}`;
  // Patterns are used for the fetch cases that append the error's own text, and they check that it
  // names the offending field. Search and refresh leave that text out, so a plain string is enough
  // there.
  it.each<[string, GetProductsListEvent, string | (() => Response), string | RegExp]>([
    [
      'fetch, success false with a message',
      new FetchProductsList(),
      '{"success":false,"message":"Catalogue closed"}',
      'Catalogue closed',
    ],
    [
      'fetch, success false without one',
      new FetchProductsList(),
      '{"success":false}',
      'Failed to load products',
    ],
    [
      'search, success false with a null message',
      new SearchProducts('a'),
      '{"success":false,"message":null}',
      'Failed to search products',
    ],
    [
      'refresh, status 201',
      new RefreshProducts(),
      () => jsonResponse(productListJson([1]), 201),
      'Failed to refresh products',
    ],
    [
      'fetch, a message of another kind',
      new FetchProductsList(),
      '{"success":false,"message":42}',
      /^An unexpected error occurred: .*message/,
    ],
    [
      'fetch, a product without its sku',
      new FetchProductsList(),
      skuNull,
      /^An unexpected error occurred: .*sku/,
    ],
    ['search, a product without its sku', new SearchProducts('a'), skuNull, unexpected],
    [
      'refresh, total not whole',
      new RefreshProducts(),
      '{"success":true,"data":[],"total":1.0,"page":1,"limit":10}',
      unexpected,
    ],
    [
      'fetch, data not a list',
      new FetchProductsList(),
      '{"success":true,"data":{},"total":0,"page":1,"limit":10}',
      /^An unexpected error occurred: .*data/,
    ],
    [
      'fetch, an error status with a message',
      new FetchProductsList(),
      () => jsonResponse('{"message":"Down for upkeep"}', 503),
      'Down for upkeep',
    ],
    [
      'search, an error status without one',
      new SearchProducts('a'),
      () => jsonResponse('{"error":1}', 500),
      'Network error occurred',
    ],
    [
      'refresh, no connection',
      new RefreshProducts(),
      () => MswResponse.error(),
      'Network error occurred',
    ],
  ])('%s', async (_label, event, answer, message) => {
    // Served under both keys because the search events send `a` and the others send no search.
    serve({ '1': answer, '1|a': answer });
    const { states } = await run([event]);
    // Fetch and search emit loading first, so only the final state is compared.
    const last = states.at(-1);
    expect(last).toBeInstanceOf(ProductsListError);
    expect((last as ProductsListError).message).toMatch(message);
    // refresh from no listing emits nothing before its answer
    if (event instanceof RefreshProducts) expect(states).toHaveLength(1);
  });

  it('replaces the listing by an error when a later page fails', async () => {
    // One product of five with a limit of 1 makes page 2 due, and that page is then refused
    // without a message.
    serve({
      '1': productListJson([1], { total: 5, limit: 1 }),
      '2': '{"success":false}',
    });
    const { states } = await run([new FetchProductsList(), new LoadMoreProducts()]);
    // The error state holds no products, so the page already loaded is gone from the state as
    // well.
    expect(summary(states).slice(-2)).toEqual([
      ['LoadingMore', [1], 5, 1, 1],
      ['Error', 'Failed to load more products'],
    ]);
  });

  it('keeps the answer that arrives last when searches overlap', async () => {
    let releaseFirst: () => void = () => undefined;
    // The promise runs its function at once, so `releaseFirst` is the real resolver before any
    // request is made.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.get(LIST, async ({ request }) => {
        const search = new URL(request.url).searchParams.get('search');
        if (search === 'o') await firstHeld;
        // Product 1 marks the answer to `o` and product 2 the answer to `oi`, so the states show
        // which search they came from.
        return jsonResponse(productListJson(search === 'o' ? [1] : [2], { limit: 20 }));
      }),
    );
    const { states, bloc } = await blocTest({
      build: () => new GetProductsListBloc(),
      act: async (b) => {
        b.add(new SearchProducts('o'));
        // Added without waiting for the first search, so both requests are open together.
        b.add(new SearchProducts('oi'));
        // Waiting for the second search's listing before releasing the first fixes the order of
        // the answers; otherwise the result would depend on timing.
        await vi.waitFor(() => expect(b.state).toBeInstanceOf(ProductsListLoaded));
        releaseFirst();
        await b.settle();
      },
    });
    expect(summary(states).map((s) => (s as unknown[]).slice(0, 2))).toEqual([
      ['Loading'],
      ['Loading'],
      ['Loaded', [2]],
      ['Loaded', [1]],
    ]);
    // The earlier search finishes last and replaces the newer listing, so the state carries `o`
    // again.
    expect((bloc.state as ProductsListLoaded).search).toBe('o');
    expect(
      states.some(
        (s) => s instanceof ProductsListRefreshing || s instanceof ProductsListLoadingMore,
      ),
    ).toBe(false);
  });
});

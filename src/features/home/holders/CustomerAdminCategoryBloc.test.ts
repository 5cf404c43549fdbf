/*
 * Tests the paged loading of home categories against a mocked HTTP server, from the request's
 * query to the emitted states. Replies are queued before events are added, and a test with several
 * loads lets the bloc settle between them. The cases show that page 1 starts over with a loading
 * state, that later pages append without one, and that a failure carries the categories loaded so
 * far. Error texts are compared word for word.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, setUpHttpServer } from '#/test/setUpHttpTest';
import { CustomerAdminCategory } from '#/features/home/models/CustomerAdminCategory';
import { categoriesAnswer, categoriesPage } from '#/features/home/models/homeFixtures';
import { blocTest, recordStates } from '#/test/blocTest';
import {
  CustomerAdminCategoryBloc,
  CustomerAdminCategoryFailure,
  CustomerAdminCategoryInitial,
  CustomerAdminCategoryLoading,
  CustomerAdminCategorySuccess,
  FetchCustomerAdminCategories,
  type CustomerAdminCategoryState,
} from './CustomerAdminCategoryBloc';

const CATEGORIES = `${API}/parlour-customer/customerCategories/user/categories`;

const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

const json = (body: string | null, status = 200) =>
  new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } });

/** Answers the given bodies in turn. */
function answers(...bodies: (() => Response)[]) {
  // The index stops at the last body, so that one repeats: two bodies and three requests give
  // first, second, second. Called with no bodies, it answers an empty object.
  let i = 0;
  server.use(
    http.get(CATEGORIES, () => (bodies[Math.min(i++, bodies.length - 1)] ?? (() => json('{}')))()),
  );
}

/**
 * The cast is not checked at run time, so pass only a success or failure state, the two that are
 * known to hold categories.
 */
function names(state: CustomerAdminCategoryState | undefined): string[] {
  const s = state as CustomerAdminCategorySuccess | CustomerAdminCategoryFailure;
  return s.categories.map((c) => c.name);
}

const TYPE_MISMATCH = 'Type mismatch error. Please contact support.';

describe('CustomerAdminCategoryBloc', () => {
  it('starts in CustomerAdminCategoryInitial', () => {
    expect(new CustomerAdminCategoryBloc().state).toEqual(new CustomerAdminCategoryInitial());
  });

  it('loads page 1 with "page" and "limit" in its query', async () => {
    answers(() => json(categoriesAnswer));
    const { states } = await blocTest<CustomerAdminCategoryBloc, CustomerAdminCategoryState>({
      build: () => new CustomerAdminCategoryBloc(),
      act: (b) => b.add(new FetchCustomerAdminCategories(1, 50)),
    });

    // The page and limit go in as numbers and arrive as text, hence '1' and '50'.
    expect(requests().map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/parlour-customer/customerCategories/user/categories', { page: '1', limit: '50' }],
    ]);
    expect(requests()[0]?.headers.authorization).toBe('Bearer access-1');
    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(new CustomerAdminCategoryLoading());
    const success = states[1] as CustomerAdminCategorySuccess;
    expect(success).toBeInstanceOf(CustomerAdminCategorySuccess);
    expect(success.categories).toEqual([
      new CustomerAdminCategory(
        1,
        'Hair',
        'http://localhost:3000/api/static/img/category-1.svg',
        new Date('2025-01-01T00:00:00.000Z'),
        new Date('2025-01-02T00:00:00.000Z'),
      ),
      expect.objectContaining({ id: 2, name: 'Skin Care' }),
      expect.objectContaining({ id: 10, name: "Men's Grooming", image: null }),
    ]);
    // Three categories of a total of 3 are loaded, which is why the end is reached on the first
    // page.
    expect(success.response.total).toBe(3);
    expect([success.hasReachedMax, success.isRefreshing, success.isLoadingMore]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // The end is reached when the loaded count is at least the total, or when the page is empty: 3
  // against a missing total of 0 ends, 8 of 20 does not, and null categories end despite a total
  // of 5. The second row cuts "total" out by exact text, so a change in how the fixture writes it
  // would leave the field in place.
  it.each<[string, string, number, boolean]>([
    ['total 0 and no categories', '{"total": 0, "categories": []}', 0, true],
    ['no "total" (counts as 0)', categoriesPage(3, 0).replace('"total":0,', ''), 3, true],
    ['8 of 20', categoriesPage(8, 20), 8, false],
    ['"categories" null', '{"total": 5, "categories": null}', 0, true],
  ])('page 1 with %s', async (_name, body, count, hasReachedMax) => {
    answers(() => json(body));
    const { states } = await blocTest<CustomerAdminCategoryBloc, CustomerAdminCategoryState>({
      build: () => new CustomerAdminCategoryBloc(),
      act: (b) => b.add(new FetchCustomerAdminCategories(1, 50)),
    });
    // The state at index 0 is the loading state, so the result of the load is at index 1.
    const success = states[1] as CustomerAdminCategorySuccess;
    expect(success.categories).toHaveLength(count);
    expect(success.hasReachedMax).toBe(hasReachedMax);
  });

  it('appends a later page without a loading state; an empty later page reaches the end', async () => {
    answers(
      () => json(categoriesPage(8, 20)),
      () => json(categoriesPage(8, 20, 9)),
      () => json('{"total": 20, "categories": []}'),
    );
    const bloc = new CustomerAdminCategoryBloc();
    // Recording starts before the first event, or the loading state of page 1 would be missed.
    const { states } = recordStates(bloc);
    bloc.add(new FetchCustomerAdminCategories(1, 8));
    // The next page is added only after this one is complete, which fixes both the order of
    // replies and the order of states.
    await bloc.settle();
    bloc.add(new FetchCustomerAdminCategories(2, 8));
    await bloc.settle();
    bloc.add(new FetchCustomerAdminCategories(3, 8));
    await bloc.settle();

    expect(states.map((s) => s.constructor.name)).toEqual([
      'CustomerAdminCategoryLoading',
      'CustomerAdminCategorySuccess',
      'CustomerAdminCategorySuccess',
      'CustomerAdminCategorySuccess',
    ]);
    expect(requests().map((r) => r.query)).toEqual([
      { page: '1', limit: '8' },
      { page: '2', limit: '8' },
      { page: '3', limit: '8' },
    ]);
    // 8 and 8 make 16, and index 8 is the first entry of the second page, so the new entries
    // follow the old ones.
    expect(names(states[2])).toHaveLength(16);
    expect(names(states[2])[8]).toBe('Category 9');
    expect((states[2] as CustomerAdminCategorySuccess).hasReachedMax).toBe(false);
    // The end comes from the empty page here, as just 16 of 20 were loaded before it.
    expect((states[3] as CustomerAdminCategorySuccess).hasReachedMax).toBe(true);
  });

  it('a page-1 load replaces the list loaded before', async () => {
    // The third argument is the number of the first category, so the second reply holds categories
    // 7 and 8 and shares none with the first.
    answers(
      () => json(categoriesPage(3, 3)),
      () => json(categoriesPage(2, 2, 7)),
    );
    const bloc = new CustomerAdminCategoryBloc();
    bloc.add(new FetchCustomerAdminCategories(1, 50));
    await bloc.settle();
    // The limit changes too, but page 1 is what makes the load replace the list.
    bloc.add(new FetchCustomerAdminCategories(1, 20));
    await bloc.settle();
    expect(names(bloc.state)).toEqual(['Category 7', 'Category 8']);
  });

  // A 202 fails even with a valid body. Reals such as 1.0 are refused where a whole number is
  // expected, although JavaScript treats 1.0 and 1 as equal. A 500 shows the server's own message,
  // while a 503 ignores it for a fixed text.
  it.each<[string, () => Response, string]>([
    ['a 204 with an empty body', () => json(null, 204), 'Failed to load categories: 204'],
    ['a 202', () => json(categoriesAnswer, 202), 'Failed to load categories: 202'],
    ['a "page" written as a real', () => json('{"page": 1.0, "categories": []}'), TYPE_MISMATCH],
    ['a numeric "name"', () => json('{"categories": [{"id": 1, "name": 5}]}'), TYPE_MISMATCH],
    ['an "id" written as a real', () => json('{"categories": [{"id": 1.0}]}'), TYPE_MISMATCH],
    ['a "fromCache" text', () => json('{"fromCache": "no"}'), TYPE_MISMATCH],
    ['an element that is not an object', () => json('{"categories": [1]}'), TYPE_MISMATCH],
    ['a body that is a list', () => json('[]'), TYPE_MISMATCH],
    [
      'a "createdAt" that is not ISO-8601',
      () => json('{"categories": [{"id": 1, "createdAt": "01/02/2025"}]}'),
      'Data parsing error. Please contact support.',
    ],
    ['a 500 with a "message"', () => json('{"message": "Server busy"}', 500), 'Server busy'],
    [
      'a 503',
      () => json('{"message": "ignored"}', 503),
      'Service unavailable. Please try again later.',
    ],
    [
      'a network failure',
      () => MswResponse.error(),
      'Connection error. Please check your internet connection.',
    ],
  ])('fails on %s', async (_name, answer, message) => {
    answers(answer);
    const { states } = await blocTest<CustomerAdminCategoryBloc, CustomerAdminCategoryState>({
      build: () => new CustomerAdminCategoryBloc(),
      act: (b) => b.add(new FetchCustomerAdminCategories(1, 50)),
    });
    // Nothing was loaded before the failure, so it carries an empty list.
    expect(states).toEqual([
      new CustomerAdminCategoryLoading(),
      new CustomerAdminCategoryFailure(message, []),
    ]);
  });

  it('a failure after a success carries the categories loaded before', async () => {
    answers(
      () => json(categoriesAnswer),
      () => MswResponse.error(),
    );
    const bloc = new CustomerAdminCategoryBloc();
    const { states } = recordStates(bloc);
    bloc.add(new FetchCustomerAdminCategories(1, 50));
    await bloc.settle();
    // This second load of page 1 emits a loading state again, and the earlier categories must
    // outlast it to appear in the failure.
    bloc.add(new FetchCustomerAdminCategories(1, 50));
    await bloc.settle();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'CustomerAdminCategoryLoading',
      'CustomerAdminCategorySuccess',
      'CustomerAdminCategoryLoading',
      'CustomerAdminCategoryFailure',
    ]);
    expect(states[3]).toBeInstanceOf(CustomerAdminCategoryFailure);
    expect(names(states[3])).toEqual(['Hair', 'Skin Care', "Men's Grooming"]);
  });

  // Later pages emit no loading state, so the two equal failures would follow each other directly,
  // and the second is not published.
  it('publishes the same failure of a later page once: failures compare by message and categories', async () => {
    answers(
      () => json(categoriesPage(2, 9)),
      () => json('{}', 204),
    );
    const bloc = new CustomerAdminCategoryBloc();
    bloc.add(new FetchCustomerAdminCategories(1, 2));
    await bloc.settle();
    // Attached after page 1 has settled, so the record holds just what the later page emits.
    const { states } = recordStates(bloc);
    bloc.add(new FetchCustomerAdminCategories(2, 2));
    await bloc.settle();
    // The last queued reply repeats, so this request gets a 204 as well.
    bloc.add(new FetchCustomerAdminCategories(2, 2));
    await bloc.settle();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(CustomerAdminCategoryFailure);
    expect((states[0] as CustomerAdminCategoryFailure).message).toBe(
      'Failed to load categories: 204',
    );
    expect(names(states[0])).toEqual(['Category 1', 'Category 2']);
  });
});

/*
 * Checks the filtered services holder against a mocked server: the query each choice of gender and
 * sort produces, the error state for different kinds of failure, and which answer wins when two
 * requests overlap. Each test adds its events through `blocTest`, then compares the classes of the
 * published states and, where it matters, the service ids or recorded requests.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { tabServicesJson } from '#/features/category/models/categoryFixtures';
import { blocTest } from '#/test/blocTest';
import {
  CategoryServiceError,
  CategoryServiceFilterBloc,
  CategoryServiceLoaded,
  CategoryServiceLoading,
  FetchCategoryServices,
} from './CategoryServiceFilterBloc';

const PATH = `${API}/parlour-customer/customerCategories/categories/service/:id`;
const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

/**
 * Compares classes because `toEqual` ignores an object's type, and the loading and error states
 * have no fields to tell them apart.
 */
const kinds = (states: unknown[]) => states.map((s) => (s as object).constructor);

describe('CategoryServiceFilterBloc', () => {
  // The last column is the whole expected query, so a stray key, such as an empty `sort`, would
  // fail the row.
  it.each<[string, string, string | undefined, Record<string, string>]>([
    ['all genders and no sort: no query at all', 'ALL', undefined, {}],
    ['an empty sort', 'ALL', '', {}],
    ['women, dearest first', 'FEMALE', 'price_desc', { gender: 'FEMALE', sort: 'price_desc' }],
    ['men only', 'MALE', undefined, { gender: 'MALE' }],
  ])('asks with %s', async (_label, gender, sort, query) => {
    server.use(http.get(PATH, () => jsonResponse(tabServicesJson([1, 2]))));
    const { states } = await blocTest({
      build: () => new CategoryServiceFilterBloc(),
      act: (bloc) => bloc.add(new FetchCategoryServices(3, gender, sort)),
    });
    expect(kinds(states)).toEqual([CategoryServiceLoading, CategoryServiceLoaded]);
    expect((states[1] as CategoryServiceLoaded).services.map((s) => s.id)).toEqual([1, 2]);
    expect(requests().map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/parlour-customer/customerCategories/categories/service/3', query],
    ]);
  });

  // The 201 row carries a well-formed list, so the status alone makes it fail; the malformed row
  // has an id but lacks the other fields the parser requires.
  it.each<[string, () => Response]>([
    ['status 201', () => jsonResponse(tabServicesJson([1]), 201)],
    ['no "services"', () => jsonResponse('{}')],
    ['a malformed row', () => jsonResponse('{"services":[{"id":1}]}')],
    ['an error status', () => jsonResponse('{"message":"x"}', 500)],
    ['no connection', () => MswResponse.error()],
  ])('fails quietly on %s', async (_label, answer) => {
    server.use(http.get(PATH, answer));
    const { states } = await blocTest({
      build: () => new CategoryServiceFilterBloc(),
      act: (bloc) => bloc.add(new FetchCategoryServices(3, 'ALL')),
    });
    expect(kinds(states)).toEqual([CategoryServiceLoading, CategoryServiceError]);
  });

  // Category 1's answer is held back until category 2's list is on show.
  it('ends with the answer to the last choice when an earlier answer comes late', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(PATH, async ({ params }) => {
        if (params.id === '1') {
          await held;
          return jsonResponse(tabServicesJson([10]));
        }
        return jsonResponse(tabServicesJson([20]));
      }),
    );
    const { states, bloc } = await blocTest({
      build: () => new CategoryServiceFilterBloc(),
      act: async (b) => {
        b.add(new FetchCategoryServices(1, 'ALL'));
        b.add(new FetchCategoryServices(2, 'ALL'));
        // Fixes the order: the second answer must be published before the first is let go.
        await vi.waitFor(() => expect(b.state).toBeInstanceOf(CategoryServiceLoaded));
        release();
        await b.settle();
      },
    });
    // Both loading states are published, as states compare by identity, but there is just one
    // loaded state: the late list with id 10 is dropped.
    expect(kinds(states)).toEqual([CategoryServiceLoading, CategoryServiceLoading, CategoryServiceLoaded]);
    expect((bloc.state as CategoryServiceLoaded).services.map((s) => s.id)).toEqual([20]);
  });
});

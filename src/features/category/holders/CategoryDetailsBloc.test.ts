/*
 * Runs the category details holder against a mocked HTTP server and checks two things: the states
 * it publishes and the requests that reach the server. `serve` installs answers keyed by category
 * and page, `run` feeds events one after another, and `summary` cuts states down to plain arrays
 * that are easy to compare. Tests about overlapping events call `blocTest` directly, because `run`
 * waits for each event to finish before it adds the next.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { categoryParloursJson, detailServicesJson } from '#/features/category/models/categoryFixtures';
import { blocTest } from '#/test/blocTest';
import {
  CategoryDataError,
  CategoryDataLoaded,
  CategoryDetailsBloc,
  FetchCategoryData,
  LoadMoreServices,
  RefreshCategoryData,
  type CategoryDetailsEvent,
  type CategoryDetailsState,
} from './CategoryDetailsBloc';

const BASE = `${API}/parlour-customer/customerCategories/categories`;
const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

type Answer = string | (() => Response | Promise<Response>);

/** Services answers by "<category>/<page>"; parlours answer with two names for any category. */
function serve(services: Record<string, Answer>, parlours: Answer = categoryParloursJson(['A', 'B'])) {
  server.use(
    http.get(`${BASE}/parlour/:id`, () => (typeof parlours === 'function' ? parlours() : jsonResponse(parlours))),
    http.get(`${BASE}/service/:id`, ({ request, params }) => {
      // A request for /service/4 with page=2 looks up "4/2", so one table can answer for several
      // categories and pages.
      const key = `${String(params.id)}/${new URL(request.url).searchParams.get('page')}`;
      const body = services[key];
      // A category and page the test did not list gets status 418 instead of a made-up page.
      if (body === undefined) return jsonResponse('{"message":"unexpected"}', 418);
      return typeof body === 'function' ? body() : jsonResponse(body);
    }),
  );
}

/**
 * The total stays 9 however many ids are given; the holder decides whether more pages exist from
 * `totalPages` alone.
 */
const page = (ids: number[], totalPages: number) => detailServicesJson(ids, `"total":9,"totalPages":${totalPages}`);

function summary(states: CategoryDetailsState[]): unknown[] {
  // Only loaded and error states carry data worth comparing; any other state is reduced to its
  // class name.
  return states.map((s) => {
    if (s instanceof CategoryDataLoaded)
      return ['Loaded', s.parlours.map((p) => p.name), s.services.map((x) => x.id), s.hasMoreServices];
    if (s instanceof CategoryDataError) return ['Error', s.message];
    return [s.constructor.name];
  });
}

async function run(events: CategoryDetailsEvent[]) {
  return blocTest({
    build: () => new CategoryDetailsBloc(),
    act: async (bloc) => {
      for (const e of events) {
        bloc.add(e);
        // Waiting here lets each event see the state the previous one left. Without it, a second
        // load-more would arrive while the first is still running and be ignored.
        await bloc.settle();
      }
    },
  });
}

describe('CategoryDetailsBloc', () => {
  it('asks for the parlours, then the services, and pages the services until the last', async () => {
    serve({ '4/1': page([1, 2], 2), '4/2': page([3], 2) });
    // Page 1 of 2 leaves more to load (1 < 2) and page 2 does not (2 < 2 is false), so the last
    // event sends no request and publishes no state.
    const { states } = await run([new FetchCategoryData(4), new LoadMoreServices(4), new LoadMoreServices(4)]);
    expect(summary(states)).toEqual([
      ['CategoryDataLoading'],
      ['Loaded', ['A', 'B'], [1, 2], true],
      ['Loaded', ['A', 'B'], [1, 2, 3], false],
    ]);
    expect(requests().map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/parlour-customer/customerCategories/categories/parlour/4', { page: '1' }],
      ['GET', '/parlour-customer/customerCategories/categories/service/4', { page: '1' }],
      ['GET', '/parlour-customer/customerCategories/categories/service/4', { page: '2' }],
    ]);
  });

  // The first load-more steps the counter to 2, fails and steps it back to 1, so the next one asks
  // for page 2 again instead of skipping to 3.
  it('asks for the same page again after a failed load-more, and grows once', async () => {
    let failNext = true;
    serve({
      '4/1': page([1], 3),
      '4/2': () => {
        // Only the first request for page 2 fails; the flag is cleared so that the retry gets the
        // real page.
        if (failNext) {
          failNext = false;
          return jsonResponse('{"message":"x"}', 500);
        }
        return jsonResponse(page([2], 3));
      },
    });
    const { states } = await run([new FetchCategoryData(4), new LoadMoreServices(4), new LoadMoreServices(4)]);
    // More remains after the retry because 2 < 3, and service 2 appears once.
    expect(summary(states).at(-1)).toEqual(['Loaded', ['A', 'B'], [1, 2], true]);
    expect(requests().filter((r) => r.path.endsWith('/service/4')).map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });

  it('runs one load-more at a time', async () => {
    serve({ '4/1': page([1], 3), '4/2': page([2], 3) });
    const { states } = await blocTest({
      build: () => new CategoryDetailsBloc(),
      act: async (bloc) => {
        bloc.add(new FetchCategoryData(4));
        await bloc.settle();
        // Both events are added before anything settles, so the second finds the first still in
        // flight and returns without a request.
        bloc.add(new LoadMoreServices(4));
        bloc.add(new LoadMoreServices(4));
        await bloc.settle();
      },
    });
    expect(summary(states).at(-1)).toEqual(['Loaded', ['A', 'B'], [1, 2], true]);
    // One request for the parlours, one for services page 1 and a single one for page 2.
    expect(requests()).toHaveLength(3);
  });

  it('never asks for more after a single page', async () => {
    serve({ '4/1': page([1], 1) });
    await run([new FetchCategoryData(4), new LoadMoreServices(4)]);
    expect(requests()).toHaveLength(2);
  });

  // Each row gives a label, the services answer, the parlours answer and a pattern for the
  // message. Parlours are asked for first, so in the first two rows the load fails before the
  // services answer matters. The last row accepts any non-empty text, since the wording of a
  // connection failure comes from the HTTP layer.
  it.each<[string, Answer, Answer, RegExp]>([
    ['a failed parlour request', page([1], 1), () => jsonResponse('{}', 503), /status 503/],
    ['a broken parlour list', page([1], 1), '{"parlours":{}}', /parlours/],
    ['a broken service list', '{"services":[{"createdAt":"soon"}]}', categoryParloursJson(['A']), /createdAt/],
    ['no connection', () => MswResponse.error(), categoryParloursJson(['A']), /.+/],
  ])('reports %s with the error\'s own text', async (_label, services, parlours, message) => {
    serve({ '4/1': services }, parlours);
    const { states } = await run([new FetchCategoryData(4)]);
    expect(summary(states)[0]).toEqual(['CategoryDataLoading']);
    expect((states.at(-1) as CategoryDataError).message).toMatch(message);
  });

  // Both events send two requests, hence four in all. The refresh parses fresh arrays, so its
  // state can only count as equal to the first if lists are compared by content.
  it('refreshes without a loading state and publishes nothing when the answer is the same', async () => {
    serve({ '4/1': detailServicesJson([], '"total":0,"totalPages":1') }, categoryParloursJson([], '"total":0'));
    const { states } = await run([new FetchCategoryData(4), new RefreshCategoryData(4)]);
    expect(summary(states)).toEqual([['CategoryDataLoading'], ['Loaded', [], [], false]]);
    expect(requests()).toHaveLength(4);
  });

  it("drops a late answer of an earlier category and a running load-more of the list it replaced", async () => {
    // The resolver is moved out of the promise so that the test decides when the held answer goes
    // out.
    let releaseA: () => void = () => undefined;
    const heldA = new Promise<void>((resolve) => (releaseA = resolve));
    let releaseMore: () => void = () => undefined;
    const heldMore = new Promise<void>((resolve) => (releaseMore = resolve));
    serve({
      '1/1': page([1], 2),
      '1/2': async () => {
        await heldMore;
        return jsonResponse(page([99], 2));
      },
      '2/1': async () => {
        await heldA;
        return jsonResponse(page([20], 2));
      },
      '3/1': page([30], 2),
      '3/2': page([31], 2),
    });
    const { bloc } = await blocTest({
      build: () => new CategoryDetailsBloc(),
      act: async (b) => {
        b.add(new FetchCategoryData(1));
        await b.settle();
        // This load-more belongs to category 1 and stays open on `heldMore` while two newer
        // fetches replace its list.
        b.add(new LoadMoreServices(1));
        b.add(new FetchCategoryData(2));
        b.add(new FetchCategoryData(3));
        await vi.waitFor(() => expect(b.state).toBeInstanceOf(CategoryDataLoaded));
        // The held answers are let go only now, so anything they changed would show up in category
        // 3's list or page counter.
        releaseA();
        releaseMore();
        await b.settle();
        // The new list pages from its own page 2.
        b.add(new LoadMoreServices(3));
        await b.settle();
      },
    });
    // Neither 99, from the old load-more, nor 20, from category 2, may appear.
    expect((bloc.state as CategoryDataLoaded).services.map((s) => s.id)).toEqual([30, 31]);
    // Page 2 follows page 1 only if the old load-more left the new list's counter alone.
    expect(requests().filter((r) => r.path.endsWith('/service/3')).map((r) => r.query.page)).toEqual(['1', '2']);
  });
});

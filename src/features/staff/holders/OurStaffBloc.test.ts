/*
 * Drives the bloc that loads a specialist's services page by page, against a mocked HTTP server.
 * Most tests register answers with serve, feed events through run and compare the published states
 * in the short form made by summary. The tests about overlapping requests call blocTest directly,
 * because run waits for each event to finish. Where it matters, the recorded requests are checked
 * too, since a dropped event leaves no trace in the states.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { staffPageJson, staffServiceJson } from '#/features/staff/models/staffFixtures';
import { blocTest } from '#/test/blocTest';
import {
  FetchStaffServices,
  OurStaffBloc,
  OurStaffFailure,
  OurStaffSuccess,
  type OurStaffState,
} from './OurStaffBloc';

const PATH = `${API}/parlour-customer/service/customer/parlour/staff/:id`;
const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

/** States as [kind, ids, hasMore, isLoadingMore] or ['Failure', message]. */
function summary(states: OurStaffState[]): unknown[] {
  // A loaded state becomes, for example, ['Success', [1, 2], true, false]. States other than
  // success and failure are named by their class without the prefix, which is how ['Loading']
  // arises.
  return states.map((s) => {
    if (s instanceof OurStaffSuccess)
      return ['Success', s.services.map((x) => x.id), s.hasMore, s.isLoadingMore];
    if (s instanceof OurStaffFailure) return ['Failure', s.message];
    return [s.constructor.name.replace('OurStaff', '')];
  });
}

/** Answers by "<staff>/<page>". */
function serve(pages: Record<string, string | (() => Response | Promise<Response>)>) {
  server.use(
    http.get(PATH, ({ request, params }) => {
      // Specialist 2 with page=3 in the query looks up "2/3".
      const key = `${String(params.id)}/${new URL(request.url).searchParams.get('page')}`;
      const body = pages[key];
      // A page the test did not announce gets an error status, so an unplanned request shows up as
      // a failure instead of passing unnoticed.
      if (body === undefined) return jsonResponse('{"message":"unexpected"}', 418);
      // A function can delay its answer or choose another status; a plain string is sent as a
      // normal JSON answer.
      return typeof body === 'function' ? body() : jsonResponse(body);
    }),
  );
}

async function run(events: FetchStaffServices[]) {
  return blocTest({
    build: () => new OurStaffBloc(),
    act: async (bloc) => {
      for (const event of events) {
        bloc.add(event);
        // Waiting here puts the events strictly one after another, so none of them is dropped for
        // overlapping with the one before.
        await bloc.settle();
      }
    },
  });
}

describe('OurStaffBloc', () => {
  it('loads pages until totalPages, then drops load-more', async () => {
    serve({
      '2/1': staffPageJson([1, 2], { total: 5, totalPages: 3 }),
      '2/2': staffPageJson([3, 4], { total: 5, totalPages: 3, page: 2 }),
      '2/3': staffPageJson([5], { total: 5, totalPages: 3, page: 3 }),
    });
    // The same event is sent three times. The first two fetch pages 2 and 3; the last finds
    // hasMore false and must cause neither a state nor a request, hence six states and three
    // requests.
    const more = new FetchStaffServices(2, true);
    const { states, bloc } = await run([new FetchStaffServices(2, false), more, more, more]);
    expect(summary(states)).toEqual([
      ['Loading'],
      ['Success', [1, 2], true, false],
      ['Success', [1, 2], true, true],
      ['Success', [1, 2, 3, 4], true, false],
      ['Success', [1, 2, 3, 4], true, true],
      ['Success', [1, 2, 3, 4, 5], false, false],
    ]);
    expect(requests().map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/parlour-customer/service/customer/parlour/staff/2', { page: '1' }],
      ['GET', '/parlour-customer/service/customer/parlour/staff/2', { page: '2' }],
      ['GET', '/parlour-customer/service/customer/parlour/staff/2', { page: '3' }],
    ]);
    expect(bloc.isFetching).toBe(false);
  });

  // With no page count there is nothing to say that more exists, so hasMore must be false.
  it('ends after the first page when totalPages is absent', async () => {
    serve({ '2/1': staffPageJson([1], { totalPages: 'absent' }) });
    const { states } = await run([new FetchStaffServices(2, false)]);
    expect(summary(states).at(-1)).toEqual(['Success', [1], false, false]);
  });

  it('skips a service repeated from an earlier page but keeps repeats inside one page', async () => {
    // Service 2 is on both pages and must appear once, while service 3 comes twice within page 2
    // and stays twice. The result is 1, 2, 3, 3.
    serve({
      '2/1': staffPageJson([1, 2], { total: 9, totalPages: 2 }),
      '2/2': `{"total":9,"totalPages":2,"services":[${staffServiceJson(2)},${staffServiceJson(3)},${staffServiceJson(3)}]}`,
    });
    const { states } = await run([
      new FetchStaffServices(2, false),
      new FetchStaffServices(2, true),
    ]);
    const last = states.at(-1) as OurStaffSuccess;
    expect(last.services.map((s) => s.id)).toEqual([1, 2, 3, 3]);
    // The total is the server's figure and is not recounted from the four services held.
    expect(last.response.total).toBe(9);
  });

  // Two kinds of failure: a 204 or 202 answer gives the fixed text, even when a valid page came
  // with it, while a decoding error, an error status or a lost connection gives the "Unexpected
  // error" text. The decoding case also has to name the field at fault.
  it.each<[string, () => Response, string | RegExp]>([
    ['status 204', () => new MswResponse(null, { status: 204 }), 'Failed to load services'],
    [
      'status 202 with a page',
      () => jsonResponse(staffPageJson([1]), 202),
      'Failed to load services',
    ],
    [
      'totalAmount as text',
      () => jsonResponse(`{"services":[${staffServiceJson(1, { totalAmount: '"1"' })}]}`),
      /^Unexpected error: .*totalAmount/,
    ],
    ['an error status', () => jsonResponse('{"message":"x"}', 500), /^Unexpected error: .+/],
    ['no connection', () => MswResponse.error(), /^Unexpected error: .+/],
  ])('fails on %s', async (_label, answer, message) => {
    serve({ '2/1': answer });
    const { states, bloc } = await run([new FetchStaffServices(2, false)]);
    expect(summary(states)[0]).toEqual(['Loading']);
    expect((states.at(-1) as OurStaffFailure).message).toMatch(message);
    // The flag must be cleared after a failure too; left set, it would suggest a request still
    // under way.
    expect(bloc.isFetching).toBe(false);
  });

  // No first page was loaded, so there is nothing to extend: the event fails at once, without a
  // loading state and without reaching the server.
  it('fails a load-more that finds no list', async () => {
    const { states } = await run([new FetchStaffServices(2, true)]);
    expect(summary(states)).toEqual([['Failure', expect.stringMatching(/^Unexpected error: /)]]);
    expect(requests()).toEqual([]);
  });

  it('drops a second load-more while one runs', async () => {
    // The promise's executor runs at once, so release is already the real resolver before any
    // event is sent. The empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    serve({
      '2/1': staffPageJson([1], { totalPages: 3 }),
      '2/2': async () => {
        await held;
        return jsonResponse(staffPageJson([2], { totalPages: 3 }));
      },
    });
    const { states } = await blocTest({
      build: () => new OurStaffBloc(),
      act: async (bloc) => {
        bloc.add(new FetchStaffServices(2, false));
        await bloc.settle();
        // These three events are added without waiting while page 2 is held back. The first one
        // runs; the repeated load-more and the reload of the same specialist are both dropped,
        // which leaves two requests in all.
        bloc.add(new FetchStaffServices(2, true));
        bloc.add(new FetchStaffServices(2, true));
        bloc.add(new FetchStaffServices(2, false));
        release();
        await bloc.settle();
      },
    });
    expect(summary(states)).toEqual([
      ['Loading'],
      ['Success', [1], true, false],
      ['Success', [1], true, true],
      ['Success', [1, 2], true, false],
    ]);
    expect(requests()).toHaveLength(2);
  });

  it("starts over for another specialist and ignores the first one's late answer", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    serve({
      '2/1': async () => {
        await held;
        return jsonResponse(staffPageJson([1, 2], { totalPages: 2 }));
      },
      '5/1': staffPageJson([7], { totalPages: 1 }),
    });
    const { states, bloc } = await blocTest({
      build: () => new OurStaffBloc(),
      act: async (b) => {
        // The request for specialist 2 hangs until released, and the event for specialist 5
        // arrives meanwhile. Unlike a reload for the same specialist, it must not be dropped.
        b.add(new FetchStaffServices(2, false));
        b.add(new FetchStaffServices(5, false));
        // The second list has to be in place before the first answer is let go; otherwise the test
        // would not show that a late answer is ignored.
        await vi.waitFor(() => expect(b.state).toBeInstanceOf(OurStaffSuccess));
        release();
        await b.settle();
      },
    });
    // Loading for the second list equals the first one's, so it is not published again
    expect(summary(states)).toEqual([['Loading'], ['Success', [7], false, false]]);
    // Checks the bloc's own list as well as its states: ids 1 and 2 must not have slipped in from
    // the late answer.
    expect(bloc.services.map((s) => s.id)).toEqual([7]);
    expect(bloc.isFetching).toBe(false);
  });
});

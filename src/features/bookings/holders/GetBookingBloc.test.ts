/*
 * Drives GetBookingBloc against a mocked bookings endpoint and checks its states, its requests and
 * its countdown. A typical test installs a reply on the shared server, builds a holder, adds
 * events and waits for it to settle before looking at the recorded states. The clock and the
 * intervals are faked, so the countdown moves only as a test advances them. The holder under test
 * is kept in a shared variable so that the teardown can close it.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { decodeJson } from '#/core/json/Json';
import { API, seen, setUpHttpTest, type SeenRequest } from '#/test/setUpHttpTest';
import {
  bookingsAnswer,
  bookingsAnswerOf,
  noBookingsAnswer,
} from '#/features/bookings/models/bookingFixtures';
import { BookingResponseModel } from '#/features/bookings/models/BookingResponseModel';
import { blocTest, recordStates } from '#/test/blocTest';
import {
  ClearBookingsEvent,
  FetchBookingsEvent,
  GetBookingBloc,
  GetBookingError,
  GetBookingInitial,
  GetBookingLoaded,
  GetBookingLoading,
  RefreshBookingsEvent,
  type GetBookingState,
} from './GetBookingBloc';

const server = setupServer();
let requests: SeenRequest[];
let bloc: GetBookingBloc | undefined;

/**
 * Date.UTC counts months from 0, so month 5 is June.
 */
const NOW = Date.UTC(2025, 5, 15, 10, 0, 0);
const LIST_URL = `${API}/parlour-customer/customerBooking/bookings`;

// A request that no handler covers fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  // Only the holder's ticker and the clock are faked: the HTTP stack keeps its real timers.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  // The holder subtracts Date.now() from each appointment, so the clock has to stand at NOW for
  // the offsets of confirmedIn to come out exact.
  vi.setSystemTime(NOW);
  requests = [];
  server.events.on('request:start', ({ request }) => {
    requests.push(seen(request));
  });
  // This stored token is what the test of the full list expects back as "Bearer access-1".
  await setUpHttpTest({ secure: { auth_token: 'access-1' } });
});
afterEach(async () => {
  // Closing comes before the return to real timers, because the ticker was made by the faked
  // setInterval and has to be cleared by the faked clearInterval.
  await bloc?.close();
  bloc = undefined;
  server.resetHandlers();
  // Resetting the handlers leaves event listeners in place. Without this line the listeners of
  // earlier tests would pile up and one request would be recorded several times.
  server.events.removeAllListeners();
  vi.useRealTimers();
});
afterAll(() => server.close());

function answer(body: string, status = 200) {
  // A handler added later is tried first, so a second call to answer within a test replaces the
  // reply for the requests that follow.
  server.use(
    http.get(
      LIST_URL,
      () => new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } }),
    ),
  );
}

/**
 * Assigns as well as returns the holder, which lets the teardown reach it even when blocTest did
 * the building.
 */
const build = () => (bloc = new GetBookingBloc());

/** A confirmed booking whose appointment is `seconds` after NOW. */
const confirmedIn = (id: number, seconds: number) =>
  `{"id":${id},"status":"CONFIRMED","appointmentAt":"${new Date(NOW + seconds * 1000).toISOString()}"}`;

/**
 * Also fails on undefined, so a state that was never emitted shows up as a failed check and not as
 * a property read on nothing.
 */
const loaded = (s: GetBookingState | undefined) => {
  expect(s).toBeInstanceOf(GetBookingLoaded);
  return s as GetBookingLoaded;
};

describe('GetBookingBloc', () => {
  it('starts in the initial state', () => {
    expect(build().state).toEqual(new GetBookingInitial());
  });

  it('goes back to the initial state at a sign-out and drops a list still on its way', async () => {
    // Two gates fix the order of events: reached opens when the refresh request has arrived at the
    // server, and held keeps its answer back until release is called.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let arrived = () => {};
    const reached = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    let calls = 0;
    server.use(
      http.get(LIST_URL, async () => {
        // The first request sees 0 and is answered at once; the second sees 1, reports its arrival
        // and waits.
        if (calls++ > 0) {
          arrived();
          await held;
        }
        return new MswResponse(bookingsAnswer, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const { states } = await blocTest({
      build,
      act: async (b) => {
        b.add(new FetchBookingsEvent());
        await b.settle();
        b.add(new RefreshBookingsEvent());
        // The refresh must be under way before the clear is added. It has then noted generation 0,
        // and the clear raises the generation to 1, so the late answer no longer matches and is
        // dropped.
        await reached;
        b.add(new ClearBookingsEvent());
        release();
      },
    });
    // The refresh leaves no trace here: it emits no loading state, and its list arrives after the
    // sign-out.
    expect(states.map((s) => s.constructor)).toEqual([GetBookingLoading, GetBookingLoaded, GetBookingInitial]);
    // Nothing is left to count down.
    await vi.advanceTimersByTimeAsync(3000);
    expect(bloc!.state).toEqual(new GetBookingInitial());
  });

  it('lists every booking with counts and the seconds left for the confirmed one', async () => {
    answer(bookingsAnswer);
    const { states } = await blocTest({ build, act: (b) => b.add(new FetchBookingsEvent()) });
    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(new GetBookingLoading());
    const list = loaded(states[1]);
    expect(list.bookings.map((b) => [b.id, b.status])).toEqual([
      [101, 'PENDING'],
      [102, 'CONFIRMED'],
      [103, 'ONGOING'],
      [104, 'COMPLETED'],
      [105, 'CANCELLED'],
      [106, 'RESCHEDULED'],
    ]);
    // The five counts add up to 5 for six bookings, so they are not a complete split of the list.
    expect(list.counts).toEqual({
      pending: 1,
      upcoming: 1,
      ongoing: 1,
      completed: 1,
      cancelled: 1,
    });
    // 102 is due at 17:30 UTC, 7.5 h after NOW; no other booking is counted down.
    expect(list.remainingTimes).toEqual(new Map([[102, 27_000]]));
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'GET',
      path: '/parlour-customer/customerBooking/bookings',
      query: {},
      body: '',
    });
    expect(requests[0]?.headers).toMatchObject({
      authorization: 'Bearer access-1',
      'accept-language': 'en',
    });
  });

  // An empty status and an absent one both ask for every booking, so neither may put a "state" key
  // into the query.
  it.each([
    ['a status', 'PENDING', { state: 'PENDING' }],
    ['an empty status', '', {}],
    ['no status', undefined, {}],
  ])('sends %s as the "state" query only when it is not empty', async (_case, status, query) => {
    answer(noBookingsAnswer);
    await blocTest({ build, act: (b) => b.add(new FetchBookingsEvent(status)) });
    expect(requests.map((r) => r.query)).toEqual([query]);
  });

  it('answers an empty list with all five counts at 0', async () => {
    // The body has no list at all, which must read as no bookings and not as a malformed answer.
    answer('{"success":true,"message":"No bookings"}');
    const { states } = await blocTest({
      build,
      act: (b) => b.add(new FetchBookingsEvent('ONGOING')),
    });
    expect(states).toEqual([
      new GetBookingLoading(),
      new GetBookingLoaded(
        [],
        { pending: 0, upcoming: 0, ongoing: 0, completed: 0, cancelled: 0 },
        new Map(),
      ),
    ]);
  });

  // Seconds are cut off, not rounded, and anything below 1 becomes 0: 2.9 s is 2900 ms and gives
  // 2, 0.9 s gives 0, and -30 s is raised to 0.
  it.each([
    ['a past appointment', -30, 0],
    ['an appointment under a second ahead', 0.9, 0],
    ['an appointment 2.9 s ahead', 2.9, 2],
    ['an appointment a day ahead', 86_400, 86_400],
  ])('counts %s as %i seconds left', async (_case, seconds, expected) => {
    answer(bookingsAnswerOf(confirmedIn(7, seconds)));
    const { states } = await blocTest({ build, act: (b) => b.add(new FetchBookingsEvent()) });
    expect(loaded(states[1]).remainingTimes).toEqual(new Map([[7, expected]]));
  });

  it('ticks a booking due in 3 s down to 0, one state a second, then stays silent', async () => {
    // Booking 8 is pending, so it must stay out of every map below.
    answer(bookingsAnswerOf(confirmedIn(7, 3), '{"id":8,"status":"PENDING"}'));
    const b = build();
    const { states } = recordStates(b);
    b.add(new FetchBookingsEvent());
    await b.settle();
    const first = loaded(states[1]);
    // Five ticks pass but only three change a value, 3 to 2 to 1 to 0. The last two find nothing
    // above 0 and emit no state.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(states.slice(1).map((s) => [...loaded(s).remainingTimes])).toEqual([
      [[7, 3]],
      [[7, 2]],
      [[7, 1]],
      [[7, 0]],
    ]);
    // The ticks keep the list and counts of the answer.
    for (const s of states.slice(2)) {
      // Identity is checked, not equality: a tick hands on the same list and counts objects and
      // replaces only the map.
      expect(loaded(s).bookings).toBe(first.bookings);
      expect(loaded(s).counts).toBe(first.counts);
    }
  });

  it('ticks several confirmed bookings together until the last reaches 0', async () => {
    // Booking 3 is already 5 s past, so it starts at 0 and stays there while the others run down.
    answer(bookingsAnswerOf(confirmedIn(1, 1), confirmedIn(2, 2), confirmedIn(3, -5)));
    const b = build();
    const { states } = recordStates(b);
    b.add(new FetchBookingsEvent());
    await b.settle();
    await vi.advanceTimersByTimeAsync(4_000);
    // A booking that reaches 0 keeps its entry. The state emitted by the second tick is the last,
    // since the third and fourth ticks have nothing left to lower.
    expect(states.slice(1).map((s) => [...loaded(s).remainingTimes])).toEqual([
      [
        [1, 1],
        [2, 2],
        [3, 0],
      ],
      [
        [1, 0],
        [2, 1],
        [3, 0],
      ],
      [
        [1, 0],
        [2, 0],
        [3, 0],
      ],
    ]);
  });

  it('does not tick before a list has loaded', async () => {
    const b = build();
    const { states } = recordStates(b);
    // The ticker has been running since the constructor, but a tick returns at once while the
    // state is not a loaded one.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(states).toEqual([]);
  });

  it('stops its ticker when closed', async () => {
    answer(bookingsAnswerOf(confirmedIn(7, 60)));
    const b = build();
    const { states } = recordStates(b);
    b.add(new FetchBookingsEvent());
    await b.settle();
    await b.close();
    // Intervals are the only timers faked here, so a count of 0 means that the ticker itself is
    // gone and not merely silent.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(states).toHaveLength(2);
  });

  // The rows cover each way to a failure text. Without a response it is the network text; with one
  // it is the server's message if that is text, otherwise the status. A 200 answer whose body
  // cannot be read as bookings is no request error and gets the general text.
  it.each([
    ['a network failure', () => MswResponse.error(), 'Network error. Please check your connection'],
    [
      'a server message',
      () => json('{"message":"Bookings are offline"}', 503),
      'Bookings are offline',
    ],
    ['an answer without message', () => json('{"error":"x"}', 404), 'Server error (404)'],
    ['a message that is not text', () => json('{"message":5}', 500), 'Server error (500)'],
    ['a text answer', () => new MswResponse('Bad gateway', { status: 502 }), 'Server error (502)'],
    ['a body that is a list', () => json('[]'), 'Something went wrong'],
    ['a body that is text', () => new MswResponse('ok', { status: 200 }), 'Something went wrong'],
    [
      'one malformed booking',
      () => json(bookingsAnswerOf('{"id":1}', '{"id":2,"staff":"Neha"}')),
      'Something went wrong',
    ],
    [
      'a date-time that is not ISO-8601',
      () => json(bookingsAnswerOf('{"id":1,"appointmentAt":"tomorrow"}')),
      'Something went wrong',
    ],
  ])('fails a fetch on %s', async (_case, reply, message) => {
    server.use(http.get(LIST_URL, reply));
    const { states } = await blocTest({ build, act: (b) => b.add(new FetchBookingsEvent()) });
    expect(states).toEqual([new GetBookingLoading(), new GetBookingError(message)]);
  });

  it('refreshes without a loading state and keeps the shown list when the refresh fails', async () => {
    answer(bookingsAnswerOf('{"id":1,"status":"PENDING"}'));
    const b = build();
    const { states } = recordStates(b);
    b.add(new FetchBookingsEvent('PENDING'));
    await b.settle();
    // From here on the server lists two bookings, so the second loaded state can be told from the
    // first.
    answer(bookingsAnswerOf('{"id":1,"status":"PENDING"}', '{"id":2,"status":"PENDING"}'));
    b.add(new RefreshBookingsEvent('PENDING'));
    await b.settle();
    answer('{"message":"down"}', 500);
    b.add(new RefreshBookingsEvent('PENDING'));
    await b.settle();
    expect(states.map((s) => s.constructor)).toEqual([
      GetBookingLoading,
      GetBookingLoaded,
      GetBookingLoaded,
    ]);
    expect(loaded(states[2]).bookings.map((s) => s.id)).toEqual([1, 2]);
    // The failed refresh is only logged, so the state is still the very object that the successful
    // refresh emitted.
    expect(b.state).toBe(states[2]);
    // Three requests show that the last refresh did reach the server and was not simply skipped.
    expect(requests.map((r) => r.query)).toEqual([
      { state: 'PENDING' },
      { state: 'PENDING' },
      { state: 'PENDING' },
    ]);
  });

  it('lets the answer that arrives last decide when two fetches overlap', async () => {
    // The promise runs its callback at once, so releaseSlow is set before anything can call it,
    // which is what the "!" tells the type checker.
    let releaseSlow!: () => void;
    const slowGate = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    server.use(
      http.get(LIST_URL, async ({ request }) => {
        const status = new URL(request.url).searchParams.get('state');
        if (status === 'PENDING') {
          await slowGate;
          return json(bookingsAnswerOf('{"id":1,"status":"PENDING"}'));
        }
        return json(bookingsAnswerOf('{"id":2,"status":"ONGOING"}'));
      }),
    );
    const b = build();
    const { states } = recordStates(b);
    b.add(new FetchBookingsEvent('PENDING'));
    b.add(new FetchBookingsEvent('ONGOING'));
    // The PENDING answer is still held at this point, so the first loaded state can only come from
    // the ONGOING fetch.
    await vi.waitFor(() => expect(states.some((s) => s instanceof GetBookingLoaded)).toBe(true), {
      interval: 5,
    });
    releaseSlow();
    await b.settle();
    // Both fetches emit a loading state, but the second equals the current one and is not recorded
    // again.
    expect(states.map((s) => s.constructor)).toEqual([
      GetBookingLoading,
      GetBookingLoaded,
      GetBookingLoaded,
    ]);
    // Booking 1 belongs to the fetch that was added first and answered last. Only a clear raises
    // the generation, so a newer fetch does not make an older answer void.
    expect(loaded(b.state).bookings.map((s) => s.id)).toEqual([1]);
  });

  it('compares events by status, an absent status equal to ""', () => {
    expect(new FetchBookingsEvent().equals(new FetchBookingsEvent(''))).toBe(true);
    expect(new FetchBookingsEvent('PENDING').equals(new FetchBookingsEvent('ONGOING'))).toBe(false);
    // The status is the same on both sides; the differing event class alone makes them unequal.
    expect(new FetchBookingsEvent('PENDING').equals(new RefreshBookingsEvent('PENDING'))).toBe(
      false,
    );
  });

  it('reads the same list as the model does', async () => {
    answer(bookingsAnswer);
    const { states } = await blocTest({ build, act: (b) => b.add(new FetchBookingsEvent()) });
    // The fixture is parsed here without the HTTP layer, so a difference would mean that the
    // bookings were altered on their way into the state.
    const model = BookingResponseModel.fromJson(decodeJson(bookingsAnswer));
    expect(loaded(states[1]).bookings.map((b) => ({ ...b }))).toEqual(
      model.bookings.map((b) => ({ ...b })),
    );
  });
});

/**
 * Only builds the response and installs no handler, so a handler can choose between several
 * bodies.
 */
function json(body: string, status = 200) {
  return new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } });
}

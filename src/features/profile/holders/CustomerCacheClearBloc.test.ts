/*
 * Runs the cache-clear holder against a mocked endpoint and compares the states it publishes. A
 * test first sets the endpoint's reply, then has blocTest add the event to a new holder and
 * collect the states that follow, the initial one not among them. Success states carry the time
 * they were made, so tests that compare times fix the clock first. The recorded requests show what
 * went over the wire.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { Temporal } from 'temporal-polyfill';
import { API, setUpHttpServer } from '#/test/setUpHttpTest';
import { blocTest } from '#/test/blocTest';
import {
  ClearCustomerCacheEvent,
  CustomerCacheClearBloc,
  CustomerCacheClearFailure,
  CustomerCacheClearInitial,
  CustomerCacheClearLoading,
  CustomerCacheClearSuccess,
} from './CustomerCacheClearBloc';

const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });
// Some tests replace Date; without this reset their fixed clock would carry over into the tests
// that follow.
afterEach(() => {
  vi.useRealTimers();
});

const CLEAR_URL = `${API}/parlour-customer/customer/cache/clear`;

/**
 * The body goes out as raw text with a chosen content type, so a test can also send an empty body
 * or something that is not JSON.
 */
function answer(body: string, status = 200, contentType = 'application/json') {
  server.use(
    http.post(
      CLEAR_URL,
      () => new MswResponse(body, { status, headers: { 'Content-Type': contentType } }),
    ),
  );
}

const clear = () =>
  blocTest({
    build: () => new CustomerCacheClearBloc(),
    act: (b) => b.add(new ClearCustomerCacheEvent()),
  });

describe('CustomerCacheClearBloc', () => {
  it('starts in the initial state', () => {
    expect(new CustomerCacheClearBloc().state).toEqual(new CustomerCacheClearInitial());
  });

  it('posts without a body and reports the server message with the local time', async () => {
    // Only Date is faked. The timers stay real, so the HTTP exchange and the waiting in the test
    // can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero here, so 5 is June. The parts are read as local time, which matches
    // the expected plain date-time in whatever zone the test runs.
    vi.setSystemTime(new Date(2025, 5, 15, 10, 30, 0));
    answer('{"message":"Customer cache cleared"}');
    const { states } = await clear();
    expect(states).toEqual([
      new CustomerCacheClearLoading(),
      new CustomerCacheClearSuccess(
        'Customer cache cleared',
        Temporal.PlainDateTime.from('2025-06-15T10:30:00'),
      ),
    ]);
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({
      method: 'POST',
      path: '/parlour-customer/customer/cache/clear',
      body: '',
    });
    expect(requests()[0]?.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer access-1',
    });
  });

  // The holder does not look at the status of an answer that arrives without an exception: an
  // object body is enough, and the fixed text stands in for the absent message.
  it.each([200, 201, 202])(
    'succeeds with the fixed text for an object without "message", status %i',
    async (status) => {
      answer('{"status":"ok"}', status);
      const { states } = await clear();
      // The clock is real here, so the time in the state is not known beforehand; type and message
      // are compared instead of the whole state.
      expect(states).toHaveLength(2);
      expect(states[1]).toBeInstanceOf(CustomerCacheClearSuccess);
      expect((states[1] as CustomerCacheClearSuccess).message).toBe('Cache cleared successfully');
    },
  );

  // The 200 answers fail while the body is being read, and the reader's own words become the
  // message. The 500 and 503 fail as HTTP errors: a message in the body is used, and without one
  // the text follows from the status.
  it.each([
    ['an empty body', '', 200, 'application/json', '"answer" must be a JSON object, not a text'],
    ['a list', '[]', 200, 'application/json', '"answer" must be a JSON object, not a list'],
    ['plain text', 'done', 200, 'text/plain', '"answer" must be a JSON object, not a text'],
    [
      'a message that is not text',
      '{"message":true}',
      200,
      'application/json',
      '"message" must be a text, not a flag',
    ],
    ['a 500', '{"message":"Redis is down"}', 500, 'application/json', 'Redis is down'],
    ['a 503', '{}', 503, 'application/json', 'Service unavailable. Please try again later.'],
  ])('fails on %s', async (_case, body, status, type, message) => {
    answer(body, status, type);
    const { states } = await clear();
    expect(states).toEqual([
      new CustomerCacheClearLoading(),
      new CustomerCacheClearFailure(message),
    ]);
  });

  it('publishes two successes for two resets, apart in time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 15, 10, 30, 0));
    answer('{}');
    const { states } = await blocTest({
      build: () => new CustomerCacheClearBloc(),
      act: async (b) => {
        b.add(new ClearCustomerCacheEvent());
        // The first success has to be made at 10:30:00 before the clock moves on; otherwise both
        // could carry the same time.
        await b.settle();
        vi.setSystemTime(new Date(2025, 5, 15, 10, 30, 1));
        b.add(new ClearCustomerCacheEvent());
      },
    });
    expect(states.map((s) => s.constructor)).toEqual([
      CustomerCacheClearLoading,
      CustomerCacheClearSuccess,
      CustomerCacheClearLoading,
      CustomerCacheClearSuccess,
    ]);
    // Loading states sit at 0 and 2, so the two successes are at 1 and 3.
    const [first, second] = [states[1], states[3]] as CustomerCacheClearSuccess[];
    expect(first!.clearedAt.equals(second!.clearedAt)).toBe(false);
    expect(second!.clearedAt.toString()).toBe('2025-06-15T10:30:01');
  });
});

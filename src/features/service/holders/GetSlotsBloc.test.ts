/*
 * Runs a real `GetSlotsBloc` against a stubbed HTTP endpoint and checks both ends: the request
 * that goes out and the states that come back. A test first installs a reply with `answer`, then
 * `fetch` builds a new holder, adds one event and collects what it publishes, while `requests()`
 * gives the recorded traffic. The query and equality checks call the event code directly and need
 * no reply.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, setUpHttpServer } from '#/test/setUpHttpTest';
import { closedDayAnswer, slotsAnswer } from '#/features/service/models/serviceFixtures';
import { blocTest } from '#/test/blocTest';
import {
  FetchSlots,
  GetSlotsBloc,
  GetSlotsError,
  GetSlotsInitial,
  GetSlotsLoaded,
  GetSlotsLoading,
  slotsQuery,
} from './GetSlotsBloc';

const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

const URL = `${API}/parlour-customer/bookingSlots/slots/:serviceId`;

function answer(body: string, status = 200) {
  server.use(
    http.get(
      URL,
      () => new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } }),
    ),
  );
}

/**
 * Hides the global `fetch` within this module. Each call builds its own holder, so no state
 * carries over between tests.
 */
const fetch = (event: FetchSlots) =>
  blocTest({ build: () => new GetSlotsBloc(), act: (b) => b.add(event) });

describe('FetchSlots', () => {
  // Ids are numbers in the event but text in the query, and an absent id leaves no key behind:
  // with only sitting 3 given, the query is the date and "3".
  it.each([
    [new FetchSlots(1, '2026-01-05'), { date: '2026-01-05' }],
    [new FetchSlots(1, '2026-01-05', 12), { date: '2026-01-05', staffId: '12' }],
    [
      new FetchSlots(1, '2026-01-05', 12, 7, 3),
      { date: '2026-01-05', staffId: '12', variationId: '7', sittingId: '3' },
    ],
    [
      new FetchSlots(1, '2026-01-05', undefined, undefined, 3),
      { date: '2026-01-05', sittingId: '3' },
    ],
  ])('%# asks with the query %o', (event, query) => {
    expect(slotsQuery(event)).toEqual(query);
  });

  it('compares by service, day, staff (0 when absent) and the ids that are present', () => {
    // Equality and query differ here: `props` turns an absent staff id into 0, while `slotsQuery`
    // leaves an absent id out and would send a given 0 as "0".
    expect(new FetchSlots(1, '2026-01-05').equals(new FetchSlots(1, '2026-01-05', 0))).toBe(true);
    expect(new FetchSlots(1, '2026-01-05').props).toEqual([1, '2026-01-05', 0]);
    expect(new FetchSlots(1, '2026-01-05', 2, 7, 3).props).toEqual([1, '2026-01-05', 2, 7, 3]);
    expect(
      new FetchSlots(1, '2026-01-05', 2, 7).equals(new FetchSlots(1, '2026-01-05', 2, 8)),
    ).toBe(false);
  });
});

describe('GetSlotsBloc', () => {
  it('starts in the initial state', () => {
    expect(new GetSlotsBloc().state).toBeInstanceOf(GetSlotsInitial);
  });

  it('asks with only the ids that are present and reports the slots with the request they answer', async () => {
    answer(slotsAnswer);
    const event = new FetchSlots(1, '2026-01-06', 1, 2, 5);
    const { states } = await fetch(event);
    expect(states.map((s) => s.constructor)).toEqual([GetSlotsLoading, GetSlotsLoaded]);
    const loaded = states[1] as GetSlotsLoaded;
    // Identity matters, not equal values: the service page compares this reference with its latest
    // request to recognise late answers.
    expect(loaded.request).toBe(event);
    expect(loaded.message).toBeUndefined();
    expect(loaded.slots.map((s) => s.displayTime)).toEqual([
      '10:00 AM - 10:45 AM',
      '11:00 AM - 11:45 AM',
      '12:00 PM - 12:45 PM',
      '1:00 PM - 1:45 PM',
      '2:00 PM - 2:45 PM',
    ]);
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({
      method: 'GET',
      path: '/parlour-customer/bookingSlots/slots/1',
      query: { date: '2026-01-06', staffId: '1', variationId: '2', sittingId: '5' },
    });
  });

  it('sends no "staffId" for a service without specialists', async () => {
    answer(closedDayAnswer);
    const { states } = await fetch(new FetchSlots(4, '2026-01-06'));
    expect(requests()[0]?.query).toEqual({ date: '2026-01-06' });
    const loaded = states[1] as GetSlotsLoaded;
    expect(loaded.slots).toEqual([]);
    expect(loaded.message).toBe('The parlour is closed on this day.');
  });

  // The cases cover three routes to an error. Status 202 returns normally but is not 200, so the
  // text names the code; 400 and 503 arrive as HTTP exceptions and take their text from
  // `ApiErrorHandler`; the malformed bodies make `SlotsResponse.fromJson` throw inside the same
  // `try`, which adds the "Failed to load slots: " prefix.
  it.each([
    ['status 202', '{"slots": []}', 202, 'Failed to load slots. Status code: 202'],
    [
      'a bad request',
      '{"status": "error", "message": "The date must be a calendar date written yyyy-MM-dd."}',
      400,
      'The date must be a calendar date written yyyy-MM-dd.',
    ],
    ['a 503', '{}', 503, 'Service unavailable. Please try again later.'],
    [
      'a slot with a number as start',
      '{"slots": [{"start": 10}]}',
      200,
      'Failed to load slots: "start" must be a text, not a whole number',
    ],
    [
      'a body that is no object',
      '"none"',
      200,
      'Failed to load slots: "answer" must be a JSON object, not a text',
    ],
  ])('fails on %s', async (_case, body, status, message) => {
    answer(body, status);
    const event = new FetchSlots(1, '2026-01-06');
    const { states } = await fetch(event);
    expect(states).toHaveLength(2);
    expect(states[1]).toEqual(new GetSlotsError(message, event));
  });

  it('publishes every answer, also two equal ones in a row', async () => {
    answer(closedDayAnswer);
    const { states } = await blocTest({
      build: () => new GetSlotsBloc(),
      act: (b) => {
        b.add(new FetchSlots(1, '2026-01-06'));
        b.add(new FetchSlots(1, '2026-01-06'));
      },
    });
    // The two events are equal by `props`, yet both are handled. The loaded states have no value
    // equality, so the second is not swallowed as a repeat of the first.
    expect(states.filter((s) => s instanceof GetSlotsLoaded)).toHaveLength(2);
  });
});

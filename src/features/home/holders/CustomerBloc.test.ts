/*
 * Tests the nearby-parlours bloc against a mocked HTTP server, from the outgoing query to the
 * published states. Most cases go through one helper that installs an answer, adds a single fetch
 * event to a new bloc and returns the states it recorded. The first recorded state is the loading
 * one and the second is the outcome, which is why the cases read index 0 and index 1. Failures are
 * grouped by the way they arise: an unexpected success status, an error from the HTTP client, or a
 * body that cannot be read.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { ApiError } from '#/services/http/ApiErrorHandler';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { nearbyPage1Answer, nearbyPage2Answer } from '#/features/home/models/homeFixtures';
import { ParlourModel } from '#/features/home/models/ParlourModel';
import { ParlourResponse } from '#/features/home/models/ParlourResponse';
import { blocTest } from '#/test/blocTest';
import {
  CustomerBloc,
  CustomerFailure,
  CustomerInitial,
  CustomerLoading,
  CustomerSuccess,
  FetchNearbyParlours,
  nearbyParloursQuery,
  type CustomerState,
} from './CustomerBloc';

const NEARBY = `${API}/parlour-customer/customer/parlour/location`;

/**
 * The stored token is what the authorization header is checked against later, as "Bearer
 * access-1".
 */
const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

/**
 * Installs the answer before the bloc is built, so the handler is in place when the event sends
 * its request. Without an event of its own, a case asks for page 1 of a fixed point with a limit
 * of 10.
 */
function fetchWith(
  answer: () => Response,
  event = new FetchNearbyParlours(22.7196, 75.8577, 1, 10, false),
) {
  server.use(http.get(NEARBY, answer));
  return blocTest<CustomerBloc, CustomerState>({
    build: () => new CustomerBloc(),
    act: (b) => b.add(event),
  });
}

/** A failure's fields, since its error compares by identity. */
function failureOf(state: CustomerState | undefined) {
  // The type is asserted before the cast, so a wrong state fails here with a clear message and not
  // later on an undefined field.
  expect(state).toBeInstanceOf(CustomerFailure);
  const f = state as CustomerFailure;
  return {
    isLoadMore: f.isLoadMore,
    message: f.error.message,
    statusCode: f.error.statusCode,
    request: f.request,
  };
}

describe('CustomerBloc', () => {
  it('starts in CustomerInitial, not loading more', () => {
    const bloc = new CustomerBloc();
    expect(bloc.state).toEqual(new CustomerInitial());
    expect(bloc.state.isLoadMore).toBe(false);
  });

  // Whole numbers must keep a decimal part in the query: 77 becomes "77.0" and 0 becomes "0.0".
  // Plain String() would give "77" and "0". Page and limit stay whole, as "3" and "10".
  it.each([
    [12.9, 77, { lat: '12.9', lng: '77.0' }],
    [22.7196, 75.8577, { lat: '22.7196', lng: '75.8577' }],
    [-0.5, 0, { lat: '-0.5', lng: '0.0' }],
  ])('writes %s, %s as the texts of its query', (lat, lng, texts) => {
    expect(nearbyParloursQuery(new FetchNearbyParlours(lat, lng, 3, 10, true))).toEqual({
      ...texts,
      page: '3',
      limit: '10',
    });
  });

  it('loads a page with one authenticated GET and keeps the point it asked about', async () => {
    // The bloc stamps a success with the real time, so the test can only check that the stamp is
    // not earlier than this moment.
    const before = Date.now();
    const { states } = await fetchWith(() => jsonResponse(nearbyPage1Answer));

    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({
      method: 'GET',
      path: '/parlour-customer/customer/parlour/location',
      query: { lat: '22.7196', lng: '75.8577', page: '1', limit: '10' },
      body: '',
    });
    expect(requests()[0]?.headers).toMatchObject({
      authorization: 'Bearer access-1',
      'accept-language': 'en',
    });

    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(new CustomerLoading(false));
    const success = states[1] as CustomerSuccess;
    expect(success).toBeInstanceOf(CustomerSuccess);
    expect(success.isLoadMore).toBe(false);
    expect([success.lat, success.lng]).toEqual([22.7196, 75.8577]);
    expect(success.fetchedAt.getTime()).toBeGreaterThanOrEqual(before);
    // The second parlour has null where the first has an image URL, so this also covers a parlour
    // without an image.
    expect(success.parlourResponse).toEqual(
      new ParlourResponse(3, [
        new ParlourModel(
          3,
          'Aura Unisex Salon',
          '261 m',
          'http://localhost:3000/api/static/img/parlour-3.svg',
          '5, MG Road, near Rajwada, Indore, Madhya Pradesh 452007',
        ),
        new ParlourModel(
          6,
          'The Groom Room',
          '3.0 km',
          null,
          '9, Annapurna Road, Indore, Madhya Pradesh 452009',
        ),
      ]),
    );
  });

  // Screens can tell a first page from a later one by this flag, so it has to be present on the
  // loading state as well as on the outcome.
  it('carries the load-more flag of its event through every state', async () => {
    const { states } = await fetchWith(
      () => jsonResponse(nearbyPage2Answer),
      new FetchNearbyParlours(22.7, 75.8, 2, 10, true),
    );
    expect(requests()[0]?.query).toEqual({ lat: '22.7', lng: '75.8', page: '2', limit: '10' });
    expect(states.map((s) => [s.constructor.name, s.isLoadMore])).toEqual([
      ['CustomerLoading', true],
      ['CustomerSuccess', true],
    ]);
  });

  it('publishes two successes with the same page: they never compare equal', async () => {
    server.use(http.get(NEARBY, () => jsonResponse(nearbyPage1Answer)));
    const { states } = await blocTest<CustomerBloc, CustomerState>({
      build: () => new CustomerBloc(),
      act: async (b) => {
        b.add(new FetchNearbyParlours(1, 2, 1, 10, false));
        // Waits for the first load to finish before asking again. Otherwise the two requests could
        // overlap and the order of the four states would not be fixed.
        await b.settle();
        b.add(new FetchNearbyParlours(1, 2, 1, 10, false));
      },
    });
    expect(states.map((s) => s.constructor.name)).toEqual([
      'CustomerLoading',
      'CustomerSuccess',
      'CustomerLoading',
      'CustomerSuccess',
    ]);
  });

  // These bodies are incomplete but acceptable. A missing or null list becomes an empty one, a
  // missing total becomes 0, and a parlour needs no more than its id here.
  it.each<[string, string, ParlourResponse]>([
    ['an answer without "parlours" (an empty page)', '{"total": 4}', new ParlourResponse(4, [])],
    ['"parlours" null and no total', '{"parlours": null}', new ParlourResponse(0, [])],
    [
      'a parlour with only its id (the defaults, "0 km" among them)',
      '{"total": 1, "parlours": [{"id": 9}]}',
      new ParlourResponse(1, [new ParlourModel(9, '', '0 km', null, '')]),
    ],
    [
      'whole-number coordinates and a date with an offset',
      '{"parlours": [{"id": 1, "lat": 22, "lng": 75, "createdAt": "2025-06-15 10:00:00+05:30"}]}',
      new ParlourResponse(0, [new ParlourModel(1, '', '0 km', null, '')]),
    ],
  ])('reads %s', async (_name, body, response) => {
    const { states } = await fetchWith(() => jsonResponse(body));
    expect((states[1] as CustomerSuccess).parlourResponse).toEqual(response);
  });

  // These statuses do not make the HTTP client throw, so they test the bloc's own status check.
  // The text comes from the body's "message", with a number turned into text (42 becomes "42"), or
  // else from the fixed fallback.
  it.each<[string, number, string, string, number | undefined]>([
    ['201 with a text "message"', 201, '{"message": "Try later"}', 'Try later', 201],
    ['201 with a numeric "message"', 201, '{"message": 42}', '42', 201],
    ['201 without "message"', 201, '{}', 'Failed to fetch parlours', 201],
    ['204 with an empty body', 204, '', 'Failed to fetch parlours', 204],
  ])('fails on %s', async (_name, status, body, message, statusCode) => {
    const { states } = await fetchWith(
      () =>
        new MswResponse(body === '' ? null : body, {
          status,
          headers: { 'Content-Type': 'application/json' },
        }),
    );
    expect(states[0]).toEqual(new CustomerLoading(false));
    expect(failureOf(states[1])).toEqual({
      isLoadMore: false,
      message,
      statusCode,
      request: new FetchNearbyParlours(22.7196, 75.8577, 1, 10, false),
    });
  });

  // Here the client throws, so the message comes from the error handler and not from the bloc's
  // fallback. A network failure has no response, hence no status code.
  it.each<[string, () => Response, string, number | undefined]>([
    [
      'a 500 with the server\'s "message"',
      () => jsonResponse('{"message": "Database down"}', 500),
      'Database down',
      500,
    ],
    ['a 404 without a message', () => jsonResponse('{}', 404), 'Resource not found.', 404],
    [
      'a network failure',
      () => MswResponse.error(),
      'Connection error. Please check your internet connection.',
      undefined,
    ],
  ])(
    'fails on %s with the wording of the error handler',
    async (_name, answer, message, statusCode) => {
      // Differs from the helper's default in point, page and flag, so a failure that did not pass
      // on its own event would be noticed.
      const page3 = new FetchNearbyParlours(1, 2, 3, 10, true);
      const { states } = await fetchWith(answer, page3);
      expect(states[0]).toEqual(new CustomerLoading(true));
      // The failure names the point and page it answers.
      expect(failureOf(states[1])).toEqual({
        isLoadMore: true,
        message,
        statusCode,
        request: page3,
      });
    },
  );

  // One unreadable value rejects the page as a whole; no partial list is published. The "page" row
  // needs a reader that tells 1.0 from 1, which JSON.parse alone does not.
  it.each([
    ['a numeric "distance"', '{"parlours": [{"id": 1, "distance": 2.5}]}'],
    ['a text "lat"', '{"parlours": [{"id": 1, "lat": "22.7"}]}'],
    ['a "parlours" that is an object', '{"parlours": {}}'],
    ['an entry that is a text', '{"parlours": ["Aura"]}'],
    ['a "page" written as a real', '{"page": 1.0, "parlours": []}'],
    ['a numeric "createdAt"', '{"parlours": [{"id": 1, "createdAt": 20250101}]}'],
    ['a body that is a list', '[]'],
  ])('fails the whole page on %s as a type mismatch', async (_name, body) => {
    const { states } = await fetchWith(() => jsonResponse(body));
    expect(failureOf(states[1])).toMatchObject({
      isLoadMore: false,
      message: 'Type mismatch error. Please contact support.',
      statusCode: undefined,
    });
  });

  // The value has the right type, a text, but its content is not a date, so the wording differs
  // from that of a type mismatch.
  it('fails a "createdAt" that is not a date and time as a parsing error', async () => {
    const { states } = await fetchWith(() =>
      jsonResponse('{"parlours": [{"id": 1, "createdAt": "yesterday"}]}'),
    );
    expect(failureOf(states[1]).message).toBe('Data parsing error. Please contact support.');
  });

  it('keeps the ApiError of a failure', async () => {
    const { states } = await fetchWith(() => jsonResponse('{"message": "No", "code": 7}', 400));
    const error = (states[1] as CustomerFailure).error;
    expect(error).toBeInstanceOf(ApiError);
    // Shows that message, body code and HTTP status all survive: "No", 7 and 400.
    expect(error.toString()).toBe('No (Code: 7) [400]');
  });
});

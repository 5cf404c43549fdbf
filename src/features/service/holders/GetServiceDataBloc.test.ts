/*
 * Checks the service details bloc against a mocked HTTP server, from the event through the real
 * client and JSON parsing to the list of published states. A helper installs the server's answer
 * first, then a second one builds a bloc, adds the event and collects the states. Success,
 * malformed bodies, unexpected statuses and a lost connection are covered, as is the outcome when
 * two requests overlap.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, setUpHttpServer } from '#/test/setUpHttpTest';
import { haircutAnswer } from '#/features/service/models/serviceFixtures';
import { blocTest } from '#/test/blocTest';
import {
  FetchServiceDetails,
  GetServiceDataBloc,
  GetServiceDataError,
  GetServiceDataInitial,
  GetServiceDataLoaded,
  GetServiceDataLoading,
  serviceIdOf,
} from './GetServiceDataBloc';

/**
 * The stored token is what the first loading test later expects to find in the Authorization
 * header.
 */
const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

const URL = `${API}/parlour-customer/service/customer/:id`;

/**
 * Must be called before the event is added, because the request goes out as soon as the bloc
 * handles it. The id in the URL is a pattern, so one answer serves whichever service a test asks
 * for.
 */
function answer(body: string, status = 200, contentType = 'application/json') {
  server.use(
    http.get(
      URL,
      () => new MswResponse(body, { status, headers: { 'Content-Type': contentType } }),
    ),
  );
}

/**
 * Within this module the name hides the global fetch function.
 */
const fetch = (id = 1) =>
  blocTest({
    build: () => new GetServiceDataBloc(),
    act: (b) => b.add(new FetchServiceDetails(id)),
  });

describe('GetServiceDataBloc', () => {
  it('starts in the initial state, about no service', () => {
    const bloc = new GetServiceDataBloc();
    expect(bloc.state).toBeInstanceOf(GetServiceDataInitial);
    expect(serviceIdOf(bloc.state)).toBeUndefined();
  });

  it('asks for the service and reports it, each state naming the service', async () => {
    answer(haircutAnswer);
    const { states } = await fetch(1);
    expect(states.map((s) => s.constructor)).toEqual([GetServiceDataLoading, GetServiceDataLoaded]);
    expect(states.map(serviceIdOf)).toEqual([1, 1]);
    const loaded = states[1] as GetServiceDataLoaded;
    expect(loaded.serviceDetails.service?.name).toBe('Haircut & Styling');
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({
      method: 'GET',
      path: '/parlour-customer/service/customer/1',
      query: {},
    });
    expect(requests()[0]?.headers.authorization).toBe('Bearer access-1');
  });

  // The rows take different ways to the error state. Bodies sent with 200 fail while being parsed,
  // 202 and 204 are successes to HTTP but not the 200 the bloc wants, and 404 and 500 get their
  // text from the error handler. The 18.0 row needs the number as written, since plain JSON.parse
  // would make it 18.
  it.each([
    [
      'a price sent as a number',
      '{"service": {"id": 1, "price": 1200}}',
      200,
      'application/json',
      'Failed to load service details: "price" must be a text, not a whole number',
    ],
    [
      'a taxPercent of 18.0',
      '{"service": {"id": 1, "tax": {"taxPercent": 18.0}}}',
      200,
      'application/json',
      'Failed to load service details: "taxPercent" must be a whole number, not a real number',
    ],
    [
      'a body that is no object',
      '[]',
      200,
      'application/json',
      'Failed to load service details: "answer" must be a JSON object, not a list',
    ],
    [
      'status 204 without a body',
      '',
      204,
      'application/json',
      'Failed to load service details. Status code: 204',
    ],
    [
      'status 202',
      '{"service": null}',
      202,
      'application/json',
      'Failed to load service details. Status code: 202',
    ],
    [
      'a 404 with the server text',
      '{"status": "error", "message": "Service not found."}',
      404,
      'application/json',
      'Service not found.',
    ],
    ['a 500 without text', '{}', 500, 'application/json', 'Internal server error.'],
  ])('fails on %s', async (_case, body, status, type, message) => {
    answer(body, status, type);
    const { states } = await fetch(3);
    expect(states).toEqual([new GetServiceDataLoading(3), new GetServiceDataError(message, 3)]);
  });

  it('reports a network failure with the client text', async () => {
    // Simulates a broken connection, so there is no status or body to take a message from.
    server.use(http.get(URL, () => MswResponse.error()));
    const { states } = await fetch(2);
    expect(states).toEqual([
      new GetServiceDataLoading(2),
      new GetServiceDataError('Connection error. Please check your internet connection.', 2),
    ]);
  });

  it('keeps the answer that arrives last when two requests() overlap', async () => {
    // A promise runs its executor at once, so the release function is assigned before anything can
    // call it.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    server.use(
      http.get(URL, async ({ params }) => {
        // Only the request for service 1 waits, which forces its answer to arrive after that of
        // service 2.
        if (params.id === '1') await firstHeld;
        return new MswResponse(`{"service": {"id": ${String(params.id)}}}`, {
          headers: { 'Content-Type': 'application/json' },
        });
      }),
    );
    const { states, bloc } = await blocTest({
      build: () => new GetServiceDataBloc(),
      act: async (b) => {
        b.add(new FetchServiceDetails(1));
        b.add(new FetchServiceDetails(2));
        // Both requests must have reached the server, and the second must have been answered,
        // before the first is released; otherwise the order of the states would be left to chance.
        await vi.waitFor(() => expect(requests()).toHaveLength(2));
        await vi.waitFor(() => expect(b.state).toBeInstanceOf(GetServiceDataLoaded));
        releaseFirst();
      },
    });
    expect(states.map((s) => [s.constructor.name, serviceIdOf(s)])).toEqual([
      ['GetServiceDataLoading', 1],
      ['GetServiceDataLoading', 2],
      ['GetServiceDataLoaded', 2],
      ['GetServiceDataLoaded', 1],
    ]);
    // Order of arrival decides, not order of asking: service 2 was asked for last, yet the bloc
    // ends on service 1. This is why a reader has to compare the state's service id with its own.
    expect(serviceIdOf(bloc.state)).toBe(1);
  });
});

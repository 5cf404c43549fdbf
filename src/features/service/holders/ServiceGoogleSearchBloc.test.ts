/*
 * Drives ServiceGoogleSearchBloc through its HTTP client against answers served by msw. A test
 * registers one answer with the `answer` helper and then dispatches one event with the `fetch`
 * helper, in that order, because the handler must be in place before the request goes out. The
 * emitted states are then checked by position: index 0 is loading and index 1 is the outcome.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, setUpHttpServer } from '#/test/setUpHttpTest';
import { haircutInfoAnswer, unknownInfoAnswer } from '#/features/service/models/serviceFixtures';
import { blocTest } from '#/test/blocTest';
import {
  FetchServiceGoogleSearch,
  ServiceGoogleSearchBloc,
  ServiceGoogleSearchError,
  ServiceGoogleSearchInitial,
  ServiceGoogleSearchLoaded,
  ServiceGoogleSearchLoading,
} from './ServiceGoogleSearchBloc';

const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

/**
 * Hides the global `URL` class within this module, as the helper `fetch` below hides the global
 * function.
 */
const URL = `${API}/parlour-customer/googleSearch`;

/**
 * The body is raw text, not an object, so a case can send malformed shapes, the bare word null or
 * plain text exactly as written.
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
 * The default name holds spaces and an ampersand, so the query check further down also proves that
 * the value survives URL encoding.
 */
const fetch = (service = 'haircut & styling') =>
  blocTest({
    build: () => new ServiceGoogleSearchBloc(),
    act: (b) => b.add(new FetchServiceGoogleSearch(service)),
  });

describe('ServiceGoogleSearchBloc', () => {
  it('starts in the initial state', () => {
    expect(new ServiceGoogleSearchBloc().state).toBeInstanceOf(ServiceGoogleSearchInitial);
  });

  it('asks with the service name and reports the model', async () => {
    answer(haircutInfoAnswer);
    const { states } = await fetch();
    expect(states.map((s) => s.constructor)).toEqual([
      ServiceGoogleSearchLoading,
      ServiceGoogleSearchLoaded,
    ]);
    expect((states[1] as ServiceGoogleSearchLoaded).model.points).toHaveLength(2);
    expect(requests()[0]).toMatchObject({
      method: 'GET',
      path: '/parlour-customer/googleSearch',
      query: { service: 'haircut & styling' },
    });
  });

  it('shows a 404 answer with a body like an answer', async () => {
    answer(unknownInfoAnswer, 404);
    const { states } = await fetch('tattoo');
    const loaded = states[1] as ServiceGoogleSearchLoaded;
    // The cast above is erased at run time; this check is what proves the class.
    expect(loaded).toBeInstanceOf(ServiceGoogleSearchLoaded);
    expect(loaded.model.message).toBe('We have no details about tattoo yet.');
  });

  it.each([
    // The shared error texts take an empty text body as the server's (empty) text.
    ['a 404 without a body', '', 404, 'application/json', ''],
    ['a 404 with a null body', 'null', 404, 'application/json', 'Resource not found.'],
    [
      'a 404 body that cannot be read',
      '{"points": 3}',
      404,
      'application/json',
      'Type mismatch error. Please contact support.',
    ],
    [
      'a 500 with the server text',
      '{"message": "Search is down"}',
      500,
      'application/json',
      'Search is down',
    ],
    [
      'an answer that cannot be read',
      '{"points": [{"title": 1}]}',
      200,
      'application/json',
      'Type mismatch error. Please contact support.',
    ],
    ['a text answer', 'hello', 200, 'text/plain', 'Type mismatch error. Please contact support.'],
  ])('fails on %s', async (_case, body, status, type, message) => {
    answer(body, status, type);
    const { states } = await fetch();
    expect(states).toHaveLength(2);
    // `toEqual` compares fields and not classes; the `message` field tells this state from a
    // loaded one, which carries `model`.
    expect(states[1]).toEqual(new ServiceGoogleSearchError(message));
  });
});

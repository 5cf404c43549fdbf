/*
 * Runs the holder against a mocked HTTP server and compares the full list of states it publishes.
 * Each server test fixes one raw answer, sends the request for booking 42, and expects Loading
 * followed by one outcome. The request itself is checked once, for its path, empty body and
 * authorization header.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, setUpHttpServer } from '#/test/setUpHttpTest';
import { blocTest } from '#/test/blocTest';
import {
  ConfirmTravelBloc,
  ConfirmTravelFailure,
  ConfirmTravelInitial,
  ConfirmTravelLoading,
  ConfirmTravelRequested,
  ConfirmTravelSuccess,
} from './ConfirmTravelBloc';

/**
 * The stored token is what later shows up as "Bearer access-1" in the request's header.
 */
const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

const URL_42 = `${API}/parlour-customer/customerBooking/bookings/42/confirm-travel`;

/**
 * The body is raw text, so a test controls the exact JSON, including wrong types; null sends a
 * response with no body and no content type.
 */
function answer(body: string | null, status = 200) {
  server.use(
    http.post(URL_42, () =>
      body === null
        ? new MswResponse(null, { status })
        : new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } }),
    ),
  );
}

const confirm = () =>
  blocTest({
    build: () => new ConfirmTravelBloc(),
    act: (b) => b.add(new ConfirmTravelRequested(42)),
  });

describe('ConfirmTravelBloc', () => {
  it('starts in Initial', () => {
    expect(new ConfirmTravelBloc().state).toBeInstanceOf(ConfirmTravelInitial);
  });

  it('posts without a body and succeeds on 200, success true and a message text', async () => {
    answer('{"success":true,"message":"Travel confirmed"}');
    const { states } = await confirm();
    expect(states).toEqual([new ConfirmTravelLoading(42), new ConfirmTravelSuccess(42)]);
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({
      method: 'POST',
      path: '/parlour-customer/customerBooking/bookings/42/confirm-travel',
      body: '',
    });
    expect(requests()[0]!.headers).toMatchObject({ authorization: 'Bearer access-1' });
  });

  // The message text decides most rows. Status 201 misses the success condition, so its own text
  // "Queued" becomes the failure message even with success true. An absent message on an
  // unsuccessful answer gives "Something went wrong", while a number, a list or a missing text on
  // a success counts as malformed and gives the default.
  it.each([
    [
      'success false with a message',
      '{"success":false,"message":"Already confirmed"}',
      200,
      'Already confirmed',
    ],
    ['success false without a message', '{"success":false}', 200, 'Something went wrong'],
    ['status 201 with a message', '{"success":true,"message":"Queued"}', 201, 'Queued'],
    ['success without a message', '{"success":true}', 200, 'Failed to confirm travel'],
    [
      'success with a number message',
      '{"success":true,"message":5}',
      200,
      'Failed to confirm travel',
    ],
    [
      'a failed answer with a list message',
      '{"success":false,"message":["x"]}',
      200,
      'Failed to confirm travel',
    ],
    ['a body that is not an object', '"ok"', 200, 'Failed to confirm travel'],
    ['no body', null, 200, 'Failed to confirm travel'],
    [
      'a 404 with a message',
      '{"success":false,"message":"Booking not found"}',
      404,
      'Booking not found',
    ],
  ])('%s → Failure', async (_name, body, status, message) => {
    answer(body, status);
    const { states } = await confirm();
    // Loading comes first in every row because it is published before the request is sent.
    expect(states).toEqual([new ConfirmTravelLoading(42), new ConfirmTravelFailure(42, message)]);
  });

  it('every state is new, so a second request reaches the listeners again', async () => {
    answer('{"success":true,"message":"ok"}');
    const { bloc, states } = await blocTest({
      build: () => new ConfirmTravelBloc(),
      act: async (b) => {
        b.add(new ConfirmTravelRequested(42));
        // Waiting here lets the first request finish before the second is added, so the four
        // states have a fixed order.
        await b.settle();
        b.add(new ConfirmTravelRequested(42));
      },
    });
    expect(states.map((s) => s.constructor.name)).toEqual([
      'ConfirmTravelLoading',
      'ConfirmTravelSuccess',
      'ConfirmTravelLoading',
      'ConfirmTravelSuccess',
    ]);
    // Compared by identity, since the second success has the same content as the first and toEqual
    // could not tell them apart.
    expect(bloc.state).toBe(states[3]);
  });
});

/*
 * Runs the cancellation holder against a mocked HTTP server and compares the whole list of states
 * it emits. A test installs a reply for the PATCH endpoint, adds an event through blocTest and
 * then checks the states, and in one case also the request that was sent. Among these replies, a
 * 200 with a JSON object whose message is a text or absent succeeds; the others end in an error
 * state with a text to show.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { cancelAnswer } from '#/features/bookings/models/bookingFixtures';
import { blocTest } from '#/test/blocTest';
import {
  BookingCancellationBloc,
  BookingCancellationError,
  BookingCancellationInitial,
  BookingCancellationLoading,
  BookingCancellationSuccess,
  CancelBookingEvent,
  ResetBookingCancellation,
} from './BookingCancellationBloc';

/**
 * The token stored here is the one expected after "Bearer" in the authorization header below.
 */
const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

/**
 * Takes a function so that a fresh Response is built for each request, since a response body can
 * be read just once. The :id pattern accepts any booking; the recorded path is what proves the
 * right id was sent.
 */
function answer(reply: () => Response) {
  server.use(http.patch(`${API}/parlour-customer/customerBooking/bookings/:id/state`, reply));
}

const cancel = (id = 102) =>
  blocTest({
    build: () => new BookingCancellationBloc(),
    act: (b) => b.add(new CancelBookingEvent(id)),
  });

describe('BookingCancellationBloc', () => {
  it('starts in the initial state', () => {
    expect(new BookingCancellationBloc().state).toEqual(new BookingCancellationInitial());
  });

  it('patches the booking to CANCELLED and reports the server message', async () => {
    answer(() => jsonResponse(cancelAnswer));
    const { states } = await cancel(102);
    expect(states).toEqual([
      new BookingCancellationLoading(),
      new BookingCancellationSuccess(102, 'Booking cancelled'),
    ]);
    // A retry or a duplicate request would fail here.
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({
      method: 'PATCH',
      path: '/parlour-customer/customerBooking/bookings/102/state',
      query: {},
      body: '{"status":"CANCELLED"}',
    });
    expect(requests()[0]?.headers).toMatchObject({
      authorization: 'Bearer access-1',
      'content-type': 'application/json',
      accept: 'application/json',
    });
  });

  it('says "Booking cancelled successfully" for a 200 without message', async () => {
    // The body has no message, so the holder's own wording is expected.
    answer(() => jsonResponse('{"success":true}'));
    const { states } = await cancel();
    expect(states).toEqual([
      new BookingCancellationLoading(),
      new BookingCancellationSuccess(102, 'Booking cancelled successfully'),
    ]);
  });

  // Each row gives a name, a reply and the error text. The server's message is passed on for the
  // 400, but the 503 gets a fixed text in place of its "x". The last two rows answer 200 with a
  // body of the wrong shape, and the text then names the mismatch.
  it.each([
    ['a 201', () => jsonResponse(cancelAnswer, 201), 'Failed to cancel booking. Please try again.'],
    [
      'a 204',
      () => new MswResponse(null, { status: 204 }),
      'Failed to cancel booking. Please try again.',
    ],
    [
      'a refusal with a message',
      () => jsonResponse('{"message":"Only pending or confirmed bookings can be cancelled."}', 400),
      'Only pending or confirmed bookings can be cancelled.',
    ],
    ['a 404 without message', () => jsonResponse('{}', 404), 'Resource not found.'],
    [
      'a 503',
      () => jsonResponse('{"message":"x"}', 503),
      'Service unavailable. Please try again later.',
    ],
    [
      'a network failure',
      () => MswResponse.error(),
      'Connection error. Please check your internet connection.',
    ],
    [
      'a 200 whose body is text',
      () => new MswResponse('done', { status: 200 }),
      '"answer" must be a JSON object, not a text',
    ],
    [
      'a 200 whose message is a number',
      () => jsonResponse('{"message":5}'),
      '"message" must be a text, not a whole number',
    ],
  ])('fails on %s', async (_case, reply, message) => {
    answer(reply);
    const { states } = await cancel();
    // Loading is emitted first even when the request never gets an answer.
    expect(states).toEqual([
      new BookingCancellationLoading(),
      new BookingCancellationError(message),
    ]);
  });

  it('returns to the initial state on reset', async () => {
    answer(() => jsonResponse(cancelAnswer));
    const { states } = await blocTest({
      build: () => new BookingCancellationBloc(),
      act: async (b) => {
        b.add(new CancelBookingEvent(5));
        // Waits until the cancellation has finished, so that its success state comes before the
        // reset.
        await b.settle();
        b.add(new ResetBookingCancellation());
      },
    });
    expect(states).toEqual([
      new BookingCancellationLoading(),
      new BookingCancellationSuccess(5, 'Booking cancelled'),
      new BookingCancellationInitial(),
    ]);
  });
});

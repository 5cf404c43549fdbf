/*
 * Runs the booking holder from an added event to its emitted states while msw answers the POST.
 * One helper registers the answer, adds a single event and returns the states, and the recorded
 * requests show what was really sent, down to the body text. The expected lists open with loading,
 * because the initial state is not among the collected ones. Bad slots, odd answers and network
 * failures are each matched to the exact error text.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { Temporal } from 'temporal-polyfill';
import { decodeJson } from '#/core/json/Json';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { bookingCreatedAnswer } from '#/features/checkout/models/checkoutFixtures';
import { blocTest } from '#/test/blocTest';
import {
  CreateBookingEvent,
  PostBookingBloc,
  PostBookingError,
  PostBookingInitial,
  PostBookingLoading,
  PostBookingSuccess,
  type CreateBookingFields,
} from './PostBookingBloc';

const BOOKINGS = `${API}/parlour-customer/customerBooking/bookings`;

/**
 * The token stored here is the one expected later in the header, as "Bearer access-1".
 */
const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

const JAN_5 = Temporal.PlainDate.from('2026-01-05');

/**
 * The defaults leave out variantId, staffId, sittingId and coupon, so a test that wants them in
 * the body has to pass them as overrides.
 */
const fields = (overrides: Partial<CreateBookingFields> = {}): CreateBookingFields => ({
  customerId: 17,
  serviceId: 5,
  parlourId: 1,
  appointmentDate: JAN_5,
  timeSlot: '10:00 AM - 11:00 AM',
  notes: '',
  paymentMethod: 'online',
  paymentStatus: 'pending',
  ...overrides,
});

/**
 * The answer is registered before blocTest adds the event, since the event triggers the request at
 * once.
 */
function create(answer: () => Response, overrides: Partial<CreateBookingFields> = {}) {
  server.use(http.post(BOOKINGS, answer));
  return blocTest({
    build: () => new PostBookingBloc(),
    act: (b) => b.add(new CreateBookingEvent(fields(overrides))),
  });
}

describe('PostBookingBloc', () => {
  it('starts in PostBookingInitial', () => {
    expect(new PostBookingBloc().state).toEqual(new PostBookingInitial());
  });

  it('posts only the present entries, in order, and succeeds with the answer', async () => {
    const { states } = await create(() => jsonResponse(bookingCreatedAnswer, 201));

    expect(states).toEqual([
      new PostBookingLoading(),
      new PostBookingSuccess(decodeJson(bookingCreatedAnswer) as Record<string, unknown>),
    ]);
    expect(requests()).toHaveLength(1);
    // The body is compared as text, so key order counts as well as content. The empty notes stay
    // in because only undefined and null entries are dropped.
    expect(requests()[0]).toMatchObject({
      method: 'POST',
      path: '/parlour-customer/customerBooking/bookings',
      query: {},
      body: '{"parlourId":1,"serviceId":5,"appointmentAt":"2026-01-05T10:00:00","customerId":17,"notes":"","paymentMethod":"online","paymentStatus":"pending"}',
    });
    expect(requests()[0]?.headers).toMatchObject({
      authorization: 'Bearer access-1',
      'content-type': 'application/json',
      accept: 'application/json',
    });
  });

  it('sends every optional entry, the variation under both of its keys', async () => {
    await create(() => jsonResponse('{"id":12}', 201), {
      variantId: 7,
      staffId: 3,
      sittingId: 9,
      coupon: 'GLOW20',
      timeSlot: '1:30 PM - 2:30 PM',
    });
    // The order comes from the request builder, not from the overrides above. The slot "1:30 PM -
    // 2:30 PM" gives 13:30, its start plus 12 hours.
    expect(requests()[0]?.body).toBe(
      '{"parlourId":1,"serviceId":5,"appointmentAt":"2026-01-05T13:30:00","customerId":17,"staffId":3,"variantId":7,"variationId":7,"notes":"","paymentMethod":"online","paymentStatus":"pending","sittingId":9,"coupon":"GLOW20"}',
    );
  });

  // The empty slot and the "ab" and "xx" cases fail the digits check, while "25:00" passes it and
  // is refused because 25 is above 23.
  it.each<[string, string]>([
    ['an empty slot', ''],
    ['a 12-hour start whose hour is no number', 'ab:30 PM - 1:30 PM'],
    ['a 24-hour start whose hour is no number', 'ab:30 - 11:30'],
    ['minutes that are no number', '10:xx AM - 11:00 AM'],
    ['an hour past the clock', '25:00 - 26:00'],
  ])('gives "Invalid time slot" for %s and posts nothing', async (_name, timeSlot) => {
    const { states } = await create(() => jsonResponse('{"id":1}', 201), { timeSlot });
    expect(states).toEqual([new PostBookingLoading(), new PostBookingError('Invalid time slot')]);
    // The slot is read before the post, so the 201 prepared here is never asked for.
    expect(requests()).toHaveLength(0);
  });

  // Both [] and [{"id":1}] are lists, yet they end differently: the first counts as an empty
  // answer, the second passes that check and fails when read as an object. 202 and 204 are not
  // errors to the client but still not success, so their text comes from "message" or the
  // fallback.
  it.each<[string, () => Response, string]>([
    ['200 with {}', () => jsonResponse('{}'), 'Received empty response from server'],
    [
      '201 with no body',
      () => new MswResponse(null, { status: 201 }),
      'Received empty response from server',
    ],
    ['201 with []', () => jsonResponse('[]', 201), 'Received empty response from server'],
    ['202 with a message', () => jsonResponse('{"message":"Queued"}', 202), 'Queued'],
    ['204', () => new MswResponse(null, { status: 204 }), 'Failed to create booking'],
    [
      'a 400 "Slot already booked"',
      () => jsonResponse('{"status":"error","message":"Slot already booked"}', 400),
      'Slot already booked',
    ],
    ['a 500 without a text', () => jsonResponse('{}', 500), 'Internal server error.'],
    [
      'no network',
      () => MswResponse.error(),
      'Connection error. Please check your internet connection.',
    ],
    [
      'an answer that is a list',
      () => jsonResponse('[{"id":1}]', 201),
      'Unexpected error occurred: "booking answer" must be a JSON object, not a list',
    ],
  ])('fails on %s', async (_name, answer, message) => {
    const { states } = await create(answer);
    expect(states).toEqual([new PostBookingLoading(), new PostBookingError(message)]);
  });

  it('handles every event it is sent, each from loading again', async () => {
    // msw tries the handlers of one call in order, and the first is used up after one answer, so
    // the second event gets the 201.
    server.use(
      http.post(
        BOOKINGS,
        () => jsonResponse('{"status":"error","message":"Slot already booked"}', 400),
        {
          once: true,
        },
      ),
      http.post(BOOKINGS, () => jsonResponse('{"id":43}', 201)),
    );
    const { states } = await blocTest({
      build: () => new PostBookingBloc(),
      act: async (b) => {
        b.add(new CreateBookingEvent(fields()));
        // Waiting here keeps the two runs apart, so the first error is expected before the second
        // loading.
        await b.settle();
        b.add(new CreateBookingEvent(fields()));
      },
    });
    expect(states).toEqual([
      new PostBookingLoading(),
      new PostBookingError('Slot already booked'),
      new PostBookingLoading(),
      new PostBookingSuccess({ id: 43 }),
    ]);
    expect(requests()).toHaveLength(2);
  });

  it('compares events by value, absent ids as 0 and an absent coupon as ""', () => {
    expect(new CreateBookingEvent(fields())).toEqual(new CreateBookingEvent(fields()));
    // Here staffId 0 and coupon "" stand against absent ones, and the events still compare equal.
    expect(
      new CreateBookingEvent(fields()).equals(
        new CreateBookingEvent(fields({ staffId: 0, coupon: '' })),
      ),
    ).toBe(true);
    expect(
      new CreateBookingEvent(fields()).equals(new CreateBookingEvent(fields({ staffId: 3 }))),
    ).toBe(false);
  });
});

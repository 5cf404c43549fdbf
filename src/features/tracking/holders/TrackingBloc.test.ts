import { http, HttpResponse as MswResponse } from 'msw';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { blocTest } from '#/test/blocTest';
import { TrackingRepository } from '../services/TrackingRepository';
import {
  FetchStaffLocation,
  TrackingBloc,
  TrackingError,
  TrackingLoaded,
  TrackingLoading,
} from './TrackingBloc';

const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

const B = `${API}/parlour-customer/customerBooking/bookings`;

const BOOKING =
  '{"success":true,"booking":{"id":42,"appointmentAt":"2025-03-07T09:05:00.000Z",' +
  '"service":{"description":"Deep cleansing"},"staff":{"id":3,"parlourId":14}}}';

function answers(location: string | Response, booking: string | Response = BOOKING) {
  server.use(
    http.get(`${B}/:id/location`, () =>
      typeof location === 'string' ? jsonResponse(location) : location,
    ),
    http.get(`${B}/:id`, () => (typeof booking === 'string' ? jsonResponse(booking) : booking)),
  );
}

const fetchFor = (id = '42') =>
  blocTest({
    build: () => new TrackingBloc(new TrackingRepository()),
    act: (b) => b.add(new FetchStaffLocation(id)),
  });

describe('TrackingBloc', () => {
  it('fetches the location, then the booking, and emits both', async () => {
    answers('{"success":true,"data":{"latitude":22.71,"longitude":75.85}}');
    const { states } = await fetchFor();
    expect(states[0]).toEqual(new TrackingLoading());
    const loaded = states[1] as TrackingLoaded;
    expect(loaded).toBeInstanceOf(TrackingLoaded);
    expect([loaded.location.latitude, loaded.location.longitude]).toEqual([22.71, 75.85]);
    expect(loaded.details).toEqual({
      appointmentAt: '2025-03-07T09:05:00.000Z',
      description: 'Deep cleansing',
      parlourLabel: 'Parlour 14',
    });
    expect(requests().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /parlour-customer/customerBooking/bookings/42/location',
      'GET /parlour-customer/customerBooking/bookings/42',
    ]);
    expect(requests()[0]!.headers).toMatchObject({ authorization: 'Bearer access-1' });
  });

  it('reads "lat" and "lng" like "latitude" and "longitude"', async () => {
    answers('{"data":{"lat":22,"lng":75.5}}');
    const { states } = await fetchFor();
    const loaded = states[1] as TrackingLoaded;
    expect([loaded.location.latitude, loaded.location.longitude]).toEqual([22, 75.5]);
  });

  it.each([
    ['no position', '{"data":{}}', 'Specialist location not available'],
    ['only a latitude', '{"data":{"latitude":22.7}}', 'Specialist location not available'],
    [
      'a latitude as text',
      '{"data":{"latitude":"22.7","longitude":75.8}}',
      '"latitude" must be a number, not a text',
    ],
    ['no "data"', '{"success":true}', '"data" is missing'],
  ])('a location answer with %s is an error', async (_name, body, message) => {
    answers(body);
    const { states } = await fetchFor();
    expect(states).toEqual([new TrackingLoading(), new TrackingError(message)]);
  });

  it.each([
    [
      'without "parlourId"',
      '{"booking":{"staff":{"id":3}}}',
      { appointmentAt: '', description: 'Service', parlourLabel: 'Parlour' },
    ],
    [
      'without "staff"',
      '{"booking":{"service":{}}}',
      { appointmentAt: '', description: 'Service', parlourLabel: 'Parlour' },
    ],
    [
      'with reals',
      '{"booking":{"appointmentAt":5,"staff":{"parlourId":14.0}}}',
      { appointmentAt: '5', description: 'Service', parlourLabel: 'Parlour 14.0' },
    ],
  ])('a booking %s gets the defaults', async (_name, body, details) => {
    answers('{"data":{"latitude":1,"longitude":2}}', body);
    const { states } = await fetchFor();
    expect((states[1] as TrackingLoaded).details).toEqual(details);
  });

  it('a 204 to the location request fails with its text and the booking is not asked for', async () => {
    answers(new MswResponse(null, { status: 204 }));
    const { states } = await fetchFor();
    expect(states).toEqual([
      new TrackingLoading(),
      new TrackingError('Exception: Failed to load staff location'),
    ]);
    expect(requests()).toHaveLength(1);
  });

  it('a 204 to the booking request fails with its text', async () => {
    answers('{"data":{"lat":1,"lng":2}}', new MswResponse(null, { status: 204 }));
    const { states } = await fetchFor();
    expect(states[1]).toEqual(new TrackingError('Exception: Failed to load booking details'));
  });

  it("a failed request gives the HTTP client's description", async () => {
    answers(jsonResponse('{"message":"Booking not found"}', 404));
    const { states } = await fetchFor();
    expect(states[1]).toEqual(new TrackingError('Request failed with status 404'));
  });

  it('puts an outside id into the path as one encoded segment', async () => {
    server.use(
      http.get(`${B}/:id/location`, () => jsonResponse('{"data":{"lat":1,"lng":2}}')),
      http.get(`${B}/:id`, () => jsonResponse(BOOKING)),
    );
    await fetchFor('4/2?x');
    expect(requests()[0]!.path).toBe(
      '/parlour-customer/customerBooking/bookings/4%2F2%3Fx/location',
    );
  });

  it('two loads of the same answer are two states', async () => {
    answers('{"data":{"lat":1,"lng":2}}');
    const { states } = await blocTest({
      build: () => new TrackingBloc(new TrackingRepository()),
      act: async (b) => {
        b.add(new FetchStaffLocation('42'));
        await b.settle();
        b.add(new FetchStaffLocation('42'));
      },
    });
    expect(states.map((s) => s.constructor.name)).toEqual([
      'TrackingLoading',
      'TrackingLoaded',
      'TrackingLoading',
      'TrackingLoaded',
    ]);
  });
});
